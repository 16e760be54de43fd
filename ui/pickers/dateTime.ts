// Times of day and local date-times as the pickers read, show and hand them back:
// "HH:mm" times, "YYYY-MM-DD HH:mm" texts (compared as texts, which is time order)
// and "YYYY-MM-DD HH:mm:ss" values.
import { clock } from '@/core/clock';

export const pad = (n: number) => String(n).padStart(2, '0');
const labels = (from: number, count: number): readonly string[] =>
  Array.from({ length: count }, (_, i) => pad(from + i));

export const HOUR_LABELS = labels(0, 24);
export const MINUTE_LABELS = labels(0, 60);
export const MONTH_LABELS = labels(1, 12);

export type TimeOfDay = { hour: number; minute: number };

// A piece of a time is one or two digits within its range; an empty or missing piece is 0.
const readPiece = (piece: string, max: number) => {
  if (!/^\d{0,2}$/.test(piece)) return undefined;
  const value = Number(piece);
  return value <= max ? value : undefined;
};

const readTime = (text: string): Partial<TimeOfDay> => {
  const [hour = '', minute = ''] = text.split(':');
  return { hour: readPiece(hour, 23), minute: readPiece(minute, 59) };
};

/** "8:5" reads as 08:05, seconds are ignored, and a piece that is no hour or minute of the day is 0. */
export function parseTime(text: string): TimeOfDay {
  const { hour = 0, minute = 0 } = readTime(text);
  return { hour, minute };
}

/** As `parseTime`, but an empty text or one with an unreadable piece gives the whole fallback. */
export function parseTimeOr(text: string, fallback: TimeOfDay): TimeOfDay {
  const { hour, minute } = readTime(text);
  return text && hour !== undefined && minute !== undefined ? { hour, minute } : fallback;
}

export const formatTime = ({ hour, minute }: TimeOfDay) => `${pad(hour)}:${pad(minute)}`;

export type DateParts = { year: number; month: number; day: number };
export type DateTimeParts = DateParts & TimeOfDay;
export type DateTimeSelection = DateTimeParts & { second: number };

// Gregorian: day 0 of the next month is the last day of this one.
export const getDaysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day held to the last day of its month. */
export const withDayClamped = <T extends DateParts>(parts: T): T => ({
  ...parts,
  day: Math.min(parts.day, getDaysInMonth(parts.year, parts.month)),
});

export const formatDay = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

/** "YYYY-MM-DD HH:mm", the day held to its month. */
export function toDateTimeText(parts: DateTimeParts): string {
  const p = withDayClamped(parts);
  return `${formatDay(p.year, p.month, p.day)} ${formatTime(p)}`;
}

/** "YYYY-MM-DD HH:mm:ss", the day held to its month. */
export const formatDT = (sel: DateTimeSelection) => `${toDateTimeText(sel)}:${pad(sel.second)}`;

export const partsOf = (date: Date): DateTimeParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

export const currentDateTime = (now = clock.now()) => toDateTimeText(partsOf(now));

/** Now, the year not before `minYear`, the second 0. */
export function nowSelection(minYear: number): DateTimeSelection {
  const now = partsOf(clock.now());
  return { ...now, year: Math.max(now.year, minYear), second: 0 };
}

// A missing, unreadable or 0 piece takes its default; the wheels' ranges are not checked.
const pieceOr = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text === undefined || !Number.isFinite(value) || value === 0 ? fallback : value;
};

/** A "YYYY-MM-DD HH:mm:ss" value to edit; nothing given is now. */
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

export const yearLabels = (minYear: number, maxYear: number): readonly string[] =>
  Array.from({ length: Math.max(0, maxYear - minYear + 1) }, (_, i) => String(minYear + i));

export const dayLabels = (year: number, month: number) => labels(1, getDaysInMonth(year, month));

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:\s+(\d{2}):(\d{2}))?/;

/** A text that starts "YYYY-MM-DD", optionally with " HH:mm"; anything after is ignored. */
export function parseDateTime(text: string | null | undefined): DateTimeParts | undefined {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const parts = { year, month, day, hour, minute };
  const valid =
    parts.month >= 1 && parts.month <= 12 && parts.day >= 1 && parts.hour <= 23 && parts.minute <= 59;
  return valid ? parts : undefined;
}

export type Bounds = { min?: DateTimeParts; max?: DateTimeParts };

/** Into the bounds, the latest bound tested first. */
export function clampParts(parts: DateTimeParts, min?: DateTimeParts, max?: DateTimeParts): DateTimeParts {
  const p = withDayClamped(parts);
  const text = toDateTimeText(p);
  if (max && text > toDateTimeText(max)) return withDayClamped(max);
  if (min && text < toDateTimeText(min)) return withDayClamped(min);
  return p;
}

const earlier = (a?: DateTimeParts, b?: DateTimeParts) =>
  !a ? b : !b ? a : toDateTimeText(a) <= toDateTimeText(b) ? a : b;
const later = (a?: DateTimeParts, b?: DateTimeParts) =>
  !a ? b : !b ? a : toDateTimeText(a) >= toDateTimeText(b) ? a : b;

export type DateTimeField = 'start' | 'end';

/** The end cannot go below the start, the start not above the end. */
export function fieldBounds(
  field: DateTimeField,
  start: DateTimeParts | undefined,
  end: DateTimeParts | undefined,
  minDate?: DateTimeParts,
  maxDate?: DateTimeParts,
): Bounds {
  return {
    min: field === 'end' ? later(minDate, start) : minDate,
    max: field === 'start' ? earlier(maxDate, end) : maxDate,
  };
}

/** The start plus one calendar day, or now when that is earlier; never before the start nor after the latest bound. */
export function defaultEnd(start: DateTimeParts, now: DateTimeParts, maxDate?: DateTimeParts): DateTimeParts {
  const next = new Date(start.year, start.month - 1, start.day + 1, start.hour, start.minute);
  let end = earlier(partsOf(next), now)!;
  if (toDateTimeText(end) < toDateTimeText(start)) end = start;
  return clampParts(end, start, maxDate);
}

export type WheelKey = keyof DateTimeParts;
export type WheelRange = { key: WheelKey; first: number; last: number };

/** The first and last value of the year, month, day, hour and minute wheels for the shown parts. */
export function wheelRanges(shown: DateTimeParts, { min, max }: Bounds): WheelRange[] {
  const sameYear = (b?: DateTimeParts): b is DateTimeParts => !!b && b.year === shown.year;
  const sameMonth = (b?: DateTimeParts): b is DateTimeParts => sameYear(b) && b.month === shown.month;
  const sameDay = (b?: DateTimeParts): b is DateTimeParts => sameMonth(b) && b.day === shown.day;
  const sameHour = (b?: DateTimeParts): b is DateTimeParts => sameDay(b) && b.hour === shown.hour;
  const monthDays = getDaysInMonth(shown.year, shown.month);
  const ranges: WheelRange[] = [
    { key: 'year', first: min?.year ?? 2000, last: max?.year ?? 2099 },
    { key: 'month', first: sameYear(min) ? min.month : 1, last: sameYear(max) ? max.month : 12 },
    {
      key: 'day',
      first: sameMonth(min) ? min.day : 1,
      last: sameMonth(max) ? Math.min(monthDays, max.day) : monthDays,
    },
    { key: 'hour', first: sameDay(min) ? min.hour : 0, last: sameDay(max) ? max.hour : 23 },
    { key: 'minute', first: sameHour(min) ? min.minute : 0, last: sameHour(max) ? max.minute : 59 },
  ];
  return ranges.map((r) => (r.last < r.first ? { ...r, last: r.first } : r));
}
