export { StoreInfoScreen as default } from '@/features/onboarding';
