export { GroupBuyingAgreementPage as default } from '@/features/sign-in';
