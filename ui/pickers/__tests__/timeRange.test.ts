/*
 * Pins down the time-range rules by calling their functions directly, with no component rendered.
 * A range goes through two steps: an opening function turns two texts into wheel state, then
 * `deriveRange` turns that state into texts, flags and minutes. The first groups let the order of
 * the times decide the next day; the last passes it as a flag.
 */
import {
  deriveRange,
  formatDuration,
  openFlagged,
  openState,
  setFlaggedEndHour,
  type TimeRangeState,
  toggleNextDay,
} from '../timeRange';

/**
 * Passes the same `allowCrossDay` to both steps, since `deriveRange` reports no next day without
 * it, even for an end index of 24 or more.
 */
const opened = (start: string, end: string, allowCrossDay: boolean) =>
  deriveRange(openState(start, end, allowCrossDay), allowCrossDay);

describe('opening and deriving a range', () => {
  // Equal times roll over but stay invalid: 09:00 to 09:00 opens at 9 + 24 = 33, yet a next-day
  // end must read earlier than the start. Empty texts open as the whole day, while an unreadable
  // "abc" becomes 00:00.
  it.each([
    // start, end, cross-day allowed, start text, end text, crossDay, valid, end hour index
    ['22:00', '06:00', true, '22:00', '06:00', true, true, 30],
    ['22:00', '06:00', false, '22:00', '06:00', false, false, 6],
    ['09:00', '09:00', true, '09:00', '09:00', true, false, 33],
    ['00:00', '23:59', true, '00:00', '23:59', false, true, 23],
    ['08:00', '07:59', true, '08:00', '07:59', true, true, 31],
    ['8:5', '18:30', true, '08:05', '18:30', false, true, 18],
    ['', '', true, '00:00', '23:59', false, true, 23],
    ['abc', '12:00', false, '00:00', '12:00', false, true, 12],
  ])('%s – %s (cross-day %s)', (start, end, allow, startText, endText, crossDay, valid, endHourIndex) => {
    const state = openState(start, end, allow);
    expect(state.endHourIndex).toBe(endHourIndex);
    expect(deriveRange(state, allow)).toMatchObject({ startText, endText, crossDay, valid });
  });

  it.each([
    // end hour index and minute after a start of 08:00, and whether that is valid
    [31, 59, true, 1439], // 次日 07:59
    [32, 0, false, 1440], // 次日 08:00
    [23, 0, true, 900], // the end wheel moved back from 次日 01 to 23: same day
    [8, 0, false, 0],
  ])(
    'start 08:00, end index %i minute %i: valid %s, %i minutes',
    (endHourIndex, endMinute, valid, minutes) => {
      // The state is built by hand because `openState` would turn an 08:00 end into index 32,
      // never 8. Index 31 at minute 59 gives 1919 − 480 = 1439 minutes, the longest valid range.
      const range = deriveRange({ startHour: 8, startMinute: 0, endHourIndex, endMinute }, true);
      expect(range.valid).toBe(valid);
      expect(range.durationMinutes).toBe(minutes);
      expect(range.crossDay).toBe(endHourIndex >= 24);
    },
  );

  it('gives 8 hours for 22:00 to the next day 06:00', () => {
    expect(formatDuration(opened('22:00', '06:00', true).durationMinutes)).toBe('8 小时');
  });
});

describe('formatDuration', () => {
  it.each([
    [30, '30 分钟'],
    [720, '12 小时'],
    [555, '9 小时 15 分'],
    [1439, '23 小时 59 分'],
    [1, '1 分钟'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('a next day set by a flag', () => {
  const FALLBACK = { start: { hour: 9, minute: 0 }, end: { hour: 21, minute: 0 } };
  // Leaves out `valid`: flagged times are kept as given, even 08:00 to 20:00 on the next day,
  // which `deriveRange` marks invalid.
  const confirmed = (state: TimeRangeState) => {
    const { startText, endText, crossDay } = deriveRange(state, true);
    return [startText, endText, crossDay];
  };

  // Each side falls back on its own and as a whole, so "xx:30" gives 21:00 and drops its readable
  // 30.
  it.each([
    // start, end, flag → what is handed back, whatever the order of the times
    ['', '', false, ['09:00', '21:00', false]],
    ['9:5', '21:30:00', false, ['09:05', '21:30', false]],
    ['25:00', '18:00', false, ['09:00', '18:00', false]],
    ['18:00', 'xx:30', false, ['18:00', '21:00', false]],
    ['22:00', '06:00', false, ['22:00', '06:00', false]],
    ['10:00', '10:00', true, ['10:00', '10:00', true]],
    ['08:00', '20:00', true, ['08:00', '20:00', true]],
  ])('%j – %j (flag %s) opens as %j', (start, end, nextDay, expected) => {
    expect(confirmed(openFlagged(start, end, nextDay, FALLBACK))).toEqual(expected);
  });

  // The end index goes from 6 to 30 when flagged, then to 29 for hour 5; a second toggle gives (30
  // + 24) % 48 = 6 again.
  it('keeps the end hour when the flag turns, and the flag when the end hour turns', () => {
    const opened = openFlagged('22:00', '06:00', false, FALLBACK);
    const flagged = toggleNextDay(opened);
    expect(confirmed(flagged)).toEqual(['22:00', '06:00', true]);
    expect(confirmed(setFlaggedEndHour(flagged, 5))).toEqual(['22:00', '05:00', true]);
    expect(confirmed(setFlaggedEndHour(opened, 23))).toEqual(['22:00', '23:00', false]);
    expect(toggleNextDay(flagged)).toEqual(opened);
  });
});
