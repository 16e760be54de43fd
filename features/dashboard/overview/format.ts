/*
 * Turns dates, counts, amounts and raw dashboard figures into the text the overview shows. Core
 * figures take the longest path: a category picks a table of rows, each row names a field and its
 * formatter, and the resulting label and value pairs are cut into pages. The formatters accept
 * unknown values, so gaps in an answer become zeros and not errors. Day strings keep one fixed
 * form throughout and are made compact only for display.
 */
import dayjs from 'dayjs';

import { formatCount as formatWholeCount } from '@/core/counts';
import { type DateRange, formatDateTime, formatDateYmd } from '@/core/dates';
import { numberOf } from '@/core/read';
import { routeIdOf } from '@/core/routeId';

import type { CoreDashboardData } from '../api';
import { formatAmountShort } from '../format';
import type { CoreMetricCategory } from './tables';

export type { DateRange };

export type CoreMetricItem = { label: string; value: string };

const DAY = 'YYYY-MM-DD';

// Amounts above 10000 yuan are cut, not rounded, to hundreds of yuan: ⌊fen ÷ 10000⌋ ÷ 100.
export const formatAmount = (value: unknown): string => formatAmountShort(value, 'w');

// The whole part, not below 0; a value that is no number counts as 0.
export function formatCount(value: unknown): string {
  // Cuts before clamping: 12.9 gives 12 and -3 gives 0.
  const count = numberOf(value);
  return count === undefined ? '0' : formatWholeCount(Math.max(0, Math.trunc(count)));
}

/**
 * The default is evaluated at each call, so without an argument it is the day of the call.
 */
export const formatDate = (date: Date = new Date()) => formatDateYmd(date);

export const formatUpdateTime = () => formatDateTime(new Date(), 'YYYY-MM-DD HH:mm:ss');

/**
 * Offsets count days back from today, and both ends are included: on 2024-03-10, resolveRange(6)
 * gives 2024-03-04 to 2024-03-10, seven days, and resolveRange(1, 1) only 2024-03-09. Both ends
 * use one reading of the clock, so midnight cannot fall between them.
 */
export function resolveRange(startOffsetDays: number, endOffsetDays = 0): DateRange {
  const today = dayjs().startOf('day');
  return {
    start: today.subtract(startOffsetDays, 'day').format(DAY),
    end: today.subtract(endOffsetDays, 'day').format(DAY),
  };
}

/**
 * The pattern alone would accept 2024-02-30. dayjs rolls that over to 2024-03-01, which no longer
 * equals the text, so the round trip rejects it.
 */
const isValidDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).format(DAY) === text;

export const formatRangeDate = (text: string) => (isValidDay(text) ? text.replace(/-/g, '.') : text);

/**
 * Empty input gives one empty page, not zero pages. Ten items with size 6 give pages of 6 and 4.
 * The size must be above 0, or the loop would not advance.
 */
export function chunkCoreMetrics<T>(items: readonly T[], size: number): T[][] {
  if (items.length === 0) return [[]];
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

// "2024-03-05" → "3/5", "2024-03" → "2024/3", "2024" unchanged.
export function compactPeriod(period: string | null | undefined): string {
  if (!period) return '';
  // Number drops the leading zeros, and the count of parts tells day, month and year apart.
  const parts = period.split('-');
  if (parts.length >= 3) return `${Number(parts[1])}/${Number(parts[2])}`;
  if (parts.length === 2) return `${Number(parts[0])}/${Number(parts[1])}`;
  return period;
}

// Only a positive number narrows the overview to one product.
export function parseGoodsFilter(value: string | string[] | undefined): number | undefined {
  const id = routeIdOf(value);
  return id !== null && id > 0 ? id : undefined;
}

/**
 * One shared object, so readers must not change it in place.
 */
export const EMPTY_CORE_DASHBOARD_DATA: CoreDashboardData = {
  coupon: {
    check_amount: 0,
    refund_amount: 0,
    deal_amount: 0,
    check_voucher_count: 0,
    refund_voucher_count: 0,
    deal_voucher_count: 0,
    check_user_count: 0,
    check_new_user_count: 0,
    check_old_user_count: 0,
    refund_user_count: 0,
    effective_sold_count: 0,
    verify_rate: 0,
  },
  delivery: {
    finished_amount: 0,
    refund_amount: 0,
    deal_amount: 0,
    finished_order_count: 0,
    refund_order_count: 0,
    deal_order_count: 0,
  },
};

/**
 * Typing the field as keyof G lets the compiler reject a row that names a field its group lacks.
 */
type MetricRow<G> = [label: string, field: keyof G, format: (value: unknown) => string];

/**
 * Table order is display order. Ten rows fill one page of six, amounts above voucher counts, and
 * leave four for a second page.
 */
const COUPON_METRICS: MetricRow<CoreDashboardData['coupon']>[] = [
  ['核销金额', 'check_amount', formatAmount],
  ['退款金额', 'refund_amount', formatAmount],
  ['成交金额', 'deal_amount', formatAmount],
  ['核销券数', 'check_voucher_count', formatCount],
  ['退款券数', 'refund_voucher_count', formatCount],
  ['成交券数', 'deal_voucher_count', formatCount],
  ['核销人数', 'check_user_count', formatCount],
  ['核销新客数', 'check_new_user_count', formatCount],
  ['退款人数', 'refund_user_count', formatCount],
  ['核销老客数', 'check_old_user_count', formatCount],
];

/**
 * Six rows fit exactly one page, so this category shows no dots; a seventh would add a page.
 */
const DELIVERY_METRICS: MetricRow<CoreDashboardData['delivery']>[] = [
  ['配送完成订单金额', 'finished_amount', formatAmount],
  ['配送完成订单', 'finished_order_count', formatCount],
  ['配送订单退款金额', 'refund_amount', formatAmount],
  ['配送退款订单', 'refund_order_count', formatCount],
  ['自配送订单成交金额', 'deal_amount', formatAmount],
  ['自配送成交订单', 'deal_order_count', formatCount],
];

/**
 * Labels double as React keys and as the pager's identity, so they must be unique within a table.
 * Only null and undefined are replaced by 0 here; other odd values are left to the row's
 * formatter.
 */
function toItems<G>(rows: MetricRow<G>[], group: Partial<G> | null | undefined): CoreMetricItem[] {
  return rows.map(([label, field, format]) => ({ label, value: format(group?.[field] ?? 0) }));
}

// A missing group, or a missing answer, reads as zeros.
export function buildCoreMetricItems(
  data: Partial<CoreDashboardData> | null | undefined,
  category: CoreMetricCategory,
): CoreMetricItem[] {
  // Every category other than coupon takes the delivery table.
  return category === 'coupon'
    ? toItems(COUPON_METRICS, data?.coupon)
    : toItems(DELIVERY_METRICS, data?.delivery);
}
