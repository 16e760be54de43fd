export { StartScreen as default } from '@/features/sign-in';
