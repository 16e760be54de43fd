export { PaymentAgreementPage as default } from '@/features/sign-in';
