export { AuthLayout as default } from '@/features/sign-in';
