// Date-times of the range picker: local parts, their "YYYY-MM-DD HH:mm" text
// form (compared as texts), the clamp into bounds and the wheels' ranges.

import { getDaysInMonth } from '@/ui/pickers/dateTime';

/**
 * The month runs from 1 to 12, unlike that of Date.
 */
export type DateTimeParts = { year: number; month: number; day: number; hour: number; minute: number };
export type DateTimeField = 'start' | 'end';
/**
 * A missing bound leaves that side open.
 */
export type Bounds = { min?: DateTimeParts; max?: DateTimeParts };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Lowers a day the month does not have: 31 in February 2023 becomes 28. Needed when the year or
 * month changes under a chosen day.
 */
const withDayClamped = (p: DateTimeParts): DateTimeParts => ({
  ...p,
  day: Math.min(p.day, getDaysInMonth(p.year, p.month)),
});

/**
 * Padding to fixed widths is what makes text order equal time order; unpadded, month 9 would sort
 * after month 10.
 */
export function toDateTimeText(parts: DateTimeParts): string {
  const p = withDayClamped(parts);
  return `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`;
}

/**
 * Anchored only at the start, so seconds after the minutes are ignored. A date without a time is
 * accepted.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:\s+(\d{2}):(\d{2}))?/;

export function parseDateTime(text: string | null | undefined): DateTimeParts | undefined {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  // Absent time groups stay undefined so that the defaults apply, and "2024-05-01" reads as 00:00.
  const [year, month, day, hour = 0, minute = 0] = m
    .slice(1)
    .map((v) => (v === undefined ? undefined : Number(v)));
  const parts = { year: year!, month: month!, day: day!, hour: hour!, minute: minute! };
  // The day has no upper check here: "2024-02-31" keeps day 31 until withDayClamped lowers it to
  // 29.
  const valid =
    parts.month >= 1 && parts.month <= 12 && parts.day >= 1 && parts.hour <= 23 && parts.minute <= 59;
  return valid ? parts : undefined;
}

export const partsOf = (date: Date): DateTimeParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

export const currentDateTime = (now = new Date()) => toDateTimeText(partsOf(now));

// The latest bound is tested first.
export function clampParts(parts: DateTimeParts, min?: DateTimeParts, max?: DateTimeParts): DateTimeParts {
  const p = withDayClamped(parts);
  const text = toDateTimeText(p);
  if (max && text > toDateTimeText(max)) return withDayClamped(max);
  if (min && text < toDateTimeText(min)) return withDayClamped(min);
  return p;
}

/**
 * A missing side sets no limit, so the other one wins; the result is undefined only when both are
 * missing.
 */
const earlier = (a?: DateTimeParts, b?: DateTimeParts) =>
  !a ? b : !b ? a : toDateTimeText(a) <= toDateTimeText(b) ? a : b;
const later = (a?: DateTimeParts, b?: DateTimeParts) =>
  !a ? b : !b ? a : toDateTimeText(a) >= toDateTimeText(b) ? a : b;

// The end cannot go below the start, the start not above the end.
export function fieldBounds(
  field: DateTimeField,
  start: DateTimeParts | undefined,
  end: DateTimeParts | undefined,
  minDate?: DateTimeParts,
  maxDate?: DateTimeParts,
): Bounds {
  // With a minDate of 1 May and a start of 3 May, the end gets 3 May as its lower bound.
  return {
    min: field === 'end' ? later(minDate, start) : minDate,
    max: field === 'start' ? earlier(maxDate, end) : maxDate,
  };
}

// The start plus one calendar day, or now when that is earlier; never before the start nor after the latest bound.
export function defaultEnd(start: DateTimeParts, now: DateTimeParts, maxDate?: DateTimeParts): DateTimeParts {
  // Date carries the overflow, so 31 January plus one day becomes 1 February; its months count
  // from 0.
  const next = new Date(start.year, start.month - 1, start.day + 1, start.hour, start.minute);
  // A start at 08:00 today with now at 12:00 gives 12:00 today. The assertion holds because both
  // arguments are present.
  let end = earlier(partsOf(next), now)!;
  // Reached when the start lies after now.
  if (toDateTimeText(end) < toDateTimeText(start)) end = start;
  return clampParts(end, start, maxDate);
}

export type WheelKey = keyof DateTimeParts;
export type WheelRange = { key: WheelKey; first: number; last: number };

// The five wheels' first and last values for the shown parts within the bounds.
export function wheelRanges(shown: DateTimeParts, { min, max }: Bounds): WheelRange[] {
  // Each test includes the wider one, so a bound narrows a wheel only when all larger units match
  // it. With a minimum of 10 May 08:30 and 10 May 09:15 shown in the same year, hours begin at 8
  // but minutes at 0.
  const sameYear = (b?: DateTimeParts) => !!b && b.year === shown.year;
  const sameMonth = (b?: DateTimeParts) => sameYear(b) && b!.month === shown.month;
  const sameDay = (b?: DateTimeParts) => sameMonth(b) && b!.day === shown.day;
  const sameHour = (b?: DateTimeParts) => sameDay(b) && b!.hour === shown.hour;
  const monthDays = getDaysInMonth(shown.year, shown.month);
  // Without bounds the years run from 2000 to 2099.
  const ranges: WheelRange[] = [
    { key: 'year', first: min?.year ?? 2000, last: max?.year ?? 2099 },
    { key: 'month', first: sameYear(min) ? min!.month : 1, last: sameYear(max) ? max!.month : 12 },
    {
      key: 'day',
      first: sameMonth(min) ? min!.day : 1,
      last: sameMonth(max) ? Math.min(monthDays, max!.day) : monthDays,
    },
    { key: 'hour', first: sameDay(min) ? min!.hour : 0, last: sameDay(max) ? max!.hour : 23 },
    { key: 'minute', first: sameHour(min) ? min!.minute : 0, last: sameHour(max) ? max!.minute : 59 },
  ];
  // Crossed bounds shrink to the single first value, so a wheel is never left without rows.
  return ranges.map((r) => (r.last < r.first ? { ...r, last: r.first } : r));
}
