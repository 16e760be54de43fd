/*
 * Turns the codes and optional fields of a product record into display strings. A code picks the
 * phrase, and the dates or numbers that belong to it are added only when usable: a range needs
 * both ends, a count must be above zero. Incomplete data gives '-' or a shorter phrase, never half
 * a range.
 */
import { isPlainWhole } from '@/core/counts';

import type { ProductChainStore, ProductRecord } from './api';
import { DELIVERY_TYPE_TEXT, PRODUCT_STATUS_TEXT } from './tables';

// The read-only texts of a product's rule codes, shared by the product detail and the trade snapshot.

const both = (start: string | undefined, end: string | undefined, joiner: string) =>
  start && end ? `${start}${joiner}${end}` : undefined;

const positive = (value: number | undefined): value is number => isPlainWhole(value) && value > 0;

export function getSellTimeText(p: ProductRecord): string {
  if (p.sell_rule === 1) return '长期有效';
  return both(p.sell_start, p.sell_end, ' ~ ') ?? '-';
}

/**
 * Any code other than 1, a missing one included, is read as days after purchase: a period_day of
 * 30 gives 购买后30天内有效.
 */
export function getPeriodText(p: ProductRecord): string {
  if (p.is_period === 1) return both(p.period_start, p.period_end, ' ~ ') ?? '-';
  return positive(p.period_day) ? `购买后${p.period_day}天内有效` : '-';
}

export function getDeliveryText(p: ProductRecord): string {
  // A value that is not a list counts as empty, and codes without a text are dropped, so the
  // result may name fewer types than the record holds.
  const texts = (Array.isArray(p.delivery_type) ? p.delivery_type : [])
    .map((type) => DELIVERY_TYPE_TEXT[type])
    .filter(Boolean);
  return texts.length > 0 ? texts.join('、') : '-';
}

export function getRestrictionText(p: ProductRecord): string {
  if (p.is_restriction !== 1) return '无限制';
  const label = p.restriction_type === 2 ? '每日每人限购' : '每人限购';
  // Type 2 with a number of 3 reads 每日每人限购 3 张. Without a usable number the label stands alone.
  return positive(p.restriction_num) ? `${label} ${p.restriction_num} 张` : label;
}

export function getConsumptionTimeText(p: ProductRecord): string {
  switch (p.consumption_time_restriction) {
    case 1:
      return '周末/假日不可用';
    case 2:
      return '全年通用';
    case 3:
      return both(p.consumption_time_start, p.consumption_time_end, ' ~ ') ?? '指定消费时间';
    default:
      return '-';
  }
}

export function getConsumptionSlotText(p: ProductRecord): string {
  if (p.consumption_slot === 1) return '全天';
  if (p.consumption_slot === 2) return both(p.consumption_slot_start, p.consumption_slot_end, ' - ') ?? '-';
  return '-';
}

export function getReservationText(p: ProductRecord): string {
  if (!p.reservation_required) return '无需预约';
  const method = p.reservation_method === 1 ? '电话预约' : '私信商家预约';
  return positive(p.reservation_hours) ? `${method}，提前${p.reservation_hours}小时` : method;
}

export const getChainMerchants = (p: ProductRecord): ProductChainStore[] =>
  Array.isArray(p.chain_merchants) ? p.chain_merchants : [];

/**
 * An unknown status shows as its bare number, so it stays visible.
 */
export const getStatusText = (status: number | undefined) =>
  status === undefined ? '-' : (PRODUCT_STATUS_TEXT[status] ?? String(status));

export function getCategoryText(p: ProductRecord): string {
  if (Array.isArray(p.category_path_name) && p.category_path_name.length > 0) {
    return p.category_path_name.join(' / ');
  }
  return p.lcoal_category_name || '-';
}

export const getSpecText = (p: ProductRecord) => (positive(p.unit_num) ? `${p.unit_num}份` : '-');
