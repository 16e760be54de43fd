import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DateRange } from '@/core/dates';
import { latestOnly } from '@/core/loads';
import { isNetworkError, useNetworkRetry } from '@/core/network';
import { routeIdOf } from '@/core/routeId';

import { getCouponOrderList, getOrderTypeStatusStatistics } from '../api';
import { getDateRangeFromFilter, type OrderDatePreset } from '../dateFilter';
import { normalizeStatus } from '../format';
import { keepOnly, type OrderListCache, type OrderListSnapshot, snapshotFromAnswer } from '../listCache';
import { useOrderListStore } from '../store';
import { ORDER_PAGE_SIZE } from '../tables';
import type { CouponOrderItem, OrderStatusCount } from '../types';

export type OrderTab = { key: number; label: string; count: number };

type ShownList = { records: CouponOrderItem[]; page: number; hasNext: boolean; total: number };
type Flags = { initialLoading: boolean; refreshing: boolean; loadingMore: boolean; networkError: boolean };

const EMPTY_LIST: ShownList = { records: [], page: 1, hasNext: false, total: 0 };
const INITIAL_FLAGS: Flags = {
  initialLoading: true,
  refreshing: false,
  loadingMore: false,
  networkError: false,
};
const ALL = 100;

const toTabs = (rows: OrderStatusCount[]): OrderTab[] =>
  rows.map((row) => ({ key: normalizeStatus(row.status), label: row.status_text, count: row.count }));

// A route `status` acts once; a text that is not a whole number (a blank one too) stands for all orders.
const readStatusParam = (raw: string) => routeIdOf(raw) ?? ALL;

