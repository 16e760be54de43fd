export { SettleGuideScreen as default } from '@/features/onboarding';
