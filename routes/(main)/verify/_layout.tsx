export { VerifyLayout as default } from '@/features/verify';
