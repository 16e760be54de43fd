/*
 * Declares the shapes of the verification and revocation records, derives their types from those
 * shapes, and holds the lookups that turn status codes, type codes and amounts into display text.
 * Because each type is read off its shape, changing a field in a shape changes the type everywhere
 * it is used. The check info and the verification detail share a block of fields, and
 * mapCheckInfoToDetail brings the first into the form of the second so that both can use the same
 * rows. Status lookups run through one helper, and the exported getters differ only in their
 * fallback.
 */
import { formatFenToYuan } from '@/core/money';
import { type Block, flag, list, num, type Read, record, text, needed } from '@/core/read';
import { type OrderCouponInfo, OrderCouponInfoShape } from '@/features/orders';

// The records of verifications and revocations as the record endpoints send them.

type Row<S extends Block> = NonNullable<Read<S>>;

export const CheckRecordShape = record({
  local_order_used_id: num(),
  local_order_id: num(),
  roll_no: text(),
  local_order_no: text(),
  title: text(),
  check_status: num(),
  can_revoke_status: text(),
  pay_amount: num(),
  use_at: text(),
  shop_name: text(),
  local_nick_name: text(),
  type: num(),
  num: num(),
  revoke_remark: text(),
});
export type CheckRecord = Row<typeof CheckRecordShape>;

export const CheckListReplyShape = record({
  list: list(CheckRecordShape, []),
  has_next: flag(),
  total: num(),
});
export type CheckListReply = Row<typeof CheckListReplyShape>;

// The fields the verification detail and the check info have in common.
const DETAIL_FIELDS = {
  title: text(),
  image: text(),
  product_id: num(),
  check_status: num(),
  local_order_no: text(),
  account_nickname: text(),
  phone: text(),
  use_type: num(),
  unit_price: num(),
  check_num: num(),
  check_discount_amount: num(),
  amount: num(),
  coupon_info: OrderCouponInfoShape,
};

export const CheckRecordDetailShape = record({
  ...DETAIL_FIELDS,
  check_status_text: text(),
  revoke_time: text(),
  shop_name: text(),
  revoke_reason: text(),
  revoke_num: num(),
  revoke_remark: text(),
});
/**
 * coupon_info is taken out and declared again as optional and nullable, so that
 * mapCheckInfoToDetail can store null for an order without a coupon.
 */
export type CheckRecordDetail = Omit<Row<typeof CheckRecordDetailShape>, 'coupon_info'> & {
  coupon_info?: OrderCouponInfo | null;
};

export const CheckInfoRecordShape = record({
  ...DETAIL_FIELDS,
  verification_time: text(),
  shop: text(),
  valid_num: num(),
});
export type CheckInfoRecord = Row<typeof CheckInfoRecordShape>;

// A reason without its id cannot be chosen.
export const RevokeReasonShape = record({ id: needed(num()), subname: text('') });
export type RevokeReason = Row<typeof RevokeReasonShape>;

export type StatusBadgeStyle = { label: string; bg: string; color: string; border?: string };

/**
 * The constants for verified and revoked below are read out of this table by key, so entries 1 and
 * 2 must stay for the fallbacks to exist.
 */
export const CHECK_STATUS_RESULT_MAP: Readonly<Record<number, StatusBadgeStyle>> = {
  1: { label: '已核销', bg: '#ECFDF5', color: '#059669' },
  2: { label: '已撤销', bg: '#FFFFFF', color: '#999999', border: '#E5E5E5' },
};

export const REVOKE_STATUS = CHECK_STATUS_RESULT_MAP[2];
const VERIFIED_STATUS = CHECK_STATUS_RESULT_MAP[1];
/**
 * Used as the fallback of getCheckRecordStatus alone; the other getters fall back to the verified
 * or the revoked entry.
 */
const UNKNOWN_STATUS: StatusBadgeStyle = { label: '未知', bg: '#F0F0F0', color: '#999999' };

export const GOODS_TYPE_MAP: Readonly<Record<number, string>> = { 1: '团购商品' };
export const GROUP_BUY_GOODS_TEXT = GOODS_TYPE_MAP[1];

export const VERIFY_TYPE_MAP: Readonly<Record<number, string>> = {
  1: '后台输码核销',
  2: 'app扫码核销',
  3: 'app输码核销',
};

/**
 * pickReasonId prefers this id when the list holds it: ids 12 and 174 give 174, ids 12 and 30 give
 * 12, and an empty list gives 174 again.
 */
export const DEFAULT_REVOKE_REASON_ID = 174;

/**
 * Status 2 gives the revoked entry whatever the fallback is; undefined or a code outside the
 * table, such as 9, gives the fallback.
 */
const statusEntry = (status: number | undefined, fallback: StatusBadgeStyle) =>
  (status === undefined ? undefined : CHECK_STATUS_RESULT_MAP[status]) ?? fallback;

// Each record screen has its own entry for a missing or unknown status.
export const getCheckRecordStatus = (status?: number) => statusEntry(status, UNKNOWN_STATUS);
export const getRevokeRecordStatus = (status?: number) => statusEntry(status, REVOKE_STATUS);
export const getVerifyDetailStatus = (status?: number) => statusEntry(status, VERIFIED_STATUS);
export const getRevokeDetailStatus = (status?: number) => statusEntry(status, REVOKE_STATUS);

// The detail screens prefer the server's own status text.
export const statusTextOf = (detail: CheckRecordDetail, entry: StatusBadgeStyle) =>
  detail.check_status_text ? detail.check_status_text : entry.label;

/**
 * A code the table does not know is shown as its number, not hidden: with VERIFY_TYPE_MAP, 2 gives
 * 'app扫码核销', 9 gives '9', and a missing value gives '-'.
 */
const tableText = (table: Readonly<Record<number, string>>, value: number | undefined) =>
  value === undefined || value === null ? '-' : (table[value] ?? String(value));

export const getGoodsTypeText = (type?: number) => tableText(GOODS_TYPE_MAP, type);
export const getVerifyTypeText = (useType?: number) => tableText(VERIFY_TYPE_MAP, useType);

export const amountText = (fen?: number) => formatFenToYuan(fen);

/**
 * valid_num becomes revoke_num, the field maxRevokeQuantity reads as the upper limit: 3 allows up
 * to 3, while a missing value or 0 allows 1.
 */
export function mapCheckInfoToDetail(info: CheckInfoRecord): CheckRecordDetail {
  // The four fields are taken out by name so that the spread below copies only those both shapes
  // have under the same name.
  const { verification_time, shop, valid_num, coupon_info, ...same } = info;
  // Looked up without a fallback on purpose of the result: an unknown code leaves
  // check_status_text empty, and statusTextOf then uses the label of the entry its caller chose.
  const entry = info.check_status === undefined ? undefined : CHECK_STATUS_RESULT_MAP[info.check_status];
  return {
    ...same,
    revoke_time: verification_time,
    shop_name: shop,
    revoke_num: valid_num,
    coupon_info: coupon_info ?? null,
    check_status_text: entry?.label ?? '',
    revoke_reason: '',
    revoke_remark: '',
  };
}

// "-" for a missing or empty value of a detail row.
export const orDash = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
