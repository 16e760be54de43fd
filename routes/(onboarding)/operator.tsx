export { OperatorScreen as default } from '@/features/onboarding';
