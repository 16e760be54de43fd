import type { TrendPoint } from '../api';
import { compactPeriod, toFiniteNumber } from './format';

export type TrendChartPoint = { value: number; label?: string };

export type TrendSeries = { check: TrendChartPoint[]; refund: TrendChartPoint[]; deal: TrendChartPoint[] };

export const CHART_HEIGHT = 190;
export const CHART_SECTIONS = 4;
export const POINTER_LABEL_WIDTH = 132;
export const POINTER_LABEL_HEIGHT = 84;
const MIN_CHART_WIDTH = 180;

const round2 = (n: number) => Math.round(n * 100) / 100;

// A missing or unreadable amount draws as 0, so one bad point neither breaks the line nor the scale.
const toYuan = (fen: unknown) => round2((toFiniteNumber(fen) ?? 0) / 100);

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
