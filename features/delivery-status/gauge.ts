// The capacity gauge's geometry: a half ring from the left end (180°) over the
// top to the right end (360°), coloured by the position along the whole arc.

export const GAUGE = {
  width: 152,
  height: 128,
  cx: 76,
  cy: 76,
  r: 68,
  stroke: 16,
  segments: 72,
  overlapDeg: 0.4,
  endDot: 8,
  pointerRadius: 48,
  innerDisc: 52,
  centreDisc: 37,
} as const;

/**
 * Offsets must rise from 0 to 1: gaugeColor takes the first stop at or past its position and
 * blends from the one before.
 */
const STOPS: [number, [number, number, number]][] = [
  [0, [8, 195, 100]],
  [0.5, [255, 152, 49]],
  [1, [255, 49, 65]],
];

const rgb = ([r, g, b]: readonly number[]) => `rgb(${r}, ${g}, ${b})`;

export function gaugeColor(t: number): string {
  const x = Math.min(1, Math.max(0, t));
  // Position 0 matches the first stop, which has none before it, and NaN matches no stop and gives
  // -1; both take the first colour. Position 0.25 lies halfway between the first two stops and
  // gives rgb(132, 174, 75).
  const index = STOPS.findIndex(([offset]) => offset >= x);
  if (index <= 0) return rgb(STOPS[0][1]);
  const [oa, a] = STOPS[index - 1];
  const [ob, b] = STOPS[index];
  const f = (x - oa) / (ob - oa);
  return rgb(a.map((channel, i) => Math.floor(channel + (b[i] - channel) * f + 0.5)));
}

/**
 * Angles grow clockwise on screen because y points down: 180 is the left end, 270 the top, 360 the
 * right end.
 */
export const polar = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
};

// Plain decimals: no exponent notation in a path.
const n = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * The sweep flag is fixed at 1, so endDeg must lie clockwise of startDeg; the large-arc flag is
 * needed only beyond a half turn.
 */
export function arcPath(cx: number, cy: number, r: number, startDeg: number, endDeg: number): string {
  const s = polar(cx, cy, r, startDeg);
  const e = polar(cx, cy, r, endDeg);
  const large = endDeg - startDeg > 180 ? 1 : 0;
  return `M ${n(s.x)} ${n(s.y)} A ${n(r)} ${n(r)} 0 ${large} 1 ${n(e.x)} ${n(e.y)}`;
}

/**
 * No figure counts as 0, and anything above 100 fills the ring without running past its right end.
 */
export const gaugeShare = (percent: number | null) => Math.min(100, Math.max(0, percent ?? 0)) / 100;

export function gaugeSegments(percent: number | null): { d: string; color: string }[] {
  const p = gaugeShare(percent);
  if (p <= 0) return [];
  // Rounded up so that a small share still shows: 1% gives 0.72, hence one segment, which the cut
  // at p below ends at 0.01. 50% gives 36 segments.
  const count = Math.ceil(p * GAUGE.segments);
  return Array.from({ length: count }, (_, i) => {
    const from = i / GAUGE.segments;
    const to = Math.min((i + 1) / GAUGE.segments, p);
    // Each segment but the first starts slightly early, under the end of its neighbour, so no
    // hairline shows between them. The first has no neighbour and must not reach below the left
    // end.
    const start = 180 + 180 * from - (i > 0 ? GAUGE.overlapDeg : 0);
    return { d: arcPath(GAUGE.cx, GAUGE.cy, GAUGE.r, start, 180 + 180 * to), color: gaugeColor(to) };
  });
}

// The pointer's triangle turned to the end angle and set on its anchor radius.
export function pointerPoints(percent: number | null): string {
  // The triangle is drawn pointing along +x, so turning it by this angle aims its tip outwards. At
  // 100% the anchor is (124, 76) and the tip (128, 76).
  const angle = 180 + 180 * gaugeShare(percent);
  const a = (angle * Math.PI) / 180;
  const anchor = polar(GAUGE.cx, GAUGE.cy, GAUGE.pointerRadius, angle);
  return (
    [
      [4, 0],
      [-11, -5],
      [-11, 5],
    ] as const
  )
    .map(
      ([x, y]) =>
        `${n(anchor.x + x * Math.cos(a) - y * Math.sin(a))},${n(anchor.y + x * Math.sin(a) + y * Math.cos(a))}`,
    )
    .join(' ');
}
