import { formatDateTime } from '@/core/dates';

const LOCAL_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

// Whole seconds (or a text of digits) as minutes and two-digit seconds; minutes are not capped.
// A text that is not wholly digits ("12abc") counts as none.
export function formatCountdown(value: number | string): string {
  const text = String(value).trim();
  const read = typeof value === 'number' ? value : /^\d+$/.test(text) ? Number(text) : 0;
  const seconds = Number.isFinite(read) && read > 0 ? Math.floor(read) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

// "all" and 100 are the row of all orders; any other value is its number.
export function normalizeStatus(value: unknown): number {
  if (value === 'all') return 100;
  const status = Number(value);
  return Number.isFinite(status) && String(value).trim() !== '' ? status : 100;
}

// A zone-less server time reads as local time and so shows unchanged; an ISO time with a zone is converted.
export const formatISOToLocal = (value: string | null | undefined): string =>
  formatDateTime(value, LOCAL_DATE_TIME);

export function formatDisplayTime(value: string | null | undefined): string {
  if (!value) return '-';
  return value.includes('T') ? formatISOToLocal(value) : value;
}

export function formatRangeDate(day: string): string {
  const parts = day.split('-');
  return parts.length < 3 ? day : parts.join('.');
}
