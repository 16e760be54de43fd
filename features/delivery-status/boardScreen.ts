/*
 * Turns the query and the loaded data into what the board displays, and each control's choice into
 * a step from one query to the next. boardView builds chips and pagers whose pick and turn
 * functions hand the work to queryChanges; nothing here stores the new query, so the holder of the
 * state has to apply the returned function. Folding and range picking go through a separate
 * reducer that knows nothing of the query. Missing data counts as empty lists, so the view can be
 * built before anything has loaded.
 */
import { riderOptionLabel } from './api';
import { formatDecimal, formatWan, moreThanWan } from './format';
import type { DeliveryLiveData } from './loader';
import { type Adcode, type DeliveryLiveQuery, queryChanges } from './query';
import { DEFAULT_STATUS, DEFAULT_STATUS_TEXT } from './tables';
import type { ChainStore, CityOption, DeliveryStatusOption, DistrictOption, RiderOption } from './types';

export type BoardSection = 'current' | 'capacity' | 'orders';

// What the screen holds beside the query: folded sections and the custom range being picked.
export type BoardScreenState = {
  /**
   * The Record demands an entry for each section, so a new name in BoardSection must also get its
   * start value in INITIAL_BOARD_SCREEN.
   */
  expanded: Record<BoardSection, boolean>;
  /**
   * Empty until the first rangePicked, which sets both ends together.
   */
  picked: { start?: string; end?: string };
  pickerOpen: boolean;
};

export type BoardScreenEvent =
  | { type: 'toggled'; section: BoardSection }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed' }
  | { type: 'rangePicked'; start: string; end: string };

export const INITIAL_BOARD_SCREEN: BoardScreenState = {
  expanded: { current: true, capacity: true, orders: true },
  picked: {},
  pickerOpen: false,
};

/**
 * Every case returns a new object and leaves the old state untouched, so a change can be noticed
 * by comparing references. There is no default case: under strict null checks, an event type added
 * without a case here fails to compile.
 */
export function reduceBoardScreen(state: BoardScreenState, event: BoardScreenEvent): BoardScreenState {
  switch (event.type) {
    case 'toggled':
      // Copies both levels, since changing the inner record in place would alter the previous
      // state as well.
      return { ...state, expanded: { ...state.expanded, [event.section]: !state.expanded[event.section] } };
    case 'pickerOpened':
      return { ...state, pickerOpen: true };
    case 'pickerClosed':
      // Leaves picked alone, so closing without a choice keeps the range chosen before.
      return { ...state, pickerOpen: false };
    case 'rangePicked':
      // Stores the ends as they come and closes the picker in the same step; their order is not
      // checked here.
      return { ...state, pickerOpen: false, picked: { start: event.start, end: event.end } };
  }
}

/**
 * A function instead of a finished query, so it works on the query held when it is applied, not on
 * the one the view was built from. Two quick choices then add up instead of the second undoing the
 * first.
 */
export type QueryChange = (query: DeliveryLiveQuery) => DeliveryLiveQuery;
export type BoardOption = { id: string; label: string };

// A filter chip: what it shows, and the change of the query a choice makes.
export type ChipModel = {
  label: string;
  /**
   * For rider, city and district chips this tells whether a filter is set; status and dimension
   * chips are active in every state because they have no "all" choice.
   */
  active: boolean;
  /**
   * Matches the id of an option, or 'all' when no filter is set.
   */
  selectedId: string;
  options: BoardOption[];
  pick: (id: string) => QueryChange;
};

export type PagerModel = {
  total: number;
  page: number;
  hasNext: boolean;
  turn: (direction: 'prev' | 'next') => QueryChange;
};

/**
 * The total is undefined while no list has loaded, which lets the page change tell "unknown" from
 * a list with zero entries.
 */
type Turn = (
  q: DeliveryLiveQuery,
  direction: 'prev' | 'next',
  total: number | undefined,
) => DeliveryLiveQuery;

/**
 * Option id for "no filter". It is turned back into undefined before it reaches the query, so no
 * real key or code may be this text.
 */
const ALL = 'all';

/**
 * Gives undefined for no key, for a key not in the list and for a rider whose texts are both
 * empty, so callers can supply their own fallback with ??.
 */
const riderName = (riders: RiderOption[], key: string | undefined) => {
  const option = key === undefined ? undefined : riders.find((r) => r.rider_key === key);
  return option ? option.display_text || option.delivery_name || undefined : undefined;
};
/**
 * Follows riderName, with the city's name standing in for an empty district name. The comparison
 * is strict, so a text never matches a numeric code.
 */
