export { ProfileScreen as default } from '@/features/store/screens';
