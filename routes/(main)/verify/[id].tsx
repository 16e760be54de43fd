export { VerifyDetailScreen as default } from '@/features/verify';
