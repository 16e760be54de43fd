export { GrabHallScreen } from './screens/GrabHallScreen';
export { GrabOrderDetailScreen } from './screens/GrabOrderDetailScreen';
export { GrabLayout } from './screens/GrabLayout';
export {
  DELIVERY_METHOD,
  DELIVERY_METHOD_TEXT,
  GRAB_STATUS,
  GRAB_STATUS_TEXT,
  ONLINE_STATUS,
  type DeliveryMethod,
  type GrabStatus,
  type OnlineStatus,
} from './tables';
export type { GrabIndexOrder, GrabListRecord, GrabOrderDetail, GrabOrderPage, ShippingOrder } from './types';
export {
  confirmDelivery,
  confirmPickup,
  getGrabOrderDetail,
  getGrabOrderList,
  getRiderOnline,
  goOffline,
  goOnline,
  grabOrder,
  setRiderOnline,
} from './api';
export {
  formatDistance,
  formatDurationText,
  formatPhone,
  getTimerMeta,
  isPermissionDenied,
  isShippingOrder,
  type TimerMeta,
} from './rules';
