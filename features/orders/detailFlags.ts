/*
 * Derives the order detail's show and hide switches from the record's status and delivery type,
 * plus the place it was opened from.
 */
import type { LocalOrderDetail } from './types';

export type OrderDetailFlags = {
  unpaidOrCancelled: boolean;
  pendingPayment: boolean;
  receiverShown: boolean;
  deliveryShown: boolean;
  selfDelivery: boolean;
  checkRecordsShown: boolean;
};

const CHECKED_STATUSES = new Set([0, 30, 50, 60]);

// Which parts of the order detail show, from the record and where the screen was opened.
export function orderDetailFlags(
  record: Pick<LocalOrderDetail, 'status' | 'delivery_type' | 'receiver_info'>,
  source?: string,
): OrderDetailFlags {
  // Number lets "20" and 20 match alike; an undefined status becomes NaN, which equals no case and
  // is not in the set, so every status-based flag is false.
  const status = Number(record.status);
  const selfDelivery = Number(record.delivery_type) === 2;
  return {
    unpaidOrCancelled: status === 10 || status === 0,
    pendingPayment: status === 10,
    receiverShown: (status === 20 || status === 40) && !!record.receiver_info,
    deliveryShown: (status === 40 || status === 50) && selfDelivery,
    selfDelivery,
    checkRecordsShown: source !== 'message' && CHECKED_STATUSES.has(status),
  };
}
