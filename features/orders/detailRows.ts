/*
 * Builds the order detail as a list of titled sections, each holding rows of finished text. The
 * flags decide whether the delivery section appears and whether payment figures are blanked, while
 * the goods and coupon sections depend on the record itself. Payment, earnings and order sections
 * are present for every record.
 */
import type { InfoRow } from '@/ui/info/InfoSection';

import { buildOrderCouponRows, hasOrderCoupon } from './couponRows';
import type { OrderDetailFlags } from './detailFlags';
import { formatISOToLocal } from './format';
import { formatAmount } from './money';
import type { LocalOrderDetail } from './types';
import { Brand, Colors } from '@/ui/theme';
import { isPlainWhole, MISSING_COUNT } from '@/core/counts';

const money = (fen: number | null | undefined) =>
  fen === null || fen === undefined ? '-' : `¥${formatAmount(fen)}`;
/**
 * Replaces null, undefined and "", but unlike the coupon rows it does not trim, so blanks stay as
 * they are.
 */
const text = (value: string | null | undefined) => value || '-';

export type DetailSection = { title: string; rows: InfoRow[] };

// The detail's sections in their order, each only when the record calls for it.
export function orderDetailSections(
  record: LocalOrderDetail,
  flags: OrderDetailFlags,
  shopName: string | undefined,
): DetailSection[] {
  const sections: DetailSection[] = [];
  const unpaid = flags.unpaidOrCancelled;
  // Hides amounts that mean nothing before payment: 1200 goes through money when paid and shows as
  // a dash when unpaid or cancelled. Goods prices use money directly and stay visible.
  const paidMoney = (fen: number | null | undefined) => (unpaid ? '-' : money(fen));
  // Only the first goods entry is shown; a missing or empty list leaves the section out.
  const first = record.goods?.[0];
  if (first) {
    sections.push({
      title: '商品信息',
      rows: [
        { label: '商品名称', value: text(first.title) },
        { label: '单价', value: money(first.unit_price) },
        {
          label: '数量',
          value: isPlainWhole(first.goods_num) ? `${first.goods_num}份` : MISSING_COUNT,
        },
        { label: '优惠', value: money(first.discount) },
        { label: '总价', value: money(first.amount) },
        { label: '实付款', value: paidMoney(record.pay_amount), color: Colors.light.error, bold: true },
      ],
    });
  }
  // May be undefined, hence the optional reads below, which end as dashes.
  const pay = record.pay_info;
  sections.push({
    title: '支付信息',
    rows: [
      { label: '支付方式', value: unpaid ? '-' : text(pay?.pay_method) },
      { label: '支付金额', value: paidMoney(pay?.pay_amount) },
      { label: '支付流水号', value: unpaid ? '-' : text(pay?.trade_no) },
      { label: '支付时间', value: unpaid ? '-' : text(pay?.pay_success_at) },
    ],
  });
  sections.push({
    title: '佣金/收益',
    rows: [
      { label: '技术服务扣减费', value: paidMoney(record.service_amount) },
      { label: '商家收益', value: paidMoney(record.merchant_amount), color: Brand.primary, bold: true },
    ],
  });
  if (flags.deliveryShown) {
    // The shop name passed in is used only when the record's is null or undefined; an empty one
    // stays and shows as a dash.
    sections.push({
      title: '配送信息',
      rows: [
        { label: '配送人', value: text(record.delivery_user_name) },
        { label: '配送门店', value: text(record.delivery_shop_name ?? shopName) },
        { label: '配送时间', value: text(formatISOToLocal(record.delivery_at)) },
      ],
    });
  }
  sections.push({
    title: '下单信息',
    rows: [
      { label: '下单人昵称', value: text(record.nick_name) },
      { label: '下单人手机号', value: text(record.phone) },
      { label: '下单时间', value: text(record.created_at) },
      { label: '实付款', value: paidMoney(record.pay_amount) },
      { label: '买家留言', value: record.user_remark || '无' },
    ],
  });
  // The check also narrows the type, and it keeps an order without a coupon from getting a section
  // full of dashes.
  if (hasOrderCoupon(record.coupon_info)) {
    sections.push({ title: '优惠券信息', rows: buildOrderCouponRows(record.coupon_info) });
  }
  return sections;
}
