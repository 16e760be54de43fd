export { PrivacyConsentScreen as default } from '@/features/sign-in/start';
