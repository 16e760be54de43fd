import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the store information step is built.
export function StoreInfoScreen() {
  return <PlaceholderScreen title="门店信息" />;
}
