/*
 * Declares the order records as types and, further down, the shapes that read the same records
 * from server replies. Small shapes such as OrderGoodsLineShape are passed into the larger ones,
 * so each must stand above the shape that uses it, or loading the module throws. The types are not
 * derived from the shapes: a field added to a type alone is not read, and one added to a shape
 * alone is unknown to code using the type.
 */
import { flag, id, list, needed, num, record, text } from '@/core/read';

// The server's order records; money is integer fen, times "YYYY-MM-DD HH:mm:ss" unless noted.

export type OrderStatusValue = number;

/**
 * Extra keys are allowed but typed unknown, so code must check one before using it.
 * OrderAddressShape names just `address`.
 */
export type OrderAddress = { address?: string | null } & Record<string, unknown>;

/**
 * Everything but id may be missing, which callers have to handle. Some fields, such as count_down
 * and the coordinates, allow text here although CouponOrderItemShape reads them with num().
 */
export type CouponOrderItem = {
  id: number;
  local_order_no?: string;
  status?: OrderStatusValue;
  status_text?: string;
  title?: string;
  image?: string;
  created_at?: string;
  amount?: number;
  underline_price?: number | null;
  unit_price?: number;
  goods_num?: number;
  count_down?: number | string;
  cancel_reason?: string;
  address?: OrderAddress | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

/**
 * has_next is optional and has no default in the shape, so undefined has to be told apart from
 * false where that matters.
 */
export type CouponOrderPage = { list?: CouponOrderItem[]; has_next?: boolean; total?: number };

/**
 * All three fields are required: the shape drops to '' and 0 for a missing text or count, but has
 * no default for status, without which a count belongs to nothing.
 */
export type OrderStatusCount = {
  status: 'all' | OrderStatusValue | string;
  status_text: string;
  count: number;
};

export type OrderGoodsLine = {
  id?: number;
  title?: string;
  image?: string;
  unit_price?: number;
  goods_num?: number;
  discount?: number;
  amount?: number;
};

export type OrderPayInfo = {
  pay_method?: string;
  pay_amount?: number;
  trade_no?: string;
  pay_success_at?: string;
};

export type OrderReceiverInfo = { name?: string; phone?: string; detail?: string };

export type OrderDeliveryInfo = {
  receiver_name?: string;
  receiver_phone?: string;
  receiver_address?: string;
  delivery_distance?: number;
  rider_name?: string;
  rider_phone?: string;
  delivery_photo?: string[];
};

export type OrderProgressEntry = {
  node?: string | number;
  created_at?: string;
  tips?: string;
  photos?: string[];
};

export type OrderCouponInfo = {
  coupon_name?: string;
  local_coupon_id?: number;
  coupon_type_text?: string;
  coupon_type?: number;
  discount_amount?: number;
  receive_channel_text?: string;
  status_text?: string;
  status?: number;
  issue_type_text?: string;
  merchant_bear_amount?: number;
};

/**
 * The same fact can sit in more than one place: pay_amount is also in pay_info, delivery_distance
 * also in delivery_info. Both are optional, so code that reads one cannot assume the other is
 * there too.
 */
export type LocalOrderDetail = {
  id: number;
  local_order_no?: string;
  status?: OrderStatusValue;
  status_text?: string;
  delivery_type?: number;
  created_at?: string;
  pay_countdown?: number | string;
  accept_countdown?: number;
  cancel_reason?: string;
  goods?: OrderGoodsLine[];
  pay_amount?: number;
  pay_info?: OrderPayInfo | null;
  service_amount?: number;
  merchant_amount?: number;
  freight?: number;
  receiver_info?: OrderReceiverInfo | null;
  delivery_info?: OrderDeliveryInfo | null;
  delivery_distance?: number;
  delivery_shop_name?: string;
  delivery_user_name?: string;
  delivery_at?: string;
  nick_name?: string;
  phone?: string;
  user_remark?: string;
  order_progress?: OrderProgressEntry[];
  coupon_info?: OrderCouponInfo | null;
  address?: OrderAddress | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

export type OrderCheckRecord = {
  time?: string;
  check_type?: number | string;
  shop_name?: string;
  operator?: string;
  phone?: string;
  num?: number;
};

/**
 * Here `list` is an object and not an array: the two totals sit directly in it, while the rows are
 * two levels further down, at list.records.data.
 */
export type OrderCheckRecordsAnswer = {
  list?: {
    checked_num?: number;
    unchecked_num?: number;
    records?: { data?: OrderCheckRecord[]; total?: number };
  };
};

// How each record is read from the wire; a field of the wrong kind reads as missing.
const OrderAddressShape = record({ address: text() });

/**
 * id is the one needed field, so an order without a numeric id does not read. The rest have no
 * default and stay missing, which lets a screen tell an amount of 0 from an amount not sent.
 */
const CouponOrderItemShape = record({
  id: needed(num()),
  local_order_no: text(),
  status: num(),
  status_text: text(),
  title: text(),
  image: text(),
  created_at: text(),
  amount: num(),
  underline_price: num(),
  unit_price: num(),
  goods_num: num(),
  count_down: num(),
  cancel_reason: text(),
  address: OrderAddressShape,
  latitude: num(),
  longitude: num(),
});

/**
 * A missing list becomes [], so rows can be mapped without a check. has_next and total are given
 * no default, unlike has_next in DeliveryIndexPageShape.
 */
export const CouponOrderPageShape = record({
  list: list(CouponOrderItemShape, []),
  has_next: flag(),
  total: num(),
});

// `status` is a status number or the text "all".
export const OrderStatusCountShape = record({ status: needed(id()), status_text: text(''), count: num(0) });

/**
 * No field is needed, not even id, so a goods line without an id still reads and an id cannot be
 * relied on as a list key.
 */
const OrderGoodsLineShape = record({
  id: num(),
  title: text(),
  image: text(),
  unit_price: num(),
  goods_num: num(),
  discount: num(),
  amount: num(),
});

const OrderPayInfoShape = record({
  pay_method: text(),
  pay_amount: num(),
  trade_no: text(),
  pay_success_at: text(),
});

const OrderReceiverInfoShape = record({ name: text(), phone: text(), detail: text() });

/**
 * delivery_photo falls back to [], so no photos and a missing field look the same to the reader;
 * the other fields stay missing.
 */
const OrderDeliveryInfoShape = record({
  receiver_name: text(),
  receiver_phone: text(),
  receiver_address: text(),
  delivery_distance: num(),
  rider_name: text(),
  rider_phone: text(),
  delivery_photo: list(text(), []),
});

/**
 * node is read with id() and not num() because it may be a number or a text; code comparing it
 * must allow for both.
 */
const OrderProgressEntryShape = record({
  node: id(),
  created_at: text(),
  tips: text(),
  photos: list(text(), []),
});

export const OrderCouponInfoShape = record({
  coupon_name: text(),
  local_coupon_id: num(),
  coupon_type_text: text(),
  coupon_type: num(),
  discount_amount: num(),
  receive_channel_text: text(),
  status_text: text(),
  status: num(),
  issue_type_text: text(),
  merchant_bear_amount: num(),
});

/**
 * id is needed, as an order detail without one cannot be acted on. Goods and progress fall back to
 * []. The nested records pay_info, receiver_info, delivery_info, coupon_info and address have no
 * default, so their fields need optional access. Both countdowns are read as numbers, even though
 * the type also allows text for pay_countdown.
 */
export const LocalOrderDetailShape = record({
  id: needed(num()),
  local_order_no: text(),
  status: num(),
  status_text: text(),
  delivery_type: num(),
  created_at: text(),
  pay_countdown: num(),
  accept_countdown: num(),
  cancel_reason: text(),
  goods: list(OrderGoodsLineShape, []),
  pay_amount: num(),
  pay_info: OrderPayInfoShape,
  service_amount: num(),
  merchant_amount: num(),
  freight: num(),
  receiver_info: OrderReceiverInfoShape,
  delivery_info: OrderDeliveryInfoShape,
  delivery_distance: num(),
  delivery_shop_name: text(),
  delivery_user_name: text(),
  delivery_at: text(),
  nick_name: text(),
  phone: text(),
  user_remark: text(),
  order_progress: list(OrderProgressEntryShape, []),
  coupon_info: OrderCouponInfoShape,
  address: OrderAddressShape,
  latitude: num(),
  longitude: num(),
});

/**
 * A check record has no id and no needed field, so two rows may be equal in content and a list key
 * has to come from elsewhere, such as the position.
 */
const OrderCheckRecordShape = record({
  time: text(),
  check_type: num(),
  shop_name: text(),
  operator: text(),
  phone: text(),
  num: num(),
});

/**
 * Mirrors the nesting of OrderCheckRecordsAnswer. Nothing on the way down is needed, so each level
 * must be read optionally; just the innermost data has [] as its default.
 */
export const OrderCheckRecordsShape = record({
  list: record({
    checked_num: num(),
    unchecked_num: num(),
    records: record({ data: list(OrderCheckRecordShape, []), total: num() }),
  }),
});
