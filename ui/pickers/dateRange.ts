import { formatDateYmd } from '@/core/dates';

/** A month of the calendar; `id` is year, "-", month without a leading zero ("2026-3"). */
export type CalendarMonth = { year: number; month: number; id: string };

/** Start and end as "YYYY-MM-DD", the empty text for none. */
export type DaySelection = { start: string; end: string };

export type DayCellState = {
  disabled: boolean;
  selected: boolean;
  inRange: boolean;
  /** "开始", "结束" or the empty text. */
  mark: string;
};

export const VISIBLE_MONTH_COUNT = 24;
export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;
export const EMPTY_SELECTION: DaySelection = { start: '', end: '' };

const monthNumber = (year: number, month: number) => year * 12 + (month - 1);

function toMonth(index: number): CalendarMonth {
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, id: `${year}-${month}` };
}

/** The month number of a "YYYY-MM-DD" text, or null when it is not one. */
function monthIndexOf(day: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})/.exec(day ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? monthNumber(Number(match[1]), month) : null;
}

/**
 * The 24 months up to the month of `maxDate` (else this month), cut at the month of `minDate`.
 * When today lies within the bounds the list ends no later than the month of today or of the
 * held selection, whichever is later, so a far `maxDate` does not leave only far months on offer.
 */
export function generateVisibleMonths(
  minDate?: string,
  maxDate?: string,
  today = formatDateYmd(),
  held: DaySelection = EMPTY_SELECTION,
): CalendarMonth[] {
  const todayMonth = monthIndexOf(today)!;
  let last = monthIndexOf(maxDate) ?? todayMonth;
  if (!isOutOfBounds(today, minDate, maxDate)) {
    const heldMonths = [held.start, held.end]
      .filter((day) => day && !isOutOfBounds(day, minDate, maxDate))
      .map(monthIndexOf)
      .filter((month) => month !== null);
    last = Math.min(last, Math.max(todayMonth, ...heldMonths));
  }
  const min = monthIndexOf(minDate);
  const first = Math.max(last - (VISIBLE_MONTH_COUNT - 1), min ?? -Infinity);
  const months: CalendarMonth[] = [];
  for (let index = first; index <= last; index += 1) months.push(toMonth(index));
  return months;
}

export function isOutOfBounds(day: string, minDate?: string, maxDate?: string): boolean {
  return (!!minDate && day < minDate) || (!!maxDate && day > maxDate);
}

export function clampDateToBounds(day: string, minDate?: string, maxDate?: string): string {
  let clamped = day;
  if (minDate && clamped < minDate) clamped = minDate;
  if (maxDate && clamped > maxDate) clamped = maxDate;
  return clamped;
}

/** Index of the month to open on: that of the (clamped) start or today, else the last month. */
export function openingMonthIndex(
  months: readonly CalendarMonth[],
  initialStart: string,
  minDate?: string,
  maxDate?: string,
  today = formatDateYmd(),
): number {
  const target = monthIndexOf(clampDateToBounds(initialStart || today, minDate, maxDate));
  const found = months.findIndex((m) => monthNumber(m.year, m.month) === target);
  return found >= 0 ? found : months.length - 1;
}

export function selectDay(
  selection: DaySelection,
  day: string,
  minDate?: string,
  maxDate?: string,
): DaySelection {
  if (isOutOfBounds(day, minDate, maxDate)) return selection;
  const { start, end } = selection;
  if (!start || end || day < start) return { start: day, end: '' };
  return { start, end: day };
}

/** The range "确定" hands over: a start alone counts as a one-day range; none without a start. */
export function confirmedRange({ start, end }: DaySelection): [string, string] | null {
  return start ? [start, end || start] : null;
}

export function isInRange(day: string, start: string, end: string): boolean {
  return !!start && !!end && day > start && day < end;
}

export function dayCellState(
  day: string,
  selection: DaySelection,
  minDate?: string,
  maxDate?: string,
): DayCellState {
  const { start, end } = selection;
  const isStart = day === start;
  const isEnd = !!end && day === end;
  return {
    disabled: isOutOfBounds(day, minDate, maxDate),
    selected: isStart || isEnd,
    inRange: isInRange(day, start, end),
    mark: isStart ? '开始' : isEnd ? '结束' : '',
  };
}

/** Weeks from Sunday: leading blanks, the days, and blanks to fill the last week. */
export function buildMonthRows(year: number, month: number): (number | null)[][] {
  const leading = new Date(year, month - 1, 1).getDay();
  const days = new Date(year, month, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(leading).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
