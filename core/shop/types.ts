// Server records of the shop list (snake_case as on the wire).
export type ShopRole = { name?: string };

export type ShopSettleInfo = {
  id?: number | string;
  created_at?: string;
  audit_fail_reason?: string;
};

export type ShopListItem = {
  merchant_id: number;
  shop_name: string;
  shop_logo?: string;
  status: number;
  status_text?: string;
  operate_state: number;
  operate_state_text?: string;
  current_role?: ShopRole | null;
  settle_info?: ShopSettleInfo | null;
  can_connect_im?: number;
};

export type AccountProfile = {
  phone: string;
  nick_name?: string;
  is_master?: number;
};

export type ShopListData = {
  shops?: ShopListItem[];
  account?: AccountProfile;
};

export type ShopInfo = {
  is_premium_store?: number;
  [field: string]: unknown;
};
