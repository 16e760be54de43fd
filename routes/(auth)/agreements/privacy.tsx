export { PrivacyPolicyPage as default } from '@/features/sign-in';
