/*
 * Searches, measures, names and orders a list of stores, and checks a chosen store id against that
 * list. A search result feeds the height calculation directly, and the search runs on the same
 * display name that is shown. The functions are pure and hand back new arrays, so the caller's
 * list keeps its order.
 */
import type { StatisticsStore } from '../api';
import { ALL_STORES_LABEL } from './tables';

export const STORE_ROW_HEIGHT = 48;
export const STORE_NO_MATCH_HEIGHT = 80;
/**
 * Six stores plus the extra row need 7 × 48 = 336 and fit; seven need 384 and are cut to 360.
 */
const STORE_LIST_MAX_HEIGHT = 360;

export const getStoreDisplayName = (store: StatisticsStore) =>
  `${store.shop_name ?? ''}${store.is_self ? '（本店）' : ''}`;

export type StoreSearchResult = { stores: StatisticsStore[]; noMatch: boolean };

export function searchStores(stores: readonly StatisticsStore[], text: string): StoreSearchResult {
  const query = text.trim().toLowerCase();
  // A blank query returns a copy of the list, with noMatch false even when the list is empty.
  if (!query) return { stores: [...stores], noMatch: false };
  const found = stores.filter((s) => getStoreDisplayName(s).toLowerCase().includes(query));
  return { stores: found, noMatch: found.length === 0 };
}

// The "全部门店" row counts as one row.
export const storeListHeight = ({ stores, noMatch }: StoreSearchResult) =>
  Math.min(
    STORE_LIST_MAX_HEIGHT,
    (stores.length + 1) * STORE_ROW_HEIGHT + (noMatch ? STORE_NO_MATCH_HEIGHT : 0),
  );

export const isNotChainStoreMessage = (message: string | null | undefined) =>
  (message ?? '').includes('当前不是连锁门店');

/**
 * Ids are compared as text, so a numeric 1002 matches "1002".
 */
const sameId = (store: StatisticsStore, id: string) => String(store.id) === id;

export function resolveStoreName(storeId: string | undefined, stores: readonly StatisticsStore[]): string {
  const store = storeId === undefined ? undefined : stores.find((s) => sameId(s, storeId));
  return store ? getStoreDisplayName(store) : ALL_STORES_LABEL;
}

export function retainQueryableStoreId(
  storeId: string | undefined,
  stores: readonly StatisticsStore[],
): string | undefined {
  return storeId !== undefined && stores.some((s) => sameId(s, storeId)) ? storeId : undefined;
}

// The shop's own entries first, each group in the order received.
export const orderChainStores = (stores: readonly StatisticsStore[]) => [
  ...stores.filter((s) => s.is_self),
  ...stores.filter((s) => !s.is_self),
];
