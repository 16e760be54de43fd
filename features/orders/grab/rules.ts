import { clock } from '@/core/clock';
import { parseChinaTime } from '@/core/dates';

import { GRAB_STATUS, type GrabStatus, TIMER_COLORS } from './tables';
import type { GrabListRecord, GrabOrderDetail, ShippingOrder } from './types';

const MINUTE_MS = 60_000;
const ORDER_SHIPPED = 40;

export type TimerMeta = { text: string; color: string; backgroundColor: string };

// A shipping record carries `local_order_id`, whatever its value; a grab-list record does not.
export const isShippingOrder = (record: GrabListRecord): record is ShippingOrder =>
  'local_order_id' in record;

// The order's own id: what the actions send and the detail route names.
export const orderIdOfRecord = (record: GrabListRecord): number =>
  isShippingOrder(record) ? Number(record.local_order_id) : record.id;

// A missing or negative distance is no distance: the missing-field text.
export const formatDistance = (metres: number | undefined): string =>
  metres === undefined || !Number.isFinite(metres) || metres < 0 ? '-' : `${(metres / 1000).toFixed(1)}km`;

export function formatDurationText(minutes: number): string {
  if (minutes < 60) return `${minutes}分钟`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}小时${rest ? `${rest}分钟` : ''}`;
}

// Eleven digits, after dropping everything else, are grouped 3-4-4; any other number is shown as it came.
export function formatPhone(phone: string | undefined): string {
  const text = phone ?? '';
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 ? `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}` : text;
}

const is403 = (value: unknown) => value === 403 || value === '403';

type DeniedShape = {
  code?: unknown;
  status?: unknown;
  response?: { status?: unknown; data?: { code?: unknown } };
};

// A refusal for lack of rights: its code, its transport status or the code in its body is 403.
export function isPermissionDenied(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { code, status, response } = failure as DeniedShape;
  return is403(code) || is403(status) || is403(response?.status) || is403(response?.data?.code);
}

// The rider's shipping state once the order is grabbed, else NEW.
export const effectiveStatus = (order: GrabOrderDetail): number =>
  order.shipping_id === undefined || order.shipping_id === null || order.shipping_id === ''
    ? GRAB_STATUS.NEW
    : (order.shipping_status ?? GRAB_STATUS.NEW);

function timerStart(record: GrabListRecord, status: GrabStatus) {
  if (!isShippingOrder(record)) {
    return status === GRAB_STATUS.NEW
      ? { label: '已等待', time: record.take_at, ...TIMER_COLORS.waiting }
      : null;
  }
  if (status === GRAB_STATUS.PENDING_PICKUP && record.order_status === ORDER_SHIPPED) {
    return { label: '已出货', time: record.time, ...TIMER_COLORS.waiting };
  }
  if (status === GRAB_STATUS.DELIVERING) {
    return { label: record.status_text, time: record.time, ...TIMER_COLORS.delivering };
  }
  return null;
}

// The card's timer badge; server times are China time, whatever the phone's zone.
export function getTimerMeta(record: GrabListRecord, status: GrabStatus): TimerMeta | null {
  const start = timerStart(record, status);
  if (!start?.label) return null;
  const since = parseChinaTime(start.time);
  if (since === null) return null;
  const minutes = Math.max(0, Math.floor((clock.now().getTime() - since) / MINUTE_MS));
  return {
    text: `${start.label}：${formatDurationText(minutes)}`,
    color: start.color,
    backgroundColor: start.backgroundColor,
  };
}
