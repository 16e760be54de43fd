/*
 * Tests the delivery board's logic without rendering anything. The reducer cases cover the
 * screen's own state: folded sections, the range picker and the picked range. The view cases feed
 * a query, loaded data and the user's role into boardView and check the chips, pagers and texts
 * that come out. The last group takes the choices offered by that view and checks the query each
 * one produces, which closes the circle from query to view and back.
 */
import { read } from '@/core/read';

import {
  type BoardInput,
  type BoardScreenEvent,
  type BoardScreenState,
  type BoardView,
  boardView,
  INITIAL_BOARD_SCREEN,
  type QueryChange,
  reduceBoardScreen,
} from '../boardScreen';
import type { DeliveryLiveData } from '../loader';
import { type DeliveryLiveQuery, INITIAL_DELIVERY_QUERY } from '../query';
import { DeliveryStatusOptionShape, listShape } from '../types';

/**
 * Several entries lack their name on purpose: rider r-2 has no display text and the second
 * district no name, so the fallbacks show up in the labels. The empty goods lists differ from the
 * order lists, which reveals a view that mixes up the two sections.
 */
const DATA: DeliveryLiveData = {
  current: null,
  capacity: { list: [], total: 12, has_next: true },
  orders: { list: [], total: 7, has_next: true },
  riders: [
    { rider_key: 'r-1', display_text: '陈师傅', delivery_name: '陈', delivery_phone: '' },
    { rider_key: 'r-2', display_text: '', delivery_name: '王师傅', delivery_phone: '' },
  ],
  goodsRiders: [],
  cities: [{ city_adcode: '330100', city_name: '杭州市' }],
  goodsCities: [],
  districts: [
    { city_adcode: '330100', city_name: '杭州市', district_adcode: 330106, district_name: '西湖区' },
    { city_adcode: '320100', city_name: '南京市', district_adcode: 320102, district_name: '' },
  ],
  goodsDistricts: [],
  statuses: [
    { status: 50, status_text: '配送完成' },
    { status: 0, status_text: '已取消' },
  ],
  efficiency: [],
  goodsOverview: { goods_num: 123456, avg_goods_per_order: 3.456 },
  goodsRank: null,
};

/**
 * The default is a chain user who is not a rider and has no store chosen, the case that offers the
 * most chips; each test patches only what it is about. The second store has no name, so its id
 * must serve as its label.
 */
const input = (patch: Partial<BoardInput> = {}): BoardInput => ({
  query: INITIAL_DELIVERY_QUERY,
  data: DATA,
  isRider: false,
  isChain: true,
  stores: [
    { id: 1001, shop_name: '滨江店' },
    { id: 1101, shop_name: '' },
  ],
  ...patch,
});

