export { TradeSnapshotPlaceholderScreen as default } from '@/features/orders';
