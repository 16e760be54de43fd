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
