/*
 * Checks the small formatters for countdowns, statuses, range dates and server times, mostly on
 * input that is not in the expected form. Each one has a fixed answer for such input and doesn't
 * throw: 0:00, status 100, "-" or the text unchanged.
 */
import {
  formatCountdown,
  formatDisplayTime,
  formatISOToLocal,
  formatRangeDate,
  normalizeStatus,
} from '../format';

describe('formatCountdown', () => {
  // Minutes don't roll over into hours, so 3600 seconds read 60:00. A text must be a whole number
  // apart from outer blanks: "12abc" gives 0:00, not the 12 that parseInt would find.
  it.each([
    [125, '2:05'],
    ['125', '2:05'],
    [754, '12:34'],
    [3600, '60:00'],
    [-5, '0:00'],
    [0, '0:00'],
    ['abc', '0:00'],
    ['12abc', '0:00'],
    ['1.5', '0:00'],
    [' 90 ', '1:30'],
  ])('%p → %s', (value, text) => expect(formatCountdown(value)).toBe(text));
});

describe('normalizeStatus', () => {
  // Status 0 is kept; only values that are no number fall back to 100.
  it.each([
    ['all', 100],
    [100, 100],
    ['30', 30],
    [0, 0],
    ['x', 100],
  ])('%p → %p', (value, status) => expect(normalizeStatus(value)).toBe(status));
});

describe('formatRangeDate', () => {
  it.each([
    ['2026-06-01', '2026.06.01'],
    ['2026-06', '2026-06'],
  ])('%s → %s', (day, text) => expect(formatRangeDate(day)).toBe(text));
});

// Whatever zone the run is in: a zoned time shows in it, a zone-less one unchanged.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected text from the local getters of Date, so the cases hold in any zone.
 * 10:20:30+08:00 and 02:20:30Z are the same instant and share one expected value.
 */
const local = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('server times in the phone zone', () => {
  it.each([
    ['2026-06-24 10:20:30', '2026-06-24 10:20:30'],
    ['2026-06-24T02:20:30Z', local('2026-06-24T02:20:30Z')],
    ['2026-06-24T10:20:30+08:00', local('2026-06-24T02:20:30Z')],
    ['not a time', 'not a time'],
  ])('formatISOToLocal(%s) → %s', (value, text) => expect(formatISOToLocal(value)).toBe(text));

  it.each([
    ['', '-'],
    [undefined, '-'],
    ['2026-06-24 10:20:30', '2026-06-24 10:20:30'],
    ['2026-06-23T18:00:00.000Z', local('2026-06-23T18:00:00.000Z')],
    ['Tuesday', 'Tuesday'],
  ])('formatDisplayTime(%p) → %s', (value, text) => expect(formatDisplayTime(value)).toBe(text));
});
