export { VerifyResultScreen as default } from '@/features/verify';
