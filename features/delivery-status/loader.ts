/*
 * Fetches the delivery board's data and fits new answers into what is already shown. Parameter
 * builders turn the query into request parameters, and the full and the partial loads share them,
 * so the same query asks for the same rows either way. loadLive turns each failed request into an
 * empty value, while the loads of a single section let the failure through to the caller.
 * mergeFullLoad then decides, section by section, whether the new answer or the shown data wins,
 * using the caller's owns check.
 */
import {
  type BoardParams,
  getDeliveryCapacity,
  getDeliveryCityOptions,
  getDeliveryCurrent,
  getDeliveryDistrictOptions,
  getDeliveryEfficiency,
  getDeliveryGoodsOverview,
  getDeliveryGoodsRank,
  getDeliveryOrders,
  getDeliveryRiderOptions,
  getDeliveryStatusOptions,
} from './api';
import { BOARD_PAGE_SIZE } from './tables';
import {
  dataList,
  type DeliveryLiveQuery,
  type GoodsOptionsResult,
  liveQuery,
  riderFilterParams,
} from './query';
import type {
  CityOption,
  DeliveryCurrent,
  DeliveryGoodsOverview,
  DeliveryGoodsRow,
  DeliveryOrderRow,
  DeliveryPagedList,
  DeliveryStatusOption,
  DistrictOption,
  EfficiencyItem,
  RiderCapacityRow,
  RiderOption,
} from './types';

/**
 * For the records null means nothing to show; the lists are never null, and a failed request
 * leaves them empty.
 */
export type DeliveryLiveData = {
  current: DeliveryCurrent | null;
  capacity: DeliveryPagedList<RiderCapacityRow> | null;
  orders: DeliveryPagedList<DeliveryOrderRow> | null;
  riders: RiderOption[];
  goodsRiders: RiderOption[];
  cities: CityOption[];
  goodsCities: CityOption[];
  districts: DistrictOption[];
  goodsDistricts: DistrictOption[];
  statuses: DeliveryStatusOption[];
  efficiency: EfficiencyItem[];
  goodsOverview: DeliveryGoodsOverview | null;
  goodsRank: DeliveryPagedList<DeliveryGoodsRow> | null;
};

/**
 * The loaded flags travel beside the data because an empty goods list alone does not tell a failed
 * request from an answer with no options.
 */
export type FullLoadResult = DeliveryLiveData & GoodsOptionsResult;

type Settled<T> = { ok: true; data: T } | { ok: false };

// A settled request: its data, or undefined when it failed.
const settle = <T>(call: () => Promise<{ data: T }>): Promise<Settled<T>> =>
  call().then(
    ({ data }) => ({ ok: true as const, data }),
    () => ({ ok: false as const }),
  );

// What a failed request leaves: no record, an empty list.
const recordOf = <T>(r: Settled<T | null | undefined>) => (r.ok ? (r.data ?? null) : null);
const listOf = <T>(r: Settled<{ list?: T[] } | null | undefined>) => (r.ok ? dataList(r.data) : []);

/**
 * Spread after base in the builders below, so the page of the section wins over any paging keys
 * base may hold.
 */
const paged = (page: number): BoardParams => ({ page, per_page: BOARD_PAGE_SIZE });

/**
 * Drops undefined only; null, 0, false and an empty string are still sent.
 */
const definedOnly = (params: BoardParams): BoardParams =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

/**
 * The order is fixed, largest order_total first; only the page comes from the query.
 */
export const capacityParams = (base: BoardParams, q: DeliveryLiveQuery) =>
  definedOnly({ ...base, ...paged(q.capacityPage), sort_by: 'order_total', sort_dir: 'desc' });

/**
 * riders must be the list orderRiderKey was picked from, as the key is resolved against it.
 * Filters the query leaves undefined are dropped from the request.
 */
export const ordersParams = (base: BoardParams, q: DeliveryLiveQuery, riders: RiderOption[]) =>
  definedOnly({
    ...base,
    ...paged(q.orderPage),
    ...riderFilterParams(riders, q.orderRiderKey),
    city_adcode: q.orderCity,
    district_adcode: q.orderDistrict,
    status: q.orderStatus,
    sort_by: q.orderSortBy,
    sort_dir: q.orderSortDir,
  });

/**
 * No paging here: the chart takes its whole list in one answer.
 */
