import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the in-store order detail is built; message notices already open it.
export default function OrderDetailPlaceholder() {
  return <PlaceholderScreen title="订单详情" />;
}
