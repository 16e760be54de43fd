// Rules of the time-range picker: times of day "HH:mm", an end on the next day
// carried by the end hour index (24–47) and reported as a flag.
export const ROW_HEIGHT = 44;

const pad = (n: number) => String(n).padStart(2, '0');

export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, h) => pad(h));
export const MINUTE_LABELS: readonly string[] = Array.from({ length: 60 }, (_, m) => pad(m));
const CROSS_DAY_HOUR_LABELS: readonly string[] = [...HOUR_LABELS, ...HOUR_LABELS.map((h) => `次日 ${h}`)];

export const endHourLabels = (allowCrossDay: boolean) =>
  allowCrossDay ? CROSS_DAY_HOUR_LABELS : HOUR_LABELS;

export type TimeOfDay = { hour: number; minute: number };

export type TimeRangeState = {
  startHour: number;
  startMinute: number;
  /** 0–23 the same day, 24–47 hour (index − 24) of the next day. */
  endHourIndex: number;
  endMinute: number;
};

export const RESET_STATE: TimeRangeState = { startHour: 0, startMinute: 0, endHourIndex: 23, endMinute: 59 };

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

const readPart = (part: string | undefined) => {
  const n = Number(part);
  return part !== undefined && Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** "8:5" reads as 08:05; a missing or unreadable part is 0; values out of range are held to the day. */
export function parseTime(text: string): TimeOfDay {
  const [hour, minute] = text.split(':');
  return { hour: clamp(readPart(hour), 0, 23), minute: clamp(readPart(minute), 0, 59) };
}

/** The wheels when the picker opens: an end not later than the start lies on the next day when allowed. */
export function openState(initialStart: string, initialEnd: string, allowCrossDay: boolean): TimeRangeState {
  const s = parseTime(initialStart || '00:00');
  const e = parseTime(initialEnd || '23:59');
  const endNotLater = e.hour * 60 + e.minute <= s.hour * 60 + s.minute;
  return {
    startHour: s.hour,
    startMinute: s.minute,
    endHourIndex: e.hour + (allowCrossDay && endNotLater ? 24 : 0),
    endMinute: e.minute,
  };
}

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
  const crossDay = allowCrossDay && state.endHourIndex >= 24;
  const startText = `${HOUR_LABELS[state.startHour]}:${MINUTE_LABELS[state.startMinute]}`;
  const endText = `${HOUR_LABELS[state.endHourIndex % 24]}:${MINUTE_LABELS[state.endMinute]}`;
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

/** The row a wheel settles on: the nearest whole row, held to the list. */
export function rowAtOffset(offsetY: number, rowCount: number, rowHeight = ROW_HEIGHT): number {
  return clamp(Math.round(offsetY / rowHeight), 0, Math.max(0, rowCount - 1));
}
