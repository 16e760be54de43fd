/*
 * Sends the delivery board's requests and turns the replies into typed values. Most functions pass
 * a ready-made query to `get` and run the reply through the reader for its shape, so callers do
 * not handle raw replies. The chain store read differs: it walks pages one by one, accepts two
 * reply layouts and decides itself when to stop.
 */
import { list, num, read, readReply, record } from '@/core/read';
import { request } from '@/core/request';
import {
  BoardShopInfoShape,
  CapacityPageShape,
  type ChainStore,
  ChainStoreShape,
  CityOptionShape,
  DeliveryCurrentShape,
  DeliveryGoodsOverviewShape,
  DeliveryStatusOptionShape,
  DistrictOptionShape,
  EfficiencyItemShape,
  GoodsRankPageShape,
  IsRiderShape,
  listShape,
  OrdersPageShape,
  type RiderOption,
  RiderOptionShape,
} from './types';

const BASE = '/api/shop/local/v1/delivery-live';
/**
 * Also the mark of a full page: fewer stores than this end the chain read.
 */
const CHAIN_PAGE_SIZE = 50;
const CHAIN_MAX_PAGES = 20;

export type BoardParams = Record<string, string | number | boolean | undefined>;

/**
 * Leaves the request's automatic error message on, unlike the shop and chain store reads below.
 */
const get = (path: string, params?: BoardParams) => request({ url: `${BASE}${path}`, method: 'get', params });

/**
 * Takes no time range. A store id is tested against undefined, so 0 would still be sent, while a
 * false `riderOnly` adds nothing. For 1001 and true the query is
 * `local_merchant_id=1001&self_only=true`; with neither, no params object is passed.
 */
export function getDeliveryCurrent(storeId?: number, riderOnly?: boolean) {
  const params: BoardParams = {};
  if (storeId !== undefined) params.local_merchant_id = storeId;
  if (riderOnly) params.self_only = true;
  return get('/current', Object.keys(params).length ? params : undefined).then(
    readReply(DeliveryCurrentShape),
  );
}

export const getDeliveryCapacity = (query: BoardParams) =>
  get('/capacity', query).then(readReply(CapacityPageShape));
export const getDeliveryOrders = (query: BoardParams) =>
  get('/orders', query).then(readReply(OrdersPageShape));
export const getDeliveryRiderOptions = (query: BoardParams) =>
  get('/rider-options', query).then(readReply(listShape(RiderOptionShape)));
export const getDeliveryCityOptions = (query: BoardParams) =>
  get('/city-options', query).then(readReply(listShape(CityOptionShape)));
export const getDeliveryDistrictOptions = (query: BoardParams) =>
  get('/district-options', query).then(readReply(listShape(DistrictOptionShape)));
/**
 * Takes no query, so store, time and rider filters cannot reach this list.
 */
export const getDeliveryStatusOptions = () =>
  get('/status-options').then(readReply(listShape(DeliveryStatusOptionShape)));
export const getDeliveryEfficiency = (query: BoardParams) =>
  get('/efficiency', query).then(readReply(listShape(EfficiencyItemShape)));
export const getDeliveryGoodsOverview = (query: BoardParams) =>
  get('/goods/overview', query).then(readReply(DeliveryGoodsOverviewShape));
export const getDeliveryGoodsRank = (query: BoardParams) =>
  get('/goods/rank', query).then(readReply(GoodsRankPageShape));
export const getDeliveryIsRider = () => get('/is-rider').then(readReply(IsRiderShape));

// The board's own shop read: a failure means "not a chain", never a toast.
export const getShopInfo = () =>
  request({
    url: '/api/shop/local/v1/shop/info',
    method: 'get',
    noAutoErrorMessage: true,
  }).then(readReply(BoardShopInfoShape));

// The stores sit under `list` with `total` beside them, or one record deeper under `list`.
const ChainPageShape = record({ list: list(ChainStoreShape, []), total: num() });
const NestedChainPageShape = record({ list: ChainPageShape });

/**
 * Tries the nested layout first and falls back to the flat one when that gives no `list`. Stores
 * without an id are dropped, and an unreadable reply gives an empty array.
 */
export function readChainStoreList(data: unknown): ChainStore[] {
  const page = read(NestedChainPageShape, data)?.list ?? read(ChainPageShape, data);
  return (page?.list ?? []).flatMap(({ id, shop_name }) => (id === undefined ? [] : [{ id, shop_name }]));
}

/**
 * Looks for the total beside a flat list, then inside a nested one, and uses `fallback` when
 * neither has it.
 */
export const readChainStoreTotal = (data: unknown, fallback: number): number =>
  read(ChainPageShape, data)?.total ?? read(NestedChainPageShape, data)?.list?.total ?? fallback;

// Every store of the chain, at most 20 pages of 50; a failed page fails the read.
export async function getChainStores(): Promise<ChainStore[]> {
  const stores: ChainStore[] = [];
  for (let page = 1; page <= CHAIN_MAX_PAGES; page += 1) {
    // Awaited inside the loop because the next page is needed only if this one does not end the
    // read. A rejection leaves the function at once, discarding the pages already read.
    const { data } = await request({
      url: '/api/shop/local/v1/store/chain/stores',
      method: 'get',
      params: { page, per_page: CHAIN_PAGE_SIZE },
      noAutoErrorMessage: true,
    });
    const pageStores = readChainStoreList(data);
    stores.push(...pageStores);
    // With the stores read so far as fallback, a missing total equals the count and ends the loop,
    // so a full page without a total is the last one.
    const total = readChainStoreTotal(data, stores.length);
    if (pageStores.length < CHAIN_PAGE_SIZE || stores.length >= total) break;
  }
  return stores;
}

/**
 * Turns an empty string into undefined, since `??` alone would accept it as a label.
 */
const filled = (text: string | undefined) => (text ? text : undefined);

/**
 * Takes the first non-empty text: an empty `display_text` with a missing name gives the phone, and
 * with nothing filled the label is a dash.
 */
export const riderOptionLabel = (option: RiderOption) =>
  filled(option.display_text) ?? filled(option.delivery_name) ?? filled(option.delivery_phone) ?? '-';
