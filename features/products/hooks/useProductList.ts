import { useCallback, useMemo, useRef, useState } from 'react';

import { isNetworkError } from '@/core/errors';
import { latestOnly } from '@/core/loads';

import { getProductList, getStatusStatistic, type ProductRecord, type ProductStatusCount } from '../api';
import { mergeUniqueById } from '../listRules';
import { PRODUCT_PAGE_SIZE, PRODUCT_STATUS } from '../tables';

export type ProductListCacheEntry = {
  records: ProductRecord[];
  page: number;
  hasNext: boolean;
  total: number;
};

const EMPTY_ENTRY: ProductListCacheEntry = { records: [], page: 1, hasNext: false, total: 0 };

type Flags = { loading: boolean; refreshing: boolean; loadingMore: boolean; networkError: boolean };

// The list's loads, per-status cache and status tabs. Every page load is
// numbered: only the latest may change what is shown or end the spinners,
// while an answer for a status no longer active still fills its cache.
export function useProductList() {
  const [activeStatus, setActiveStatus] = useState<number>(PRODUCT_STATUS.onSale);
  const [tabs, setTabs] = useState<ProductStatusCount[]>([]);
  const [keyword, setKeyword] = useState('');
  const [source, setSource] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState<ProductListCacheEntry>(EMPTY_ENTRY);
  const [flags, setFlags] = useState<Flags>({
    loading: true,
    refreshing: false,
    loadingMore: false,
    networkError: false,
  });

  // The filter as loads that finish later must read it; every change writes it here first.
  const current = useRef({ activeStatus, keyword, source });
  const cache = useRef(new Map<number, ProductListCacheEntry>());
  // A keyword or source change starts a new generation: answers asked under
  // the old filter must not refill the cleared cache.
  const generation = useRef(0);
  const ticket = useMemo(() => latestOnly(), []);
  const firstFocus = useRef(true);

  const setFlag = useCallback((patch: Partial<Flags>) => setFlags((f) => ({ ...f, ...patch })), []);

  const applyCacheEntry = useCallback(
    (entry: ProductListCacheEntry | undefined) => {
      setShown(entry ?? EMPTY_ENTRY);
      setFlag(entry ? { networkError: false, loading: false } : { loading: true });
    },
    [setFlag],
  );

  const pruneCacheTo = useCallback((status: number) => {
    const kept = cache.current.get(status);
    cache.current.clear();
    if (kept) cache.current.set(status, kept);
  }, []);

  const clearCache = useCallback(() => {
    cache.current.clear();
    generation.current += 1;
  }, []);

  const loadPage = useCallback(
    async (page: number, pageKeyword: string, status: number, refresh: boolean) => {
      const isLatest = ticket();
      const asked = generation.current;
      const isActive = () => current.current.activeStatus === status;
      if (page === 1) {
        if (refresh) setFlag({ refreshing: true });
        else if (isActive()) setFlag({ loading: true });
      } else if (isActive()) {
        setFlag({ loadingMore: true });
      }
      try {
        const { data } = await getProductList({
          page,
          per_page: PRODUCT_PAGE_SIZE,
          keyword: pageKeyword,
          status,
          goods_source: current.current.source,
        });
        const list = data?.list ?? [];
        const entry: ProductListCacheEntry = {
          records: page === 1 ? list : mergeUniqueById(cache.current.get(status)?.records ?? [], list),
          page,
          hasNext: Boolean(data?.has_next),
          total: data?.total ?? 0,
        };
        if ((isLatest() || !isActive()) && asked === generation.current) cache.current.set(status, entry);
        if (isLatest() && isActive()) {
          setShown(entry);
          setFlag({ networkError: false });
        }
      } catch (failure) {
        if (isLatest() && page === 1 && isActive() && isNetworkError(failure))
          setFlag({ networkError: true });
      } finally {
        if (isLatest() && isActive()) setFlag({ loading: false, refreshing: false, loadingMore: false });
      }
    },
    [setFlag, ticket],
  );

  const showStatus = useCallback(
    (status: number) => {
      current.current.activeStatus = status;
      setActiveStatus(status);
      const entry = cache.current.get(status);
      applyCacheEntry(entry);
      if (!entry) loadPage(1, current.current.keyword, status, false);
    },
    [applyCacheEntry, loadPage],
  );

  const loadStatusCounts = useCallback(async () => {
    try {
      const { data } = await getStatusStatistic();
      const entries = Array.isArray(data) ? data : [];
      if (entries.length === 0) return;
      setTabs(entries);
      if (entries.some((e) => e.status === current.current.activeStatus)) return;
      showStatus(entries[0].status ?? PRODUCT_STATUS.onSale);
    } catch {
      // The request layer has shown its toast; the old tabs stay.
    }
  }, [showStatus]);

  const onFocus = useCallback(() => {
    loadStatusCounts();
    const { activeStatus: status, keyword: committed } = current.current;
    if (firstFocus.current) {
      firstFocus.current = false;
    } else {
      pruneCacheTo(status);
      setFlag({ loading: true });
    }
    loadPage(1, committed, status, false);
  }, [loadPage, loadStatusCounts, pruneCacheTo, setFlag]);

  const selectTab = useCallback(
    (status: number) => {
      if (status !== current.current.activeStatus) showStatus(status);
    },
    [showStatus],
  );

  // Starts again from page 1 under a new keyword or source.
  const restart = useCallback(() => {
    clearCache();
    applyCacheEntry(undefined);
    loadPage(1, current.current.keyword, current.current.activeStatus, false);
  }, [applyCacheEntry, clearCache, loadPage]);

  const commitKeyword = useCallback(
    (text: string) => {
      const next = text.trim();
      if (next === current.current.keyword) return;
      current.current.keyword = next;
      setKeyword(next);
      restart();
    },
    [restart],
  );

  const applySource = useCallback(
    (next: number | undefined) => {
      if (next === current.current.source) return;
      current.current.source = next;
      setSource(next);
      restart();
    },
    [restart],
  );

  const refresh = useCallback(() => {
    loadStatusCounts();
    loadPage(1, current.current.keyword, current.current.activeStatus, true);
  }, [loadPage, loadStatusCounts]);

  const reloadFirstPage = useCallback(
    (asRefresh: boolean) => loadPage(1, current.current.keyword, current.current.activeStatus, asRefresh),
    [loadPage],
  );

  const loadMore = useCallback(() => {
    if (!shown.hasNext || flags.loading || flags.refreshing || flags.loadingMore) return;
    loadPage(shown.page + 1, current.current.keyword, current.current.activeStatus, false);
  }, [flags.loading, flags.loadingMore, flags.refreshing, loadPage, shown.hasNext, shown.page]);

  // After a successful operation: the counts and page 1 again, the cache down to the active status.
  const afterOperation = useCallback(() => {
    pruneCacheTo(current.current.activeStatus);
    loadStatusCounts();
    reloadFirstPage(false);
  }, [loadStatusCounts, pruneCacheTo, reloadFirstPage]);

  const retry = useCallback(() => {
    setFlag({ networkError: false });
    reloadFirstPage(false);
  }, [reloadFirstPage, setFlag]);

  return {
    activeStatus,
    tabs,
    keyword,
    source,
    shown,
    ...flags,
    onFocus,
    selectTab,
    commitKeyword,
    applySource,
    refresh,
    reloadFirstPage,
    loadMore,
    afterOperation,
    retry,
  };
}
