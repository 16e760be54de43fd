export { TabLayout as default } from '@/features/sign-in';
