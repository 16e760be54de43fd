/*
 * Holds the board's filter, sort and page choices as one plain query value and works out what must
 * be fetched when it changes. A control passes the current query to a function in `queryChanges`,
 * which builds the next one through `applyPatch` or hands back the same object when nothing
 * applies. `planLoadMode` then compares previous and next and names the load, while `liveQuery`
 * and `riderFilterParams` shape the request parameters. Once results are in,
 * `reconcileGoodsFilters` drops choices that are no longer offered and `turnFailed` takes back a
 * failed page turn. No function here modifies the query it is given.
 */
import type { BoardParams } from './api';
import { BOARD_PAGE_SIZE, type DeliveryTimePreset } from './tables';
import type { CityOption, DistrictOption, RiderOption } from './types';

/**
 * `start` and `end` count only when both are set and `kind` is 'custom'. Until then the selection
 * still acts as its `preset`, which is why that field is required for both kinds.
 */
export type DeliveryTimeSelection = {
  kind: 'preset' | 'custom';
  preset: DeliveryTimePreset;
  start?: string;
  end?: string;
};

export type Adcode = string | number;
export type SortDir = 'desc' | 'asc';
export type OrderSortBy = 'pay_amount' | 'freight';
export type EfficiencyDimension = 'district' | 'goods';

/**
 * An absent optional field means no choice was made. The page fields count from 1.
 */
export type DeliveryLiveQuery = {
  time: DeliveryTimeSelection;
  localMerchantId?: number;
  capacityPage: number;
  orderRiderKey?: string;
  orderCity?: Adcode;
  orderDistrict?: Adcode;
  orderStatus?: number;
  orderSortBy: OrderSortBy;
  orderSortDir: SortDir;
  orderPage: number;
  efficiencyRiderKey?: string;
  efficiencyDimension: EfficiencyDimension;
  goodsStatus?: number;
  goodsRiderKey?: string;
  goodsCity?: Adcode;
  goodsDistrict?: Adcode;
  goodsSortDir: SortDir;
  goodsPage: number;
};

export type LoadMode = 'all' | 'goods-options' | 'goods' | 'orders' | 'efficiency' | 'capacity' | 'none';

export const INITIAL_DELIVERY_QUERY: DeliveryLiveQuery = {
  time: { kind: 'preset', preset: 4 },
  capacityPage: 1,
  orderSortBy: 'pay_amount',
  orderSortDir: 'desc',
  orderPage: 1,
  efficiencyDimension: 'district',
  goodsSortDir: 'desc',
  goodsPage: 1,
};

/**
 * A 'custom' kind alone is not enough: between pressing the custom button and applying a range
 * there are no bounds yet, and the preset stays in force.
 */
const isCustom = (time: DeliveryTimeSelection) =>
  time.kind === 'custom' && time.start !== undefined && time.end !== undefined;

/**
 * Compares selections by effect, not by object. A custom selection without bounds over preset 4
 * still gives `preset:4`, so switching to it triggers no load.
 */
export const timeKey = (time: DeliveryTimeSelection) =>
  isCustom(time) ? `custom:${time.start}:${time.end}` : `preset:${time.preset}`;

/**
 * Fills the text up to seconds by its shape: a bare date gets ` 00:00:00`, a 16-character
 * `YYYY-MM-DD HH:mm` gets `:00`, and anything else with a space passes unchanged.
 */
export function toApiDateTime(text: string): string {
  if (!text.includes(' ')) return `${text} 00:00:00`;
  return text.length === 16 ? `${text}:00` : text;
}

/**
 * The non-null assertions rest on `isCustom`, whose check of both bounds the type checker can't
 * carry over to this function.
 */
export function toTimeQuery(time: DeliveryTimeSelection): BoardParams {
  if (isCustom(time)) return { start_at: toApiDateTime(time.start!), end_at: toApiDateTime(time.end!) };
  return { time_range: time.preset };
}

/**
 * Only status 0 gives 'cancelled'; no status at all counts as 'finished'. Compare with 0
 * explicitly, since a truthiness test would mix the two up.
 */
export const goodsAreaTimeType = (goodsStatus: number | undefined) =>
  goodsStatus === 0 ? 'cancelled' : 'finished';

/**
 * `goodsAreaQuery` is a copy of `base` with `time_type` added, so that parameter never reaches
 * requests built from `base`. The rider flag and store id are left out entirely when they don't
 * apply.
 */
export function liveQuery(isRider: boolean, query: DeliveryLiveQuery) {
  const base: BoardParams = { ...toTimeQuery(query.time) };
  if (isRider) base.self_only = true;
  if (query.localMerchantId !== undefined) base.local_merchant_id = query.localMerchantId;
  const goodsAreaQuery: BoardParams = { ...base, time_type: goodsAreaTimeType(query.goodsStatus) };
  return { base, goodsAreaQuery };
}

