/*
 * Checks the pure helpers behind two delivery forms: the service radius and the fee templates.
 * Both forms hold what is typed as text, while the data sent out uses whole metres and cents, so
 * many cases follow one value through cleaning, validation and conversion. The helpers are called
 * directly, without rendering; the page loader gets a mocked page function, so the tests can also
 * count its requests.
 */
import {
  isValidMapCenter,
  resolveMapPoint,
  sanitizeDistance,
  serviceDistanceKmToMeters,
  serviceDistanceMetersToKm,
  validateDistance,
} from '../delivery';
import {
  addRule,
  centsToYuan,
  type DeliveryFeeRuleRow,
  type DeliveryFeeTemplateForm,
  loadAllTemplatePages,
  removeRule,
  sanitizeNumber,
  toSavedForm,
  toTemplateDetail,
  toUpdateParams,
  validate,
  yuanToCents,
} from '../feeTemplates';

describe('the delivery radius', () => {
  // Cleaning runs on typed text and cuts instead of rounding: two digits before the point, one
  // after it. '123' becomes '12' and '7.25' becomes '7.2'. A second point ends the number, so
  // '1.2.3' gives '1.2'.
  it.each([
    ['123', '12'],
    ['.5', '0.5'],
    ['7.25', '7.2'],
    ['007', '7'],
    ['1.2.3', '1.2'],
    ['a1b', '1'],
    ['0', '0'],
  ])('sanitizeDistance(%p) → %p', (typed, kept) => {
    expect(sanitizeDistance(typed)).toBe(kept);
  });

  // An empty result means valid. Zero in any spelling gets the "not valid" message, while a
  // positive number outside 0.1 to 50 gets the range message. '1.234' passes although typing
  // allows one decimal, because a loaded radius may be that exact.
  it.each([
    ['', '请输入配送范围'],
    ['0', '请输入有效的配送范围'],
    ['0.0', '请输入有效的配送范围'],
    ['50.5', '配送范围应为 0.1–50 km'],
    ['0.05', '配送范围应为 0.1–50 km'],
    ['0.1', ''],
    ['50', ''],
    ['1.234', ''],
  ])('validateDistance(%p) → %p', (text, error) => {
    expect(validateDistance(text)).toBe(error);
  });

  // Metres may arrive as a number or as text. A missing value becomes an empty string and not '0',
  // so an unset radius stays distinguishable from a radius of zero.
  it.each([
    [1234, '1.234'],
    [2500, '2.5'],
    ['3000', '3'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p metres show as %p km', (meters, km) => {
    expect(serviceDistanceMetersToKm(meters)).toBe(km);
  });

  it('stores kilometres as whole metres', () => {
    expect(serviceDistanceKmToMeters(2.5)).toBe(2500);
    // 1.2345 km is 1234.5 m, and the half metre goes up to 1235.
    expect(serviceDistanceKmToMeters(1.2345)).toBe(1235);
  });

  // The limits 90 and 180 are themselves allowed. The pair 0,0 is refused although it is within
  // range, since it is treated as "no coordinates set".
  it.each([
    [0, 0, false],
    [30, 120, true],
    [90, 180, true],
    [90.1, 0, false],
    [Number.NaN, 1, false],
  ])('isValidMapCenter(%p, %p) → %p', (lat, lng, valid) => {
    expect(isValidMapCenter(lat, lng)).toBe(valid);
  });

  // The order is the delivery point, then the settle record's merchant, then the settle record
  // itself. A 0,0 merchant is skipped like a missing one, and text coordinates come out as
  // numbers. The settle side names its longitude lon, the result lng.
  it('falls back from a delivery point of 0,0 to the settle record, its store first', () => {
    expect(resolveMapPoint(null, { lat: 1, lon: 2, merchant: { lat: 30, lon: 120 } })).toEqual({
      lat: 30,
      lng: 120,
    });
    expect(resolveMapPoint(null, { lat: '31', lon: '121', merchant: { lat: 0, lon: 0 } })).toEqual({
      lat: 31,
      lng: 121,
    });
    expect(resolveMapPoint(null, null)).toBeNull();
    expect(resolveMapPoint({ lat: 5, lng: 6 }, { lat: 1, lon: 2 })).toEqual({ lat: 5, lng: 6 });
  });
});

describe('fee template money', () => {
  it.each([
    [500, '5'],
    [550, '5.5'],
    [555, '5.55'],
    [5, '0.05'],
    [0, '0'],
    // Past the safe range, as every amount of the app reads.
    [1e21, '0'],
  ])('centsToYuan(%p) → %p', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan);
  });

  // These amounts catch floating point errors: 1.15 * 100 is 114.99999999999999 and 0.29 * 100 is
  // 28.999999999999996, so cutting the product would lose a cent. Empty text counts as 0.
  it.each([
    ['1.15', 115],
    ['5.5', 550],
    ['', 0],
    ['100', 10000],
    ['0.29', 29],
  ])('yuanToCents(%p) → %p', (yuan, cents) => {
    expect(yuanToCents(yuan)).toBe(cents);
  });
});

