export { AgreementsLayout as default } from '@/features/sign-in';