/**
 * The query stores only the rider's key, but requests need the user id and merchant id together,
 * so both are looked up in the loaded options. A key not found there gives no parameters, the same
 * as no key.
 */
export function riderFilterParams(riders: RiderOption[], key: string | undefined): BoardParams {
  if (key === undefined) return {};
  const option = riders.find((r) => r.rider_key === key);
  if (!option) return {};
  return { delivery_user_id: option.delivery_user_id, delivery_merchant_id: option.delivery_merchant_id };
}

export const dataList = <T>(data: { list?: T[] | null } | null | undefined): T[] =>
  Array.isArray(data?.list) ? data.list : [];

// Which part of the board a query field drives; "whole" changes refetch everything.
const GROUPS = {
  whole: ['localMerchantId'],
  goodsOptions: ['goodsStatus'],
  goods: ['goodsRiderKey', 'goodsCity', 'goodsDistrict', 'goodsPage', 'goodsSortDir'],
  orders: [
    'orderRiderKey',
    'orderCity',
    'orderDistrict',
    'orderStatus',
    'orderSortBy',
    'orderSortDir',
    'orderPage',
  ],
  efficiency: ['efficiencyRiderKey', 'efficiencyDimension'],
  capacity: ['capacityPage'],
} as const satisfies Record<string, readonly (keyof DeliveryLiveQuery)[]>;

/**
 * Strict comparison: an adcode held as a number differs from the same digits held as a string.
 */
const differs = (a: DeliveryLiveQuery, b: DeliveryLiveQuery, fields: readonly (keyof DeliveryLiveQuery)[]) =>
  fields.some((field) => a[field] !== b[field]);

/**
 * Tests run from the widest load to the narrowest and the first match wins. Picking a goods status
 * on goods page 3 changes `goodsStatus` and `goodsPage`; the answer must be 'goods-options', so
 * that test has to stay ahead of 'goods'.
 */
export function resolveLoadMode(previous: DeliveryLiveQuery | undefined, next: DeliveryLiveQuery): LoadMode {
  if (!previous) return 'all';
  if (timeKey(previous.time) !== timeKey(next.time) || differs(previous, next, GROUPS.whole)) return 'all';
  if (differs(previous, next, GROUPS.goodsOptions)) return 'goods-options';
  if (differs(previous, next, GROUPS.goods)) return 'goods';
  if (differs(previous, next, GROUPS.orders)) return 'orders';
  if (differs(previous, next, GROUPS.efficiency)) return 'efficiency';
  if (differs(previous, next, GROUPS.capacity)) return 'capacity';
  return 'none';
}

// The planner's mode: a change that touched several parts of the board at once
// (a store confirmed again, a preset pressed again) reloads all of them, so no
// section shows reset filters over the data of the old ones.
export function planLoadMode(previous: DeliveryLiveQuery | undefined, next: DeliveryLiveQuery): LoadMode {
  const mode = resolveLoadMode(previous, next);
  if (!previous || mode === 'all' || mode === 'none') return mode;
  // Both goods groups count as one part. Otherwise a status change that also resets `goodsPage`
  // would touch two parts and reload the whole board.
  const goods = [...GROUPS.goodsOptions, ...GROUPS.goods];
  const touched = [goods, GROUPS.orders, GROUPS.efficiency, GROUPS.capacity].filter((fields) =>
    differs(previous, next, fields),
  );
  // Pressing the current preset again from order page 3 and goods page 2 leaves the time key equal
  // but touches two parts, so `mode` 'goods' is widened to 'all'.
  return touched.length > 1 ? 'all' : mode;
}

/**
 * A key that is missing leaves its field alone, while a key present with undefined clears it;
 * `applyPatch` depends on that difference.
 */
export type QueryPatch = Partial<DeliveryLiveQuery>;

const applyPatch = (query: DeliveryLiveQuery, patch: QueryPatch): DeliveryLiveQuery => {
  // The deletes below act on this copy, so the query passed in can still serve as the previous one
  // in a comparison.
  const next = { ...query, ...patch };
  // An explicit undefined clears the field, so that "absent" stays absent under comparison.
  for (const key of Object.keys(patch) as (keyof DeliveryLiveQuery)[]) {
    if (patch[key] === undefined) delete next[key];
  }
  return next;
};

const PAGES_TO_ONE: QueryPatch = { capacityPage: 1, orderPage: 1, goodsPage: 1 };
/**
 * These keys must stay present with undefined values, because `applyPatch` clears just the keys it
 * finds in the patch.
 */
