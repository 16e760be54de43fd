import { clock } from '@/core/clock';

export type DateTimeSelection = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

export const DT_ROW_HEIGHT = 36;
export const DT_WHEEL_HEIGHT = 180;
export const DEFAULT_MIN_YEAR = 2026;
export const DEFAULT_MAX_YEAR = 2036;

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => pad(from + i));

export const MONTH_ENTRIES = range(1, 12);
export const HOUR_ENTRIES = range(0, 24);
export const MINUTE_ENTRIES = range(0, 60);

export const yearEntries = (minYear: number, maxYear: number) =>
  Array.from({ length: Math.max(0, maxYear - minYear + 1) }, (_, i) => String(minYear + i));

export const dayEntries = (year: number, month: number) => range(1, getDaysInMonth(year, month));

// Gregorian: day 0 of the next month is the last day of this one.
export const getDaysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

// Now, the year not before `minYear`, the second 0.
export function nowSelection(minYear: number): DateTimeSelection {
  const now = clock.now();
  return {
    year: Math.max(now.getFullYear(), minYear),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: 0,
  };
}

// A missing, unreadable or 0 piece takes its default; the wheels' ranges are not checked.
const pieceOr = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text === undefined || !Number.isFinite(value) || value === 0 ? fallback : value;
};

export function parseDT(text: string, minYear: number): DateTimeSelection {
  if (!text) return nowSelection(minYear);
  const [date = '', time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-');
  const [h, mi, s] = time.split(':');
  return {
    year: pieceOr(y, minYear),
    month: pieceOr(mo, 1),
    day: pieceOr(d, 1),
    hour: pieceOr(h, 0),
    minute: pieceOr(mi, 0),
    second: pieceOr(s, 0),
  };
}

// The day shown and sent is never beyond the selected month's last day.
export const clampedDay = (sel: DateTimeSelection) => Math.min(sel.day, getDaysInMonth(sel.year, sel.month));

export const formatDT = (sel: DateTimeSelection) =>
  `${sel.year}-${pad(sel.month)}-${pad(clampedDay(sel))} ${pad(sel.hour)}:${pad(sel.minute)}:${pad(sel.second)}`;
