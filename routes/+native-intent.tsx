export { redirectSystemPath } from '@/features/sign-in/start';
