export { RootLayout as default } from '@/features/shell/start';
