export type { GeocodeResult } from '@/core/geocoder';
export type { SettleCategory, SettleInfo, SettleInfoData } from '@/core/stores';

// A numeric field the server may send as a number or as a numeric text.
export type Numeric = number | string;

export type StoreQualification = { category_id?: number | null; images?: string[] | null };

export type StoreCategory = {
  category_id?: number | null;
  category_path?: (number | null)[] | null;
  category_path_name?: (string | null)[] | null;
  qualifications?: StoreQualification[] | null;
};

export type StoreBasicInfo = {
  id?: number | null;
  shop_name?: string | null;
  type?: number | null;
  type_text?: string | null;
  delivery_type?: number[] | null;
  delivery_type_text?: string[] | null;
  categories?: StoreCategory[] | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  province_adcode?: string | null;
  city_adcode?: string | null;
  district_adcode?: string | null;
  address?: string | null;
  lat?: Numeric | null;
  lon?: Numeric | null;
  shop_logo?: string | null;
  store_images?: string[] | null;
  env_images?: string[] | null;
  can_edit?: boolean | null;
  modify_copy_status?: number | null;
  audit_fail_reason?: string | null;
  tip_closed_at?: string | null;
};

export type StoreChangeCategory = {
  category_id: number;
  category_path: number[];
  qualifications?: { category_id: number; images: string[] }[];
};

// Keys in the order the server documents them.
export type StoreBasicInfoChange = {
  address: string;
  categories: StoreChangeCategory[];
  city_adcode: string;
  delivery_type: number[];
  env_images: string[];
  lat: number;
  lon: number;
  province_adcode: string;
  shop_logo: string;
  shop_name: string;
  store_images: string[];
  district_adcode?: string;
};

export type OrderTimeRange = { begin: string; end: string };

export type StoreSetting = {
  merchant_id?: Numeric | null;
  operate_state?: number | null;
  operate_state_text?: string | null;
  business_hour_text?: string | null;
  work_days?: number[] | null;
  business_hour_start?: string | null;
  business_hour_end?: string | null;
  is_cross_day?: number | null;
  facility_service?: number[] | null;
  service_phone?: string | null;
  every_week_order_day?: number[] | null;
  every_day_order_time?: OrderTimeRange[] | null;
};

export type StoreSettingUpdate = {
  work_days: number[];
  business_hour_start: string;
  business_hour_end: string;
  is_cross_day: 0 | 1;
  service_distance: number;
  facility_service: number[];
  service_phone: string;
  every_week_order_day: number[];
  every_day_order_time: OrderTimeRange[];
};

export type DeliverySetting = {
  service_distance?: Numeric | null;
  auto_take_orders?: number | null;
  lat?: Numeric | null;
  lon?: Numeric | null;
};

export type DeliverySettingUpdate = { service_distance: number; auto_take_orders: 0 | 1 };

export type Facility = { id: number; name: string };

export type CategoryTreeNode = {
  id: number;
  name: string;
  is_qualify?: number | null;
  children?: CategoryTreeNode[] | null;
};

export type RegionNode = { adcode: string; name: string; children?: RegionNode[] | null };

export type RegionsData = RegionNode[] | { list?: RegionNode[] | null };
