import { useCallback, useEffect, useRef, useState } from 'react';
import { latestPerPart } from '@/core/loads';
import { useNetworkRetry } from '@/core/network';
import { getChainStores, getDeliveryIsRider, getShopInfo } from '../api';
import {
  ALL_SECTIONS,
  type BoardSection,
  type DeliveryLiveData,
  loadCapacity,
  loadEfficiency,
  loadGoodsFilterOptions,
  loadGoodsRank,
  loadLive,
  loadOrders,
  mergeFullLoad,
} from '../loader';
import {
  type DeliveryLiveQuery,
  INITIAL_DELIVERY_QUERY,
  type LoadMode,
  planLoadMode,
  queryChanges,
  reconcileGoodsFilters,
  turnFailed,
} from '../query';
import type { BoardShopInfo, ChainStore } from '../types';

// The sections each load reloads; a load supersedes only these.
const MODE_SECTIONS: Record<LoadMode, readonly BoardSection[]> = {
  all: ALL_SECTIONS,
  'goods-options': ['goodsOptions', 'goodsRank'],
  goods: ['goodsRank'],
  orders: ['orders'],
  efficiency: ['efficiency'],
  capacity: ['capacity'],
  none: [],
};

// The shop's own entry first, under the name the shop information gives; each id once.
export function buildStoreList(shop: BoardShopInfo, chain: ChainStore[]): ChainStore[] {
  const own: ChainStore[] =
    typeof shop.id === 'number' ? [{ id: shop.id, shop_name: shop.shop_name ?? '' }] : [];
  const seen = new Set<number>();
  return [...own, ...chain].filter((store) => {
    if (seen.has(store.id)) return false;
    seen.add(store.id);
    return true;
  });
}

export type DeliveryBoard = {
  query: DeliveryLiveQuery;
  data: DeliveryLiveData | null;
  isRider: boolean;
  riderCheckFailed: boolean;
  isChain: boolean;
  stores: ChainStore[];
  loading: boolean;
  refreshing: boolean;
  change: (update: (query: DeliveryLiveQuery) => DeliveryLiveQuery) => void;
  reload: () => void;
  refresh: () => void;
};

