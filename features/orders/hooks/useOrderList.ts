/*
 * Holds the order list's query and keeps its rows, its tab counts and the route's `status` in step
 * with it. The paged list owns the committed query, and the callbacks read it through `query()` at
 * the moment they run. Focus drives the loading: the first one starts the list, later ones switch
 * to a new route status or reload. Search and date filter start the list over only when they
 * differ from what is committed.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DateRange } from '@/core/dates';
import { isNetworkError, useNetworkRetry } from '@/core/network';
import { type Page, uniqueBy, usePagedList } from '@/core/pagedList';
import { routeIdOf } from '@/core/routeId';

import { getCouponOrderList, getOrderTypeStatusStatistics } from '../api';
import { getDateRangeFromFilter, type OrderDatePreset } from '../dateFilter';
import { normalizeStatus } from '../format';
import { useOrderListStore } from '../store';
import { ORDER_PAGE_SIZE } from '../tables';
import type { CouponOrderItem, OrderStatusCount } from '../types';

export type OrderTab = { key: number; label: string; count: number };

type OrderFilter = { preset: OrderDatePreset; range: DateRange | null };
// One query of the list: a status tab under the committed keyword and date filter.
type OrderQuery = { status: number; keyword: string; filter: OrderFilter };

/**
 * The key for all orders exists only on this side: `fetchOrders` leaves the status out of the
 * request when it meets it.
 */
const ALL = 100;
const NO_FILTER: OrderFilter = { preset: '全部', range: null };

const toTabs = (rows: OrderStatusCount[]): OrderTab[] =>
  rows.map((row) => ({ key: normalizeStatus(row.status), label: row.status_text, count: row.count }));

// A route `status` acts once; a text that is not a whole number (a blank one too) stands for all orders.
const readStatusParam = (raw: string) => routeIdOf(raw) ?? ALL;

const fetchOrders = async (
  { status, keyword, filter }: OrderQuery,
  page: number,
): Promise<Page<CouponOrderItem>> => {
  const { data } = await getCouponOrderList({
    page,
    per_page: ORDER_PAGE_SIZE,
    keyword: keyword || undefined,
    status: status === ALL ? undefined : status,
    ...getDateRangeFromFilter(filter.preset, filter.range),
  });
  // An answer without data reads as an empty last page, so paging stops there.
  return { rows: data?.list ?? [], hasNext: data?.has_next ?? false, total: data?.total ?? 0 };
};

/**
 * Two queries with the same text count as the same list, so whatever changes the rows must be part
 * of it. The starting query gives `100||全部||`.
 */
const queryId = ({ status, keyword, filter }: OrderQuery) =>
  [status, keyword, filter.preset, filter.range?.start ?? '', filter.range?.end ?? ''].join('|');

