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

// The data of a verification, handed to the result page whole: a batch result
// when `voucher_codes` is a list, else the one-code result (`SingleCheckResult`'s fields).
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
  good_name: text(),
  pay_amount: num(),
  merchant: text(),
  roll_no: text(),
});
type CheckResult = NonNullable<Read<typeof BatchCheckResultShape>>;
export type BatchCheckResult = CheckResult & { voucher_codes: string[] };
export type SingleCheckResult = Pick<
  CheckResult,
  | 'local_order_no'
  | 'good_name'
  | 'pay_amount'
  | 'order_created_at'
  | 'merchant_nick_name'
  | 'merchant'
  | 'created_at'
  | 'roll_no'
>;

// 2 a camera scan in the app, 3 a code typed in the app.
export type CheckType = 2 | 3;

export type VerifyBatchBody = { check_type: CheckType; local_order_id: number; num: number };
