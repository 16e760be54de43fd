export { UserAgreementPage as default } from '@/features/sign-in';
