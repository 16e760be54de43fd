export { LicenseScreen as default } from '@/features/onboarding';
