/*
 * Keeps the plan feature's fixed values: page size, tabs with their filters, and the texts for
 * actions and promotion. The records are keyed by the tab and action types, so adding a key there
 * fails to compile until each table has an entry for it.
 */
import type { PremiumPlanListFilters, PremiumPlanTabKey } from './types';

export const PREMIUM_PLAN_PAGE_SIZE = 10;

export const PREMIUM_PLAN_TABS: readonly { key: PremiumPlanTabKey; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'running', label: '进行中' },
  { key: 'not_started', label: '未开始' },
  { key: 'auditing', label: '审核中' },
  { key: 'rejected', label: '审核拒绝' },
  { key: 'ended', label: '已结束' },
];

export const PREMIUM_PLAN_TAB_FILTERS: Readonly<Record<PremiumPlanTabKey, PremiumPlanListFilters>> = {
  all: {},
  running: { plan_status: 1 },
  not_started: { audit_status: 2, plan_status: 0 },
  auditing: { audit_status: 1 },
  rejected: { audit_status: 3 },
  ended: { plan_status: 2 },
};

export type PremiumPlanAction = 'start' | 'end' | 'delete';

export const PREMIUM_PLAN_CONFIRM_TEXT: Readonly<Record<PremiumPlanAction, string>> = {
  start: '你确定要开始这场计划？',
  end: '你确定要结束这场计划？',
  delete: '你确定要删除本场计划？',
};

export const PREMIUM_PLAN_ACTION_DONE: Readonly<Record<PremiumPlanAction, string>> = {
  start: '已开始',
  end: '已结束',
  delete: '已删除',
};

export const PREMIUM_PLAN_SHARE_UNIQUE_ID = 'share_zx_plan';

export const PREMIUM_PLAN_PROMO_FILE_PREFIX = 'premium-plan-promo-';

type PromoToast = string | { title: string; duration: number };

// The detail page and the promotion dialog tell the same operations in their own words.
export type PromoTexts = {
  linkCopied: PromoToast;
  saved: PromoToast;
  imageCopied: PromoToast;
  /**
   * Unlike the others, the failure text is a plain string and cannot carry a duration.
   */
  saveFailed: string;
};

export const DETAIL_PROMO_TEXTS: PromoTexts = {
  linkCopied: { title: '复制成功', duration: 3000 },
  saved: { title: '保存成功', duration: 3000 },
  imageCopied: { title: '复制成功', duration: 3000 },
  saveFailed: '保存失败',
};

export const DIALOG_PROMO_TEXTS: PromoTexts = {
  linkCopied: { title: '推广链接已复制', duration: 3000 },
  saved: '保存成功',
  imageCopied: '当前环境无法写相册，推广码已复制',
  saveFailed: '保存推广码失败',
};