// The order list's state: tabs from the counts, the pages of each status until
// a new keyword or date filter starts over, and the route's `status`. A failed
// load keeps the rows; a network failure with nothing shown offers the retry.
export function useOrderList() {
  const { status: statusParam } = useLocalSearchParams<{ status?: string }>();
  const setActiveStatus = useOrderListStore((s) => s.setActiveStatus);

  const [tabs, setTabs] = useState<OrderTab[]>([]);
  // The text being typed. It reaches the query only through `applySearch`.
  const [searchText, setSearchText] = useState('');
  const [list, view, endReach] = usePagedList<OrderQuery, CouponOrderItem>(
    () => ({
      fetchPage: fetchOrders,
      idOf: queryId,
      merge: uniqueBy((order) => order.id),
      cachePerKey: true,
      isNetworkError,
    }),
    { status: ALL, keyword: '', filter: NO_FILTER },
  );
  // Reads the live key rather than the one of the last render, which lets the callbacks below keep
  // their identity and still see the current query.
  const query = useCallback(() => list.getView().key, [list]);

  const firstFocus = useRef(true);
  const focused = useRef(false);
  // The focus callback reads the parameter through this ref. Depending on `statusParam` itself
  // would change that callback, and the focus effect would run again on every change of the
  // parameter.
  const paramNow = useRef(statusParam);
  useEffect(() => {
    paramNow.current = statusParam;
  });
  // The raw text taken last. It stops the focus callback and the effect below from acting twice on
  // one value before the route has dropped it.
  const takenParam = useRef<string | undefined>(undefined);

  const selectStatus = useCallback(
    (status: number) => {
      setActiveStatus(status);
      void list.show({ ...query(), status });
    },
    [list, query, setActiveStatus],
  );

  const loadCounts = useCallback(async () => {
    try {
      const { data } = await getOrderTypeStatusStatistics(1);
      const next = toTabs(data ?? []);
      setTabs(next);
      // The shown status is read after the answer, so a tab chosen meanwhile is the one checked.
      // If the server no longer lists it, the first tab takes over; an empty answer changes
      // nothing.
      if (next.length > 0 && !next.some((tab) => tab.key === query().status)) selectStatus(next[0].key);
    } catch {
      // The tabs stay as they were.
    }
  }, [query, selectStatus]);

  const takeParam = useCallback((): number | undefined => {
    const raw = paramNow.current;
    if (raw === undefined || raw === '' || raw === takenParam.current) return undefined;
    takenParam.current = raw;
    // Clearing the route lets the same status be sent again later: the effect below sees undefined
    // and forgets the taken text.
    router.setParams({ status: undefined });
    return readStatusParam(raw);
  }, []);

  const switchToParam = useCallback(
    (status: number) => {
      selectStatus(status);
      list.keepShownOnly();
    },
    [list, selectStatus],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadCounts();
      const param = takeParam();
      if (firstFocus.current) {
        firstFocus.current = false;
        // The route wins over the stored status, and that over all orders. With no parameter and a
        // stored 2, the list starts at 2. `??` keeps a status of 0.
        const status = param ?? useOrderListStore.getState().activeStatus ?? ALL;
        setActiveStatus(status);
        void list.restart({ ...query(), status });
      } else if (param !== undefined && param !== query().status) {
        switchToParam(param);
      } else {
        list.keepShownOnly();
        void list.reload();
      }
      return () => {
        focused.current = false;
      };
    }, [list, loadCounts, query, setActiveStatus, switchToParam, takeParam]),
  );

  // A new `status` while the list is in view acts at once.
  useEffect(() => {
    if (statusParam === undefined || statusParam === '') {
      takenParam.current = undefined;
      return;
    }
    // While the list is out of view the parameter is left untaken, and the next focus picks it up.
    if (firstFocus.current || !focused.current) return;
    const param = takeParam();
    if (param !== undefined && param !== query().status) switchToParam(param);
  }, [query, statusParam, switchToParam, takeParam]);

  const reloadShown = useCallback(() => list.reload(), [list]);
  useNetworkRetry(reloadShown);

  const applyQuery = (keyword: string, filter = query().filter) =>
    void list.restart({ status: query().status, keyword, filter });

  const applySearch = () => {
    // Compared after trimming, so " tea " over a committed "tea" asks nothing.
    const next = searchText.trim();
    if (next !== query().keyword) applyQuery(next);
  };

  const clearSearch = () => {
    setSearchText('');
    if (query().keyword !== '') applyQuery('');
  };

  const applyFilter = (preset: OrderDatePreset, range: DateRange | null) => {
    const now = query().filter;
    // Compares the days and not the objects, so choosing the same range again does not start the
    // list over.
    if (preset === now.preset && range?.start === now.range?.start && range?.end === now.range?.end) return;
    applyQuery(query().keyword, { preset, range });
  };

  const refresh = () => {
    void loadCounts();
    void list.reload('refresh');
  };

  // A started delivery can move an order to another status, so the counts are asked again along
  // with the rows.
  const afterDeliveryStarted = () => {
    list.keepShownOnly();
    void loadCounts();
    void list.reload('refresh');
  };

  // `shownStatus`, `keyword` and `filter` come from the view's key, so they describe the query of
  // the rows, while `searchText` may already be ahead.
  return {
    tabs,
    shownStatus: view.key.status,
    list: { records: view.rows, page: view.page, hasNext: view.hasNext, total: view.total },
    flags: {
      initialLoading: view.loading,
      refreshing: view.refreshing,
      loadingMore: view.loadingMore,
      networkError: view.networkError,
    },
    searchText,
    setSearchText,
    keyword: view.key.keyword,
    filter: view.key.filter,
    selectStatus,
    applySearch,
    clearSearch,
    applyFilter,
    refresh,
    endReach,
    retry: reloadShown,
    afterDeliveryStarted,
  };
}
