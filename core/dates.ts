import dayjs, { type Dayjs } from 'dayjs';

export type DateValue = string | number | Date;

export type DateRange = { start: string; end: string };

const YMD = 'YYYY-MM-DD';
const CHINA_OFFSET_MS = 8 * 3600_000;

// A server time text, "YYYY-MM-DD HH:mm:ss" (a tab or several blanks between date and time pass).
export const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})\s+(\d{2}):(\d{2}):(\d{2})$/;
const TOKENS = /YYYY|MM|DD|HH|mm|ss/g;

const pad = (n: number): string => String(n).padStart(2, '0');

// Only these six tokens are replaced; every other character of the pattern stays as it is.
function format(date: Dayjs, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.year()).padStart(4, '0');
      case 'MM':
        return pad(date.month() + 1);
      case 'DD':
        return pad(date.date());
      case 'HH':
        return pad(date.hour());
      case 'mm':
        return pad(date.minute());
      default:
        return pad(date.second());
    }
  });
}

const isBlank = (value: DateValue | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

// A date text starts with a day of the calendar, and its time, if any, is a time of day.
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T\s]+(\d{2}):(\d{2})(?::(\d{2}))?)?/;

function isDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const noon = new Date(year, month - 1, day, 12);
  const isDay = noon.getFullYear() === year && noon.getMonth() === month - 1 && noon.getDate() === day;
  return isDay && hour < 24 && minute < 60 && second < 60;
}

// The date a value stands for, or null. A text must be a date text: dayjs would read
// "1719196800" or "2026-02-30" as some other day.
function dateOf(value: DateValue): Dayjs | null {
  if (typeof value === 'string' && !isDateText(value)) return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

export function formatDateTime(
  value: DateValue | null | undefined,
  pattern = 'YYYY年MM月DD日 HH:mm:ss',
): string {
  if (isBlank(value)) return '';
  const date = dateOf(value);
  return date ? format(date, pattern) : String(value);
}

export function formatMessageTime(value: DateValue | null | undefined): string {
  if (isBlank(value)) return '';
  const date = dateOf(value);
  if (!date) return String(value);
  return format(date, date.isSame(dayjs(), 'day') ? 'HH:mm' : 'YYYY-MM-DD HH:mm');
}

export function formatDateYmd(value?: DateValue | null): string {
  if (isBlank(value)) return format(dayjs(), YMD);
  const date = dateOf(value);
  return date ? format(date, YMD) : '';
}

export function getRecentDateRange(days: number): DateRange {
  const today = dayjs();
  return { start: format(today.subtract(Math.max(days - 1, 0), 'day'), YMD), end: format(today, YMD) };
}

const dayBound = (text: string, time: string): string => `${text.trim().slice(0, 10)} ${time}`;

export function toDayStart<T extends string | null | undefined>(text: T): T | string {
  return text ? dayBound(text, '00:00:00') : text;
}

export function toDayEnd<T extends string | null | undefined>(text: T): T | string {
  return text ? dayBound(text, '23:59:59') : text;
}

// A server time text, written in China time whatever the phone's zone, as epoch
// milliseconds; null for another form or a date that does not exist.
export function parseChinaTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  const exists =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return exists ? utc - CHINA_OFFSET_MS : null;
}
