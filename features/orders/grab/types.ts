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

export type GrabListRecord = GrabIndexOrder | ShippingOrder;

export type GrabOrderPage<T extends GrabListRecord = GrabListRecord> = { list: T[]; has_next: boolean };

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