export const efficiencyParams = (base: BoardParams, q: DeliveryLiveQuery, riders: RiderOption[]) =>
  definedOnly({
    ...base,
    dimension: q.efficiencyDimension,
    ...riderFilterParams(riders, q.efficiencyRiderKey),
  });

/**
 * Takes goodsRiders, not the riders of the orders and the chart, because the goods section has its
 * own rider list. Only the sort direction is sent, with no sort_by.
 */
export const goodsRankParams = (base: BoardParams, q: DeliveryLiveQuery, goodsRiders: RiderOption[]) =>
  definedOnly({
    ...base,
    ...paged(q.goodsPage),
    status: q.goodsStatus,
    city_adcode: q.goodsCity,
    district_adcode: q.goodsDistrict,
    ...riderFilterParams(goodsRiders, q.goodsRiderKey),
    sort_dir: q.goodsSortDir,
  });

const currentOf = (isRider: boolean, q: DeliveryLiveQuery) => () =>
  getDeliveryCurrent(q.localMerchantId, isRider);

// The full load: thirteen requests in one wave, each settled; it never fails.
export async function loadLive(
  isRider: boolean,
  q: DeliveryLiveQuery,
  riders: RiderOption[],
  goodsRiders: RiderOption[],
): Promise<FullLoadResult> {
  // base serves the board-wide requests, goodsAreaQuery the three option lists of the goods
  // filters. The goods rank uses base and adds its own filters.
  const { base, goodsAreaQuery } = liveQuery(isRider, q);
  // The names match the requests below by position alone. Add or move a request in both places, or
  // an answer ends up under the wrong name.
  const [
    current,
    capacity,
    orders,
    riderList,
    goodsRiderList,
    cities,
    goodsCities,
    districts,
    goodsDistricts,
    statuses,
    efficiency,
    goodsOverview,
    goodsRank,
  ] = await Promise.all([
    settle(currentOf(isRider, q)),
    settle(() => getDeliveryCapacity(capacityParams(base, q))),
    settle(() => getDeliveryOrders(ordersParams(base, q, riders))),
    settle(() => getDeliveryRiderOptions(base)),
    settle(() => getDeliveryRiderOptions(goodsAreaQuery)),
    settle(() => getDeliveryCityOptions(base)),
    settle(() => getDeliveryCityOptions(goodsAreaQuery)),
    settle(() => getDeliveryDistrictOptions(base)),
    settle(() => getDeliveryDistrictOptions(goodsAreaQuery)),
    settle(() => getDeliveryStatusOptions()),
    settle(() => getDeliveryEfficiency(efficiencyParams(base, q, riders))),
    settle(() => getDeliveryGoodsOverview(base)),
    settle(() => getDeliveryGoodsRank(goodsRankParams(base, q, goodsRiders))),
  ]);
  // A failed record becomes null and a failed list becomes empty, so a caller cannot see most
  // failures from the result; only the three goods option lists carry a flag.
  return {
    current: recordOf(current),
    capacity: recordOf(capacity),
    orders: recordOf(orders),
    riders: listOf(riderList),
    goodsRiders: listOf(goodsRiderList),
    cities: listOf(cities),
    goodsCities: listOf(goodsCities),
    districts: listOf(districts),
    goodsDistricts: listOf(goodsDistricts),
    statuses: listOf(statuses),
    efficiency: listOf(efficiency),
    goodsOverview: recordOf(goodsOverview),
    goodsRank: recordOf(goodsRank),
    goodsRidersLoaded: goodsRiderList.ok,
    goodsCitiesLoaded: goodsCities.ok,
    goodsDistrictsLoaded: goodsDistricts.ok,
  };
}

/**
 * Unlike loadLive this rejects when the request fails. The board hook relies on that to keep the
 * shown rank and, after a page turn, to put the page back.
 */
export async function loadGoodsRank(isRider: boolean, q: DeliveryLiveQuery, goodsRiders: RiderOption[]) {
  const { base } = liveQuery(isRider, q);
  return (await getDeliveryGoodsRank(goodsRankParams(base, q, goodsRiders))).data ?? null;
}

/**
 * The three lists settle separately, so one failure does not cost the other two. The board hook
 * replaces only the lists whose flag is true and keeps the shown ones for the rest.
 */
