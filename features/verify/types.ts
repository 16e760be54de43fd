import { list, num, type Read, record, text } from '@/core/read';

// The verification road's server records (snake_case as on the wire; money in fen).

export const VoucherOrderShape = record({
  local_order_id: num(),
  local_order_no: text(),
  merchant_name: text(),
  good_name: text(),
  good_image: text(),
  pay_amount: num(),
  num: num(),
  wait_check_count: num(),
});
export type VoucherOrder = NonNullable<Read<typeof VoucherOrderShape>>;

export const BatchCheckResultShape = record({
  voucher_codes: list(text()),
  check_num: num(),
  local_order_no: text(),
  status_text: text(),
  pending_voucher_num: num(),
  order_created_at: text(),
  merchant_nick_name: text(),
  shop_name: text(),
  created_at: text(),
  can_revoke_at: text(),
});
export type BatchCheckResult = NonNullable<Read<typeof BatchCheckResultShape>>;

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
