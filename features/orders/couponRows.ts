/*
 * Turns an order's coupon record into label and value rows ready for display. A missing value
 * becomes a dash instead of dropping its row, so the list has the same rows in the same order for
 * any input.
 */
import { COUPON_TYPE_MAP, COUPON_USE_STATUS_MAP } from './tables';
import { formatAmount } from './money';
import type { OrderCouponInfo } from './types';

export type OrderCouponRow = { label: string; value: string; lines?: number };

type CouponValue = OrderCouponInfo | null | undefined;

/**
 * Only null and undefined count as no coupon; an empty object passes and gives rows of dashes.
 */
export const hasOrderCoupon = (value: CouponValue): value is OrderCouponInfo =>
  value !== null && value !== undefined;

/**
 * Uses || so that text left empty by the trim also becomes the dash.
 */
const displayText = (value: string | null | undefined) => value?.trim() || '-';

/**
 * Zero is a real amount and is formatted; only a missing one gives the dash.
 */
const amountText = (fen: number | null | undefined) =>
  fen === null || fen === undefined ? '-' : `¥${formatAmount(fen)}`;

// The server's text wins whenever it is not "", even when it is only blanks.
const labelled = (
  text: string | undefined,
  code: number | undefined,
  table: Readonly<Record<number, string>>,
) => displayText(text ? text : code === undefined || code === null ? undefined : table[code]);

export function buildOrderCouponRows(value: CouponValue): OrderCouponRow[] {
  const coupon: OrderCouponInfo = value ?? {};
  // Compared with null and undefined, not by truthiness, so an ID of 0 shows as "0".
  const id = coupon.local_coupon_id;
  return [
    { label: '优惠券名称', value: displayText(coupon.coupon_name), lines: 2 },
    { label: '优惠券ID', value: id === undefined || id === null ? '-' : String(id) },
    { label: '优惠券类型', value: labelled(coupon.coupon_type_text, coupon.coupon_type, COUPON_TYPE_MAP) },
    { label: '优惠券抵扣金额', value: amountText(coupon.discount_amount) },
    { label: '领券渠道', value: displayText(coupon.receive_channel_text), lines: 2 },
    { label: '券使用状态', value: labelled(coupon.status_text, coupon.status, COUPON_USE_STATUS_MAP) },
    { label: '券发放方式', value: displayText(coupon.issue_type_text) },
    { label: '商家承担优惠金额', value: amountText(coupon.merchant_bear_amount) },
  ];
}
