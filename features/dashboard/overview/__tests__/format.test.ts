/*
 * Pins how raw statistics become the text and ranges on the overview: amounts in fen, counts,
 * dates, chart periods, the goods filter and the list of core metrics. Most groups are tables of
 * input and expected output, with unusable input beside the good cases. The date presets depend on
 * today, so that group runs on a frozen clock and gives the real one back afterwards.
 */
import { OVERVIEW_DATE_PRESETS } from '../tables';
import {
  buildCoreMetricItems,
  chunkCoreMetrics,
  compactPeriod,
  formatAmount,
  formatCount,
  formatRangeDate,
  parseGoodsFilter,
  resolveRange,
} from '../format';

describe('formatAmount', () => {
  // Up to 1000000 fen the amount is written in yuan with two decimals; above that it is counted in
  // units of 10000 yuan. Extra digits are cut, not rounded: 123456789 fen is 123.456789 units and
  // shows "123.45w". Trailing zeros go as well, so 1000001 gives "1w".
  it.each<[unknown, string]>([
    [123456, '1234.56'],
    [1000000, '10000.00'],
    [-500, '-5.00'],
    [0, '0.00'],
    ['123456', '1234.56'],
    [1000001, '1w'],
    [1150000, '1.15w'],
    [1234567, '1.23w'],
    [1500000, '1.5w'],
    [123456789, '123.45w'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [1e21, '0.00'],
    [2 ** 53, '0.00'],
    [-1e21, '0.00'],
  ])('%p fen → %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

describe('formatCount', () => {
  // Fractions are cut and negatives read as 0. The largest safe integer is still written out, and
  // one more gives "-", while a huge negative stays "0".
  it.each<[unknown, string]>([
    [3.9, '3'],
    [3.7, '3'],
    [-1, '0'],
    [-2, '0'],
    ['12', '12'],
    ['x', '0'],
    [undefined, '0'],
    [1e21, '-'],
    [2 ** 53, '-'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [-1e21, '0'],
  ])('%p → %s', (value, expected) => {
    expect(formatCount(value)).toBe(expected);
  });
});

describe('date presets on a fixed clock', () => {
  // Months count from 0, so this is 1 July 2024 in local time.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 6, 1, 15, 30) }));
  afterAll(() => jest.useRealTimers());

  // Both ends count: 25 June to 1 July is seven days, and 1 January to 1 July is 183.
  it.each([
    ['昨天', '2024-06-30', '2024-06-30'],
    ['今天', '2024-07-01', '2024-07-01'],
    ['近7天', '2024-06-25', '2024-07-01'],
    ['近30天', '2024-06-02', '2024-07-01'],
    ['近半年', '2024-01-01', '2024-07-01'],
  ])('%s covers %s to %s', (label, start, end) => {
    const preset = OVERVIEW_DATE_PRESETS.find((p) => p.label === label)!;
    expect(resolveRange(preset.startOffsetDays, preset.endOffsetDays)).toEqual({ start, end });
  });

  it('takes the end offset as 0 when none is given', () => {
    expect(resolveRange(2)).toEqual({ start: '2024-06-29', end: '2024-07-01' });
  });
});

describe('formatRangeDate', () => {
  // 30 February has the right shape but is no real day, so it stays as it came.
  it.each([
    ['2024-07-01', '2024.07.01'],
    ['2024-02-30', '2024-02-30'],
    ['', ''],
    ['soon', 'soon'],
  ])('%p → %p', (text, expected) => expect(formatRangeDate(text)).toBe(expected));
});

describe('compactPeriod', () => {
  it.each<[string | undefined, string]>([
    ['2024-03-05', '3/5'],
    ['2024-12-31', '12/31'],
    ['2024-03', '2024/3'],
    ['2024', '2024'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (period, expected) => expect(compactPeriod(period)).toBe(expected));
});

describe('parseGoodsFilter', () => {
  // Number('0x0C') would be 12, yet hex text is refused like zero, signs and fractions. For a
  // repeated parameter the first value counts.
  it.each<[string | string[] | undefined, number | undefined]>([
    ['12', 12],
    [['7', '8'], 7],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['0x0C', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (value, expected) => expect(parseGoodsFilter(value)).toBe(expected));
});

describe('chunkCoreMetrics', () => {
  // An empty list still gives one page, an empty one, rather than no page.
  it.each([
    [[], 6, [[]]],
    [[1, 2, 3], 6, [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      6,
      [
        [1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10],
      ],
    ],
  ])('%j by %i', (items, size, pages) => expect(chunkCoreMetrics(items, size)).toEqual(pages));
});

describe('buildCoreMetricItems', () => {
  it('lists the voucher figures in display order with their formats', () => {
    // Fields left out of the group read as zero, so a partial object is enough.
    const items = buildCoreMetricItems(
      { coupon: { check_amount: 1150000, check_voucher_count: 4.5, check_old_user_count: 2 } as never },
      'coupon',
    );
    expect(items.map((i) => i.label)).toEqual([
      '核销金额',
      '退款金额',
      '成交金额',
      '核销券数',
      '退款券数',
      '成交券数',
      '核销人数',
      '核销新客数',
      '退款人数',
      '核销老客数',
    ]);
    expect(items[0].value).toBe('1.15w');
    expect(items[3].value).toBe('4');
    expect(items[9].value).toBe('2');
  });

  it('reads a missing group as zeros', () => {
    expect(buildCoreMetricItems({}, 'delivery')).toEqual([
      { label: '配送完成订单金额', value: '0.00' },
      { label: '配送完成订单', value: '0' },
      { label: '配送订单退款金额', value: '0.00' },
      { label: '配送退款订单', value: '0' },
      { label: '自配送订单成交金额', value: '0.00' },
      { label: '自配送成交订单', value: '0' },
    ]);
    // Without any statistics the full list of labels remains, each with a zero in its own format.
    expect(buildCoreMetricItems(null, 'coupon').every((i) => i.value === '0' || i.value === '0.00')).toBe(
      true,
    );
  });
});
