/*
 * Covers the pure functions behind a date range choice: listing the months, picking the one to
 * open on, applying taps, and describing each day cell. Days travel as year-month-day texts, with
 * the empty text standing for no day. Today is passed in as an argument, so no clock has to be
 * mocked. Taps are replayed by feeding each selection into the next call, and the result is then
 * read as cell states or as the range to confirm.
 */
import {
  buildMonthRows,
  clampDateToBounds,
  confirmedRange,
  dayCellState,
  EMPTY_SELECTION,
  generateVisibleMonths,
  openingMonthIndex,
  selectDay,
  type DaySelection,
} from '../dateRange';

const TODAY = '2026-03-15';

describe('generateVisibleMonths', () => {
  // Month ids carry no leading zero, so April 2024 is "2024-4", unlike the padded day texts.
  const ids = (minDate?: string, maxDate?: string) =>
    generateVisibleMonths(minDate, maxDate, TODAY).map((m) => m.id);

  it('without bounds gives this month and the 23 before it, oldest first', () => {
    const months = ids();
    expect(months).toHaveLength(24);
    expect(months[0]).toBe('2024-4');
    expect(months[23]).toBe('2026-3');
  });

  // The list ends at the month of `maxDate`, or of today without one, and reaches back at most 24
  // months. `minDate` can only shorten it: November 2025 to March 2026 is 5 months, while a start
  // in 2000 still gives 24.
  it.each([
    ['a far minDate and today as maxDate', '2000-01-01', TODAY, 24, '2024-4', '2026-3'],
    ['a minDate inside the window', '2025-11-10', undefined, 5, '2025-11', '2026-3'],
    ['a maxDate in the past', undefined, '2025-06-30', 24, '2023-7', '2025-6'],
    ['empty texts (no bounds)', '', '', 24, '2024-4', '2026-3'],
    ['the year boundary', '2025-12-01', '2026-01-31', 2, '2025-12', '2026-1'],
  ])('with %s', (_name, minDate, maxDate, count, first, last) => {
    const months = ids(minDate, maxDate);
    expect(months).toHaveLength(count);
    expect(months[0]).toBe(first);
    expect(months[months.length - 1]).toBe(last);
  });

  // The order filter's bounds: a fixed first day and a last day a century ahead.
  it.each([
    ['today', TODAY, '', '', 3, '2026-1', '2026-3'],
    ['today, two years on', '2028-07-04', '', '', 24, '2026-8', '2028-7'],
    ['a held range ending after today', TODAY, '2026-04-02', '2026-05-09', 5, '2026-1', '2026-5'],
    ['a held start only', TODAY, '2026-06-01', '', 6, '2026-1', '2026-6'],
    ['a held range before today', TODAY, '2026-01-05', '2026-01-09', 3, '2026-1', '2026-3'],
    ['a held day out of bounds', TODAY, '2200-01-01', '', 3, '2026-1', '2026-3'],
  ])('a far maxDate ends the list at %s', (_name, today, start, end, count, first, last) => {
    // With `maxDate` far ahead, the list ends at today's month or at the held range's last month,
    // whichever is later. A range ending on 2026-05-09 gives January to May, 5 months. The day in
    // 2200 lies past `maxDate` and does not stretch the list.
    const months = generateVisibleMonths('2026-01-01', '2126-12-31', today, { start, end }).map((m) => m.id);
    expect(months).toHaveLength(count);
    expect(months[0]).toBe(first);
    expect(months[months.length - 1]).toBe(last);
  });

  // Today comes before `minDate`, so ending at today's month would leave nothing to show.
  it('keeps the months up to maxDate when today lies outside the bounds', () => {
    const months = generateVisibleMonths('2030-01-01', '2126-12-31', TODAY).map((m) => m.id);
    expect(months.at(-1)).toBe('2126-12');
  });

  // Crossed bounds give an empty list instead of an error, so a caller must be ready for no months
  // at all.
  it('is empty when the month of minDate lies after that of maxDate', () => {
    expect(ids('2026-05-01', '2026-04-30')).toEqual([]);
  });
});

describe('opening month', () => {
  // The start, or today without one, is first moved into the bounds: 2024-01-01 with a `minDate`
  // of 2025-11-10 opens on November 2025. If its month is still not in the list, as with 2019, the
  // last month is taken.
  it.each([
    ['today without a start', '', undefined, undefined, '2026-3'],
    ['the month of the start', '2025-08-20', undefined, undefined, '2025-8'],
    ['the last month for a start older than the list', '2019-01-01', undefined, undefined, '2026-3'],
    ['the last month for a start after a past maxDate', '2026-01-05', undefined, '2025-06-30', '2025-6'],
    ['minDate for a start before it', '2024-01-01', '2025-11-10', undefined, '2025-11'],
  ])('opens on %s', (_name, initialStart, minDate, maxDate, expected) => {
    const months = generateVisibleMonths(minDate, maxDate, TODAY);
    // Compares the id, not the index, because the index of a month shifts with the bounds.
    expect(months[openingMonthIndex(months, initialStart, minDate, maxDate, TODAY)].id).toBe(expected);
  });

  // The bounds are inclusive, and an undefined one leaves its side open.
  it.each([
    ['2026-03-01', '2026-03-05', '2026-03-10', '2026-03-05'],
    ['2026-03-20', '2026-03-05', '2026-03-10', '2026-03-10'],
    ['2026-03-07', '2026-03-05', '2026-03-10', '2026-03-07'],
    ['2026-03-07', undefined, undefined, '2026-03-07'],
  ])('clampDateToBounds(%s, %s, %s) = %s', (day, min, max, expected) => {
    expect(clampDateToBounds(day, min, max)).toBe(expected);
  });
});

