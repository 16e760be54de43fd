/*
 * Describes the grab hall's server records twice: as types for the code that uses them, and as
 * shapes built from the readers in `@/core/read`. The two are written separately, so a new field
 * has to be added to both. Most fields are optional in the types, which makes the screens handle
 * gaps, while an `id` is required throughout.
 */
import { flag, id, list, needed, num, record, text } from '@/core/read';

// Records of the grab hall as the server sends them.
type SenderInfo = { shop_name?: string; detail?: string };

export type GrabIndexOrder = {
  id: number;
  take_at?: string;
  status?: number;
  goods_name?: string;
  sender_info?: SenderInfo;
  receiver_info?: { name?: string; detail?: string };
  distance?: number;
};

export type ShippingOrder = {
  id: number;
  // Its presence, whatever the value, marks a shipping record.
  local_order_id: number | string | null;
  order_status?: number;
  order_status_text?: string;
  status_text?: string;
  time?: string;
  goods_info?: { title?: string };
  sender_info?: SenderInfo;
  receiver_info?: {
    name?: string;
    detail?: string;
    address?: string;
    latitude?: number | string | null;
    longitude?: number | string | null;
  };
  distance?: number;
};

/**
 * Tell the two apart by the presence of `local_order_id`, not by `status` or `order_status`, which
 * are both optional.
 */
export type GrabListRecord = GrabIndexOrder | ShippingOrder;

/**
 * Without a type argument the list may mix both kinds of record; naming one kind narrows it.
 */
export type GrabOrderPage<T extends GrabListRecord = GrabListRecord> = { list: T[]; has_next: boolean };

/**
 * On the detail screen `end_address` is the buyer and `start_address` the shop. Either may be
 * missing, as may `goods`.
 */
export type GrabOrderDetail = {
  id: number;
  shipping_id?: number | string | null;
  shipping_status?: number;
  shipping_status_text?: string;
  status_text?: string;
  create_at?: string;
  local_order_no?: string;
  user_remark?: string;
  goods?: { image?: string; title?: string; amount?: number; goods_num?: number };
  end_address?: { name?: string; address?: string; phone?: string };
  start_address?: { shop_name?: string; address?: string; phone?: string };
};

const SenderInfoShape = record({ shop_name: text(), detail: text() });

/**
 * Has no `local_order_id`, and must not gain one: these records would then count as shipping
 * records.
 */
export const GrabIndexPageShape = record({
  list: list(
    record({
      id: needed(num()),
      take_at: text(),
      status: num(),
      goods_name: text(),
      sender_info: SenderInfoShape,
      receiver_info: record({ name: text(), detail: text() }),
      distance: num(),
    }),
    [],
  ),
  has_next: flag(false),
});

// A shipping record without the order's id could not be acted on, so the list drops it.
export const ShippingPageShape = record({
  list: list(
    record({
      id: needed(num()),
      local_order_id: needed(num()),
      order_status: num(),
      order_status_text: text(),
      status_text: text(),
      time: text(),
      goods_info: record({ title: text() }),
      sender_info: SenderInfoShape,
      receiver_info: record({
        name: text(),
        detail: text(),
        address: text(),
        latitude: num(),
        longitude: num(),
      }),
      distance: num(),
    }),
    [],
  ),
  has_next: flag(false),
});

/**
 * Only `id` is marked needed here, because the later steps send it; other gaps are left for the
 * screen to fill.
 */
export const GrabOrderDetailShape = record({
  id: needed(num()),
  shipping_id: id(),
  shipping_status: num(),
  shipping_status_text: text(),
  status_text: text(),
  create_at: text(),
  local_order_no: text(),
  user_remark: text(),
  goods: record({ image: text(), title: text(), amount: num(), goods_num: num() }),
  end_address: record({ name: text(), address: text(), phone: text() }),
  start_address: record({ shop_name: text(), address: text(), phone: text() }),
});

/**
 * Not marked needed, so a reader of `online_status` has to expect it to be absent as well as 0 or
 * 1.
 */
export const OnlineStateShape = record({ online_status: num() });
