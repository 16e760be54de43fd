import {
  buildTrendSeries,
  formatYAxisLabel,
  pointerLabelLines,
  pointerLabelShift,
  resolveChartMaxValue,
  resolveChartWidth,
  resolveYAxisLabelWidth,
} from '../chart';

const points = (...values: number[]) => values.map((value) => ({ value }));

describe('resolveChartMaxValue', () => {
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
    expect(resolveChartMaxValue(points(0, m / 2), points(m), points(0))).toBe(expected);
  });

  it('is 10 for empty or negative series', () => {
    expect(resolveChartMaxValue([], [], [])).toBe(10);
    expect(resolveChartMaxValue(points(-5), points(-1), [])).toBe(10);
  });
});

describe('formatYAxisLabel', () => {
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
    expect([0, 1, 2, 3, 4].map((i) => formatYAxisLabel((max / 4) * i))).toEqual(labels);
  });
});

describe('resolveYAxisLabelWidth', () => {
  it.each([
    [10, 40],
    [1600, 40],
    [16000, 45],
    [1200000, 59],
    [120000000, 72],
  ])('maximum %p → %p px', (max, width) => expect(resolveYAxisLabelWidth(max)).toBe(width));
});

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
});

describe('pointer label', () => {
  it('lists the period, then deal, refund and check in their shortest form', () => {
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

  it.each([
    [4, 5, -66],
    [3, 5, 0],
    [0, 1, -66],
    [0, 5, 0],
  ])('point %p of %p shifts the box by %p px', (index, count, shift) => {
    expect(pointerLabelShift(index, count)).toBe(shift);
  });
});
