import { formatFenToYuan } from '@/core/money';
import type { OrderCouponInfo } from '@/features/orders';

// The records of verifications and revocations as the record endpoints send them.

export type CheckRecord = {
  local_order_used_id?: number;
  local_order_id?: number;
  roll_no?: string;
  local_order_no?: string;
  title?: string;
  check_status?: number;
  can_revoke_status?: string;
  pay_amount?: number;
  use_at?: string;
  shop_name?: string;
  local_nick_name?: string;
  type?: number;
  num?: number;
  revoke_remark?: string;
};

export type CheckListReply = { list?: CheckRecord[]; has_next?: boolean; total?: number };

export type CheckRecordDetail = {
  title?: string;
  image?: string;
  product_id?: number;
  check_status?: number;
  check_status_text?: string;
  revoke_time?: string;
  shop_name?: string;
  local_order_no?: string;
  account_nickname?: string;
  phone?: string;
  use_type?: number;
  unit_price?: number;
  check_num?: number;
  check_discount_amount?: number;
  amount?: number;
  revoke_reason?: string;
  revoke_num?: number;
  revoke_remark?: string;
  coupon_info?: OrderCouponInfo | null;
};

export type CheckInfoRecord = Pick<
  CheckRecordDetail,
  | 'title'
  | 'image'
  | 'product_id'
  | 'check_status'
  | 'local_order_no'
  | 'account_nickname'
  | 'phone'
  | 'use_type'
  | 'unit_price'
  | 'check_num'
  | 'check_discount_amount'
  | 'amount'
> & {
  verification_time?: string;
  shop?: string;
  valid_num?: number;
  coupon_info?: OrderCouponInfo | null;
};

export type RevokeReason = { id: number; subname: string };

export type StatusBadgeStyle = { label: string; bg: string; color: string; border?: string };

export const CHECK_STATUS_RESULT_MAP: Readonly<Record<number, StatusBadgeStyle>> = {
  1: { label: '已核销', bg: '#ECFDF5', color: '#059669' },
  2: { label: '已撤销', bg: '#FFFFFF', color: '#999999', border: '#E5E5E5' },
};

export const REVOKE_STATUS = CHECK_STATUS_RESULT_MAP[2];
const VERIFIED_STATUS = CHECK_STATUS_RESULT_MAP[1];
const UNKNOWN_STATUS: StatusBadgeStyle = { label: '未知', bg: '#F0F0F0', color: '#999999' };

export const GOODS_TYPE_MAP: Readonly<Record<number, string>> = { 1: '团购商品' };
export const GROUP_BUY_GOODS_TEXT = GOODS_TYPE_MAP[1];

export const VERIFY_TYPE_MAP: Readonly<Record<number, string>> = {
  1: '后台输码核销',
  2: 'app扫码核销',
  3: 'app输码核销',
};

export const DEFAULT_REVOKE_REASON_ID = 174;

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

const tableText = (table: Readonly<Record<number, string>>, value: number | undefined) =>
  value === undefined || value === null ? '-' : (table[value] ?? String(value));

export const getGoodsTypeText = (type?: number) => tableText(GOODS_TYPE_MAP, type);
export const getVerifyTypeText = (useType?: number) => tableText(VERIFY_TYPE_MAP, useType);

export const amountText = (fen?: number) => formatFenToYuan(fen);

export function mapCheckInfoToDetail(info: CheckInfoRecord): CheckRecordDetail {
  const { verification_time, shop, valid_num, coupon_info, ...same } = info;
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