describe('selection', () => {
  // Starts from the empty selection and applies the days in order, as a row of taps would.
  const tap = (days: string[], minDate?: string, maxDate?: string) =>
    days.reduce<DaySelection>(
      (selection, day) => selectDay(selection, day, minDate, maxDate),
      EMPTY_SELECTION,
    );

  // A tap before a lone start moves the start, and one on or after it sets the end. Traced: the
  // 10th is the start, the 5th replaces it, the 8th closes the range. Once both days are set, the
  // next tap starts over with no end.
  it.each([
    [
      'the 10th, then the 5th, then the 8th',
      ['2026-03-10', '2026-03-05', '2026-03-08'],
      '2026-03-05',
      '2026-03-08',
    ],
    ['a fourth tap starts again', ['2026-03-10', '2026-03-05', '2026-03-08', '2026-03-20'], '2026-03-20', ''],
    ['the same day twice is a one-day range', ['2026-03-20', '2026-03-20'], '2026-03-20', '2026-03-20'],
    ['a start and a later end across months', ['2026-02-27', '2026-03-02'], '2026-02-27', '2026-03-02'],
  ])('%s', (_name, days, start, end) => {
    expect(tap(days)).toEqual({ start, end });
  });

  // A tap outside the bounds returns the selection unchanged: the 16th leaves the 5th as a lone
  // start. Days equal to a bound are accepted.
  it.each([
    ['after maxDate', ['2026-03-05', '2026-03-16'], '2026-03-05', ''],
    ['before minDate', ['2025-12-31'], '', ''],
    ['on the bounds themselves', ['2026-01-01', TODAY], '2026-01-01', TODAY],
  ])('a tap %s', (_name, days, start, end) => {
    expect(tap(days, '2026-01-01', TODAY)).toEqual({ start, end });
  });

  // `inRange` means strictly between the two days, so here only the 6th and 7th have it; the ends
  // are `selected` instead.
  it('marks and ranges follow the selection', () => {
    const selection = tap(['2026-03-10', '2026-03-05', '2026-03-08']);
    expect(
      ['2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09'].map((d) =>
        dayCellState(d, selection),
      ),
    ).toEqual([
      { disabled: false, selected: true, inRange: false, mark: '开始' },
      { disabled: false, selected: false, inRange: true, mark: '' },
      { disabled: false, selected: false, inRange: true, mark: '' },
      { disabled: false, selected: true, inRange: false, mark: '结束' },
      { disabled: false, selected: false, inRange: false, mark: '' },
    ]);
  });

  // Both marks would fall on the same cell, and the start takes precedence.
  it('a one-day range shows only "开始"', () => {
    expect(dayCellState('2026-03-20', { start: '2026-03-20', end: '2026-03-20' })).toMatchObject({
      selected: true,
      mark: '开始',
    });
  });

  // A lone start is doubled into a one-day range. Null tells the caller that there is nothing to
  // confirm.
  it.each([
    [{ start: '2026-03-05', end: '2026-03-08' }, ['2026-03-05', '2026-03-08']],
    [{ start: '2026-03-05', end: '' }, ['2026-03-05', '2026-03-05']],
    [EMPTY_SELECTION, null],
  ])('confirming %j hands over %j', (selection, expected) => {
    expect(confirmedRange(selection)).toEqual(expected);
  });
});

describe('buildMonthRows', () => {
  // Weeks run from Sunday to Saturday. Six blanks and 31 days take 37 cells, which needs six rows
  // of seven; the remaining 5 cells are filled with null so that each row stays full.
  it('a month starting on a Saturday begins with six blanks', () => {
    // 2026-08-01 is a Saturday.
    const rows = buildMonthRows(2026, 8);
    expect(rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual([30, 31, null, null, null, null, null]);
  });

  // 28 days from the first cell fill 4 * 7 exactly, and no row of blanks may follow.
  it('a 28-day February starting on a Sunday fills exactly four rows', () => {
    // 2026-02-01 is a Sunday.
    const rows = buildMonthRows(2026, 2);
    expect(rows).toHaveLength(4);
    expect(rows[0][0]).toBe(1);
    expect(rows[3][6]).toBe(28);
  });

  // Blanks are filtered out so that the count is of days alone.
  it('a leap February has its 29th', () => {
    expect(
      buildMonthRows(2028, 2)
        .flat()
        .filter((d) => d !== null),
    ).toHaveLength(29);
  });
});
