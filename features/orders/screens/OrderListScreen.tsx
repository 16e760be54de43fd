import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the order list is built.
export function OrderListScreen() {
  return <PlaceholderScreen title="订单管理" />;
}
