// Days of the week (1 Monday … 7 Sunday) and times of day ("HH:mm", seconds ignored) of the store settings.

export const DAY_BUTTONS = [
  { value: 1, label: '一' },
  { value: 2, label: '二' },
  { value: 3, label: '三' },
  { value: 4, label: '四' },
  { value: 5, label: '五' },
  { value: 6, label: '六' },
  { value: 7, label: '日' },
] as const;

export const DAY_NAMES: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

const dayName = (day: number) => DAY_NAMES[day] ?? String(day);

// Sunday is 7, so Sunday and Monday never form a run.
export function formatWorkDays(days: readonly number[] | null | undefined): string {
  if (!days || days.length === 0) return '选择日期';
  if (days.length === 7) return '周一到周日';
  const sorted = [...days].sort((a, b) => a - b);
  const isRun = sorted.every((day, index) => index === 0 || day === sorted[index - 1] + 1);
  if (isRun && sorted.length > 2) return `${dayName(sorted[0])}到${dayName(sorted[sorted.length - 1])}`;
  return sorted.map(dayName).join('、');
}

type TimeText = string | null | undefined;

const hhmm = (time: string) => time.slice(0, 5);

// Without a flag, an end earlier than its start lies on the next day.
function endsNextDay(start: string, end: string, crossDay: boolean | undefined): boolean {
  return crossDay ?? hhmm(end) < hhmm(start);
}

export function formatTimeRange(start: TimeText, end: TimeText, crossDay?: boolean): string {
  if (!start || !end) return '选择时间';
  return `${hhmm(start)}–${endsNextDay(start, end, crossDay) ? '次日 ' : ''}${hhmm(end)}`;
}

export function showsNextDayBadge(start: TimeText, end: TimeText, crossDay?: boolean): boolean {
  return !!start && !!end && endsNextDay(start, end, crossDay);
}

export function timeToMinutes(time: string): number {
  const [hour, minute] = time.split(':');
  return Number(hour) * 60 + Number(minute);
}

const DAY_MINUTES = 24 * 60;

// Both ranges laid on one time line from the business start; the order range may touch either end.
export function isTimeRangeWithinBusinessHours(
  begin: string,
  end: string,
  businessStart: string,
  businessEnd: string,
  crossDay: boolean,
): boolean {
  const b = timeToMinutes(begin);
  const e = timeToMinutes(end);
  const start = timeToMinutes(businessStart);
  const closing = timeToMinutes(businessEnd) + (crossDay ? DAY_MINUTES : 0);
  if (b === e) return false;
  const orderStart = crossDay && b < start ? b + DAY_MINUTES : b;
  const orderEnd = e <= orderStart ? e + DAY_MINUTES : e;
  return orderEnd > orderStart && orderStart >= start && orderEnd <= closing;
}
