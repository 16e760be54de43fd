import { Brand } from '@/ui/theme';

// The hall's tabs and the rider's shipping states; -1 is the app's own mark
// for an order that nobody has grabbed yet.
export const GRAB_STATUS = {
  NEW: -1,
  PENDING_PICKUP: 1,
  DELIVERING: 2,
  COMPLETED: 3,
} as const;

export type GrabStatus = (typeof GRAB_STATUS)[keyof typeof GRAB_STATUS];

export const GRAB_STATUS_TEXT: Record<GrabStatus, string> = {
  [GRAB_STATUS.NEW]: '新订单',
  [GRAB_STATUS.PENDING_PICKUP]: '待取货',
  [GRAB_STATUS.DELIVERING]: '配送中',
  [GRAB_STATUS.COMPLETED]: '已完成',
};

export const GRAB_TABS: readonly GrabStatus[] = [
  GRAB_STATUS.NEW,
  GRAB_STATUS.PENDING_PICKUP,
  GRAB_STATUS.DELIVERING,
  GRAB_STATUS.COMPLETED,
];

export const GRAB_EMPTY_TEXT: Record<GrabStatus, string> = {
  [GRAB_STATUS.NEW]: '暂无新订单',
  [GRAB_STATUS.PENDING_PICKUP]: '暂无待取货订单',
  [GRAB_STATUS.DELIVERING]: '暂无配送中的订单',
  [GRAB_STATUS.COMPLETED]: '暂无已完成订单',
};

// How a delivery was handed over, sent as `check_type`.
export const DELIVERY_METHOD = { FACE: 1, CONTACTLESS: 2 } as const;

export type DeliveryMethod = (typeof DELIVERY_METHOD)[keyof typeof DELIVERY_METHOD];

export const DELIVERY_METHOD_TEXT: Record<DeliveryMethod, string> = {
  [DELIVERY_METHOD.FACE]: '客户当面签收',
  [DELIVERY_METHOD.CONTACTLESS]: '无接触/放置送达',
};

export const ONLINE_STATUS = { OFFLINE: 0, ONLINE: 1 } as const;

export type OnlineStatus = (typeof ONLINE_STATUS)[keyof typeof ONLINE_STATUS];

export const GRAB_PAGE_SIZE = 10;

export const TIMER_COLORS = {
  waiting: { color: '#EA580C', backgroundColor: '#FFF7ED' },
  delivering: { color: Brand.primary, backgroundColor: Brand.primaryLight },
} as const;
