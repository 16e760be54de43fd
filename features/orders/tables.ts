/*
 * Fixed lookup tables for showing orders: colours, icons and texts by status number, and coupon
 * texts by type and use status. The list card and the detail card have separate colours, so status
 * 20 is "#FAAD14" in the list but "#2752FA" in the detail; changing one table leaves the other as
 * it was.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Taken from the component's own props, so a misspelt icon name in a table fails type checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Status text colours of the order card; any other status is "#666666".
export const ORDER_LIST_STATUS_COLORS: Readonly<Record<number, string>> = {
  100: '#666666',
  0: '#999999',
  10: '#2752FA',
  20: '#FAAD14',
  30: '#EA580C',
  40: '#2752FA',
  50: '#059669',
};

export const DEFAULT_ORDER_STATUS_COLOR = '#666666';

/**
 * The check is against undefined and not for truthiness, because 0 is a real status: 0 gives
 * "#999999", while 60 has no entry and gives the default.
 */
export const orderListStatusColor = (status: number | undefined) =>
  (status !== undefined && ORDER_LIST_STATUS_COLORS[status]) || DEFAULT_ORDER_STATUS_COLOR;

export type OrderStatusEntry = { icon: IoniconName; color: string; text: string };

// The detail's status card; 11, 41 and 100 have no entry on purpose (the reader falls back).
export const ORDER_STATUS_CONFIG: Readonly<Partial<Record<number, OrderStatusEntry>>> = {
  0: { icon: 'close-circle', color: '#999999', text: '已取消' },
  10: { icon: 'time-outline', color: '#2752FA', text: '待支付' },
  20: { icon: 'bicycle-outline', color: '#2752FA', text: '待配送' },
  30: { icon: 'receipt-outline', color: '#EA580C', text: '待核销' },
  40: { icon: 'cube-outline', color: '#2752FA', text: '待收货' },
  50: { icon: 'checkmark-circle', color: '#059669', text: '已完成' },
  60: { icon: 'construct-outline', color: '#EA580C', text: '售后' },
};

export const COUPON_TYPE_MAP: Readonly<Record<number, string>> = { 1: '满减券', 2: '折扣券' };

export const COUPON_USE_STATUS_MAP: Readonly<Record<number, string>> = { 1: '已使用', 2: '已退回' };

export const ORDER_PAGE_SIZE = 10;
