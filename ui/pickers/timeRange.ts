// Rules of the time-range pickers: an end on the next day is carried by the end hour
// index (24–47) and reported as a flag. It is picked either on the end hour wheel, whose
// entries continue with "次日 " hours, or with a flag beside the wheels.
import { formatTime, HOUR_LABELS, parseTime, parseTimeOr, type TimeOfDay } from './dateTime';

const CROSS_DAY_HOUR_LABELS: readonly string[] = [...HOUR_LABELS, ...HOUR_LABELS.map((h) => `次日 ${h}`)];

export const endHourLabels = (allowCrossDay: boolean) =>
  allowCrossDay ? CROSS_DAY_HOUR_LABELS : HOUR_LABELS;

export type TimeRangeState = {
  startHour: number;
  startMinute: number;
  /** 0–23 the same day, 24–47 hour (index − 24) of the next day. */
  endHourIndex: number;
  endMinute: number;
};

export const RESET_STATE: TimeRangeState = { startHour: 0, startMinute: 0, endHourIndex: 23, endMinute: 59 };

const stateOf = (start: TimeOfDay, end: TimeOfDay, nextDay: boolean): TimeRangeState => ({
  startHour: start.hour,
  startMinute: start.minute,
  endHourIndex: end.hour + (nextDay ? 24 : 0),
  endMinute: end.minute,
});

const minutesOf = ({ hour, minute }: TimeOfDay) => hour * 60 + minute;

/** The wheels when the picker opens: an end not later than the start lies on the next day when allowed. */
export function openState(initialStart: string, initialEnd: string, allowCrossDay: boolean): TimeRangeState {
  const s = parseTime(initialStart || '00:00');
  const e = parseTime(initialEnd || '23:59');
  return stateOf(s, e, allowCrossDay && minutesOf(e) <= minutesOf(s));
}

/** With the flag, the times are taken as given: only a whole time is read, else the fallback. */
export function openFlagged(
  initialStart: string,
  initialEnd: string,
  nextDay: boolean,
  fallback: { start: TimeOfDay; end: TimeOfDay },
): TimeRangeState {
  return stateOf(parseTimeOr(initialStart, fallback.start), parseTimeOr(initialEnd, fallback.end), nextDay);
}

export const isNextDay = (state: TimeRangeState) => state.endHourIndex >= 24;

export const toggleNextDay = (state: TimeRangeState): TimeRangeState => ({
  ...state,
  endHourIndex: (state.endHourIndex + 24) % 48,
});

/** An end hour picked on a wheel of the 24 hours keeps the day the flag gives. */
export const setFlaggedEndHour = (state: TimeRangeState, hour: number): TimeRangeState => ({
  ...state,
  endHourIndex: hour + (isNextDay(state) ? 24 : 0),
});

export type TimeRange = {
  startText: string;
  endText: string;
  crossDay: boolean;
  valid: boolean;
  durationMinutes: number;
};

export function deriveRange(state: TimeRangeState, allowCrossDay: boolean): TimeRange {
  const startMinutes = state.startHour * 60 + state.startMinute;
  const endMinutes = state.endHourIndex * 60 + state.endMinute;
  const crossDay = allowCrossDay && isNextDay(state);
  const startText = formatTime({ hour: state.startHour, minute: state.startMinute });
  const endText = formatTime({ hour: state.endHourIndex % 24, minute: state.endMinute });
  // Two-digit times compare as text in time order.
  const valid = crossDay ? endText < startText : endMinutes > startMinutes;
  return { startText, endText, crossDay, valid, durationMinutes: endMinutes - startMinutes };
}

export function formatDuration(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} 分钟`;
  if (m === 0) return `${h} 小时`;
  return `${h} 小时 ${m} 分`;
}
