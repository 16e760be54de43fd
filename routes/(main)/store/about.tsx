export { AboutScreen as default } from '@/features/store/screens';
