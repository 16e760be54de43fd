/*
 * Turns one CheckRecordDetail into the labelled rows that a detail screen lists, in display order.
 * Plain values go through orDash, amounts through amountText, and the status row through the
 * status function that belongs to the same kind of record. A screen can call that status function
 * too, so its head card and its status row agree. Coupon rows are built apart, because not every
 * order has a coupon.
 */
import { buildOrderCouponRows, hasOrderCoupon } from '@/features/orders';
import type { InfoRow } from '@/ui/info/InfoSection';

import {
  amountText,
  type CheckRecordDetail,
  getRevokeDetailStatus,
  getVerifyDetailStatus,
  getVerifyTypeText,
  GROUP_BUY_GOODS_TEXT,
  orDash,
  type StatusBadgeStyle,
  statusTextOf,
} from './records';
import { Colors } from '@/ui/theme';

const RED = Colors.light.error;

// A row whose value shows as a status badge in these colours.
export type DetailInfoRow = InfoRow & {
  /**
   * The badge carries colours only; the words on it come from value, which may be the server's
   * text instead of the entry's label.
   */
  value: string;
  badge?: Pick<StatusBadgeStyle, 'bg' | 'color' | 'border'>;
};

/**
 * The entry supplies the colours and the text may differ from its label: a record with
 * check_status 1 and its own check_status_text keeps the green colours but shows that text.
 */
export function verifyStatusOf(record: CheckRecordDetail) {
  const entry = getVerifyDetailStatus(record.check_status);
  return { entry, text: statusTextOf(record, entry) };
}

export function revokeStatusOf(record: CheckRecordDetail) {
  const entry = getRevokeDetailStatus(record.check_status);
  return { entry, text: statusTextOf(record, entry) };
}

/**
 * The time row reads revoke_time although its label speaks of verification, because
 * mapCheckInfoToDetail puts verification_time into that field.
 */
export function verifyDetailRows(record: CheckRecordDetail): DetailInfoRow[] {
  const status = verifyStatusOf(record);
  return [
    { label: '商品ID', value: orDash(record.product_id) },
    { label: '核销时间', value: orDash(record.revoke_time) },
    { label: '核销门店', value: orDash(record.shop_name) },
    { label: '核销订单', value: orDash(record.local_order_no) },
    { label: '商品类型', value: GROUP_BUY_GOODS_TEXT },
    { label: '核销账号', value: orDash(record.account_nickname) },
    { label: '手机号码', value: orDash(record.phone) },
    { label: '验证方式', value: getVerifyTypeText(record.use_type) },
    { label: '商品单价', value: `¥${amountText(record.unit_price)}`, color: RED },
    { label: '核销数量', value: orDash(record.check_num) },
    { label: '分摊优惠', value: `¥${amountText(record.check_discount_amount)}`, color: RED },
    { label: '核销状态', value: status.text, badge: status.entry },
  ];
}

/**
 * onAmountHelp is passed in so that this function stays free of screen state; it is attached to
 * the amount row's label alone.
 */
export function revokeDetailRows(record: CheckRecordDetail, onAmountHelp: () => void): DetailInfoRow[] {
  const status = revokeStatusOf(record);
  return [
    { label: '商品ID', value: orDash(record.product_id) },
    { label: '撤销时间', value: orDash(record.revoke_time) },
    { label: '撤销门店', value: orDash(record.shop_name) },
    { label: '订单编号', value: orDash(record.local_order_no) },
    { label: '商品类型', value: GROUP_BUY_GOODS_TEXT },
    { label: '撤销账号', value: orDash(record.account_nickname) },
    { label: '撤销人手机号', value: orDash(record.phone) },
    {
      label: '撤销金额',
      value: `¥${amountText(record.amount)}`,
      color: RED,
      bold: true,
      onLabelHelpPress: onAmountHelp,
    },
    { label: '撤销状态', value: status.text, badge: status.entry },
    { label: '撤销原因', value: orDash(record.revoke_reason) },
    { label: '撤销数量', value: orDash(record.revoke_num) },
  ];
}

// The order's platform coupon, when it had one.
export const couponRowsOf = (record: CheckRecordDetail): DetailInfoRow[] | null =>
  hasOrderCoupon(record.coupon_info)
    ? buildOrderCouponRows(record.coupon_info).map(({ label, value }) => ({ label, value }))
    : null;
