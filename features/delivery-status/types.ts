// The board's reply records. Amounts are integer fen, durations seconds,
// rates percentages; ids and adcodes are kept exactly as the server gives them.

export type DeliveryCurrent = {
  pending_order: number;
  tobe_delivery_order: number;
  delivering_order: number;
  done_delivery_order: number;
  delivering_rider: number;
  capacity_saturation: number | null;
  online_delivery: number;
  offline_delivery: number;
  ban_delivery: number;
  cancel_order: number;
  service_order: number;
  on_process_rate: number | null;
  fulfillment_rate: number | null;
};

export type DeliveryPagedList<T> = { list: T[]; total: number; has_next: boolean };

export type RiderCapacityRow = {
  delivery_user_id: number | string;
  delivery_merchant_id: number | string;
  delivery_name: string;
  delivery_phone: string;
  order_total: number;
  delivering_order: number;
  finished_order: number;
  cancel_order: number;
  freight: number;
};

export type DeliveryOrderRow = {
  rank: number;
  local_order_no: string;
  pay_amount: number;
  goods_num: number;
  delivery_name?: string | null;
  delivery_phone?: string | null;
  status_text: string;
  freight: number;
  area_name: string;
  district_name: string;
};

export type RiderOption = {
  rider_key: string;
  delivery_user_id: number | string;
  delivery_merchant_id: number | string;
  display_text?: string;
  delivery_name?: string;
  delivery_phone?: string;
};

export type CityOption = { city_adcode: string | number; city_name: string };

export type DistrictOption = {
  district_adcode: string | number;
  district_name: string;
  city_adcode: string | number;
  city_name: string;
};

export type DeliveryStatusOption = { status: number; status_text: string };

export type EfficiencyItem = { name: string; avg_seconds: number; display_text: string };

export type DeliveryGoodsOverview = { goods_num: number; avg_goods_per_order: number };

export type DeliveryGoodsRow = {
  rank: number;
  local_goods_id: number | string;
  goods_title: string;
  goods_price: number;
  goods_num: number;
  area_name: string;
  district_name: string;
  district_adcode: string | number;
  delivery_name?: string | null;
  delivery_phone?: string | null;
  delivery_user_id?: number | string | null;
};

export type ChainStore = { id: number; shop_name: string };

export type BoardShopInfo = { is_chain?: number | string; id?: number; shop_name?: string };

export type ListData<T> = { list?: T[] } | null | undefined;
