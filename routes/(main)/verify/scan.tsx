export { ScanVerifyScreen as default } from '@/features/verify';
