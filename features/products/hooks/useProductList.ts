import { useCallback, useRef, useState } from 'react';

import { isNetworkError } from '@/core/errors';
import { type Page, uniqueBy, usePagedList } from '@/core/pagedList';

import { getProductList, getStatusStatistic, type ProductRecord, type ProductStatusCount } from '../api';
import { PRODUCT_PAGE_SIZE, PRODUCT_STATUS } from '../tables';

// The list's query: the status tab under the committed keyword and source.
type ProductQuery = { status: number; keyword: string; source: number | undefined };

const fetchProducts = async (query: ProductQuery, page: number): Promise<Page<ProductRecord>> => {
  const { data } = await getProductList({
    page,
    per_page: PRODUCT_PAGE_SIZE,
    keyword: query.keyword,
    status: query.status,
    goods_source: query.source,
  });
  return { rows: data?.list ?? [], hasNext: Boolean(data?.has_next), total: data?.total ?? 0 };
};

// The list's loads, per-status cache and status tabs. Each status keeps its
// pages until a new keyword or source starts over; a failed first page keeps
// what is shown, a network failure with nothing shown offers the retry.
export function useProductList() {
  const [tabs, setTabs] = useState<ProductStatusCount[]>([]);
  const [list, view, endReach] = usePagedList<ProductQuery, ProductRecord>(
    () => ({
      fetchPage: fetchProducts,
      idOf: ({ status, keyword, source }) => `${status}|${keyword}|${source ?? ''}`,
      merge: uniqueBy((record) => record.id),
      cachePerKey: true,
      isNetworkError,
    }),
    { status: PRODUCT_STATUS.onSale, keyword: '', source: undefined },
  );
  const firstFocus = useRef(true);
  const query = useCallback(() => list.getView().key, [list]);

  const showStatus = useCallback((status: number) => void list.show({ ...query(), status }), [list, query]);

  const loadStatusCounts = useCallback(async () => {
    try {
      const { data } = await getStatusStatistic();
      const entries = Array.isArray(data) ? data : [];
      if (entries.length === 0) return;
      setTabs(entries);
      if (entries.some((e) => e.status === query().status)) return;
      showStatus(entries[0].status);
    } catch {
      // The request layer has shown its toast; the old tabs stay.
    }
  }, [query, showStatus]);

  const onFocus = useCallback(() => {
    void loadStatusCounts();
    if (firstFocus.current) firstFocus.current = false;
    else list.keepShownOnly();
    void list.reload();
  }, [list, loadStatusCounts]);

  const selectTab = showStatus;

  const commitKeyword = useCallback(
    (text: string) => {
      const keyword = text.trim();
      if (keyword !== query().keyword) void list.restart({ ...query(), keyword });
    },
    [list, query],
  );

  const applySource = useCallback(
    (source: number | undefined) => {
      if (source !== query().source) void list.restart({ ...query(), source });
    },
    [list, query],
  );

  const refresh = useCallback(() => {
    void loadStatusCounts();
    void list.reload('refresh');
  }, [list, loadStatusCounts]);

  const reloadFirstPage = useCallback(
    (asRefresh: boolean) => list.reload(asRefresh ? 'refresh' : 'spinner'),
    [list],
  );

  // After a successful operation: the counts and page 1 again, the cache down to the active status.
  const afterOperation = useCallback(() => {
    list.keepShownOnly();
    void loadStatusCounts();
    void list.reload();
  }, [list, loadStatusCounts]);

  const retry = useCallback(() => void list.reload(), [list]);

  return {
    activeStatus: view.key.status,
    tabs,
    keyword: view.key.keyword,
    source: view.key.source,
    shown: { records: view.rows, page: view.page, hasNext: view.hasNext, total: view.total },
    loading: view.loading,
    refreshing: view.refreshing,
    loadingMore: view.loadingMore,
    networkError: view.networkError,
    onFocus,
    selectTab,
    commitKeyword,
    applySource,
    refresh,
    reloadFirstPage,
    endReach,
    afterOperation,
    retry,
  };
}
