import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';

import { getCheckList } from '../api';
import {
  buildCheckListQuery,
  type CheckListFilter,
  type CheckTab,
  EMPTY_CHECK_FILTER,
  hasDateFilter,
  mergeRecords,
} from '../recordList';
import type { CheckRecord } from '../records';

type ShownList = { rows: CheckRecord[]; page: number; hasNext: boolean; total: number };
type Flags = { firstLoad: boolean; refreshing: boolean; loadingMore: boolean };
type Query = { tab: CheckTab; search: string; filter: CheckListFilter };
type Indicator = 'spinner' | 'refresh' | 'silent';

const EMPTY_LIST: ShownList = { rows: [], page: 1, hasNext: false, total: 0 };

// The records list's loads. Every change of tab, search or filter starts a new
// query, and an answer of an older query is dropped: a late answer of the other
// tab never fills this one, a late load-more never joins another query's rows.
// Of the first-page loads of one query only the latest one counts.
export function useCheckList() {
  const [tab, setTab] = useState<CheckTab>(1);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<CheckListFilter>(EMPTY_CHECK_FILTER);
  const [list, setList] = useState<ShownList>(EMPTY_LIST);
  const [flags, setFlagsState] = useState<Flags>({ firstLoad: true, refreshing: false, loadingMore: false });

  const committed = useRef<Query>({ tab: 1, search: '', filter: EMPTY_CHECK_FILTER });
  const [nextQuery] = useState(() => latestOnly());
  const [nextFirstPage] = useState(() => latestOnly());
  // The ticket of the committed query: issued once here, then by every new query.
  const [firstQuery] = useState(() => nextQuery());
  const queryIsCurrent = useRef(firstQuery);
  const moreRunning = useRef(false);
  // The page shown last and whether another follows, as of the latest answer taken: an
  // end-of-list event that comes before the list re-rendered must not ask for it again.
  const joined = useRef({ page: 1, hasNext: false });
  const focusedBefore = useRef(false);

  const setFlags = useCallback((patch: Partial<Flags>) => setFlagsState((f) => ({ ...f, ...patch })), []);

  const loadFirstPage = useCallback(
    async (indicator: Indicator) => {
      // Every new query starts with a first-page load, so the latest of these is the one to show.
      const latest = nextFirstPage();
      if (indicator === 'spinner') setFlags({ firstLoad: true });
      else if (indicator === 'refresh') setFlags({ refreshing: true });
      const { tab: shownTab, search, filter: shownFilter } = committed.current;
      try {
        const { data } = await getCheckList(buildCheckListQuery(1, search, shownFilter, shownTab));
        if (!latest()) return;
        joined.current = { page: 1, hasNext: Boolean(data?.has_next) };
        setList({
          rows: mergeRecords([], data?.list ?? []),
          page: 1,
          hasNext: Boolean(data?.has_next),
          total: data?.total ?? 0,
        });
      } catch {
        // The request layer has reported it; the rows stay.
      }
      if (latest()) setFlags({ firstLoad: false, refreshing: false });
    },
    [nextFirstPage, setFlags],
  );

  const loadMore = useCallback(async () => {
    if (moreRunning.current || !joined.current.hasNext) return;
    const sameQuery = queryIsCurrent.current;
    const page = joined.current.page + 1;
    const { tab: shownTab, search, filter: shownFilter } = committed.current;
    moreRunning.current = true;
    setFlags({ loadingMore: true });
    try {
      const { data } = await getCheckList(buildCheckListQuery(page, search, shownFilter, shownTab));
      // Only the page after the shown one joins: a first page reloaded meanwhile
      // would otherwise be followed by this later page, the ones between missing.
      if (!sameQuery() || joined.current.page !== page - 1) return;
      joined.current = { page, hasNext: Boolean(data?.has_next) };
      setList((shown) => ({
        rows: mergeRecords(shown.rows, data?.list ?? []),
        page,
        hasNext: Boolean(data?.has_next),
        total: data?.total ?? 0,
      }));
    } catch {
      // The page stays unloaded; the end of the list asks for it again.
    } finally {
      if (sameQuery()) {
        moreRunning.current = false;
        setFlags({ loadingMore: false });
      }
    }
  }, [setFlags]);

  const startQuery = useCallback(
    (next: Query) => {
      committed.current = next;
      queryIsCurrent.current = nextQuery();
      moreRunning.current = false;
      setFlags({ loadingMore: false });
      void loadFirstPage('spinner');
    },
    [loadFirstPage, nextQuery, setFlags],
  );

  useFocusEffect(
    useCallback(() => {
      void loadFirstPage(focusedBefore.current ? 'silent' : 'spinner');
      focusedBefore.current = true;
    }, [loadFirstPage]),
  );

  const selectTab = (next: CheckTab) => {
    if (next === committed.current.tab) return;
    setTab(next);
    joined.current = { page: 1, hasNext: false };
    setList(EMPTY_LIST);
    startQuery({ ...committed.current, tab: next });
  };

  const commitSearch = () => startQuery({ ...committed.current, search: searchText.trim() });

  const clearSearch = () => {
    setSearchText('');
    startQuery({ ...committed.current, search: '' });
  };

  const applyFilter = (next: CheckListFilter) => {
    setFilter(next);
    startQuery({ ...committed.current, filter: next });
  };

  return {
    tab,
    list,
    flags,
    searchText,
    setSearchText,
    filter,
    dateFilterApplied: hasDateFilter(filter),
    selectTab,
    commitSearch,
    clearSearch,
    applyFilter,
    refresh: () => void loadFirstPage('refresh'),
    loadMore: () => void loadMore(),
  };
}