describe('the board screen', () => {
  // Each row gives a start state, an event and only the fields expected to change.
  it.each<[string, BoardScreenState, BoardScreenEvent, Partial<BoardScreenState>]>([
    [
      'folds a section',
      INITIAL_BOARD_SCREEN,
      { type: 'toggled', section: 'capacity' },
      { expanded: { current: true, capacity: false, orders: true } },
    ],
    [
      'unfolds it again',
      { ...INITIAL_BOARD_SCREEN, expanded: { current: false, capacity: true, orders: true } },
      { type: 'toggled', section: 'current' },
      { expanded: { current: true, capacity: true, orders: true } },
    ],
    ['opens the range picker', INITIAL_BOARD_SCREEN, { type: 'pickerOpened' }, { pickerOpen: true }],
    [
      'closes it keeping the range picked before',
      { ...INITIAL_BOARD_SCREEN, pickerOpen: true, picked: { start: '2026-01-01', end: '2026-01-02' } },
      { type: 'pickerClosed' },
      { pickerOpen: false },
    ],
    [
      'takes a picked range and closes',
      { ...INITIAL_BOARD_SCREEN, pickerOpen: true },
      { type: 'rangePicked', start: '2026-01-01 08:00', end: '2026-01-02 09:00' },
      { pickerOpen: false, picked: { start: '2026-01-01 08:00', end: '2026-01-02 09:00' } },
    ],
  ])('%s', (_name, from, event, expected) => {
    // The expected fields are laid over the start state, so the comparison also fails when an
    // event touches anything else. Closing the picker, for instance, must leave the earlier range
    // in place.
    expect(reduceBoardScreen(from, event)).toEqual({ ...from, ...expected });
  });

  it('shows the chips of a chain without a chosen store, with every option', () => {
    const view = boardView(input());
    expect(view.store?.label).toBe('全部门店');
    // The "all" entry comes first, and the nameless store 1101 appears under its id.
    expect(view.store?.options.map((o) => o.label)).toEqual(['全部门店', '滨江店', '1101']);
    // Two riders plus the entry for all of them.
    expect(view.orders.rider?.options.map((o) => o.label)).toHaveLength(3);
    expect(view.orders.city?.options.map((o) => o.label)).toEqual(['全部城市', '杭州市']);
    // The district without a name takes its city's name, 南京市. With no city chosen, districts of
    // every city are listed.
    expect(view.orders.district.options.map((o) => o.label)).toEqual(['全部区域', '西湖区', '南京市']);
    // No status is chosen in the query, yet the chip is active and carries the first option's
    // status, 50.
    expect(view.orders.status).toMatchObject({ label: '配送完成', active: true, selectedId: '50' });
    // 123456 goods are shown in units of ten thousand: 12.3456 rounds to 12.35, and 3.456 per
    // order rounds to 3.46. The goods section has no city chip here, its own city list being
    // empty.
    expect(view.goods).toMatchObject({
      count: '12.35',
      countUnit: '万个',
      perOrder: '3.46',
      quantityTitle: '配送数量',
      city: undefined,
    });
  });

  // Each row patches the input, picks a few values from the resulting view and states what they
  // should be. Selecting several values in one array checks that they change together, as with the
  // three rider chips that all vanish for a rider.
  it.each<[string, Partial<BoardInput>, (view: BoardView) => unknown, unknown]>([
    [
      'a rider sees no rider chips',
      { isRider: true },
      (v) => [v.orders.rider, v.goods.rider, v.efficiency.rider],
      [undefined, undefined, undefined],
    ],
    ['a rider has no capacity pager', { isRider: true }, (v) => v.capacityPager, undefined],
    [
      'a single shop has no store bar and no cities',
      { isChain: false },
      (v) => [v.store, v.orders.city],
      [undefined, undefined],
    ],
    [
      'a chosen store hides the cities',
      { query: { ...INITIAL_DELIVERY_QUERY, localMerchantId: 1001 } },
      (v) => [v.store?.label, v.orders.city],
      ['滨江店', undefined],
    ],
    [
      'a chosen rider is named by its display text',
      { query: { ...INITIAL_DELIVERY_QUERY, orderRiderKey: 'r-2', efficiencyRiderKey: 'r-1' } },
      (v) => [v.orders.rider?.label, v.orders.rider?.active, v.efficiency.riderName],
      ['王师傅', true, '陈师傅'],
    ],
    [
      'a chosen city keeps its districts only',
      { query: { ...INITIAL_DELIVERY_QUERY, orderCity: '330100' } },
      (v) => v.orders.district.options.map((o) => o.label),
      ['全部区域', '西湖区'],
    ],
    [
      'cancelled goods are counted as cancelled',
      { query: { ...INITIAL_DELIVERY_QUERY, goodsStatus: 0 } },
      (v) => [v.goods.quantityTitle, v.goods.status.label],
      ['取消数量', '已取消'],
    ],
    [
      'no overview reads dashes',
      { data: { ...DATA, goodsOverview: null } },
      (v) => [v.goods.count, v.goods.perOrder],
      ['--', '--'],
    ],
    [
      'the custom tab',
      { query: { ...INITIAL_DELIVERY_QUERY, time: { kind: 'custom', preset: 4 } } },
      (v) => [v.isCustom, v.presetOn(4)],
      [true, false],
    ],
  ])('%s', (_name, patch, read, expected) => {
    // Here read is the row's selector function, which hides the imported reader inside this
    // callback.
    expect(read(boardView(input(patch)))).toEqual(expected);
  });

  // The status options as the board reads them from the wire.
  const statusesOf = (list: unknown[]) => read(listShape(DeliveryStatusOptionShape), { list })?.list ?? [];

  // The columns are the raw options, the chosen status, then the expected label, selected id and
  // option labels. With no options the chip still reads 配送完成 with id 50. An option without a text
  // is listed under its number, and one without a status is dropped. The chosen 0 must count as a
  // real choice, which a truthiness test would miss.
  it.each<[string, unknown[], number | undefined, string, string, string[]]>([
    ['no status options', [], undefined, '配送完成', '50', []],
    [
      'a first option without its text',
      [{ status: 30 }, { status: 50, status_text: '配送完成' }],
      undefined,
      '配送完成',
      '30',
      ['30', '配送完成'],
    ],
    [
      'an option without its status',
      [{ status_text: '配送中' }, { status: 50, status_text: '配送完成' }],
      undefined,
      '配送完成',
      '50',
      ['配送完成'],
    ],
    [
      'a chosen status',
      [
        { status: 50, status_text: '配送完成' },
        { status: 0, status_text: '已取消' },
      ],
      0,
      '已取消',
      '0',
      ['配送完成', '已取消'],
    ],
  ])('the status chips with %s', (_name, wire, chosen, label, selectedId, options) => {
    const data = { ...DATA, statuses: statusesOf(wire) };
    // Both sections get the same status, so one set of expectations can check the order chip and
    // the goods chip in the loop below.
    const query = { ...INITIAL_DELIVERY_QUERY, orderStatus: chosen, goodsStatus: chosen };
    const view = boardView(input({ data, query }));
    for (const chip of [view.orders.status, view.goods.status]) {
      expect(chip).toMatchObject({ label, selectedId });
      expect(chip.options.map((o) => o.label)).toEqual(options);
    }
  });

  // A pick or a page turn does not change anything by itself; it returns a function from the old
  // query to the new one. The chips pass ids as text, and the rows fix which of them become
  // numbers: the store, the district and the status do, the city code stays text.
  it.each<[string, (view: BoardView) => QueryChange, Partial<DeliveryLiveQuery>]>([
    ['a store', (v) => v.store!.pick('1001'), { localMerchantId: 1001 }],
    ['all stores', (v) => v.store!.pick('all'), { localMerchantId: undefined }],
    ['a rider', (v) => v.orders.rider!.pick('r-1'), { orderRiderKey: 'r-1' }],
    ['a city, as the server wrote its adcode', (v) => v.orders.city!.pick('330100'), { orderCity: '330100' }],
    ['a district, as a number', (v) => v.orders.district.pick('330106'), { orderDistrict: 330106 }],
    ['a status', (v) => v.goods.status.pick('0'), { goodsStatus: 0, goodsPage: 1 }],
    ['the goods dimension', (v) => v.efficiency.dimension.pick('goods'), { efficiencyDimension: 'goods' }],
    ['the next order page', (v) => v.orders.pager.turn('next'), { orderPage: 2 }],
    ['the next capacity page', (v) => v.capacityPager!.turn('next'), { capacityPage: 2 }],
  ])('a choice of %s changes the query', (_name, choose, expected) => {
    // The start query has a store chosen, unlike the one the view was built from, so that picking
    // all stores has something to clear. It also shows that a change applies to the query it is
    // given, not to the one behind the view.
    const from: DeliveryLiveQuery = { ...INITIAL_DELIVERY_QUERY, localMerchantId: 1101 };
    // The whole query is compared, so a choice that altered some other field would fail too.
    expect(choose(boardView(input()))(from)).toEqual({ ...from, ...expected });
  });
});
