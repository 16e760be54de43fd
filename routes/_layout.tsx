export { RootLayout as default } from '@/features/sign-in/start';
