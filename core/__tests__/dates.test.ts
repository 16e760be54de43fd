/*
 * Checks the date helpers with the clock frozen at NOW, which decides what today is for message
 * times, default days and ranges. Unreadable text is handled differently by each: formatDateTime
 * and formatMessageTime return it as it came, formatDateYmd gives an empty text and parseChinaTime
 * gives null.
 */
import {
  formatDateTime,
  formatDateYmd,
  formatMessageTime,
  getRecentDateRange,
  parseChinaTime,
  toDayEnd,
  toDayStart,
} from '../dates';

// 2026-03-10 09:30:15 local time.
const NOW = new Date(2026, 2, 10, 9, 30, 15);

// The tables below are built before this hook runs, so their dates are written out and do not
// depend on the current time.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('formatDateTime', () => {
  // With no pattern the long Chinese form applies. The cast in the test lets the table also pass
  // numbers, Date objects and undefined.
  it.each<[unknown, string | undefined, string]>([
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['2026-01-02 03:04:05', undefined, '2026年01月02日 03:04:05'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), 'YYYY/MM/DD', '2026/01/02'],
    [new Date(2026, 0, 2, 13, 4, 5), 'HH:mm:ss', '13:04:05'],
    // Only the six tokens are replaced.
    ['2026-01-02 03:04:05', 'D日 Y MM月 A', 'D日 Y 01月 A'],
    ['not a date', undefined, 'not a date'],
  ])('formats %j with %j', (value, pattern, text) => {
    expect(formatDateTime(value as string, pattern)).toBe(text);
  });
});

describe('formatMessageTime', () => {
  // Today is decided by the calendar day, not by age: 23:59 on 9 March is only about nine and a
  // half hours before NOW, yet it shows its date. A bare day counts as local midnight, hence
  // 00:00.
  it.each([
    ['a time of today', '2026-03-10 00:05:00', '00:05'],
    ['a time of yesterday less than 24 hours ago', '2026-03-09 23:59:00', '2026-03-09 23:59'],
    ['a time of another year', '2025-03-10 09:00:00', '2025-03-10 09:00'],
    ['a text that is no date', '刚刚', '刚刚'],
    ['the empty text', '', ''],
    ['an ISO time of yesterday', '2026-03-09T23:59:00', '2026-03-09 23:59'],
    ['a bare day', '2026-03-10', '00:00'],
    ['epoch milliseconds', new Date(2026, 2, 10, 8, 1).getTime(), '08:01'],
  ])('shows %s', (_, value, text) => {
    expect(formatMessageTime(value)).toBe(text);
  });

  // dayjs reads each of these as some other day; they show as they came.
  it.each([
    ['epoch seconds as a text', '1719196800'],
    ['digits with a time', '20260310 09:00:00'],
    ['a day that does not exist', '2026-02-30 10:00:00'],
    ['an hour past the day', '2026-03-10 25:00:00'],
    ['a minute past the hour', '2026-03-10 09:60:00'],
  ])('shows %s unchanged, never a made-up date', (_, value) => {
    expect(formatMessageTime(value)).toBe(value);
    expect(formatDateTime(value)).toBe(value);
    expect(formatDateYmd(value)).toBe('');
  });
});

describe('formatDateYmd', () => {
  // A missing or empty value means today, but an unreadable one gives an empty text, so bad input
  // never turns into today's date.
  it.each<[unknown, string]>([
    [undefined, '2026-03-10'],
    ['', '2026-03-10'],
    ['2026-01-31T23:00:00', '2026-01-31'],
    ['nonsense', ''],
  ])('gives %j as %j', (value, text) => {
    expect(formatDateYmd(value as string)).toBe(text);
  });
});

describe('getRecentDateRange', () => {
  // Today counts as one of the days, so 7 days go back 6, from 10 to 4 March. Zero and negative
  // numbers act like 1.
  it.each([
    [7, '2026-03-04'],
    [30, '2026-02-09'],
    [1, '2026-03-10'],
    [0, '2026-03-10'],
    [-5, '2026-03-10'],
  ])('of %d days starts on %s and ends today', (days, start) => {
    expect(getRecentDateRange(days)).toEqual({ start, end: '2026-03-10' });
  });
});

describe('day bounds', () => {
  // The time of day in the input is dropped and blanks around it are trimmed; empty and undefined
  // come back as they are.
  it.each([
    [toDayStart, '  2026-03-01 12:30:00', '2026-03-01 00:00:00'],
    [toDayEnd, '2026-03-01', '2026-03-01 23:59:59'],
    [toDayStart, '', ''],
    [toDayEnd, undefined, undefined],
  ])('%p of %j', (bound, text, result) => {
    expect(bound(text)).toBe(result);
  });
});

describe('parseChinaTime', () => {
  // The text is read as UTC+8 whatever the device's zone, so 10:00 is 02:00 UTC. The form is
  // strict: a 'T', missing seconds, hour 24 or a number gives null.
  it.each([
    ['2026-06-24 10:00:00', Date.parse('2026-06-24T02:00:00Z')],
    ['2026-06-24\t10:00:00', Date.parse('2026-06-24T02:00:00Z')],
    ['2026-02-30 10:00:00', null],
    ['2026-06-24 24:00:00', null],
    ['2026-06-24T10:00:00', null],
    ['2026-06-24 10:00', null],
    [20260624, null],
  ])('%p is %p', (text, ms) => {
    expect(parseChinaTime(text)).toBe(ms);
  });
});
