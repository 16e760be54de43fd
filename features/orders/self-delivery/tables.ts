import { routeIdOf } from '@/core/routeId';

export const SD_STATUS = {
  CANCELLED: 0,
  PENDING_PAYMENT: 10,
  PENDING_ACCEPT: 11,
  PENDING_SHIP: 20,
  PENDING_DELIVERY: 40,
  DELIVERING: 41,
  COMPLETED: 50,
  AFTER_SALE: 60,
  ALL: 100,
} as const;

export type SdStatus = (typeof SD_STATUS)[keyof typeof SD_STATUS];

// ALL is a filter value only: it has neither label nor colour.
export const SD_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '已取消',
  10: '待支付',
  11: '待接单',
  20: '待发货',
  40: '待配送',
  41: '配送中',
  50: '交易完成',
  60: '售后',
};

export const SD_STATUS_COLOR: Readonly<Record<number, string>> = {
  0: '#999999',
  10: '#FAAD14',
  11: '#FAAD14',
  20: '#EA580C',
  40: '#2752FA',
  41: '#2752FA',
  50: '#059669',
  60: '#E5484D',
};

export const SD_ORDER_TABS: readonly { status: SdStatus; title: string }[] = [
  { status: SD_STATUS.ALL, title: '全部' },
  ...[
    SD_STATUS.PENDING_PAYMENT,
    SD_STATUS.PENDING_ACCEPT,
    SD_STATUS.PENDING_SHIP,
    SD_STATUS.PENDING_DELIVERY,
    SD_STATUS.DELIVERING,
    SD_STATUS.CANCELLED,
    SD_STATUS.COMPLETED,
  ].map((status) => ({ status, title: SD_STATUS_TEXT[status] })),
];

// The place among the tabs of the one a route `status` names, -1 when it names none: only a whole
// decimal number names a tab (" " is not 0, "40.0" not 40).
export function sdTabIndexOf(raw: string | undefined): number {
  const status = routeIdOf(raw);
  return status === null ? -1 : SD_ORDER_TABS.findIndex((tab) => tab.status === status);
}

export const SD_PAGE_SIZE = 10;
