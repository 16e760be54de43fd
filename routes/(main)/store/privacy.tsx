export { PrivacyScreen as default } from '@/features/store/screens';
