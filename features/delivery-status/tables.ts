import { MISANS_FAMILY } from '@/ui/theme';

// The time presets in the order of their tabs; the value is sent as time_range.
export const DELIVERY_TIME_PRESETS = [
  { value: 1, label: '今日' },
  { value: 2, label: '7天内' },
  { value: 3, label: '30天内' },
  { value: 4, label: '全部' },
] as const;

export type DeliveryTimePreset = (typeof DELIVERY_TIME_PRESETS)[number]['value'];

export const BOARD_PAGE_SIZE = 5;
export const DEFAULT_STATUS = 50;
export const DEFAULT_STATUS_TEXT = '配送完成';

// The board's common look.
export const BOARD_ACCENT = '#1677FF';
export const BOARD_PRESSED_SCALE = 0.98;
export const BOARD_PAGE_BG = '#F7F7F9';
export const BOARD_TEXT = {
  label: '#7A7A7C',
  dark: '#222224',
  quiet: '#A7A7A7',
} as const;
export const BOARD_FACE = {
  label: MISANS_FAMILY.regular,
  unit: MISANS_FAMILY.medium,
  value: MISANS_FAMILY.demibold,
  title: MISANS_FAMILY.bold,
} as const;
