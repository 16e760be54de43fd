import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the chain-store invitation entry is built.
export function ChainInvitationEntryScreen() {
  return <PlaceholderScreen title="连锁门店邀请" />;
}
