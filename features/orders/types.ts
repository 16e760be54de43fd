// The server's order records; money is integer fen, times "YYYY-MM-DD HH:mm:ss" unless noted.

export type OrderStatusValue = number;

export type OrderAddress = { address?: string | null } & Record<string, unknown>;

export type CouponOrderItem = {
  id: number;
  local_order_no?: string;
  status: OrderStatusValue;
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

export type CouponOrderPage = { list?: CouponOrderItem[]; has_next?: boolean; total?: number };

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

export type LocalOrderDetail = {
  id: number;
  local_order_no?: string;
  status: OrderStatusValue;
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

export type OrderCheckRecordsAnswer = {
  list?: {
    checked_num?: number;
    unchecked_num?: number;
    records?: { data?: OrderCheckRecord[]; total?: number };
  };
};
