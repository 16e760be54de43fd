/*
 * Checks the functions that read, write and limit times and date-times. Table rows give texts in
 * and texts out, so most cases parse a text into parts, call the function under test and format
 * the result again. Some readers reject a bad text while others fill the gaps, and the tables pin
 * down which does what. The clock is mocked just for the functions that take now as a starting
 * value.
 */
import { clock } from '@/core/clock';

import {
  clampParts,
  currentDateTime,
  defaultEnd,
  fieldBounds,
  formatDT,
  getDaysInMonth,
  parseDateTime,
  parseDT,
  parseTime,
  parseTimeOr,
  toDateTimeText,
  wheelRanges,
} from '../dateTime';

/**
 * For texts known to be readable: the `!` hides the undefined that a bad one would yield.
 */
const at = (text: string) => parseDateTime(text)!;

describe('times of day', () => {
  // `parseTime` judges hour and minute separately and puts 0 for a part it cannot use, so "xx:30"
  // gives 00:30. `parseTimeOr` falls back as a whole if either part is bad. A missing minute is
  // not a bad one: "8" is 08:00 for both.
  it.each([
    // text, parseTime, parseTimeOr with the fallback 07:30
    ['09:05', [9, 5], [9, 5]],
    ['8:5', [8, 5], [8, 5]],
    ['9:5', [9, 5], [9, 5]],
    ['8', [8, 0], [8, 0]],
    ['12', [12, 0], [12, 0]],
    ['21:30:00', [21, 30], [21, 30]],
    ['', [0, 0], [7, 30]],
    ['abc', [0, 0], [7, 30]],
    ['ab', [0, 0], [7, 30]],
    ['xx:30', [0, 30], [7, 30]],
    ['09:xx', [9, 0], [7, 30]],
    ['24:00', [0, 0], [7, 30]],
    ['123:00', [0, 0], [7, 30]],
    ['25:70', [0, 0], [7, 30]],
  ])('%j reads as %j, or %j when only a whole time counts', (text, [hour, minute], [fbHour, fbMinute]) => {
    expect(parseTime(text)).toEqual({ hour, minute });
    expect(parseTimeOr(text, { hour: 7, minute: 30 })).toEqual({ hour: fbHour, minute: fbMinute });
  });
});

describe('date-time texts', () => {
  // Seconds are accepted but not shown, a missing time means 00:00, and several spaces may
  // separate date and time.
  it.each([
    ['2024-05-01 10:30', '2024-05-01 10:30'],
    ['2024-05-01 10:30:59', '2024-05-01 10:30'],
    ['2024-05-01', '2024-05-01 00:00'],
    ['2024-05-01   08:05', '2024-05-01 08:05'],
  ])('reads %s', (text, shown) => {
    expect(toDateTimeText(at(text))).toBe(shown);
  });

  // Strict on form and range: month and day need two digits, month 13 and day 0 do not exist, and
  // the last hour is 23.
  it.each(['', '2024-5-1', '2024-13-01', '2024-05-00', '2024-05-01 24:00', 'yesterday', undefined, null])(
    'reads %p as nothing',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  // The day is cut to the length of its month before writing, so 31 February 2023 becomes the
  // 28th. Every part is padded to its full width.
  it.each([
    [{ year: 2023, month: 2, day: 31, hour: 9, minute: 5, second: 7 }, '2023-02-28 09:05:07'],
    [{ year: 2024, month: 2, day: 30, hour: 0, minute: 0, second: 0 }, '2024-02-29 00:00:00'],
    [{ year: 2026, month: 12, day: 31, hour: 23, minute: 59, second: 59 }, '2026-12-31 23:59:59'],
  ])('a selection %j is written %s', (selection, text) => {
    expect(formatDT(selection)).toBe(text);
  });

  // 2100 divides by 100 but not by 400, so it is no leap year although it divides by 4.
  it.each([
    [2025, 2, 28],
    [2024, 2, 29],
    [2100, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });
});

describe('values to edit', () => {
  // 2026-03-15 09:41:27 in the device's time.
  beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 2, 15, 9, 41, 27)));
  afterEach(() => jest.restoreAllMocks());

  // An empty text gives now with the seconds at 0, its year raised to `minYear` if that is later,
  // as with 2030. A year in the text is kept even below `minYear`. Date parts that are 0 or
  // unreadable become `minYear`, month 1 and day 1.
  it.each([
    ['', 2026, { year: 2026, month: 3, day: 15, hour: 9, minute: 41, second: 0 }],
    ['', 2030, { year: 2030, month: 3, day: 15, hour: 9, minute: 41, second: 0 }],
    ['2025-01-31', 2026, { year: 2025, month: 1, day: 31, hour: 0, minute: 0, second: 0 }],
    ['2027-06-08 13:05:09', 2026, { year: 2027, month: 6, day: 8, hour: 13, minute: 5, second: 9 }],
    ['0-0-x 25:99', 2026, { year: 2026, month: 1, day: 1, hour: 25, minute: 99, second: 0 }],
  ])('%j from %s', (text, minYear, selection) => {
    expect(parseDT(text, minYear)).toEqual(selection);
  });

  // The 27 seconds are cut off, not rounded.
  it('gives now to the minute', () => {
    expect(currentDateTime()).toBe('2026-03-15 09:41');
  });
});

