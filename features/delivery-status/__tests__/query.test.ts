/*
 * Checks the pure logic that turns the board's filters into requests. A change made through
 * queryChanges yields a new query; resolveLoadMode and planLoadMode compare it with the previous
 * one to decide which sections to load, and liveQuery and its helpers build the parameters. After
 * a load, turnFailed undoes a page turn that did not succeed, and reconcileGoodsFilters drops
 * goods filters the new options no longer offer. Queries are treated as immutable, so the cases
 * can share the same starting objects.
 */
import {
  type DeliveryLiveQuery,
  INITIAL_DELIVERY_QUERY,
  type LoadMode,
  liveQuery,
  planLoadMode,
  queryChanges,
  reconcileGoodsFilters,
  resolveLoadMode,
  riderFilterParams,
  timeKey,
  toApiDateTime,
  toTimeQuery,
  turnFailed,
} from '../query';
import type { RiderOption } from '../types';

const Q = INITIAL_DELIVERY_QUERY;
/**
 * Patches the initial query, so a case names only the fields that matter to it.
 */
const with_ = (patch: Partial<DeliveryLiveQuery>): DeliveryLiveQuery => ({ ...Q, ...patch });

describe('resolveLoadMode', () => {
  // One mode is returned even when several fields differ, and wider loads win: in the last row the
  // goods status outranks both the goods page and the order page. Comparison is strict, so store 1
  // and "1" count as different. The custom tab without a range still stands for its preset, and
  // nothing is loaded.
  it.each<[string, DeliveryLiveQuery | undefined, DeliveryLiveQuery, string]>([
    ['no previous query', undefined, Q, 'all'],
    ['another preset', Q, with_({ time: { kind: 'preset', preset: 1 } }), 'all'],
    ['a store chosen', Q, with_({ localMerchantId: 1101 }), 'all'],
    ['the goods status', Q, with_({ goodsStatus: 0 }), 'goods-options'],
    ['the goods page', Q, with_({ goodsPage: 2 }), 'goods'],
    ['the order sort direction', Q, with_({ orderSortDir: 'asc' }), 'orders'],
    ['the efficiency dimension', Q, with_({ efficiencyDimension: 'goods' }), 'efficiency'],
    ['the capacity page', Q, with_({ capacityPage: 2 }), 'capacity'],
    ['an equal query', Q, { ...Q }, 'none'],
    ['the custom tab without a range', Q, with_({ time: { kind: 'custom', preset: 4 } }), 'none'],
    [
      'store 1 against "1"',
      with_({ localMerchantId: 1 }),
      { ...Q, localMerchantId: '1' as unknown as number },
      'all',
    ],
    [
      'goods status before the goods page',
      Q,
      with_({ goodsStatus: 0, goodsPage: 3, orderPage: 2 }),
      'goods-options',
    ],
  ])('%s → %s', (_name, previous, next, mode) => {
    expect(resolveLoadMode(previous, next)).toBe(mode);
  });
});

describe('planLoadMode', () => {
  it('reloads everything when one change touched several sections', () => {
    const paged = with_({ orderPage: 3, goodsPage: 2, capacityPage: 2 });
    const again = queryChanges.presetPressed(paged, 4);
    // Preset 4 is already active, so only the three pages change. The single mode names just the
    // goods section, which would leave the orders and capacity tables showing their old pages.
    expect(resolveLoadMode(paged, again)).toBe('goods');
    expect(planLoadMode(paged, again)).toBe('all');
  });

  // Several changed fields do not force a full load as long as they belong to one section: the
  // first row changes the goods status and moves the goods page from 3 to 1.
  it.each<[string, Partial<DeliveryLiveQuery>, string]>([
    ['goods status with its page', { goodsStatus: 0, goodsPage: 1 }, 'goods-options'],
    ['one order field', { orderRiderKey: 'r-1' }, 'orders'],
    ['nothing', {}, 'none'],
  ])('keeps the one section of %s', (_name, patch, mode) => {
    const start = with_({ goodsPage: 3 });
    expect(planLoadMode(start, { ...start, ...patch })).toBe(mode);
  });
});

