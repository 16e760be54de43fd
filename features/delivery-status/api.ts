import { request } from '@/core/request';
import type {
  BoardShopInfo,
  ChainStore,
  CityOption,
  DeliveryCurrent,
  DeliveryGoodsOverview,
  DeliveryGoodsRow,
  DeliveryOrderRow,
  DeliveryPagedList,
  DeliveryStatusOption,
  DistrictOption,
  EfficiencyItem,
  ListData,
  RiderCapacityRow,
  RiderOption,
} from './types';

const BASE = '/api/shop/local/v1/delivery-live';
const CHAIN_PAGE_SIZE = 50;
const CHAIN_MAX_PAGES = 20;

export type BoardParams = Record<string, string | number | boolean | undefined>;

const get = <T>(path: string, params?: BoardParams) =>
  request<T>({ url: `${BASE}${path}`, method: 'get', params });

export function getDeliveryCurrent(storeId?: number, riderOnly?: boolean) {
  const params: BoardParams = {};
  if (storeId !== undefined) params.local_merchant_id = storeId;
  if (riderOnly) params.self_only = true;
  return get<DeliveryCurrent | null>('/current', Object.keys(params).length ? params : undefined);
}

export const getDeliveryCapacity = (query: BoardParams) =>
  get<DeliveryPagedList<RiderCapacityRow> | null>('/capacity', query);
export const getDeliveryOrders = (query: BoardParams) =>
  get<DeliveryPagedList<DeliveryOrderRow> | null>('/orders', query);
export const getDeliveryRiderOptions = (query: BoardParams) =>
  get<ListData<RiderOption>>('/rider-options', query);
export const getDeliveryCityOptions = (query: BoardParams) =>
  get<ListData<CityOption>>('/city-options', query);
export const getDeliveryDistrictOptions = (query: BoardParams) =>
  get<ListData<DistrictOption>>('/district-options', query);
export const getDeliveryStatusOptions = () => get<ListData<DeliveryStatusOption>>('/status-options');
export const getDeliveryEfficiency = (query: BoardParams) =>
  get<ListData<EfficiencyItem>>('/efficiency', query);
export const getDeliveryGoodsOverview = (query: BoardParams) =>
  get<DeliveryGoodsOverview | null>('/goods/overview', query);
export const getDeliveryGoodsRank = (query: BoardParams) =>
  get<DeliveryPagedList<DeliveryGoodsRow> | null>('/goods/rank', query);
export const getDeliveryIsRider = () => get<{ is_rider?: unknown } | null>('/is-rider');

// The board's own shop read: a failure means "not a chain", never a toast.
export const getShopInfo = () =>
  request<BoardShopInfo | null>({
    url: '/api/shop/local/v1/shop/info',
    method: 'get',
    noAutoErrorMessage: true,
  });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readChainStoreList(data: unknown): ChainStore[] {
  if (!isRecord(data)) return [];
  if (Array.isArray(data.list)) return data.list as ChainStore[];
  if (isRecord(data.list) && Array.isArray(data.list.list)) return data.list.list as ChainStore[];
  return [];
}

export function readChainStoreTotal(data: unknown, fallback: number): number {
  if (!isRecord(data)) return fallback;
  if (typeof data.total === 'number') return data.total;
  if (isRecord(data.list) && typeof data.list.total === 'number') return data.list.total;
  return fallback;
}

// Every store of the chain, at most 20 pages of 50; a failed page fails the read.
export async function getChainStores(): Promise<ChainStore[]> {
  const stores: ChainStore[] = [];
  for (let page = 1; page <= CHAIN_MAX_PAGES; page += 1) {
    const { data } = await request<unknown>({
      url: '/api/shop/local/v1/store/chain/stores',
      method: 'get',
      params: { page, per_page: CHAIN_PAGE_SIZE },
      noAutoErrorMessage: true,
    });
    const pageStores = readChainStoreList(data);
    stores.push(...pageStores);
    const total = readChainStoreTotal(data, stores.length);
    if (pageStores.length < CHAIN_PAGE_SIZE || stores.length >= total) break;
  }
  return stores;
}

const filled = (text: string | null | undefined) => (text ? text : undefined);

export const riderOptionLabel = (option: RiderOption) =>
  filled(option.display_text) ?? filled(option.delivery_name) ?? filled(option.delivery_phone) ?? '-';
