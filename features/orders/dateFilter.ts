import type { DateRange } from '@/core/dates';
import { toDayEnd, toDayStart } from '@/core/dates';

export const ORDER_DATE_PRESETS = [
  '全部',
  '昨天',
  '近一周',
  '近一个月',
  '近半年',
  '近一年',
  '自定义时间',
] as const;

export type OrderDatePreset = (typeof ORDER_DATE_PRESETS)[number];

export const CUSTOM_PRESET: OrderDatePreset = '自定义时间';

export type OrderDateBounds = { created_at_start?: string; created_at_end?: string };

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// Date's own overflow moves a missing day into the next month (31 March − 1 month → 3 March);
// dayjs would clamp it to the month's last day instead.
const START_OF: Record<string, ((day: Date) => void) | undefined> = {
  昨天: (day) => day.setDate(day.getDate() - 1),
  近一周: (day) => day.setDate(day.getDate() - 7),
  近一个月: (day) => day.setMonth(day.getMonth() - 1),
  近半年: (day) => day.setMonth(day.getMonth() - 6),
  近一年: (day) => day.setFullYear(day.getFullYear() - 1),
};

export function getDateRangeFromFilter(preset: string, range?: DateRange | null): OrderDateBounds {
  if (preset === CUSTOM_PRESET) {
    return range ? { created_at_start: toDayStart(range.start), created_at_end: toDayEnd(range.end) } : {};
  }
  const lower = START_OF[preset];
  if (!lower) return {};
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = new Date(today);
  lower(start);
  const end = preset === '昨天' ? start : today;
  return { created_at_start: toDayStart(ymd(start)), created_at_end: toDayEnd(ymd(end)) };
}

// The filter row's label: the preset, or the custom range's days.
export const filterLabel = (preset: string, range?: DateRange | null) =>
  preset === CUSTOM_PRESET && range ? `${range.start} ~ ${range.end}` : preset;