// The order list's state: tabs from the counts, a snapshot cache per status,
// numbered page loads, the keyword, the date filter and the route's `status`.
export function useOrderList() {
  const { status: statusParam } = useLocalSearchParams<{ status?: string }>();
  const setActiveStatus = useOrderListStore((s) => s.setActiveStatus);

  const [tabs, setTabs] = useState<OrderTab[]>([]);
  const [shownStatus, setShownStatus] = useState<number>(ALL);
  const [list, setList] = useState<ShownList>(EMPTY_LIST);
  const [flags, setFlagsState] = useState<Flags>(INITIAL_FLAGS);
  // What is shown, read at once by the next-page step rather than from the last render.
  const listNow = useRef(EMPTY_LIST);
  const flagsNow = useRef(INITIAL_FLAGS);
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<{ preset: OrderDatePreset; range: DateRange | null }>({
    preset: '全部',
    range: null,
  });

  const shown = useRef(ALL);
  const keywordRef = useRef('');
  const filterRef = useRef(filter);
  const cache = useRef<OrderListCache>(new Map());
  // Raised by every keyword or filter change: answers of an older query never enter the cache.
  const generation = useRef(0);
  const nextLoad = useRef(latestOnly()).current;
  const currentLoad = useRef<() => boolean>(() => false);
  // The counter value of each status's running next-page load, and the status a refresh runs for:
  // the footer spinner and the refresh indicator follow the shown status.
  const runningMore = useRef(new Map<number, () => boolean>());
  const refreshingFor = useRef<number | null>(null);
  const firstFocus = useRef(true);
  const focused = useRef(false);
  const paramNow = useRef(statusParam);
  useEffect(() => {
    paramNow.current = statusParam;
  });
  const takenParam = useRef<string | undefined>(undefined);

  const setFlags = useCallback((patch: Partial<Flags>) => {
    flagsNow.current = { ...flagsNow.current, ...patch };
    setFlagsState(flagsNow.current);
  }, []);

  const setShownList = useCallback((next: ShownList) => {
    listNow.current = next;
    setList(next);
  }, []);

  const show = useCallback(
    (snapshot: OrderListSnapshot) => {
      setShownList({
        records: snapshot.records,
        page: snapshot.page,
        hasNext: snapshot.hasNext,
        total: snapshot.total,
      });
      setFlags({ networkError: false, initialLoading: false });
    },
    [setFlags, setShownList],
  );

  const clearList = useCallback(() => {
    setShownList(EMPTY_LIST);
    setFlags({ initialLoading: true });
  }, [setFlags, setShownList]);

  const loadOrderPage = useCallback(
    async (page: number, query: string, status: number, refresh = false) => {
      const isCurrent = page === 1 ? (currentLoad.current = nextLoad()) : currentLoad.current;
      if (page > 1 && runningMore.current.get(status) === isCurrent) return;
      const queryGeneration = generation.current;
      if (page === 1) {
        runningMore.current.clear();
        refreshingFor.current = refresh ? status : null;
        if (refresh) setFlags({ refreshing: true });
        else if (status === shown.current) setFlags({ initialLoading: true });
      } else {
        runningMore.current.set(status, isCurrent);
        if (status === shown.current) setFlags({ loadingMore: true });
      }
      const { preset, range } = filterRef.current;
      try {
        const { data } = await getCouponOrderList({
          page,
          per_page: ORDER_PAGE_SIZE,
          keyword: query || undefined,
          status: status === ALL ? undefined : status,
          ...getDateRangeFromFilter(preset, range),
        });
        const current = isCurrent();
        const sameQuery = queryGeneration === generation.current;
        const snapshot = sameQuery
          ? snapshotFromAnswer(cache.current, status, page, data, queryGeneration)
          : null;
        if (snapshot && (current || status !== shown.current)) cache.current.set(status, snapshot);
        if (snapshot && current && status === shown.current) show(snapshot);
      } catch (failure) {
        if (isCurrent() && page === 1 && status === shown.current && isNetworkError(failure)) {
          setFlags({ networkError: true });
        }
      } finally {
        if (page > 1 && runningMore.current.get(status) === isCurrent) runningMore.current.delete(status);
        if (page === 1 && isCurrent()) refreshingFor.current = null;
        if (isCurrent() && status === shown.current) {
          setFlags({ initialLoading: false, refreshing: false, loadingMore: false });
        }
      }
    },
    [nextLoad, setFlags, show],
  );

  // The marks a status brings along when it becomes the shown one.
  const marksOf = useCallback(
    (status: number): Partial<Flags> => ({
      loadingMore: runningMore.current.has(status),
      refreshing: refreshingFor.current === status,
    }),
    [],
  );

  const selectStatus = useCallback(
    (status: number) => {
      setActiveStatus(status);
      shown.current = status;
      setShownStatus(status);
      const cached = cache.current.get(status);
      if (cached) {
        setFlags(marksOf(status));
        show(cached);
        return;
      }
      setFlags({ loadingMore: false, refreshing: false });
      clearList();
      void loadOrderPage(1, keywordRef.current, status);
    },
    [clearList, loadOrderPage, marksOf, setActiveStatus, setFlags, show],
  );

  const loadCounts = useCallback(async () => {
    try {
      const { data } = await getOrderTypeStatusStatistics(1);
      const next = toTabs(data ?? []);
      setTabs(next);
      if (next.length > 0 && !next.some((tab) => tab.key === shown.current)) selectStatus(next[0].key);
    } catch {
      // The tabs stay as they were.
    }
  }, [selectStatus]);

  const takeParam = useCallback((): number | undefined => {
    const raw = paramNow.current;
    if (raw === undefined || raw === '' || raw === takenParam.current) return undefined;
    takenParam.current = raw;
    router.setParams({ status: undefined });
    return readStatusParam(raw);
  }, []);

  const switchToParam = useCallback(
    (status: number) => {
      keepOnly(cache.current, status);
      selectStatus(status);
    },
    [selectStatus],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadCounts();
      const param = takeParam();
      if (firstFocus.current) {
        firstFocus.current = false;
        const status = param ?? useOrderListStore.getState().activeStatus ?? ALL;
        shown.current = status;
        setShownStatus(status);
        setActiveStatus(status);
        void loadOrderPage(1, keywordRef.current, status);
      } else if (param !== undefined && param !== shown.current) {
        switchToParam(param);
      } else {
        keepOnly(cache.current, shown.current);
        setFlags({ initialLoading: true });
        void loadOrderPage(1, keywordRef.current, shown.current);
      }
      return () => {
        focused.current = false;
      };
    }, [loadCounts, loadOrderPage, setActiveStatus, setFlags, switchToParam, takeParam]),
  );

  // A new `status` while the list is in view acts at once.
  useEffect(() => {
    if (statusParam === undefined || statusParam === '') {
      takenParam.current = undefined;
      return;
    }
    if (firstFocus.current || !focused.current) return;
    const param = takeParam();
    if (param !== undefined && param !== shown.current) switchToParam(param);
  }, [statusParam, switchToParam, takeParam]);

  const reloadShown = useCallback(() => {
    setFlags({ networkError: false });
    return loadOrderPage(1, keywordRef.current, shown.current);
  }, [loadOrderPage, setFlags]);
  useNetworkRetry(reloadShown);

  const applyQuery = (nextKeyword: string, nextFilter = filterRef.current) => {
    keywordRef.current = nextKeyword;
    filterRef.current = nextFilter;
    generation.current += 1;
    setKeyword(nextKeyword);
    setFilter(nextFilter);
    cache.current.clear();
    clearList();
    void loadOrderPage(1, nextKeyword, shown.current);
  };

  const applySearch = () => {
    const next = searchText.trim();
    if (next !== keywordRef.current) applyQuery(next);
  };

  const clearSearch = () => {
    setSearchText('');
    if (keywordRef.current !== '') applyQuery('');
  };

  const applyFilter = (preset: OrderDatePreset, range: DateRange | null) => {
    const now = filterRef.current;
    if (preset === now.preset && range?.start === now.range?.start && range?.end === now.range?.end) return;
    applyQuery(keywordRef.current, { preset, range });
  };

  const refresh = () => {
    void loadCounts();
    void loadOrderPage(1, keywordRef.current, shown.current, true);
  };

  const loadMore = () => {
    const { initialLoading, refreshing, loadingMore } = flagsNow.current;
    const { hasNext, page } = listNow.current;
    if (!hasNext || initialLoading || refreshing || loadingMore) return;
    void loadOrderPage(page + 1, keywordRef.current, shown.current);
  };

  const afterDeliveryStarted = () => {
    keepOnly(cache.current, shown.current);
    void loadCounts();
    void loadOrderPage(1, keywordRef.current, shown.current, true);
  };

  return {
    tabs,
    shownStatus,
    list,
    flags,
    searchText,
    setSearchText,
    keyword,
    filter,
    selectStatus,
    applySearch,
    clearSearch,
    applyFilter,
    refresh,
    loadMore,
    retry: reloadShown,
    afterDeliveryStarted,
  };
}
