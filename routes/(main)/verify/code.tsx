export { VerifyCodeScreen as default } from '@/features/verify';
