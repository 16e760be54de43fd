// The verification road's server records (snake_case as on the wire; money in fen).

export type VoucherOrder = {
  local_order_id?: number;
  local_order_no?: string;
  merchant_name?: string;
  good_name?: string;
  good_image?: string;
  pay_amount?: number;
  num?: number;
  wait_check_count?: number;
};

export type BatchCheckResult = {
  voucher_codes: string[];
  check_num?: number;
  local_order_no?: string;
  status_text?: string;
  pending_voucher_num?: number;
  order_created_at?: string;
  merchant_nick_name?: string;
  shop_name?: string;
  created_at?: string;
  can_revoke_at?: string;
};

export type SingleCheckResult = {
  local_order_no?: string;
  good_name?: string;
  pay_amount?: number;
  order_created_at?: string;
  merchant_nick_name?: string;
  merchant?: string;
  created_at?: string;
  roll_no?: string;
};

// 2 a camera scan in the app, 3 a code typed in the app.
export type CheckType = 2 | 3;

export type VerifyBatchBody = { check_type: CheckType; local_order_id: number; num: number };