const CITIES_CLEARED: QueryPatch = {
  orderCity: undefined,
  orderDistrict: undefined,
  goodsCity: undefined,
  goodsDistrict: undefined,
};

/**
 * A missing or zero total still gives page 1, so the result is never below the first page. One row
 * more than a full page gives 2.
 */
const lastPage = (total: number | undefined) => Math.max(1, Math.ceil((total ?? 0) / BOARD_PAGE_SIZE));
/**
 * 'prev' stops at 1 and 'next' stops at the last page. At an edge the page stays equal, so the
 * planner sees no change and answers 'none'.
 */
const turned = (page: number, direction: 'prev' | 'next', total: number | undefined) =>
  direction === 'prev' ? Math.max(1, page - 1) : Math.min(lastPage(total), page + 1);

// One function per control of the board; each gives the next query.
export const queryChanges = {
  // Riders and areas are cleared along with the store change, while the time, statuses, sorting
  // and efficiency dimension are kept.
  storeConfirmed: (q: DeliveryLiveQuery, storeId: number | undefined) =>
    applyPatch(q, {
      localMerchantId: storeId,
      ...PAGES_TO_ONE,
      orderRiderKey: undefined,
      orderCity: undefined,
      orderDistrict: undefined,
      efficiencyRiderKey: undefined,
      goodsRiderKey: undefined,
      goodsCity: undefined,
      goodsDistrict: undefined,
    }),
  // The time object is built anew, without `start` and `end`, so an earlier custom range is
  // dropped. Rider and store choices stay.
  presetPressed: (q: DeliveryLiveQuery, preset: DeliveryTimePreset) =>
    applyPatch(q, {
      time: { kind: 'preset', preset },
      ...PAGES_TO_ONE,
      ...CITIES_CLEARED,
    }),
  // Switches the kind only. With no bounds the time key is unchanged, so nothing loads until
  // `customApplied` supplies a range.
  customPressed: (q: DeliveryLiveQuery) =>
    q.time.kind === 'preset' ? applyPatch(q, { time: { ...q.time, kind: 'custom' } }) : q,
  // Half a range is ignored. The earlier preset is carried along because the type requires one.
  customApplied: (q: DeliveryLiveQuery, start: string | undefined, end: string | undefined) =>
    start === undefined || end === undefined
      ? q
      : applyPatch(q, {
          time: { kind: 'custom', preset: q.time.preset, start, end },
          ...PAGES_TO_ONE,
          ...CITIES_CLEARED,
        }),
  orderRider: (q: DeliveryLiveQuery, key: string | undefined) =>
    applyPatch(q, { orderRiderKey: key, orderPage: 1 }),
  // A district belongs to its city, so any city choice clears it.
  orderCity: (q: DeliveryLiveQuery, city: Adcode | undefined) =>
    applyPatch(q, { orderCity: city, orderDistrict: undefined, orderPage: 1 }),
  orderDistrict: (q: DeliveryLiveQuery, district: Adcode | undefined) =>
    applyPatch(q, { orderDistrict: district, orderPage: 1 }),
  orderStatus: (q: DeliveryLiveQuery, status: number) => applyPatch(q, { orderStatus: status, orderPage: 1 }),
  // A different column starts at 'desc'; the column already in use flips its direction. Both go
  // back to page 1, since the rows of the old page no longer match the order.
  toggleOrderSort: (q: DeliveryLiveQuery, sortBy: OrderSortBy) =>
    applyPatch(q, {
      orderSortBy: sortBy,
      orderSortDir: sortBy !== q.orderSortBy ? 'desc' : q.orderSortDir === 'desc' ? 'asc' : 'desc',
      orderPage: 1,
    }),
  orderPage: (q: DeliveryLiveQuery, direction: 'prev' | 'next', total: number | undefined) =>
    applyPatch(q, { orderPage: turned(q.orderPage, direction, total) }),
  efficiencyRider: (q: DeliveryLiveQuery, key: string | undefined) =>
    applyPatch(q, { efficiencyRiderKey: key }),
  // Any id other than 'goods' falls back to 'district'.
  dimension: (q: DeliveryLiveQuery, id: string) =>
    applyPatch(q, { efficiencyDimension: id === 'goods' ? 'goods' : 'district' }),
  goodsRider: (q: DeliveryLiveQuery, key: string | undefined) =>
    applyPatch(q, { goodsRiderKey: key, goodsPage: 1 }),
  goodsStatus: (q: DeliveryLiveQuery, status: number) => applyPatch(q, { goodsStatus: status, goodsPage: 1 }),
  goodsCity: (q: DeliveryLiveQuery, city: Adcode | undefined) =>
    applyPatch(q, { goodsCity: city, goodsDistrict: undefined, goodsPage: 1 }),
  goodsDistrict: (q: DeliveryLiveQuery, district: Adcode | undefined) =>
    applyPatch(q, { goodsDistrict: district, goodsPage: 1 }),
  toggleGoodsSort: (q: DeliveryLiveQuery) =>
    applyPatch(q, { goodsSortDir: q.goodsSortDir === 'desc' ? 'asc' : 'desc', goodsPage: 1 }),
  goodsPage: (q: DeliveryLiveQuery, direction: 'prev' | 'next', total: number | undefined) =>
    applyPatch(q, { goodsPage: turned(q.goodsPage, direction, total) }),
  capacityPage: (q: DeliveryLiveQuery, direction: 'prev' | 'next', total: number | undefined) =>
    applyPatch(q, { capacityPage: turned(q.capacityPage, direction, total) }),
  // Returns the same object when no store or city is set, so callers can tell that nothing
  // changed. Page numbers are left as they are.
  notAChain: (q: DeliveryLiveQuery) =>
    q.localMerchantId !== undefined || q.orderCity !== undefined || q.goodsCity !== undefined
      ? applyPatch(q, { localMerchantId: undefined, ...CITIES_CLEARED })
      : q,
  // Clears a chosen store that is absent from `storeIds`; an empty list therefore clears any
  // chosen store.
  storeMissing: (q: DeliveryLiveQuery, storeIds: number[]) =>
    q.localMerchantId !== undefined && !storeIds.includes(q.localMerchantId)
      ? applyPatch(q, { localMerchantId: undefined })
      : q,
  reconciled: (q: DeliveryLiveQuery, patch: QueryPatch | null) => (patch ? applyPatch(q, patch) : q),
};

