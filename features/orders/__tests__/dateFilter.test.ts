/*
 * Checks how a preset name becomes the first and last second of a date range, with the clock
 * frozen so that "today" is known. Names that yield no range give an empty object, not open-ended
 * bounds.
 */
import { getDateRangeFromFilter } from '../dateFilter';

describe('getDateRangeFromFilter', () => {
  afterEach(() => jest.useRealTimers());
  const on = (day: string) => jest.useFakeTimers({ now: new Date(`${day}T15:30:00`) });

  // Stepping back a month keeps the day number and lets it overflow: 31 March 2023 becomes 31
  // February, which is 3 March, or 2 March in leap year 2024. Yesterday ends yesterday, not today.
  it.each([
    ['2023-03-31', '近一个月', '2023-03-03', '2023-03-31'],
    ['2024-03-31', '近一个月', '2024-03-02', '2024-03-31'],
    ['2023-03-05', '近一周', '2023-02-26', '2023-03-05'],
    ['2024-01-15', '近一个月', '2023-12-15', '2024-01-15'],
    ['2024-02-29', '近一年', '2023-03-01', '2024-02-29'],
    ['2024-08-31', '近半年', '2024-03-02', '2024-08-31'],
    ['2024-03-01', '昨天', '2024-02-29', '2024-02-29'],
  ])('on %s "%s" runs from %s to %s', (today, preset, start, end) => {
    on(today);
    expect(getDateRangeFromFilter(preset)).toEqual({
      created_at_start: `${start} 00:00:00`,
      created_at_end: `${end} 23:59:59`,
    });
  });

  it.each([['全部'], ['自定义时间'], ['明天']])('"%s" without a range gives no bounds', (preset) => {
    on('2024-05-05');
    expect(getDateRangeFromFilter(preset)).toEqual({});
  });

  it('a custom range of one day covers that whole day', () => {
    expect(getDateRangeFromFilter('自定义时间', { start: '2026-06-01', end: '2026-06-01' })).toEqual({
      created_at_start: '2026-06-01 00:00:00',
      created_at_end: '2026-06-01 23:59:59',
    });
  });
});
