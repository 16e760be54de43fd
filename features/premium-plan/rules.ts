/*
 * Holds the plan feature's decisions as plain functions without state: reading the talent search
 * reply, choosing badges and permitted actions, and turning stock, times and pictures into display
 * values. Replies of uncertain form go through the readers first, so the later functions work on
 * typed plans and goods. Missing values end in a fallback such as a dash, zero or an empty list.
 */
import { formatCount } from '@/core/counts';
import { asSent, flag, id, list, num, read, record } from '@/core/read';

import { PREMIUM_PLAN_TAB_FILTERS } from './tables';
import {
  type PlanBadge,
  type PremiumPlan,
  type PremiumPlanBatchResult,
  type PremiumPlanGoods,
  type PremiumPlanListFilters,
  type PremiumPlanTalent,
  type PremiumPlanTalentPage,
  PremiumPlanTalentShape,
} from './types';

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TalentListShape = list(PremiumPlanTalentShape);

// The search reply's fields; `list`, `data` and `total` as sent, as their kind picks the rule.
const TalentSearchShape = record({
  list: asSent(),
  data: asSent(),
  total: asSent(),
  current_page: num(),
  per_page: num(),
  last_page: num(),
  has_next: flag(),
  user_ids: list(id(), []),
});

// The search reply comes in several shapes: a bare list, under `list` or
// `data`, or nested a level deeper; an empty nested read passes on to the next rule.
function readTalentList(value: unknown): PremiumPlanTalent[] {
  const direct = read(TalentListShape, value);
  if (direct) return direct;
  const fields = read(TalentSearchShape, value);
  if (!fields) return [];
  const shallow = read(TalentListShape, fields.list) ?? read(TalentListShape, fields.data);
  if (shallow) return shallow;
  for (const inner of [fields.list, fields.data]) {
    // An absent field has nothing to search, and a field that is the value itself would make the
    // recursion endless.
    if (inner == null || inner === value) continue;
    const nested = readTalentList(inner);
    if (nested.length > 0) return nested;
  }
  return [];
}

// A count as a number; absent, zero and unreadable give undefined.
const count = (value: number | undefined) => (value === 0 ? undefined : value);

