/*
 * Turns raw order replies into the flat objects that the self-delivery screens draw. `toOrderItem`
 * maps one list row, while `toOrderDetail` merges the full record with an optional list row, which
 * alone carries the permission flags. Missing values become an empty text, 0 or undefined,
 * depending on whether the screen should show a blank, a number or nothing. The functions keep no
 * state and do not change their input.
 */
import type { LocalOrderDetail } from '../types';
import { SD_STATUS } from './tables';
import type { DeliveryIndexItem, SdOrderDetail, SdOrderItem, SdRider } from './types';

/**
 * An action is offered only when its flag is exactly 1; a missing flag counts as not allowed.
 */
export function toOrderItem(item: DeliveryIndexItem): SdOrderItem {
  return {
    id: item.id,
    order_no: item.local_order_no ?? '',
    status: item.status,
    status_text: item.status_text ?? '',
    goods_name: item.title ?? '',
    goods_image: item.image || undefined,
    quantity: item.goods_num ?? 0,
    amount: item.amount ?? 0,
    created_at: item.created_at ?? '',
    can_accept: item.is_take === 1,
    can_reject: item.is_reject === 1,
    can_ship: item.is_ship === 1,
  };
}

// Digits only, at least eight: three, "****", the last four; anything else unchanged.
export function maskPhone(text: string): string {
  // For example, 13800138000 becomes 138****8000. Text with spaces, a plus sign or dashes does not
  // match and is returned as it came.
  return /^\d{8,}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

const MOBILE = /^1\d{10}$/;

// A rider only with a mainland mobile number; a name alone is no rider.
export function riderOf(record: Pick<LocalOrderDetail, 'delivery_info'>): SdRider | undefined {
  const phone = record.delivery_info?.rider_phone?.trim() ?? '';
  if (!MOBILE.test(phone)) return undefined;
  return { name: record.delivery_info?.rider_name || '骑手', phone, masked_phone: maskPhone(phone) };
}

type Filled<T> = T | null | undefined | '' | 0;

// The first value that is neither absent, null, an empty text nor 0.
function firstFilled<T>(...values: Filled<T>[]): T | undefined {
  for (const value of values) {
    if (value !== undefined && value !== null && value !== '' && value !== 0) return value as T;
  }
  return undefined;
}

const textOrNone = (value: string | null | undefined) => (value ? value : undefined);

// A line without a discount or an amount counts 0, never NaN.
const sum = (values: (number | null | undefined)[]) =>
  values.reduce<number>(
    (total, value) => total + (Number.isFinite(Number(value)) ? Number(value ?? 0) : 0),
    0,
  );

export function toOrderDetail(record: LocalOrderDetail, item?: DeliveryIndexItem | null): SdOrderDetail {
  // The record can still say pending shipment while the list row already says pending delivery.
  // Only in that pairing do the row's status and status text replace the record's; in any other
  // mismatch the record wins.
  const shippedByShop =
    item !== undefined &&
    item !== null &&
    record.status === SD_STATUS.PENDING_SHIP &&
    item.status === SD_STATUS.PENDING_DELIVERY;
  const status = shippedByShop ? SD_STATUS.PENDING_DELIVERY : record.status;
  const goods = record.goods ?? [];
  const first = goods[0];
  const delivery = record.delivery_info ?? undefined;
  const receiver = record.receiver_info ?? undefined;
  const pay = record.pay_info ?? undefined;
  // A missing freight is 0; a negative one is no fee, and the total it enters is none either.
  const givenFreight = record.freight ?? 0;
  // An undefined freight also leaves `total_price` undefined. With line amounts 500 and 300 and a
  // freight of 200 the total is 1000; with a freight of -1 neither fee nor total is given. The
  // discount is reported separately and not subtracted here.
  const freight = givenFreight >= 0 ? givenFreight : undefined;
  const payCountdown = Number(record.pay_countdown ?? 0);
  const acceptCountdown = Number(record.accept_countdown ?? 0);
  // Stays undefined unless the order waits for payment or acceptance and the matching countdown is
  // above 0, so a 0 never starts a timer.
  let countdown: number | undefined;
  if (status === SD_STATUS.PENDING_PAYMENT && payCountdown > 0) countdown = payCountdown;
  else if (status === SD_STATUS.PENDING_ACCEPT && acceptCountdown > 0) countdown = acceptCountdown;
  // The first entry is special: its text becomes the status tip, and if it has no photos of its
  // own it takes those from `delivery_info`. Later entries without photos get an empty list.
  const progress = record.order_progress ?? [];
  // The action flags below test the merged `status`, not the record's. An order already shown as
  // pending delivery therefore offers no shipping, even if its row still has `is_ship` 1. Without
  // a row all three flags are false.
  return {
    id: record.id,
    order_no: record.local_order_no ?? '',
    status,
    status_text: (shippedByShop ? item.status_text : record.status_text) ?? '',
    goods_id: first?.id ?? 0,
    goods_name: first?.title ?? '',
    goods_image: first?.image || undefined,
    quantity: first?.goods_num ?? 0,
    amount: record.pay_amount ?? 0,
    created_at: record.created_at ?? '',
    countdown,
    can_accept: status === SD_STATUS.PENDING_ACCEPT && item?.is_take === 1,
    can_reject: status === SD_STATUS.PENDING_ACCEPT && item?.is_reject === 1,
    can_ship: status === SD_STATUS.PENDING_SHIP && item?.is_ship === 1,
    receiver_name: firstFilled(delivery?.receiver_name, receiver?.name),
    receiver_phone: firstFilled(delivery?.receiver_phone, receiver?.phone),
    receiver_address: firstFilled(delivery?.receiver_address, receiver?.detail),
    delivery_distance: firstFilled(record.delivery_distance, delivery?.delivery_distance),
    rider: riderOf(record),
    status_tip: progress[0]?.tips ?? '',
    unit_price: first?.unit_price ?? 0,
    discount: sum(goods.map((line) => line.discount)),
    total_price: freight === undefined ? undefined : sum(goods.map((line) => line.amount)) + freight,
    delivery_fee: freight,
    pay_type: textOrNone(pay?.pay_method),
    pay_amount: pay?.pay_amount ?? record.pay_amount,
    pay_no: textOrNone(pay?.trade_no),
    service_fee: record.service_amount ?? undefined,
    merchant_income: record.merchant_amount ?? undefined,
    buyer_nickname: record.nick_name ?? '',
    buyer_phone: record.phone ?? '',
    buyer_remark: record.user_remark ?? '',
    cancel_reason: textOrNone(record.cancel_reason),
    timeline: progress.map((entry, index) => ({
      node: entry.node,
      time: entry.created_at,
      text: entry.tips,
      photos: entry.photos?.length ? entry.photos : index === 0 ? (delivery?.delivery_photo ?? []) : [],
    })),
    coupon_info: record.coupon_info ?? null,
  };
}
