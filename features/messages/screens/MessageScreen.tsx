import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the message centre is built.
export function MessageScreen() {
  return <PlaceholderScreen title="消息中心" />;
}
