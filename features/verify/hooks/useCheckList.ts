/*
 * Turns the tab, search and filter into one `Query` and lets `usePagedList` load and merge the
 * rows for it. The query in force lives in the list's view, not in state here; only the text being
 * typed is held apart until it is committed. The returned object regroups that view for the
 * screen.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { type Page, usePagedList } from '@/core/pagedList';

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

type Query = { tab: CheckTab; search: string; filter: CheckListFilter };

const fetchRecords = async ({ tab, search, filter }: Query, page: number): Promise<Page<CheckRecord>> => {
  const { data } = await getCheckList(buildCheckListQuery(page, search, filter, tab));
  // Missing data reads as an empty page with nothing after it and a total of 0.
  return { rows: data?.list ?? [], hasNext: Boolean(data?.has_next), total: data?.total ?? 0 };
};

// The records list's loads. Every change of tab, search or filter starts a new
// query whose answers alone count; a failed load keeps the rows (the request
// layer has reported it). A later focus reloads page 1 without a spinner.
export function useCheckList() {
  const [searchText, setSearchText] = useState('');
  const [list, view, endReach] = usePagedList<Query, CheckRecord>(
    () => ({ fetchPage: fetchRecords, idOf: (query) => JSON.stringify(query), merge: mergeRecords }),
    { tab: 1, search: '', filter: EMPTY_CHECK_FILTER },
  );
  // A ref, since flipping it must not cause a render.
  const focusedBefore = useRef(false);
  // A function, so each handler spreads the query in force at the moment of the tap, not one from
  // an earlier render.
  const query = () => list.getView().key;

  // The callback must keep its identity between renders: `useFocusEffect` runs again when it
  // changes on a focused screen, which would reload the list.
  useFocusEffect(
    useCallback(() => {
      void list.reload(focusedBefore.current ? 'silent' : 'spinner');
      focusedBefore.current = true;
    }, [list]),
  );

  const selectTab = (tab: CheckTab) => {
    if (tab !== query().tab) void list.restart({ ...query(), tab });
  };

  // Typing changes only `searchText`; the list follows here, where ' A12 ' is sent as 'A12'.
  const commitSearch = () => void list.restart({ ...query(), search: searchText.trim() });

  const clearSearch = () => {
    setSearchText('');
    void list.restart({ ...query(), search: '' });
  };

  const applyFilter = (filter: CheckListFilter) => void list.restart({ ...query(), filter });

  return {
    tab: view.key.tab,
    list: { rows: view.rows, page: view.page, hasNext: view.hasNext, total: view.total },
    flags: { firstLoad: view.loading, refreshing: view.refreshing, loadingMore: view.loadingMore },
    searchText,
    setSearchText,
    filter: view.key.filter,
    dateFilterApplied: hasDateFilter(view.key.filter),
    selectTab,
    commitSearch,
    clearSearch,
    applyFilter,
    refresh: () => void list.reload('refresh'),
    endReach,
  };
}
