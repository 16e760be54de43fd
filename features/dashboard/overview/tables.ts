/*
 * Fixed tables and labels for the data overview: date presets, metric categories, metric
 * explanations, section keys and trend colours. Nothing here computes dates or figures; the code
 * that reads these tables has to apply the offsets and look up the texts.
 */
import { Brand } from '@/ui/theme';

// Vocabulary of the data overview.
export type DatePreset = { label: string; startOffsetDays: number; endOffsetDays: number };

/**
 * Offsets count days back from today with both ends included, so 6 to 0 covers seven days and 1 to
 * 1 is yesterday alone.
 */
export const OVERVIEW_DATE_PRESETS: readonly DatePreset[] = [
  { label: '昨天', startOffsetDays: 1, endOffsetDays: 1 },
  { label: '今天', startOffsetDays: 0, endOffsetDays: 0 },
  { label: '近7天', startOffsetDays: 6, endOffsetDays: 0 },
  { label: '近30天', startOffsetDays: 29, endOffsetDays: 0 },
  // 183 days ending today, not 180.
  { label: '近半年', startOffsetDays: 182, endOffsetDays: 0 },
];

export const CUSTOM_RANGE_LABEL = '自定义时间';

export type CoreMetricCategory = 'coupon' | 'delivery';

export const CORE_METRIC_CATEGORIES: readonly { key: CoreMetricCategory; label: string }[] = [
  { key: 'coupon', label: '核销数据' },
  { key: 'delivery', label: '自配送数据' },
];

/**
 * Keys are the Chinese metric labels themselves, so renaming a label elsewhere loses its
 * explanation; an unlisted label reads as undefined at runtime.
 */
export const METRIC_TIP_MAP: Readonly<Record<string, string>> = {
  核销金额: '统计时间内用户到店核销的金额汇总（不剔除退款）',
  核销券数: '统计时间内用户到店核销的券数量汇总（不剔除退款）',
  退款金额: '统计时间内用户退款金额汇总（包含过期退、随时退）',
  退款券数: '统计时间内用户退款券数量汇总（包含过期退、随时退）',
  成交金额: '统计时间内用户支付成功的金额汇总（不剔除退款）',
  成交券数: '统计时间内用户支付成功的券数量汇总（不剔除退款）',
  核销人数: '统计时间内核销成功的用户数，同一用户一天内核销多次计为 1，按天累加',
  退款人数: '统计时间内退款成功的用户数，同一用户一天内退款多次计为 1，按天累加',
  核销新客数: '统计时间内到店核销成功且在选择时间之前从未到店核销的用户数',
  核销老客数: '统计时间内到店核销成功且在选择时间之前有过到店核销的用户数',
  配送完成订单金额: '统计时间内配送完成的订单金额汇总',
  配送完成订单: '统计时间内配送完成的订单数量汇总',
  配送订单退款金额: '统计时间内配送订单退款金额汇总',
  配送退款订单: '统计时间内配送订单退款数量汇总',
  自配送订单成交金额: '统计时间内配送订单支付成功的金额汇总',
  自配送成交订单: '统计时间内配送订单支付成功的数量汇总',
};

export const ALL_STORES_LABEL = '全部门店';

export type OverviewSectionKey = 'core' | 'trend' | 'ranking';

export const TREND_SERIES_COLORS = { check: '#FF3838', refund: '#F5A623', deal: Brand.primary } as const;
