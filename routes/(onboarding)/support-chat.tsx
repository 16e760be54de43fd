export { SupportChatRoute as default } from '@/features/onboarding';
