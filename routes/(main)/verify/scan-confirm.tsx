export { ScanConfirmScreen as default } from '@/features/verify';
