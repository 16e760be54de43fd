import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the grab hall is built.
export function GrabHallScreen() {
  return <PlaceholderScreen title="抢单大厅" />;
}
