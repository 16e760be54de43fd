export { OrderListScreen } from './screens/OrderListScreen';
export { OrdersLayout } from './screens/OrdersLayout';
export { getDateRangeFromFilter } from './dateFilter';
export { formatCountdown, normalizeStatus } from './format';
export { formatAmount } from './money';
export { hasOrderCoupon, buildOrderCouponRows, type OrderCouponRow } from './couponRows';
export type { LocalOrderDetail, OrderCouponInfo, OrderStatusCount } from './types';
export { OrderCouponInfoShape } from './types';
export { OrderDetailScreen } from './screens/OrderDetailScreen';
export { OrderTimeline, type OrderTimelineEvent } from './components/OrderTimeline';
export {
  SelfDeliveryLayout,
  SelfDeliveryOrderDetailScreen,
  SelfDeliveryOrderScreen,
  type DictionaryEntry,
} from './self-delivery';
export * from './grab';
