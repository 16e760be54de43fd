export { MainLayout as default } from '@/features/sign-in';
