import { useEffect, useMemo, useState } from 'react';

import { type DateRange, toDayEnd, toDayStart } from '@/core/dates';
import { isNetworkError } from '@/core/errors';
import { type Page, scrollEndProps, tapMore, usePagedList } from '@/core/pagedList';

import { getOrderCheckList } from '../api';
import { CHECK_RECORDS_END_DISTANCE, CHECK_RECORDS_STEP } from '../checkRecords';
import type { OrderCheckRecord } from '../types';

type Query = { localOrderId: number; range: DateRange };
type Counts = { checked: number; unchecked: number };

const NO_COUNTS: Counts = { checked: 0, unchecked: 0 };

const idOf = ({ localOrderId, range }: Query) => `${localOrderId}|${range.start}|${range.end}`;

// The records are one page that grows: page 1 is asked again with ten rows more
// than are shown, and its rows replace the list.
const fetchRecords = async (
  { localOrderId, range }: Query,
  _page: number,
  shown: readonly OrderCheckRecord[],
): Promise<Page<OrderCheckRecord, Counts>> => {
  const { data } = await getOrderCheckList({
    local_order_id: localOrderId,
    page: 1,
    per_page: shown.length + CHECK_RECORDS_STEP,
    created_at_start: toDayStart(range.start),
    created_at_end: toDayEnd(range.end),
  });
  const rows = data?.list?.records?.data ?? [];
  const total = data?.list?.records?.total ?? rows.length;
  return {
    rows,
    // A larger page that brought nothing new ends the paging, whatever the total says.
    hasNext: rows.length > shown.length && rows.length < total,
    summary: { checked: data?.list?.checked_num ?? 0, unchecked: data?.list?.unchecked_num ?? 0 },
  };
};

const answerRows = (_: readonly OrderCheckRecord[], next: readonly OrderCheckRecord[]) => [...next];

// One order's verification records over a range of days. A new order or range
// starts over; a network failure of the first page offers the retry, a failed
// larger page leaves the list as it was.
export function useOrderCheckRecords(localOrderId: number, range: DateRange, listMaxHeight: number) {
  const query = useMemo(() => ({ localOrderId, range }), [localOrderId, range]);
  const [list, view] = usePagedList<Query, OrderCheckRecord, Counts>(
    () => ({ fetchPage: fetchRecords, idOf, merge: answerRows, onFirstPageError: 'empty', isNetworkError }),
    query,
  );
  const [scrollEnd] = useState(() => scrollEndProps(list, CHECK_RECORDS_END_DISTANCE));

  useEffect(() => {
    void list.restart(query);
  }, [list, query]);

  // A new order or range shows the spinner from its very render, not the rows of the one before.
  const current = idOf(view.key) === idOf(query);
  return {
    records: current ? view.rows : [],
    counts: (current && view.summary) || NO_COUNTS,
    hasMore: current && view.hasNext,
    loading: !current || view.loading,
    loadingMore: current && view.loadingMore,
    loadError: current && view.networkError,
    scrollEnd,
    // A list too short to fill its box keeps growing until it fills it or nothing more exists.
    onContentSizeChange: (_width: number, height: number) => {
      if (height <= listMaxHeight) void list.loadMore();
    },
    loadMore: () => tapMore(list),
    retry: () => void list.reload(),
  };
}
