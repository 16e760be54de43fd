/*
 * Works out what the record list asks for, how its rows are told apart and which revoke action a
 * record gets, without state or requests of its own. The page, tab, search and filter go into
 * `buildCheckListQuery`, which fills in missing dates; `mergeRecords` drops repeated rows by their
 * key.
 */
import { clock } from '@/core/clock';
import { type DateRange, formatDateTime, toDayEnd, toDayStart } from '@/core/dates';
import { uniqueBy } from '@/core/pagedList';

import type { CheckListQuery } from './api';
import type { CheckRecord } from './records';

export type CheckTab = 1 | 2;

export const CHECK_TABS: readonly { key: CheckTab; label: string; empty: string }[] = [
  { key: 1, label: '核销记录', empty: '暂无核销记录' },
  { key: 2, label: '撤销记录', empty: '暂无撤销记录' },
];

export const CHECK_LIST_PAGE_SIZE = 10;

export type CheckListFilter = { dateStart: string; dateEnd: string; goodsType: number };

/**
 * Empty strings mean that no date is chosen.
 */
export const EMPTY_CHECK_FILTER: CheckListFilter = { dateStart: '', dateEnd: '', goodsType: 1 };

export const hasDateFilter = (filter: CheckListFilter) => filter.dateStart !== '' || filter.dateEnd !== '';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `Date` counts months from 0, hence the 1 added: 5 March 2024 gives '2024-03-05', in local time.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// Today's day number in the previous month; a day that month lacks runs on into
// the next one (31 March gives 3 March), as plain Date arithmetic does.
export function getDefaultDateRange(now: Date = clock.now()): DateRange {
  // In January the month index becomes -1, which `Date` reads as December of the year before.
  const start = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  return { start: toDayStart(ymd(start)), end: toDayEnd(ymd(now)) };
}

export function buildCheckListQuery(
  page: number,
  search: string,
  filter: CheckListFilter,
  tab: CheckTab,
): CheckListQuery {
  // Each end falls back by itself: with only `dateEnd` chosen, the start still comes from the
  // default range, counted from today.
  const fallback = getDefaultDateRange();
  return {
    page,
    per_page: CHECK_LIST_PAGE_SIZE,
    local_order_no: search,
    goods_type: filter.goodsType,
    created_at_start: filter.dateStart ? toDayStart(filter.dateStart) : fallback.start,
    created_at_end: filter.dateEnd ? toDayEnd(filter.dateEnd) : fallback.end,
    check_type: tab,
  };
}

/**
 * `String` turns a missing part into 'undefined', so a key is still formed; records that agree in
 * all three parts count as one row.
 */
export const recordKey = (record: CheckRecord) =>
  [record.local_order_id, record.roll_no, record.use_at].map(String).join('-');

// The first occurrence of a key stays; later repeats (a row that moved to the next page) go.
export const mergeRecords = uniqueBy(recordKey);

export type RevokeAction = 'hidden' | 'enabled' | 'disabled';

/**
 * The status comes first, so a `check_status` of 2 hides the action whatever the verdict says.
 * Otherwise the trimmed verdict must equal one of two texts; a null, empty or unfamiliar one hides
 * it too.
 */
export function getRevokeAction(record: CheckRecord): RevokeAction {
  if (record.check_status === 2) return 'hidden';
  const verdict = String(record.can_revoke_status ?? '').trim();
  if (verdict === '可撤销') return 'enabled';
  if (verdict === '不可撤销') return 'disabled';
  return 'hidden';
}

export const formatDisplayDate = (day: string) => formatDateTime(day, 'YYYY年MM月DD日');
