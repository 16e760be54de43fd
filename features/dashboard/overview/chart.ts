import { fenOf } from '@/core/money';

import type { TrendPoint } from '../api';
import { compactPeriod } from './format';

export type TrendChartPoint = { value: number; label?: string };

export type TrendSeries = { check: TrendChartPoint[]; refund: TrendChartPoint[]; deal: TrendChartPoint[] };

export const CHART_HEIGHT = 190;
export const CHART_SECTIONS = 4;
export const POINTER_LABEL_WIDTH = 132;
export const POINTER_LABEL_HEIGHT = 84;
export const CHART_INITIAL_SPACING = 28;
export const X_LABEL_WIDTH = 44;
// Closest two shown x labels may sit: a "12/31" and a little air.
export const MIN_LABEL_GAP = 34;
// Half a label after the last point rather than 20 px, so the last label shows whole.
export const CHART_END_SPACING = X_LABEL_WIDTH / 2;
const MIN_CHART_WIDTH = 180;

const round2 = (n: number) => Math.round(n * 100) / 100;

// A missing or unreadable amount draws as 0, so one bad point neither breaks the line nor the scale.
const toYuan = (fen: unknown) => round2(fenOf(fen) / 100);

export function buildTrendSeries(list: readonly TrendPoint[]): TrendSeries {
  return {
    check: list.map((p) => ({ value: toYuan(p.check_amount), label: compactPeriod(p.period) })),
    refund: list.map((p) => ({ value: toYuan(p.refund_amount) })),
    deal: list.map((p) => ({ value: toYuan(p.deal_amount) })),
  };
}

// Four equal sections whose step is the largest value × 1.15 ÷ 4 rounded up to
// one significant digit, so the top point stays below about 87 % of the axis.
export function resolveChartMaxValue(...series: readonly (readonly TrendChartPoint[])[]): number {
  let m = 0;
  for (const points of series) for (const p of points) if (p.value > m) m = p.value;
  if (m <= 0) return 10;
  const step = (m * 1.15) / CHART_SECTIONS;
  const magnitude = 10 ** Math.floor(Math.log10(step));
  return round2(Math.ceil(step / magnitude) * magnitude * CHART_SECTIONS);
}

export function formatYAxisLabel(label: string | number): string {
  const n = Number(label);
  if (!Number.isFinite(n)) return String(label);
  return n >= 100 ? n.toFixed(0) : n.toFixed(1);
}

// The axis labels from 0 up; 0 takes the decimals of the first section's label,
// so an axis of 400, 800 … starts at "0", not "0.0".
export function resolveYAxisLabels(maxValue: number): string[] {
  const step = maxValue / CHART_SECTIONS;
  const labels = Array.from({ length: CHART_SECTIONS + 1 }, (_, i) => formatYAxisLabel(round2(step * i)));
  labels[0] = labels[1].includes('.') ? '0.0' : '0';
  return labels;
}

export type TrendLayout = { spacing: number; labelShown: boolean[] };

// Every point of a trend lies inside the plot: the chart's touch follows the
// pointer and cannot scroll, so a point past the width could never be seen.
// Labels too close to fit side by side are thinned: the first, every few after
// it, and the last always, without one crowding it.
export function resolveTrendLayout(chartWidth: number, pointCount: number): TrendLayout {
  const room = chartWidth - CHART_INITIAL_SPACING - CHART_END_SPACING;
  const spacing = pointCount > 1 ? room / (pointCount - 1) : room;
  const every = Math.ceil(MIN_LABEL_GAP / spacing);
  const last = pointCount - 1;
  const labelShown = Array.from(
    { length: pointCount },
    (_, i) => i === last || (i % every === 0 && last - i >= every),
  );
  return { spacing, labelShown };
}

export function resolveYAxisLabelWidth(maxValue: number): number {
  const width = Math.ceil(formatYAxisLabel(maxValue).length * 7) + 10;
  return Math.min(72, Math.max(40, width));
}

export const resolveChartWidth = (cardInnerWidth: number, yAxisLabelWidth: number) =>
  Math.max(MIN_CHART_WIDTH, cardInnerWidth - yAxisLabelWidth);

// The lines of the pointer box for the touched points (check, refund, deal).
export function pointerLabelLines(points: readonly (TrendChartPoint | undefined)[]): string[] {
  const [check, refund, deal] = points;
  const value = (p: TrendChartPoint | undefined) => String(p?.value ?? 0);
  return [
    check?.label || '--',
    `成交金额: ${value(deal)}`,
    `退款金额: ${value(refund)}`,
    `核销金额: ${value(check)}`,
  ];
}

// The box over the last point is pulled half its width to the left to stay inside the chart.
export const pointerLabelShift = (index: number, pointCount: number) =>
  index === pointCount - 1 ? -POINTER_LABEL_WIDTH / 2 : 0;
