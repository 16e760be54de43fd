export { Index as default } from '@/features/sign-in/start';
