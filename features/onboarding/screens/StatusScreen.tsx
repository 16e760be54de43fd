import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the settle-in review status page is built.
export function StatusScreen() {
  return <PlaceholderScreen title="入驻审核" />;
}