export function normalizeTalentPage(reply: unknown, page: number, pageSize: number): PremiumPlanTalentPage {
  // A reply with a `code` is taken as an envelope and its `data` is used, even when that is null;
  // an envelope without `data` is read as the body itself.
  const body = isRecord(reply) && 'code' in reply ? ('data' in reply ? reply.data : reply) : reply;
  const fields = read(TalentSearchShape, body);
  const list = readTalentList(body);
  const currentPage = count(fields?.current_page) ?? page;
  const perPage = count(fields?.per_page) ?? pageSize;
  // Without a usable total, the rows at hand are counted instead, so 7 rows give a total of 7.
  const total = count(read(num(), fields?.total)) ?? list.length;
  const lastPage = count(fields?.last_page) ?? 0;
  let hasNext: boolean;
  // The most direct evidence wins: the reply's own flag, then the last page number, then the
  // total. With 10 a page and a total of 25, a full page 2 has a next one because 20 < 25, while
  // page 3 with 5 rows has none because it is not full.
  if (fields?.has_next !== undefined) hasNext = fields.has_next;
  else if (lastPage > 0) hasNext = currentPage < lastPage;
  else if (typeof fields?.total !== 'number') hasNext = false;
  else hasNext = list.length >= perPage && currentPage * perPage < total;
  return { list, total, has_next: hasNext, current_page: currentPage, user_ids: fields?.user_ids ?? [] };
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * A pending or refused audit hides the plan status, so the audit tests come first: audit 3 with
 * plan status 1 shows as refused, not as running. Whatever matches no test gets the grey ended
 * badge.
 */
export function resolvePlanBadge(plan: PremiumPlan): PlanBadge {
  const badge = (label: unknown, fallback: string, color: string, bg: string) => ({
    label: nonEmpty(label) ? label : fallback,
    color,
    bg,
  });
  if (plan.audit_status === 1) return badge(plan.audit_status_text, '审核中', '#EA580C', '#FFF7ED');
  if (plan.audit_status === 3) return badge(plan.audit_status_text, '审核拒绝', '#FF3838', '#FFF0F0');
  if (plan.plan_status === 1) return badge(plan.plan_status_text, '进行中', '#059669', '#ECFDF5');
  if (plan.plan_status === 0) return badge(plan.plan_status_text, '未开始', '#385EFF', '#EEF2FF');
  return badge(plan.plan_status_text, '已结束', '#999999', '#F4F6FA');
}

export const canStartPremiumPlan = (plan: PremiumPlan) => plan.audit_status === 2 && plan.plan_status === 0;

export const canEndPremiumPlan = (plan: PremiumPlan) => plan.audit_status === 2 && plan.plan_status === 1;

/**
 * A plan under audit or running is kept from deletion; audit 3 with plan status 0 may go.
 */
export const canDeletePremiumPlan = (plan: PremiumPlan) => plan.audit_status !== 1 && plan.plan_status !== 1;

export function tabToListFilters(tab: string): PremiumPlanListFilters {
  const filters = (PREMIUM_PLAN_TAB_FILTERS as Record<string, PremiumPlanListFilters | undefined>)[tab];
  // The spread gives callers their own object, so changing it leaves the shared table alone, and
  // an unknown tab yields no filters.
  return { ...filters };
}

/**
 * Null means nothing to report. Otherwise the first reason that is not blank is shown, with a
 * general text when none has one.
 */
export function premiumPlanActionError(result: PremiumPlanBatchResult | null | undefined): string | null {
  if (!result || !result.fail_count) return null;
  for (const entry of result.failed ?? []) {
    const reason = typeof entry?.reason === 'string' ? entry.reason.trim() : '';
    if (reason) return reason;
  }
  return '操作失败';
}

export const formatOriginStockPair = (goods: PremiumPlanGoods) =>
  `${formatCount(goods.remain_stock)}/${formatCount(goods.stock)}`;

export const formatPremiumStockPair = (goods: PremiumPlanGoods) =>
  `${formatCount(goods.premium_stock)}/${formatCount(goods.premium_stock_total)}`;

const sumGoods = (plan: PremiumPlan, field: 'premium_sold' | 'premium_stock') =>
  (plan.goods ?? []).reduce((sum, goods) => {
    const value = goods[field];
    // One NaN or infinite amount would spoil the whole sum, so such values add zero.
    return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }, 0);

export const sumPremiumSold = (plan: PremiumPlan) => sumGoods(plan, 'premium_sold');

export const sumPremiumRemain = (plan: PremiumPlan) => sumGoods(plan, 'premium_stock');

const DATE_TIME = /^(\d{4}\/\d{1,2}\/\d{1,2})\s+(\d{1,2}:\d{2})/;

export function formatPlanDateTime(text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return '-';
  // Dashes become slashes and the first T a blank before matching, and seconds are dropped. Text
  // that does not fit the pattern is shown trimmed but otherwise as sent.
  const match = DATE_TIME.exec(trimmed.replace('T', ' ').replace(/-/g, '/'));
  return match ? `${match[1]} ${match[2]}` : trimmed;
}

export function formatPlanTimeRange(start: unknown, end: unknown): string {
  const from = formatPlanDateTime(start);
  const to = formatPlanDateTime(end);
  // With one end missing the other stands alone; with both missing the result is a single dash.
  if (from === '-') return to;
  if (to === '-') return from;
  return `${from}-${to}`;
}

export function collectPlanImages(plan: PremiumPlan, limit = 9): string[] {
  const images: string[] = [];
  for (const goods of plan.goods ?? []) {
    // The limit counts pictures found, not goods visited, so goods without a picture do not use up
    // a place.
    if (images.length >= limit) break;
    const source = nonEmpty(goods.thumbnail) ? goods.thumbnail : goods.image;
    const url = typeof source === 'string' ? source.trim() : '';
    if (url) images.push(url);
  }
  return images;
}

// The goods id a plan's links carry: its only goods', else none.
export function planLinkGoodsId(plan: PremiumPlan | null | undefined): number | undefined {
  const goods = plan?.goods ?? [];
  return goods.length === 1 ? goods[0].local_goods_id : undefined;
}