describe('the time and the query parts', () => {
  // Missing parts are filled with zeros, so a bare date means midnight at its start; text that
  // already has seconds passes unchanged.
  it.each([
    ['2024-05-01 10:30', '2024-05-01 10:30:00'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['2024-05-01 10:30:15', '2024-05-01 10:30:15'],
  ])('toApiDateTime(%s) → %s', (text, sent) => {
    expect(toApiDateTime(text)).toBe(sent);
  });

  it('sends a custom range only once both ends are applied', () => {
    // With only a start, the range falls back to the preset kept beside it.
    expect(toTimeQuery({ kind: 'custom', preset: 2, start: '2024-05-01 10:30' })).toEqual({ time_range: 2 });
    // Once complete, the range replaces the preset: time_range must be absent here, as toEqual
    // rejects an extra key with a value.
    expect(
      toTimeQuery({ kind: 'custom', preset: 2, start: '2024-05-01 10:30', end: '2024-05-02 08:00' }),
    ).toEqual({
      start_at: '2024-05-01 10:30:00',
      end_at: '2024-05-02 08:00:00',
    });
    expect(timeKey({ kind: 'custom', preset: 2, start: 'a', end: 'b' })).toBe('custom:a:b');
    // An unfinished range has the key of its preset, which is why opening the custom tab is not
    // seen as a change of time.
    expect(timeKey({ kind: 'custom', preset: 2 })).toBe('preset:2');
  });

  // The last two columns are the base parameters and what the goods area query adds to them. Goods
  // status 0 asks for cancelled times and 40 for finished ones, the same as the initial query. A
  // rider's query carries self_only; for a non-rider the key is missing, not false.
  it.each<[boolean, Partial<DeliveryLiveQuery>, object, object]>([
    [false, {}, { time_range: 4 }, { time_range: 4, time_type: 'finished' }],
    [
      true,
      { localMerchantId: 1101, goodsStatus: 0 },
      { time_range: 4, self_only: true, local_merchant_id: 1101 },
      { time_type: 'cancelled' },
    ],
    [false, { goodsStatus: 40 }, { time_range: 4 }, { time_type: 'finished' }],
  ])('liveQuery (rider %s, %j)', (isRider, patch, base, goodsExtra) => {
    const parts = liveQuery(isRider, with_(patch));
    expect(parts.base).toEqual(base);
    expect(parts.goodsAreaQuery).toEqual({ ...base, ...goodsExtra });
  });

  // The filter holds only a key, while the request needs the user and merchant ids together. An
  // unknown key gives an empty object, so the request goes out without a rider filter.
  it('looks rider ids up by key, and sends none for a key no option has', () => {
    const riders = [{ rider_key: 'r-1', delivery_user_id: 7, delivery_merchant_id: 9 }] as RiderOption[];
    expect(riderFilterParams(riders, 'r-1')).toEqual({ delivery_user_id: 7, delivery_merchant_id: 9 });
    expect(riderFilterParams(riders, 'r-2')).toEqual({});
    expect(riderFilterParams(riders, undefined)).toEqual({});
  });
});

describe('the query changes', () => {
  // Filters are set and all three pages stand past 1, so a field that a change clears or resets is
  // visible in the result.
  const busy = with_({
    localMerchantId: 1101,
    capacityPage: 2,
    orderPage: 3,
    goodsPage: 2,
    orderRiderKey: 'r-1',
    orderCity: '330100',
    orderDistrict: '330106',
    orderStatus: 40,
    efficiencyRiderKey: 'r-2',
    goodsRiderKey: 'r-3',
    goodsCity: '310100',
    goodsDistrict: '310104',
    goodsStatus: 0,
    time: { kind: 'preset', preset: 2 },
  });
  const pagesReset = { capacityPage: 1, orderPage: 1, goodsPage: 1 };
  // Copies a query without the named fields, for building the expected result.
  const keep = (q: DeliveryLiveQuery, ...fields: (keyof DeliveryLiveQuery)[]) =>
    Object.fromEntries(Object.entries(q).filter(([k]) => !fields.includes(k as keyof DeliveryLiveQuery)));

  // Each row holds the change, the fields it sets, the fields it removes, and the load it should
  // cause when compared with the busy query. Riders, cities and areas depend on the store and go
  // when it changes, while a new time range clears cities and areas but keeps the riders. A new
  // city drops its district, and a filter inside one table resets only that table's page.
  it.each<
    [
      string,
      (q: DeliveryLiveQuery) => DeliveryLiveQuery,
      Partial<DeliveryLiveQuery>,
      (keyof DeliveryLiveQuery)[],
      string,
    ]
  >([
    [
      'store confirmed',
      (q) => queryChanges.storeConfirmed(q, 1102),
      { localMerchantId: 1102, ...pagesReset },
      [
        'orderRiderKey',
        'orderCity',
        'orderDistrict',
        'efficiencyRiderKey',
        'goodsRiderKey',
        'goodsCity',
        'goodsDistrict',
      ],
      'all',
    ],
    [
      'all stores confirmed',
      (q) => queryChanges.storeConfirmed(q, undefined),
      pagesReset,
      [
        'localMerchantId',
        'orderRiderKey',
        'orderCity',
        'orderDistrict',
        'efficiencyRiderKey',
        'goodsRiderKey',
        'goodsCity',
        'goodsDistrict',
      ],
      'all',
    ],
    [
      'preset pressed',
      (q) => queryChanges.presetPressed(q, 3),
      { time: { kind: 'preset', preset: 3 }, ...pagesReset },
      ['orderCity', 'orderDistrict', 'goodsCity', 'goodsDistrict'],
      'all',
    ],
    ['custom tab', queryChanges.customPressed, { time: { kind: 'custom', preset: 2 } }, [], 'none'],
    [
      'range applied',
      (q) => queryChanges.customApplied(q, '2024-05-01 10:30', '2024-05-02 10:30'),
      {
        time: { kind: 'custom', preset: 2, start: '2024-05-01 10:30', end: '2024-05-02 10:30' },
        ...pagesReset,
      },
      ['orderCity', 'orderDistrict', 'goodsCity', 'goodsDistrict'],
      'all',
    ],
    [
      'order rider',
      (q) => queryChanges.orderRider(q, 'r-5'),
      { orderRiderKey: 'r-5', orderPage: 1 },
      [],
      'orders',
    ],
    [
      'all riders for orders',
      (q) => queryChanges.orderRider(q, undefined),
      { orderPage: 1 },
      ['orderRiderKey'],
      'orders',
    ],
    [
      'order city',
      (q) => queryChanges.orderCity(q, '310100'),
      { orderCity: '310100', orderPage: 1 },
      ['orderDistrict'],
      'orders',
    ],
    [
      'order area',
      (q) => queryChanges.orderDistrict(q, '330108'),
      { orderDistrict: '330108', orderPage: 1 },
      [],
      'orders',
    ],
    ['order status', (q) => queryChanges.orderStatus(q, 50), { orderStatus: 50, orderPage: 1 }, [], 'orders'],
    [
      'sort by another column',
      (q) => queryChanges.toggleOrderSort(q, 'freight'),
      { orderSortBy: 'freight', orderSortDir: 'desc', orderPage: 1 },
      [],
      'orders',
    ],
    [
      'sort column again',
      (q) => queryChanges.toggleOrderSort(q, 'pay_amount'),
      { orderSortDir: 'asc', orderPage: 1 },
      [],
      'orders',
    ],
    ['order page back', (q) => queryChanges.orderPage(q, 'prev', 40), { orderPage: 2 }, [], 'orders'],
    [
      'efficiency rider',
      (q) => queryChanges.efficiencyRider(q, 'r-9'),
      { efficiencyRiderKey: 'r-9' },
      [],
      'efficiency',
    ],
    [
      'dimension',
      (q) => queryChanges.dimension(q, 'goods'),
      { efficiencyDimension: 'goods' },
      [],
      'efficiency',
    ],
    [
      'goods rider',
      (q) => queryChanges.goodsRider(q, 'r-9'),
      { goodsRiderKey: 'r-9', goodsPage: 1 },
      [],
      'goods',
    ],
    [
      'goods status',
      (q) => queryChanges.goodsStatus(q, 50),
      { goodsStatus: 50, goodsPage: 1 },
      [],
      'goods-options',
    ],
    [
      'goods city',
      (q) => queryChanges.goodsCity(q, '330100'),
      { goodsCity: '330100', goodsPage: 1 },
      ['goodsDistrict'],
      'goods',
    ],
    [
      'goods area',
      (q) => queryChanges.goodsDistrict(q, '310101'),
      { goodsDistrict: '310101', goodsPage: 1 },
      [],
      'goods',
    ],
    ['quantity header', queryChanges.toggleGoodsSort, { goodsSortDir: 'asc', goodsPage: 1 }, [], 'goods'],
    ['goods page on', (q) => queryChanges.goodsPage(q, 'next', 40), { goodsPage: 3 }, [], 'goods'],
    [
      'capacity page on',
      (q) => queryChanges.capacityPage(q, 'next', 40),
      { capacityPage: 3 },
      [],
      'capacity',
    ],
    [
      'not a chain',
      queryChanges.notAChain,
      {},
      ['localMerchantId', 'orderCity', 'orderDistrict', 'goodsCity', 'goodsDistrict'],
      'all',
    ],
    [
      'store list without the store',
      (q) => queryChanges.storeMissing(q, [1001, 1102]),
      {},
      ['localMerchantId'],
      'all',
    ],
    ['store list with the store', (q) => queryChanges.storeMissing(q, [1101]), {}, [], 'none'],
  ])('%s', (_name, change, sets, clears, mode) => {
    const next = change(busy);
    // Comparing the whole query also proves that fields outside the two lists are untouched, such
    // as the order status after a store change.
    expect(next).toEqual({ ...keep(busy, ...clears), ...sets });
    // toEqual treats an undefined field like a missing one, so the removal of the key has to be
    // checked separately.
    clears.forEach((field) => expect(field in next).toBe(false));
    // Ties the change to its consequence: a change that sets the right fields but leads to the
    // wrong load fails here.
    expect(resolveLoadMode(busy, next)).toBe(mode);
  });

  // 12 rows make three pages, so page 3 cannot go on but page 2 can. Without a total there is no
  // known next page, and a turn from page 1 stays there.
  it.each<[string, number, 'prev' | 'next', number | undefined, number]>([
    ['not below 1', 1, 'prev', 40, 1],
    ['not beyond the last page', 3, 'next', 12, 3],
    ['not beyond page 1 without a total', 1, 'next', undefined, 1],
    ['onwards', 2, 'next', 12, 3],
  ])('a page turn stays in range: %s', (_name, page, direction, total, expected) => {
    expect(queryChanges.orderPage(with_({ orderPage: page }), direction, total).orderPage).toBe(expected);
  });

  it('keeps the order and goods areas of a shop found not to be a chain when no store or city is set', () => {
    const areas = with_({ orderDistrict: '330106', goodsDistrict: '330108' });
    // toBe demands the very same object, not an equal copy, so this change counts as no change at
    // all. In the busy query, where a store and cities are set, the same call does clear the
    // districts.
    expect(queryChanges.notAChain(areas)).toBe(areas);
  });
});

describe('a failed load of a turned page', () => {
  const page2 = with_({ orderPage: 2 });
  // The columns after the mode are the query before the load, the query that was loading, the
  // query at the time of failure, and the expected result. The page goes back only if the load was
  // a plain page turn and the current page is still the one that failed. Other tables' changes
  // survive: in the second row goodsPage 3 stays while the order page returns to its initial
  // value.
  it.each<[string, LoadMode, DeliveryLiveQuery, DeliveryLiveQuery, DeliveryLiveQuery, DeliveryLiveQuery]>([
    ['puts the turned page back', 'orders', Q, page2, page2, Q],
    [
      'puts it back under a change of another table made meanwhile',
      'orders',
      Q,
      page2,
      with_({ orderPage: 2, goodsPage: 3 }),
      with_({ goodsPage: 3 }),
    ],
    [
      'leaves a page turned again meanwhile',
      'orders',
      Q,
      page2,
      with_({ orderPage: 3 }),
      with_({ orderPage: 3 }),
    ],
    [
      'leaves a filter change that also reset the page',
      'orders',
      page2,
      with_({ orderStatus: 30 }),
      with_({ orderStatus: 30 }),
      with_({ orderStatus: 30 }),
    ],
    ['leaves the goods page of a goods status change', 'goods-options', with_({ goodsPage: 2 }), Q, Q, Q],
    [
      'puts a rider capacity page back',
      'capacity',
      Q,
      with_({ capacityPage: 2 }),
      with_({ capacityPage: 2 }),
      Q,
    ],
  ])('%s', (_, mode, from, to, current, expected) => {
    expect(turnFailed(current, mode, from, to)).toEqual(expected);
  });
});

describe('reconcileGoodsFilters', () => {
  // The baseline is a successful load offering one rider, one city and one district; the Loaded
  // flags tell an empty list from a failed request.
  const loaded = {
    goodsRiders: [{ rider_key: 'r-1' }] as RiderOption[],
    goodsCities: [{ city_adcode: '330100', city_name: '杭州市' }],
    goodsDistricts: [
      { district_adcode: '330106', district_name: '西湖区', city_adcode: '330100', city_name: '杭州市' },
    ],
    goodsRidersLoaded: true,
    goodsCitiesLoaded: true,
    goodsDistrictsLoaded: true,
  };

  // The result is a patch for the query, or null when nothing has to change. Dropping a filter
  // also returns the goods page to 1, and a dropped city takes its district along. When the city
  // request failed, its empty list proves nothing, so the chosen city stays. Adcodes are compared
  // strictly: the number 330100 does not match the text "330100" and is dropped.
  it.each<[string, Partial<DeliveryLiveQuery>, Partial<typeof loaded>, object | null]>([
    [
      'everything still offered',
      { goodsRiderKey: 'r-1', goodsCity: '330100', goodsDistrict: '330106' },
      {},
      null,
    ],
    ['a rider gone', { goodsRiderKey: 'r-2' }, {}, { goodsRiderKey: undefined, goodsPage: 1 }],
    [
      'a city gone takes its area',
      { goodsCity: '310100', goodsDistrict: '310104' },
      {},
      { goodsCity: undefined, goodsDistrict: undefined, goodsPage: 1 },
    ],
    [
      'an area gone',
      { goodsCity: '330100', goodsDistrict: '330108' },
      {},
      { goodsDistrict: undefined, goodsPage: 1 },
    ],
    ['city options failed', { goodsCity: '310100' }, { goodsCitiesLoaded: false, goodsCities: [] }, null],
    [
      'an adcode of another type',
      { goodsCity: 330100 },
      {},
      { goodsCity: undefined, goodsDistrict: undefined, goodsPage: 1 },
    ],
  ])('%s', (_name, patch, result, expected) => {
    expect(reconcileGoodsFilters(with_(patch), { ...loaded, ...result })).toEqual(expected);
  });
});
