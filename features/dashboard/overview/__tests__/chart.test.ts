/*
 * Pins the arithmetic behind the trend chart: the scale of the value axis, its labels and their
 * width, the spacing of the points, and the text and shift of the pointer box. The functions are
 * pure, so each case is a plain table of inputs and results. Amounts enter buildTrendSeries in fen
 * and leave in yuan; the scale is then taken from those yuan values.
 */
import {
  buildTrendSeries,
  CHART_INITIAL_SPACING,
  MIN_LABEL_GAP,
  formatYAxisLabel,
  pointerLabelLines,
  pointerLabelShift,
  resolveChartMaxValue,
  resolveChartWidth,
  resolveTrendLayout,
  resolveYAxisLabels,
  resolveYAxisLabelWidth,
  X_LABEL_WIDTH,
} from '../chart';

const points = (...values: number[]) => values.map((value) => ({ value }));

describe('resolveChartMaxValue', () => {
  // For 1234.56 the step is 1234.56 × 1.15 ÷ 4 ≈ 354.9, rounded up to 400, and four steps give
  // 1600. For 0.5 it is about 0.144, rounded up to 0.2, which gives 0.8.
  it.each([
    [0, 10],
    [1234.56, 1600],
    [100, 120],
    [7, 12],
    [3, 3.6],
    [0.5, 0.8],
    [10000, 12000],
    [56789.12, 80000],
  ])('largest value %p gives %p', (m, expected) => {
    // The largest value sits in the second series, with half of it in the first, so reading a
    // single series would give a wrong scale.
    expect(resolveChartMaxValue(points(0, m / 2), points(m), points(0))).toBe(expected);
  });

  it('is 10 for empty or negative series', () => {
    expect(resolveChartMaxValue([], [], [])).toBe(10);
    // The search for the largest value starts at 0, so negative points never raise it and the
    // logarithm of 0 is never taken.
    expect(resolveChartMaxValue(points(-5), points(-1), [])).toBe(10);
  });
});

describe('formatYAxisLabel', () => {
  // One decimal is kept below 100 and none from 100 up; text that is no number comes back
  // unchanged.
  it.each<[string | number, string]>([
    [0, '0.0'],
    [2.5, '2.5'],
    ['30', '30.0'],
    [99.94, '99.9'],
    [100, '100'],
    [120, '120'],
    ['1600', '1600'],
    ['n/a', 'n/a'],
  ])('%p → %p', (value, expected) => expect(formatYAxisLabel(value)).toBe(expected));

  it.each([
    [10, ['0.0', '2.5', '5.0', '7.5', '10.0']],
    [120, ['0.0', '30.0', '60.0', '90.0', '120']],
    [0.8, ['0.0', '0.2', '0.4', '0.6', '0.8']],
  ])('labels the four sections up to %p', (max, labels) => {
    // 0.8 / 4 × 3 is 0.6000000000000001 in floating point, and the fixed decimals hide that.
    expect([0, 1, 2, 3, 4].map((i) => formatYAxisLabel((max / 4) * i))).toEqual(labels);
  });
});

describe('resolveYAxisLabels', () => {
  // The zero follows its neighbour: up to 120 the first step reads "30.0", so the axis starts at
  // "0.0"; up to 1600 it reads "400", so it starts at "0".
  it.each([
    [10, ['0.0', '2.5', '5.0', '7.5', '10.0']],
    [120, ['0.0', '30.0', '60.0', '90.0', '120']],
    [0.8, ['0.0', '0.2', '0.4', '0.6', '0.8']],
    [3.6, ['0.0', '0.9', '1.8', '2.7', '3.6']],
    [1600, ['0', '400', '800', '1200', '1600']],
    [80000, ['0', '20000', '40000', '60000', '80000']],
  ])('labels the axis up to %p', (max, labels) => expect(resolveYAxisLabels(max)).toEqual(labels));
});