// The second argument is the number of decimals kept; extra ones are cut, so '1.255' with 2 gives
// '1.25'. A lone '.' becomes '0.' so that typing can go on, and a minus sign is dropped, so no
// negative number gets through.
it.each([
  ['12a.3.4', 1, '12.3'],
  ['1.255', 2, '1.25'],
  ['-5', 2, '5'],
  ['007', 2, '7'],
  ['.', 1, '0.'],
  ['00.5', 1, '0.5'],
  ['00', 1, '0'],
])('sanitizeNumber(%p, %p) → %p', (typed, decimals, kept) => {
  expect(sanitizeNumber(typed, decimals)).toBe(kept);
});

/**
 * The defaults are valid values, so a case spells out just the fields it is about.
 */
const row = (
  id: number,
  overDistance: string,
  segmentDistance = '1',
  surcharge = '1',
): DeliveryFeeRuleRow => ({
  id,
  overDistance,
  segmentDistance,
  surcharge,
});
const loaded = (id: number, name: string, enabled = false): DeliveryFeeTemplateForm => ({
  id,
  name,
  price: '5',
  createdAt: '',
  enabled,
  rules: [],
});

describe('the template form checks', () => {
  const base = { name: '标准', price: '5', rules: [row(1, '3')] };

  // Each change is laid over a valid base, and the expected errors over an empty rules object. The
  // comparison covers the whole result, so an unexpected error on another field fails the case
  // too. Rule errors are keyed by row id, not by position.
  it.each<[string, Partial<typeof base>, Record<string, unknown>]>([
    ['an empty name', { name: '  ' }, { name: '请输入模板名称' }],
    ['a 31-character name', { name: 'a'.repeat(31) }, { name: '模板名称最多30个字符' }],
    ['no price', { price: '' }, { price: '请输入有效的起步价' }],
    ['a price of 100.01', { price: '100.01' }, { price: '起步价不能超过100元' }],
    [
      'a segment of 0',
      { rules: [row(1, '3', '0')] },
      { rules: { 1: { segmentDistance: '每段距离必须大于 0' } } },
    ],
    [
      'an over-distance of 50.1',
      { rules: [row(1, '50.1')] },
      { rules: { 1: { overDistance: '超出距离不能超过50km' } } },
    ],
    [
      'a surcharge of 500.01',
      { rules: [row(1, '1', '1', '500.01')] },
      { rules: { 1: { surcharge: '加价金额不能超过500元' } } },
    ],
    [
      '1 and 1.0 on two rows',
      { rules: [row(1, '1', '0'), row(2, '1.0')] },
      {
        rules: {
          1: { overDistance: '超出距离不能重复', segmentDistance: '每段距离必须大于 0' },
          2: { overDistance: '超出距离不能重复' },
        },
      },
    ],
    [
      'six rows',
      { rules: [1, 2, 3, 4, 5, 6].map((n) => row(n, String(n))) },
      { ruleCount: '最多添加5个超出范围' },
    ],
  ])('%s', (_, change, errors) => {
    expect(validate({ ...base, ...change }, [])).toEqual({ rules: {}, ...errors });
  });

  // Upper limits are inclusive. Price, over-distance and surcharge may be 0, but the segment
  // distance may not.
  it('accepts the limits: price 100, surcharge 500, distance 50, zeros where allowed', () => {
    expect(validate({ name: '标准', price: '100', rules: [row(1, '50', '0.1', '500')] }, [])).toEqual({
      rules: {},
    });
    expect(validate({ name: '标准', price: '0', rules: [row(1, '0', '1', '0')] }, [])).toEqual({ rules: {} });
  });

  it('refuses the name of any other loaded template, a disabled one too, but not the edited one’s own', () => {
    const templates = [loaded(7, '夜间配送'), loaded(8, '标准', true)];
    expect(validate({ ...base, name: '夜间配送' }, templates).name).toBe('模板名称不可重复');
    // The base name equals that of template 8, and passing id 8 marks the form as an edit of that
    // template, so it is left out of the comparison.
    expect(validate({ ...base, id: 8 }, templates).name).toBeUndefined();
  });
});