describe('ranges within bounds', () => {
  // The earliest bound is applied before the latest, so when they contradict each other the latest
  // wins: the 10th with a minimum of the 20th and a maximum of the 1st ends on the 1st.
  it.each([
    [
      'the latest bound first',
      '2024-05-10 00:00',
      '2024-05-20 00:00',
      '2024-05-01 00:00',
      '2024-05-01 00:00',
    ],
    [
      'up to the earliest bound',
      '2024-04-01 00:00',
      '2024-04-10 00:00',
      '2024-05-01 00:00',
      '2024-04-10 00:00',
    ],
    ['a day past its month', '2023-02-31 10:00', undefined, undefined, '2023-02-28 10:00'],
  ])('clampParts: %s', (_name, value, min, max, expected) => {
    expect(toDateTimeText(clampParts(at(value), min ? at(min) : undefined, max ? at(max) : undefined))).toBe(
      expected,
    );
  });

  it.each([
    // field, start, end, earliest, latest → earliest, latest of the field
    [
      'start',
      '2024-05-02 00:00',
      '2024-05-08 00:00',
      undefined,
      '2024-05-10 00:00',
      undefined,
      '2024-05-08 00:00',
    ],
    ['start', undefined, '2024-05-12 00:00', undefined, '2024-05-10 00:00', undefined, '2024-05-10 00:00'],
    ['end', '2024-05-02 00:00', undefined, '2024-05-01 00:00', undefined, '2024-05-02 00:00', undefined],
    [
      'end',
      undefined,
      undefined,
      '2024-05-01 00:00',
      '2024-05-10 00:00',
      '2024-05-01 00:00',
      '2024-05-10 00:00',
    ],
  ] as const)('fieldBounds: %s from %p to %p', (field, start, end, min, max, first, last) => {
    // Keeps a missing text as undefined, which stands for an open side.
    const read = (text?: string) => (text ? at(text) : undefined);
    // A start may go up to the earlier of the end and the latest bound: of the 8th and the 10th,
    // the 8th. An end may go down to the later of the start and the earliest bound: of the 2nd and
    // the 1st, the 2nd.
    const bounds = fieldBounds(field, read(start), read(end), read(min), read(max));
    expect(bounds.min && toDateTimeText(bounds.min)).toBe(first);
    expect(bounds.max && toDateTimeText(bounds.max)).toBe(last);
  });

  // The end is one day after the start, but no later than now and no earlier than the start. From
  // 10:00 on the 9th a day on is 10:00 on the 10th, past the 09:00 of now, so now is taken.
  it.each([
    ['yesterday 10:00 at 09:00: now', '2024-05-09 10:00', '2024-05-10 09:00', '2024-05-10 09:00'],
    ['three days ago 08:30: one day on', '2024-05-07 08:30', '2024-05-10 09:00', '2024-05-08 08:30'],
    ['31 January: a day on crosses the month', '2024-01-31 08:30', '2024-06-01 00:00', '2024-02-01 08:30'],
    ['a start after now: the start itself', '2024-05-11 08:00', '2024-05-10 09:00', '2024-05-11 08:00'],
  ])('defaultEnd: %s', (_name, start, now, end) => {
    expect(toDateTimeText(defaultEnd(at(start), at(now)))).toBe(end);
  });

  // A wheel is cut short only while all larger parts equal the bound's. In May 2024 the days stop
  // at 10; in April the month is already below the bound, so the day wheel, at index 2, runs to
  // 30.
  it('stops the wheels at the latest bound on its own day', () => {
    const now = at('2024-05-10 09:07');
    const ranges = wheelRanges(now, { max: now });
    expect(ranges.map((r) => [r.key, r.first, r.last])).toEqual([
      ['year', 2000, 2024],
      ['month', 1, 5],
      ['day', 1, 10],
      ['hour', 0, 9],
      ['minute', 0, 7],
    ]);
    expect(wheelRanges(at('2024-04-10 09:07'), { max: now })[2].last).toBe(30);
  });
});