// The board's query, data and loading: the checks that gate it, the planner
// that classifies each change of the query, and the numbered load step.
export function useDeliveryBoard(): DeliveryBoard {
  const [query, setQuery] = useState(INITIAL_DELIVERY_QUERY);
  const [data, setData] = useState<DeliveryLiveData | null>(null);
  const [riderFlag, setRiderFlag] = useState<boolean | undefined>(undefined);
  const [riderCheckFailed, setRiderCheckFailed] = useState(false);
  const [isChain, setIsChain] = useState(false);
  const [stores, setStores] = useState<ChainStore[]>([]);
  const [reloadCount, setReloadCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const [tickets] = useState(latestPerPart<BoardSection>);
  const planned = useRef<{ query: DeliveryLiveQuery; reload: number } | undefined>(undefined);
  // The rider lists a load starts with are those of the board data at hand.
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  // Rider and chain checks, at entry and on every reload; a newer run or closing marks this one.
  useEffect(() => {
    let cancelled = false;
    getDeliveryIsRider().then(
      ({ data: answer }) => {
        if (cancelled) return;
        setRiderFlag(Boolean(answer?.is_rider));
        setRiderCheckFailed(false);
      },
      () => {
        if (!cancelled) setRiderCheckFailed(true);
      },
    );
    (async () => {
      try {
        const { data: shop } = await getShopInfo();
        if (cancelled) return;
        if (Number(shop?.is_chain) !== 1) {
          setIsChain(false);
          setStores([]);
          setQuery(queryChanges.notAChain);
          return;
        }
        const chain = await getChainStores();
        if (cancelled) return;
        const list = buildStoreList(shop ?? {}, chain);
        setStores(list);
        setIsChain(true);
        setQuery((q) =>
          queryChanges.storeMissing(
            q,
            list.map((s) => s.id),
          ),
        );
      } catch {
        if (cancelled) return;
        setIsChain(false);
        setStores([]);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [reloadCount]);

  // `previous`: the query planned before this load's, from which a page turn turned.
  const runLoad = useCallback(
    async (mode: LoadMode, isRider: boolean, q: DeliveryLiveQuery, previous?: DeliveryLiveQuery) => {
      const { owns, settle } = tickets.take(MODE_SECTIONS[mode]);
      setLoading(true);
      const held = dataRef.current;
      const riders = held?.riders ?? [];
      const goodsRiders = held?.goodsRiders ?? [];
      const mergeQuery = (patch: ReturnType<typeof reconcileGoodsFilters>) => {
        if (patch) setQuery((current) => queryChanges.reconciled(current, patch));
      };
      const updateData = (update: (d: DeliveryLiveData) => DeliveryLiveData) =>
        setData((d) => (d ? update(d) : d));
      try {
        switch (mode) {
          case 'all': {
            const result = await loadLive(isRider, q, riders, goodsRiders);
            setData((d) => mergeFullLoad(d, result, owns));
            if (owns('goodsOptions')) mergeQuery(reconcileGoodsFilters(q, result));
            break;
          }
          case 'goods-options': {
            const [options, rank] = await Promise.all([
              loadGoodsFilterOptions(isRider, q),
              loadGoodsRank(isRider, q, goodsRiders).then(
                (answer) => ({ answer }),
                () => undefined,
              ),
            ]);
            if (!owns('goodsOptions')) return;
            const patch = reconcileGoodsFilters(q, options);
            updateData((d) => ({
              ...d,
              goodsRiders: options.goodsRidersLoaded ? options.goodsRiders : d.goodsRiders,
              goodsCities: options.goodsCitiesLoaded ? options.goodsCities : d.goodsCities,
              goodsDistricts: options.goodsDistrictsLoaded ? options.goodsDistricts : d.goodsDistricts,
              goodsRank: rank && owns('goodsRank') ? rank.answer : d.goodsRank,
            }));
            mergeQuery(patch);
            break;
          }
          case 'goods': {
            const goodsRank = await loadGoodsRank(isRider, q, goodsRiders);
            if (owns('goodsRank')) updateData((d) => ({ ...d, goodsRank }));
            break;
          }
          case 'orders': {
            const orders = await loadOrders(isRider, q, riders);
            if (owns('orders')) updateData((d) => ({ ...d, orders }));
            break;
          }
          case 'efficiency': {
            const efficiency = await loadEfficiency(isRider, q, riders);
            if (owns('efficiency')) updateData((d) => ({ ...d, efficiency }));
            break;
          }
          case 'capacity': {
            const capacity = await loadCapacity(isRider, q);
            if (owns('capacity')) updateData((d) => ({ ...d, capacity }));
            break;
          }
          case 'none':
            break;
        }
      } catch {
        // A failed partial load changes no board data; the request layer has told the user.
        // A failed page turn also leaves the page; putting it back plans no load.
        if (previous && MODE_SECTIONS[mode].every(owns)) {
          const back = (current: DeliveryLiveQuery) => turnFailed(current, mode, previous, q);
          if (planned.current) planned.current = { ...planned.current, query: back(planned.current.query) };
          setQuery(back);
        }
      } finally {
        // The board stays loading while any section waits for its latest load.
        if (!settle()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [tickets],
  );

  // Planning: waits for the rider flag; the first load after it and after every reload is "all".
  useEffect(() => {
    if (riderFlag === undefined) return;
    const previous = planned.current?.reload === reloadCount ? planned.current.query : undefined;
    const mode = planLoadMode(previous, query);
    planned.current = { query, reload: reloadCount };
    if (mode !== 'none') void runLoad(mode, riderFlag, query, previous);
  }, [riderFlag, reloadCount, query, runLoad]);

  // Closing the board drops every answer still on its way.
  useEffect(() => () => tickets.dropAll(), [tickets]);

  const reload = useCallback(() => setReloadCount((n) => n + 1), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);
  useNetworkRetry(reload);

  const change = useCallback((update: (q: DeliveryLiveQuery) => DeliveryLiveQuery) => setQuery(update), []);

  return {
    query,
    data,
    isRider: riderFlag === true,
    riderCheckFailed,
    isChain,
    stores,
    loading,
    refreshing,
    change,
    reload,
    refresh,
  };
}
