export { TradeSnapshotScreen as default } from '@/features/verify';