const areaName = (districts: DistrictOption[], district: Adcode | undefined) => {
  const option = district === undefined ? undefined : districts.find((d) => d.district_adcode === district);
  return option ? option.district_name || option.city_name || undefined : undefined;
};

// Chips carry ids as texts; the query keeps adcodes exactly as the server gave them.
const adcodeFor = <T>(list: T[], id: string, read: (item: T) => Adcode) =>
  id === ALL ? undefined : (list.map(read).find((code) => String(code) === id) ?? id);

/**
 * Uses ?? because 0 is a real status: a chosen 0 stays 0, where || would move on to the first
 * status. boardView compares the result with 0 to pick the quantity title.
 */
const inEffect = (chosen: number | undefined, statuses: DeliveryStatusOption[]) =>
  chosen ?? statuses[0]?.status ?? DEFAULT_STATUS;

/**
 * The label depends on the rider list but active and selectedId on the key alone, so a chosen
 * rider still counts as a filter while the list is empty.
 */
const riderChip = (
  riders: RiderOption[],
  key: string | undefined,
  change: (q: DeliveryLiveQuery, key: string | undefined) => DeliveryLiveQuery,
): ChipModel => ({
  label: riderName(riders, key) ?? '全部骑手',
  active: key !== undefined,
  selectedId: key ?? ALL,
  options: [
    { id: ALL, label: '全部骑手' },
    ...riders.map((r) => ({ id: r.rider_key, label: riderOptionLabel(r) })),
  ],
  // Two steps: the choice fixes the id now, and the query is supplied later by whoever applies the
  // change.
  pick: (id) => (q) => change(q, id === ALL ? undefined : id),
});

/**
 * Returns undefined for an empty list, so a board without cities gets no chip at all instead of
 * one with a single choice.
 */
const cityChip = (
  cities: CityOption[],
  city: Adcode | undefined,
  change: (q: DeliveryLiveQuery, city: Adcode | undefined) => DeliveryLiveQuery,
): ChipModel | undefined =>
  cities.length === 0
    ? undefined
    : {
        label: cities.find((c) => c.city_adcode === city)?.city_name || '全部城市',
        active: city !== undefined,
        selectedId: city === undefined ? ALL : String(city),
        options: [
          { id: ALL, label: '全部城市' },
          ...cities.map((c) => ({ id: String(c.city_adcode), label: c.city_name || String(c.city_adcode) })),
        ],
        // The id is matched against the codes as text: if the list holds the number 310100,
        // picking '310100' puts the number back into the query. This keeps the strict comparisons
        // in the labels and the district filter working. An id not in the list passes through as
        // text.
        pick: (id) => (q) =>
          change(
            q,
            adcodeFor(cities, id, (c) => c.city_adcode),
          ),
      };

/**
 * Only the options are narrowed to the chosen city; the label is looked up in the full list.
 */
const districtChip = (
  districts: DistrictOption[],
  district: Adcode | undefined,
  city: Adcode | undefined,
  change: (q: DeliveryLiveQuery, district: Adcode | undefined) => DeliveryLiveQuery,
): ChipModel => ({
  label: areaName(districts, district) ?? '全部区域',
  active: district !== undefined,
  selectedId: district === undefined ? ALL : String(district),
  options: [
    { id: ALL, label: '全部区域' },
    ...districts
      .filter((d) => city === undefined || d.city_adcode === city)
      .map((d) => ({ id: String(d.district_adcode), label: d.district_name || d.city_name })),
  ],
  // Searches all districts, not just the options on offer, to recover the code in its original
  // type.
  pick: (id) => (q) =>
    change(
      q,
      adcodeFor(districts, id, (d) => d.district_adcode),
    ),
});

/**
 * Has no "all" option. With nothing chosen, label and selectedId both fall back to the first
 * status: for a list starting with status 2, selectedId is '2' although the query still holds
 * undefined.
 */
const statusChip = (
  statuses: DeliveryStatusOption[],
  status: number | undefined,
  change: (q: DeliveryLiveQuery, status: number) => DeliveryLiveQuery,
): ChipModel => ({
  // An empty text counts as none.
  label:
    statuses.find((s) => s.status === status)?.status_text || statuses[0]?.status_text || DEFAULT_STATUS_TEXT,
  active: true,
  selectedId: String(inEffect(status, statuses)),
  options: statuses.map((s) => ({ id: String(s.status), label: s.status_text || String(s.status) })),
  // Reverses the String() that made the option ids.
  pick: (id) => (q) => change(q, Number(id)),
});

/**
 * A missing list shows as total 0 with no next page, yet turn passes on the undefined total and
 * not that 0.
 */
