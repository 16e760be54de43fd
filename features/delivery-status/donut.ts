// The rider donut: three slices from 12 o'clock clockwise, in a fixed order.

export const DONUT = {
  size: 166,
  c: 83,
  r: 67,
  disc: 59,
  hitMin: 46,
  hitMax: 84,
  growMs: 240,
  shrinkMs: 200,
  tipMs: 2500,
  fullRing: 0.999,
} as const;
export const DONUT_STROKE = 16;
export const DONUT_ACTIVE_STROKE = 30;

export type DonutKey = 'ban_delivery' | 'offline_delivery' | 'online_delivery';
export type DonutCounts = Record<DonutKey, number>;

export const DONUT_SLICES: readonly { key: DonutKey; label: string; color: string }[] = [
  { key: 'ban_delivery', label: '封禁骑手', color: '#d5d5d5' },
  { key: 'offline_delivery', label: '下线骑手', color: '#ff9831' },
  { key: 'online_delivery', label: '在线骑手', color: '#08c364' },
];

/**
 * start and fraction are parts of a full turn, from 0 at 12 o'clock to 1 back at 12 o'clock; value
 * is the plain count behind them.
 */
export type DonutSlice = {
  key: DonutKey;
  label: string;
  color: string;
  value: number;
  start: number;
  fraction: number;
};

/**
 * A missing, NaN or infinite count reads as 0, so one bad figure cannot turn the total, and with
 * it every share, into NaN.
 */
const count = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

// Slices without a share take no room and are left out.
export function donutSlices(counts: DonutCounts): DonutSlice[] {
  const total = DONUT_SLICES.reduce((sum, s) => sum + count(counts[s.key]), 0);
  // start adds up the shares of the slices before. Counts of 1, 0 and 3 in slice order give the
  // first start 0 and fraction 0.25, skip the second, and give the third start 0.25 and fraction
  // 0.75.
  let start = 0;
  const slices: DonutSlice[] = [];
  for (const s of DONUT_SLICES) {
    const value = count(counts[s.key]);
    const fraction = total > 0 ? value / total : 0;
    if (fraction > 0) slices.push({ ...s, value, start, fraction });
    start += fraction;
  }
  return slices;
}

export function donutPoint(t: number, radius: number = DONUT.r) {
  // The 90° taken off moves zero from 3 o'clock to 12; y grows downwards on screen, so a growing t
  // runs clockwise. On the default radius t = 0.25 lands at (150, 83).
  const a = ((t * 360 - 90) * Math.PI) / 180;
  return { x: DONUT.c + radius * Math.cos(a), y: DONUT.c + radius * Math.sin(a) };
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

export function donutArc(start: number, fraction: number, radius: number = DONUT.r): string {
  const s = donutPoint(start, radius);
  const e = donutPoint(start + fraction, radius);
  return `M ${n(s.x)} ${n(s.y)} A ${n(radius)} ${n(radius)} 0 ${fraction > 0.5 ? 1 : 0} 1 ${n(e.x)} ${n(e.y)}`;
}

/**
 * A full turn would start and end donutArc's path on the same point, and SVG draws nothing for
 * such an arc, so a lone full slice has to be told apart.
 */
export const isFullRing = (slices: DonutSlice[]) =>
  slices.length === 1 && slices[0].fraction >= DONUT.fullRing;

export function donutSliceKey(x: number, y: number, slices: DonutSlice[]): DonutKey | undefined {
  const d = Math.hypot(x - DONUT.c, y - DONUT.c);
  if (d < DONUT.hitMin || d > DONUT.hitMax || slices.length === 0) return undefined;
  // atan2 measures from 3 o'clock, so a quarter turn is added. Points in the upper left quarter
  // come out negative and are wrapped: -0.125 becomes 0.875.
  let t = (Math.atan2(y - DONUT.c, x - DONUT.c) + Math.PI / 2) / (2 * Math.PI);
  if (t < 0) t += 1;
  // The last slice reaches to 1 whatever its fractions add up to, so rounding leaves no dead gap
  // just before 12 o'clock.
  return slices.find((s, i) => s.start <= t && t < (i === slices.length - 1 ? 1 : s.start + s.fraction))?.key;
}