// The page field each paged table's load turns.
const PAGE_OF = { orders: 'orderPage', goods: 'goodsPage', capacity: 'capacityPage' } as const;

// A load of a paged table whose whole change was a page turn, and that failed, did
// not turn the page: `current` gets the page back while it still asks the failed
// one, so the pager reads the page shown and its next press asks the turn again.
export function turnFailed(
  current: DeliveryLiveQuery,
  mode: LoadMode,
  from: DeliveryLiveQuery,
  to: DeliveryLiveQuery,
): DeliveryLiveQuery {
  if (mode !== 'orders' && mode !== 'goods' && mode !== 'capacity') return current;
  const field = PAGE_OF[mode];
  // If another field of the same table changed too, the page moved because of a filter or sort
  // reset and must not be given back alone.
  const others = GROUPS[mode].filter((f) => f !== field);
  // Going from page 2 to 3 and failing gives 2 back only while `current` still asks for 3. If the
  // user has moved on to 4 in the meantime, that newer choice stands.
  if (from[field] === to[field] || differs(from, to, others) || current[field] !== to[field]) return current;
  return applyPatch(current, { [field]: from[field] });
}

/**
 * Each flag tells whether its list really arrived. An empty list with a false flag says nothing
 * about which choices exist.
 */
export type GoodsOptionsResult = {
  goodsRiders: RiderOption[];
  goodsCities: CityOption[];
  goodsDistricts: DistrictOption[];
  goodsRidersLoaded: boolean;
  goodsCitiesLoaded: boolean;
  goodsDistrictsLoaded: boolean;
};

export function reconcileGoodsFilters(
  query: DeliveryLiveQuery,
  result: GoodsOptionsResult,
): QueryPatch | null {
  const patch: QueryPatch = {};
  if (
    result.goodsRidersLoaded &&
    query.goodsRiderKey !== undefined &&
    !result.goodsRiders.some((r) => r.rider_key === query.goodsRiderKey)
  ) {
    patch.goodsRiderKey = undefined;
  }
  // A vanished city takes its district with it, so the district is checked by itself only when the
  // city was not cleared.
  if (
    result.goodsCitiesLoaded &&
    query.goodsCity !== undefined &&
    !result.goodsCities.some((c) => c.city_adcode === query.goodsCity)
  ) {
    patch.goodsCity = undefined;
    patch.goodsDistrict = undefined;
  } else if (
    result.goodsDistrictsLoaded &&
    query.goodsDistrict !== undefined &&
    !result.goodsDistricts.some((d) => d.district_adcode === query.goodsDistrict)
  ) {
    patch.goodsDistrict = undefined;
  }
  // `Object.keys` also counts keys set to undefined, so a patch that only clears fields is not
  // taken for empty. Null lets `reconciled` return the same query; any cleared filter changes the
  // rows, hence page 1.
  return Object.keys(patch).length === 0 ? null : { ...patch, goodsPage: 1 };
}