describe('rule rows', () => {
  // At the limit the rows come back unchanged together with the error. A new id follows on from
  // those present, 3 giving 4, and starts at 1 for an empty list. Removing the last remaining row
  // has no effect.
  it('adds up to five, then reports the count; a single row stays', () => {
    const five = [1, 2, 3, 4, 5].map((n) => row(n, String(n)));
    expect(addRule(five)).toEqual({ rows: five, error: '最多添加5个超出范围' });
    expect(addRule([row(3, '1')]).rows.map((r) => r.id)).toEqual([3, 4]);
    expect(addRule([]).rows).toEqual([{ id: 1, overDistance: '', segmentDistance: '', surcharge: '' }]);
    expect(removeRule([row(1, '1')], 1)).toHaveLength(1);
  });

  it('hands the rows over sorted by distance, the price as its number', () => {
    // The first argument is null here, and the id comes from the third, 42. The name is trimmed
    // and '5.50' is normalised to '5.5'.
    const saved = toSavedForm(
      null,
      { name: ' 标准 ', price: '5.50', enabled: true, rules: [row(1, '5'), row(2, '2'), row(3, '3.5')] },
      42,
    );
    expect(saved.rules.map((r) => r.overDistance)).toEqual(['2', '3.5', '5']);
    expect(saved).toMatchObject({ id: 42, name: '标准', price: '5.5' });
  });
});

it('sends loaded rules with their ids and new rows with the template’s id', () => {
  const form = toTemplateDetail({
    id: 301,
    name: 'A区标准',
    start: 500,
    status: 1,
    details: [
      { id: 3011, local_merchant_freight_rule_id: 301, over_distance: 3, step_distance: 1, add_price: 100 },
    ],
  });
  // This row has an id as well, 3012, but it was not among the loaded details. It must go out
  // without that id, otherwise the server would be told of a rule it never issued. Its surcharge
  // of 1.5 yuan is sent as 150 cents.
  form.rules.push(row(3012, '5', '0.5', '1.5'));
  expect(toUpdateParams(form).details).toEqual([
    { id: 3011, local_merchant_freight_rule_id: 301, over_distance: 3, step_distance: 1, add_price: 100 },
    { local_merchant_freight_rule_id: 301, over_distance: 5, step_distance: 0.5, add_price: 150 },
  ]);
});

describe('reading every page', () => {
  const page = (n: number, hasNext: unknown) => ({
    list: [{ id: n, name: `t${n}`, start: 100 }],
    has_next: hasNext,
  });

  it('asks for pages while has_next is exactly true', async () => {
    // Page 2 answers with the text 'true', which must end the walk; a plain truthiness check would
    // ask for a third page.
    const getPage = jest.fn(async (n: number) => page(n, n < 2 ? true : 'true'));
    expect((await loadAllTemplatePages(getPage)).map((t) => t.id)).toEqual([1, 2]);
    expect(getPage).toHaveBeenCalledTimes(2);
  });

  type Reply = { list: { id: number; name: string; start: number }[]; has_next: unknown };
  const reply = (ids: number[], hasNext: unknown): Reply => ({
    list: ids.map((id) => ({ id, name: `t${id}`, start: 100 })),
    has_next: hasNext,
  });

  it.each<[string, Reply[], number[]]>([
    [
      'an empty page that says more follow ends the walk and keeps what came',
      [reply([1], true), reply([2], true), reply([], true)],
      [1, 2],
    ],
    [
      'a template a later page repeats (the pages moved meanwhile) is kept once, where it came first',
      [reply([1, 2], true), reply([2, 3], false)],
      [1, 2, 3],
    ],
  ])('%s', async (_, replies, ids) => {
    // Pages are numbered from 1. The call count matters as much as the ids: in the first case the
    // empty third page claims more, yet no fourth request may follow.
    const getPage = jest.fn(async (n: number) => replies[n - 1]);
    expect((await loadAllTemplatePages(getPage)).map((t) => t.id)).toEqual(ids);
    expect(getPage).toHaveBeenCalledTimes(replies.length);
  });

  // The cap stops a server that never ends its list. The call rejects instead of returning the
  // hundred pages, so a caller can't mistake a partial list for the whole.
  it('fails when the hundredth page still says more follow, without a 101st request', async () => {
    const getPage = jest.fn(async (n: number) => page(n, true));
    await expect(loadAllTemplatePages(getPage)).rejects.toThrow();
    expect(getPage).toHaveBeenCalledTimes(100);
    expect(getPage).not.toHaveBeenCalledWith(101);
  });
});
