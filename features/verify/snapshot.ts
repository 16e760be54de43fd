/*
 * Describes the deal stored with an order and turns its fields into display wording. The text
 * functions share no state: each takes a whole snapshot, reads its own few fields and falls back
 * to fixed wording when they are missing, so a partial snapshot still yields a string.
 */
import { list, num, type Read, record, text } from '@/core/read';
import { PRODUCT_SALE_RULE_FIELDS } from '@/features/products';

// The deal as it was when the order was placed; money in fen.
export const OrderSnapshotShape = record({
  ...PRODUCT_SALE_RULE_FIELDS,
  image: text(),
  title: text(),
  unit_price: num(),
  unit_discount: num(),
  local_tag: list(text(), []),
  detail: text(),
});
export type OrderSnapshot = Partial<NonNullable<Read<typeof OrderSnapshotShape>>>;

/**
 * An empty string counts as missing, so "09:00" with no end gives undefined rather than half a
 * range.
 */
const both = (start: string | undefined, end: string | undefined, joiner: string) =>
  start && end ? `${start}${joiner}${end}` : undefined;

export const getValidityText = (s: OrderSnapshot) => both(s.period_start, s.period_end, ' ~ ') ?? '-';

// The snapshot's own wording, not the product detail's.
export function getConsumptionSlotText(s: OrderSnapshot): string {
  if (s.consumption_slot === 1) return '全天';
  if (s.consumption_slot === 2) {
    const slot = both(s.consumption_slot_start, s.consumption_slot_end, ' - ');
    // With an end missing, slot 2 falls through to the business-hours text.
    if (slot) return slot;
  }
  return '商家营业时间内可用';
}

export function getReservationText(s: OrderSnapshot): string {
  if (!s.reservation_required) return '到店消费，无需预约，高峰期可能需要排队';
  // Any method but 1, a missing one included, reads as a private message.
  const method = s.reservation_method === 1 ? '电话预约' : '私信商家预约';
  // Zero, negative or non-numeric hours become 0, which drops the advance-notice clause; 2 gives
  // "提前2小时".
  const hours = typeof s.reservation_hours === 'number' && s.reservation_hours > 0 ? s.reservation_hours : 0;
  return `需要预约（${method}${hours > 0 ? `，提前${hours}小时` : ''}）`;
}

export const getOffersText = (s: OrderSnapshot) =>
  s.shared_with_other_offers === 1 ? '可与店内其他优惠共享，详情咨询商家' : '不与店内其他优惠同享';

export const getOtherRulesText = (s: OrderSnapshot) =>
  [
    s.additional_fees === 1 ? '有额外费用，详情联系商家' : '无额外费用',
    s.user_limit === 1 ? `每张券最多${s.max_users_per_coupon ?? ''}人使用` : '不限制使用人数',
    '发票问题自行与商家协商',
    '部分商品若没有实物供应，可自行与商家商量退款',
  ].join('\n');

// The struck comparison price shows only when it is there and differs from the price paid.
export const showsDiscount = (s: OrderSnapshot): s is OrderSnapshot & { unit_discount: number } =>
  s.unit_discount !== undefined && s.unit_discount !== null && s.unit_discount !== s.unit_price;
