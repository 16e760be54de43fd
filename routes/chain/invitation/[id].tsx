export { ChainInvitationEntryScreen as default } from '@/features/messages';