export async function loadGoodsFilterOptions(
  isRider: boolean,
  q: DeliveryLiveQuery,
): Promise<GoodsOptionsResult> {
  const { goodsAreaQuery } = liveQuery(isRider, q);
  const [riders, cities, districts] = await Promise.all([
    settle(() => getDeliveryRiderOptions(goodsAreaQuery)),
    settle(() => getDeliveryCityOptions(goodsAreaQuery)),
    settle(() => getDeliveryDistrictOptions(goodsAreaQuery)),
  ]);
  return {
    goodsRiders: listOf(riders),
    goodsCities: listOf(cities),
    goodsDistricts: listOf(districts),
    goodsRidersLoaded: riders.ok,
    goodsCitiesLoaded: cities.ok,
    goodsDistrictsLoaded: districts.ok,
  };
}

/**
 * riders is the list the board holds when the load starts; this load does not fetch a new one. An
 * answer without data gives null, a failed request rejects.
 */
export async function loadOrders(isRider: boolean, q: DeliveryLiveQuery, riders: RiderOption[]) {
  const { base } = liveQuery(isRider, q);
  return (await getDeliveryOrders(ordersParams(base, q, riders))).data ?? null;
}

/**
 * Returns the bare list rather than a paged record, in the shape the efficiency field holds.
 */
export async function loadEfficiency(isRider: boolean, q: DeliveryLiveQuery, riders: RiderOption[]) {
  const { base } = liveQuery(isRider, q);
  return dataList((await getDeliveryEfficiency(efficiencyParams(base, q, riders))).data);
}

/**
 * Needs no rider list, since capacityParams has no rider filter.
 */
export async function loadCapacity(isRider: boolean, q: DeliveryLiveQuery) {
  const { base } = liveQuery(isRider, q);
  return (await getDeliveryCapacity(capacityParams(base, q))).data ?? null;
}

// The board's sections as its loads reload them: option lists of the orders and
// the chart come only with a full load, the goods filters' options with the goods status.
export type BoardSection =
  | 'current'
  | 'capacity'
  | 'orders'
  | 'efficiency'
  | 'options'
  | 'goodsOverview'
  | 'goodsOptions'
  | 'goodsRank';

/**
 * The board hook's full load claims exactly these sections. A section added to BoardSection must
 * be added here too, as the type does not enforce it.
 */
export const ALL_SECTIONS: readonly BoardSection[] = [
  'current',
  'capacity',
  'orders',
  'efficiency',
  'options',
  'goodsOverview',
  'goodsOptions',
  'goodsRank',
];

// Board data after a full load: sections a later load took keep what they show
// (the answer fills them only while nothing is shown), figures that failed keep
// what was shown, option lists and the chart take the new answer.
export function mergeFullLoad(
  previous: DeliveryLiveData | null,
  result: FullLoadResult,
  owns: (section: BoardSection) => boolean = () => true,
): DeliveryLiveData {
  // An owned section takes the new figure, falling back to the shown one when the new is null; a
  // section no longer owned does the reverse. With a shown total of 5 and a failed request, 5
  // stays. The closing null covers a first load, where previous is null and gives undefined.
  const figure = <K extends keyof DeliveryLiveData>(key: K, section: BoardSection) =>
    (owns(section) ? (result[key] ?? previous?.[key]) : (previous?.[key] ?? result[key])) ?? null;
  // An owned list takes the new answer even when it is empty, so a failed request clears it. A
  // list no longer owned keeps what is shown, and an empty shown list counts as shown.
  const list = <K extends keyof DeliveryLiveData>(key: K, section: BoardSection) =>
    owns(section) ? result[key] : (previous?.[key] ?? result[key]);
  // Statuses differ from the other lists: an empty answer never replaces those shown. The loaded
  // flags are left out here, so they do not enter the board's data; read them from result.
  return {
    current: figure('current', 'current'),
    capacity: figure('capacity', 'capacity'),
    orders: figure('orders', 'orders'),
    goodsOverview: figure('goodsOverview', 'goodsOverview'),
    goodsRank: figure('goodsRank', 'goodsRank'),
    statuses:
      owns('options') && result.statuses.length > 0
        ? result.statuses
        : (previous?.statuses ?? result.statuses),
    riders: list('riders', 'options'),
    goodsRiders: list('goodsRiders', 'goodsOptions'),
    cities: list('cities', 'options'),
    goodsCities: list('goodsCities', 'goodsOptions'),
    districts: list('districts', 'options'),
    goodsDistricts: list('goodsDistricts', 'goodsOptions'),
    efficiency: list('efficiency', 'efficiency'),
  };
}
