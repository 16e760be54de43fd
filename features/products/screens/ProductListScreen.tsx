import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the product list is built.
export function ProductListScreen() {
  return <PlaceholderScreen title="商品管理" />;
}