describe('resolveTrendLayout', () => {
  // With 30 points in 294 px, 294 - 28 - 22 = 244 px are shared by 29 gaps of about 8.4 px, so
  // every fifth label shows. Point 25 stays bare because it is just four points before the last,
  // 29.
  it.each([
    [1, 294],
    [7, 294],
    [30, 294],
    [183, 294],
    [7, 180],
    [30, 180],
  ])('%p points in a %p px plot lie inside it, first and last labelled', (count, width) => {
    const { spacing, labelShown } = resolveTrendLayout(width, count);
    const xs = Array.from({ length: count }, (_, i) => CHART_INITIAL_SPACING + i * spacing);
    for (const x of xs) {
      expect(x).toBeGreaterThanOrEqual(CHART_INITIAL_SPACING);
      // The label centred on the point ends inside the plot.
      expect(x + X_LABEL_WIDTH / 2).toBeLessThanOrEqual(width + 1e-9);
    }
    expect(labelShown[0]).toBe(true);
    expect(labelShown[count - 1]).toBe(true);
    const shownXs = xs.filter((_, i) => labelShown[i]);
    for (let i = 1; i < shownXs.length; i += 1)
      expect(shownXs[i] - shownXs[i - 1]).toBeGreaterThanOrEqual(MIN_LABEL_GAP);
  });

  it('labels every day of a week that fits', () => {
    // Six gaps share 244 px, about 40.7 px each, which is more than the 34 px a label needs.
    expect(resolveTrendLayout(294, 7).labelShown).toEqual(Array(7).fill(true));
  });
});

describe('resolveYAxisLabelWidth', () => {
  // Seven px per character plus 10, held between 40 and 72: "16000" gives 45, while the nine
  // characters of 120000000 would give 73 and are cut to 72.
  it.each([
    [10, 40],
    [1600, 40],
    [16000, 45],
    [1200000, 59],
    [120000000, 72],
  ])('maximum %p → %p px', (max, width) => expect(resolveYAxisLabelWidth(max)).toBe(width));
});

// 200 - 45 leaves 155, which is raised to the minimum of 180.
it.each([
  [334, 40, 294],
  [200, 45, 180],
])('chart width for an inner width of %p and labels of %p is %p', (inner, labels, width) => {
  expect(resolveChartWidth(inner, labels)).toBe(width);
});

describe('buildTrendSeries', () => {
  it('turns fen into yuan per series and labels only the check points', () => {
    const series = buildTrendSeries([
      { period: '2024-03-05', check_amount: 1250, refund_amount: 8000, deal_amount: 5 },
      { period: '2024-03-06', check_amount: 'x' as never, refund_amount: 1, deal_amount: 12345 },
    ]);
    expect(series).toEqual({
      check: [
        { value: 12.5, label: '3/5' },
        { value: 0, label: '3/6' },
      ],
      refund: [{ value: 80 }, { value: 0.01 }],
      deal: [{ value: 0.05 }, { value: 123.45 }],
    });
  });

  it('draws an amount past the safe range as 0, so the scale stays that of the others', () => {
    const series = buildTrendSeries([{ period: '2024-03-05', check_amount: 1e21, deal_amount: 500 }]);
    expect(series.check).toEqual([{ value: 0, label: '3/5' }]);
    // The scale comes from the 5 yuan deal alone: 5 × 1.15 ÷ 4 ≈ 1.44, rounded up to 2, times 4 is
    // 8.
    expect(resolveChartMaxValue(series.check, series.deal)).toBe(8);
  });
});

describe('pointer label', () => {
  it('lists the period, then deal, refund and check in their shortest form', () => {
    // Points go in as check, refund, deal but are listed in the reverse order, so a swap on either
    // side would show here.
    expect(pointerLabelLines([{ value: 12.5, label: '3/5' }, { value: 80 }, { value: 0.05 }])).toEqual([
      '3/5',
      '成交金额: 0.05',
      '退款金额: 80',
      '核销金额: 12.5',
    ]);
  });

  it('writes "--" for an empty period and 0 for missing points', () => {
    expect(pointerLabelLines([{ value: 1, label: '' }, undefined, undefined])).toEqual([
      '--',
      '成交金额: 0',
      '退款金额: 0',
      '核销金额: 1',
    ]);
  });

  // The shift is half the box width of 132. A lone point is also the last one, so it is shifted
  // too.
  it.each([
    [4, 5, -66],
    [3, 5, 0],
    [0, 1, -66],
    [0, 5, 0],
  ])('point %p of %p shifts the box by %p px', (index, count, shift) => {
    expect(pointerLabelShift(index, count)).toBe(shift);
  });
});
