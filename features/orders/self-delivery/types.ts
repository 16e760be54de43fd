/*
 * Types and wire readers for self-delivery orders. DeliveryIndexPageShape and RejectReasonsShape
 * read server replies, while the Sd types describe orders, riders and reject reasons with more of
 * their fields required. Types and shapes are written by hand and not derived from each other, so
 * a new index field has to be added to both DeliveryIndexItem and the shape.
 */
import { bit, flag, id, list, needed, num, record, text } from '@/core/read';

import type { OrderCouponInfo } from '../types';
import type { OrderTimelineEvent } from '../components/OrderTimeline';

export type DeliveryIndexItem = {
  id: number;
  local_order_no?: string;
  status?: number;
  status_text?: string;
  title?: string;
  image?: string;
  goods_num?: number;
  amount?: number;
  created_at?: string;
  is_take?: number;
  is_reject?: number;
  is_ship?: number;
};

/**
 * Unlike DeliveryIndexItem, texts, quantity, amount and the three can_ flags are required here, so
 * whoever builds one must choose a value for each field the server left out. A missing status
 * stays undefined, because 0 already means cancelled.
 */
export type SdOrderItem = {
  id: number;
  order_no: string;
  status?: number;
  status_text: string;
  goods_name: string;
  goods_image?: string;
  quantity: number;
  amount: number;
  created_at: string;
  can_accept: boolean;
  can_reject: boolean;
  can_ship: boolean;
};

export type SdRider = { name: string; phone: string; masked_phone: string };

// One entry of a dictionary list of the platform's server.
export type DictionaryEntry = { value: number | string; key: string };

export type SdRejectReason = { id: number | string; label: string };

export type SdOrderDetail = {
  id: number;
  order_no: string;
  status?: number;
  status_text: string;
  goods_id: number;
  goods_name: string;
  goods_image?: string;
  quantity: number;
  amount: number;
  created_at: string;
  countdown?: number;
  can_accept: boolean;
  can_reject: boolean;
  can_ship: boolean;
  receiver_name?: string;
  receiver_phone?: string;
  receiver_address?: string;
  delivery_distance?: number;
  rider?: SdRider;
  status_tip: string;
  unit_price: number;
  discount: number;
  total_price?: number;
  delivery_fee?: number;
  pay_type?: string;
  pay_amount?: number;
  pay_no?: string;
  service_fee?: number;
  merchant_income?: number;
  buyer_nickname: string;
  buyer_phone: string;
  buyer_remark: string;
  cancel_reason?: string;
  timeline: OrderTimelineEvent[];
  coupon_info: OrderCouponInfo | null;
};

/**
 * A row is identified by its numeric id, hence needed; the other row fields may be absent. A
 * missing list reads as [] and a missing has_next as false, so an incomplete reply ends paging
 * instead of asking for more.
 */
export const DeliveryIndexPageShape = record({
  list: list(
    record({
      id: needed(num()),
      local_order_no: text(),
      status: num(),
      status_text: text(),
      title: text(),
      image: text(),
      goods_num: num(),
      amount: num(),
      created_at: text(),
      is_take: bit(),
      is_reject: bit(),
      is_ship: bit(),
    }),
    [],
  ),
  has_next: flag(false),
});

/**
 * An entry needs a value, number or text, since that is what identifies the reason; a missing key
 * becomes an empty label.
 */
export const RejectReasonsShape = record({
  reject_reason: list(record({ value: needed(id()), key: text('') }), []),
});
