/*
 * Checks the texts for working days and opening hours, and the rule that order times must lie
 * within the business hours. Times come as HH:mm or HH:mm:ss, and a cross-day flag moves the end
 * to the next day.
 */
import {
  formatTimeRange,
  formatWorkDays,
  isTimeRangeWithinBusinessHours,
  showsNextDayBadge,
  timeToMinutes,
} from '../businessTime';

// Days are sorted first, and three or more in a row become a range. The week does not wrap: 6, 7,
// 1 is listed as 1, 6, 7.
it.each<[number[] | null, string]>([
  [null, '选择日期'],
  [[], '选择日期'],
  [[3], '周三'],
  [[1, 2], '周一、周二'],
  [[3, 1, 2], '周一到周三'],
  [[5, 6, 7], '周五到周日'],
  [[1, 7], '周一、周日'],
  [[1, 3, 5], '周一、周三、周五'],
  [[6, 7, 1], '周一、周六、周日'],
  [[4, 7, 1, 3, 6, 2, 5], '周一到周日'],
])('formatWorkDays(%p) → %p', (days, text) => {
  expect(formatWorkDays(days)).toBe(text);
});

// Without a flag, an end earlier than the start means the next day; an explicit flag wins over
// that comparison.
it.each<[string, string, boolean | undefined, string, boolean]>([
  ['09:00:00', '21:00:00', false, '09:00–21:00', false],
  ['22:00', '02:00', true, '22:00–次日 02:00', true],
  ['22:00', '02:00', undefined, '22:00–次日 02:00', true],
  ['22:00', '02:00', false, '22:00–02:00', false],
  ['09:00', '21:00', undefined, '09:00–21:00', false],
  ['09:00', '21:00', true, '09:00–次日 21:00', true],
  ['', '21:00', true, '选择时间', false],
])('%s to %s, flag %p: "%s", badge %p', (start, end, flag, text, badge) => {
  expect(formatTimeRange(start, end, flag)).toBe(text);
  expect(showsNextDayBadge(start, end, flag)).toBe(badge);
});

it.each([
  ['00:00', 0],
  ['09:00:00', 540],
  ['21:30', 21 * 60 + 30],
  ['23:59', 23 * 60 + 59],
])('timeToMinutes(%p) → %p', (time, minutes) => {
  expect(timeToMinutes(time)).toBe(minutes);
});

// In minutes, 18:00 to 02:00 spans 1080 to 1560, and 00:30 fits as 1470. Both limits are
// inclusive, but an order range of no length is refused.
it.each<[string, string, boolean, string, string, boolean]>([
  ['09:00', '21:00', false, '10:00', '20:00', true],
  ['09:00', '21:00', false, '09:00', '21:00', true],
  ['09:00', '21:00', false, '08:00', '20:00', false],
  ['09:00', '21:00', false, '20:00', '22:00', false],
  ['09:00', '21:00', false, '20:00', '02:00', false],
  ['18:00', '02:00', true, '19:00', '01:00', true],
  ['18:00', '02:00', true, '00:30', '01:30', true],
  ['18:00', '02:00', true, '17:00', '19:00', false],
  ['22:00', '02:00', true, '21:00', '23:00', false],
  ['00:00', '00:00', true, '00:00', '23:59', true],
  ['09:00', '21:00', false, '10:00', '10:00', false],
  ['22:00:00', '02:00:00', true, '23:00', '01:00', true],
])('business %s–%s (cross-day %p), orders %s–%s: %p', (start, end, cross, begin, orderEnd, inside) => {
  expect(isTimeRangeWithinBusinessHours(begin, orderEnd, start, end, cross)).toBe(inside);
});