const pager = (
  list: { total: number; has_next: boolean } | null | undefined,
  page: number,
  change: Turn,
) => ({
  total: list?.total ?? 0,
  page,
  hasNext: list?.has_next ?? false,
  turn:
    (direction: 'prev' | 'next'): QueryChange =>
    (q) =>
      change(q, direction, list?.total),
});

export type BoardInput = {
  query: DeliveryLiveQuery;
  data: DeliveryLiveData | null;
  isRider: boolean;
  isChain: boolean;
  stores: ChainStore[];
};

// Everything the board shows of its query and data, and what each control changes.
export function boardView({ query, data, isRider, isChain, stores }: BoardInput) {
  const riders = data?.riders ?? [];
  const statuses = data?.statuses ?? [];
  // Cities are offered only to a chain looking at all its stores; once one store is chosen, both
  // city chips disappear.
  const showCities = isChain && query.localMerchantId === undefined;
  const overview = data?.goodsOverview;
  // Falls back to 0 for the unit, while the figure itself shows '--' without an overview. Size is
  // judged by absolute value: 9999 goes to formatDecimal, 10000 and -10000 to formatWan.
  const avg = overview?.avg_goods_per_order ?? 0;

  return {
    store: isChain
      ? {
          label: stores.find((s) => s.id === query.localMerchantId)?.shop_name || '全部门店',
          selectedId: query.localMerchantId === undefined ? ALL : String(query.localMerchantId),
          options: [
            { id: ALL, label: '全部门店' },
            ...stores.map((s) => ({ id: String(s.id), label: s.shop_name || String(s.id) })),
          ],
          // Store ids are numbers in the query but texts in the options, hence the conversion;
          // 'all' clears the store.
          pick:
            (id: string): QueryChange =>
            (q) =>
              queryChanges.storeConfirmed(q, id === ALL ? undefined : Number(id)),
        }
      : undefined,
    isCustom: query.time.kind === 'custom',
    presetOn: (preset: number) => query.time.kind === 'preset' && query.time.preset === preset,
    capacityPager: isRider ? undefined : pager(data?.capacity, query.capacityPage, queryChanges.capacityPage),
    orders: {
      rider: isRider ? undefined : riderChip(riders, query.orderRiderKey, queryChanges.orderRider),
      city: showCities ? cityChip(data?.cities ?? [], query.orderCity, queryChanges.orderCity) : undefined,
      district: districtChip(
        data?.districts ?? [],
        query.orderDistrict,
        query.orderCity,
        queryChanges.orderDistrict,
      ),
      status: statusChip(statuses, query.orderStatus, queryChanges.orderStatus),
      pager: pager(data?.orders, query.orderPage, queryChanges.orderPage),
    },
    efficiency: {
      rider: isRider ? undefined : riderChip(riders, query.efficiencyRiderKey, queryChanges.efficiencyRider),
      dimension: {
        label: query.efficiencyDimension === 'goods' ? '商品' : '区域',
        active: true,
        selectedId: query.efficiencyDimension,
        options: [
          { id: 'district', label: '区域' },
          { id: 'goods', label: '商品' },
        ],
        // The satisfies check below gives id and q their types and still keeps the object's own
        // narrower type in BoardView.
        pick: (id) => (q) => queryChanges.dimension(q, id),
      } satisfies ChipModel,
      riderName: riderName(riders, query.efficiencyRiderKey) ?? '',
    },
    goods: {
      count: overview ? formatWan(overview.goods_num) : '--',
      countUnit: `${moreThanWan(overview?.goods_num ?? 0)}个`,
      perOrder: overview ? (Math.abs(avg) >= 10000 ? formatWan(avg) : formatDecimal(avg)) : '--',
      perOrderUnit: `${moreThanWan(avg)}个`,
      rider: isRider
        ? undefined
        : riderChip(data?.goodsRiders ?? [], query.goodsRiderKey, queryChanges.goodsRider),
      status: statusChip(statuses, query.goodsStatus, queryChanges.goodsStatus),
      city: showCities
        ? cityChip(data?.goodsCities ?? [], query.goodsCity, queryChanges.goodsCity)
        : undefined,
      district: districtChip(
        data?.goodsDistricts ?? [],
        query.goodsDistrict,
        query.goodsCity,
        queryChanges.goodsDistrict,
      ),
      quantityTitle: inEffect(query.goodsStatus, statuses) === 0 ? '取消数量' : '配送数量',
      pager: pager(data?.goodsRank, query.goodsPage, queryChanges.goodsPage),
    },
  };
}

/**
 * Derived from the function, so components follow any change in the returned object without a
 * second declaration.
 */
export type BoardView = ReturnType<typeof boardView>;
