// The average-delivery-time chart's axis: linear in minutes while the averages
// lie close together, stepped (logarithmic) once the longest is 8 times the shortest.

export const EFFICIENCY = {
  plotHeight: 168,
  sections: 4,
  barWidth: 30,
  spacing: 64,
  initialSpacing: 34,
  endSpacing: 16,
  steppedRatio: 8,
  minPlotWidth: 180,
  cardRoom: 48,
  minThumb: 28,
  tooltipRoom: 96,
  lastTooltipShift: 72,
  tipMargin: 8,
} as const;

/**
 * toChart turns seconds into the axis's own unit, while labelAt takes a value already in that
 * unit. The unit is minutes on a linear axis and steps from 0 to 4 on a stepped one, so axisMax
 * and toChart must come from the same scale.
 */
export type EfficiencyScale = {
  stepped: boolean;
  axisMax: number;
  toChart: (seconds: number) => number;
  labelAt: (tick: number | string) => string;
  tickLabels: string[];
};

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * One decimal at most, and none when it would be zero: 2.04 gives "2", 2.25 gives "2.3".
 */
export function trimOneDecimal(x: number): string {
  const r = roundHalfUp(x * 10) / 10;
  return Number.isInteger(r) ? String(r) : r.toFixed(1);
}

/**
 * Picks seconds, minutes or hours by size and shows a decimal only below 10 of the larger units:
 * 90 gives 1.5分, 750 gives 13分, 5400 gives 1.5小时.
 */
export function formatStepLabel(s: number): string {
  if (s < 1) return '0';
  if (s < 60) return `${Math.max(1, roundHalfUp(s))}秒`;
  if (s < 3600) {
    const m = s / 60;
    return `${m >= 10 ? roundHalfUp(m) : trimOneDecimal(m)}分`;
  }
  const h = s / 3600;
  return `${h >= 10 ? roundHalfUp(h) : trimOneDecimal(h)}小时`;
}

export const formatAxisLabel = (value: number | string) => {
  const x = Number(value);
  return Number.isFinite(x) ? String(roundHalfUp(x)) : '';
};

/**
 * The maximum is a multiple of 4 and at least 4, so each of the four sections spans whole minutes:
 * 13 minutes give 16, with a line every 4.
 */
export const efficiencyAxisMax = (minutes: number) => Math.max(1, Math.ceil(minutes / 4)) * 4;

/**
 * Between count bars lie count - 1 gaps; three bars take 34 + 90 + 128 + 16 = 268.
 */
export const efficiencyContentWidth = (count: number) =>
  EFFICIENCY.initialSpacing +
  EFFICIENCY.barWidth * count +
  EFFICIENCY.spacing * (count - 1) +
  EFFICIENCY.endSpacing;

export function buildEfficiencyScale(values: number[]): EfficiencyScale {
  const positives = values.filter((v) => v > 0);
  // The floor of 1 covers an empty list, where Math.max would otherwise give -Infinity, and keeps
  // the logarithm L above zero for the divisions below.
  const longest = Math.max(1, ...positives);
  const shortest = positives.length ? Math.min(...positives) : longest;
  // Zero and negative values are no part of the ratio. Averages of 60 and 480 seconds reach it
  // exactly and get the stepped axis; a single bar stays linear.
  if (positives.length >= 2 && longest / shortest >= EFFICIENCY.steppedRatio) {
    // Adding 1 before the logarithm puts 0 seconds at height 0, and dividing by L puts the longest
    // at 4. With a longest of 999, L is 3 and 99 seconds stand at 2 / 3 * 4, about 2.67.
    const L = Math.log10(1 + longest);
    // The inverse of toChart below; change both together or the labels no longer match the bars.
    // With L = 3, tick 2 means 10^1.5 - 1, about 30.6 seconds, shown as 31秒.
    const labelAt = (tick: number | string) => {
      const t = Number(tick);
      return !Number.isFinite(t) || t <= 0 ? '0' : formatStepLabel(10 ** ((t / 4) * L) - 1);
    };
    return {
      stepped: true,
      axisMax: 4,
      toChart: (s) => (s <= 0 ? 0 : (Math.log10(1 + s) / L) * 4),
      labelAt,
      tickLabels: [0, 1, 2, 3, 4].map(labelAt),
    };
  }
  // A longest of 700 seconds is about 11.7 minutes, so the axis ends at 12 with ticks 0, 3, 6, 9
  // and 12.
  const axisMax = efficiencyAxisMax(Math.max(longest / 60, 1));
  return {
    stepped: false,
    axisMax,
    toChart: (s) => s / 60,
    labelAt: formatAxisLabel,
    tickLabels: [0, 1, 2, 3, 4].map((i) => formatAxisLabel((axisMax * i) / 4)),
  };
}

/**
 * Splits at the first hyphen only, so "A-B-C" gives city "A" and district "B-C"; a name without
 * one is all district.
 */
export function splitArea(name: string): { city: string; district: string } {
  const at = name.indexOf('-');
  return at < 0 ? { city: '', district: name } : { city: name.slice(0, at), district: name.slice(at + 1) };
}

export type Box = { x: number; y: number; width: number; height: number };

// The tip card kept 8 inside the viewport (else the window less its insets).
export function clampTipPosition(
  x: number,
  y: number,
  width: number,
  height: number,
  windowWidth: number,
  windowHeight: number,
  topInset: number,
  bottomInset: number,
  viewport?: Box,
): { x: number; y: number } {
  const b = viewport ?? {
    x: 0,
    y: topInset,
    width: windowWidth,
    height: windowHeight - topInset - bottomInset,
  };
  // When the card is larger than the room, hi falls below lo and the card is held at the left or
  // top margin, so its beginning stays visible.
  const clamp = (v: number, lo: number, hi: number) => (hi < lo ? lo : Math.min(hi, Math.max(lo, v)));
  const m = EFFICIENCY.tipMargin;
  return {
    x: clamp(x, b.x + m, b.x + b.width - width - m),
    y: clamp(y, b.y + m, b.y + b.height - height - m),
  };
}

// The scroll thumb under a chart wider than its plot.
export function scrollThumb(plotWidth: number, contentWidth: number, offset: number) {
  // The thumb takes the share of the plot that the plot takes of the content, but never less than
  // minThumb. A plot of 200 over content of 400 gives a thumb of 100 with 100 of travel, and an
  // offset of 100 puts it at 50.
  const width = Math.max(EFFICIENCY.minThumb, (plotWidth / contentWidth) * plotWidth);
  const travel = Math.max(0, plotWidth - width);
  return { width, left: Math.min(travel, (offset / Math.max(1, contentWidth - plotWidth)) * travel) };
}
