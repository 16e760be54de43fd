import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the settle-in flow is built.
export function IntroScreen() {
  return <PlaceholderScreen title="商家入驻" />;
}
