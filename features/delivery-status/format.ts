import { isSafeFigure, MISSING_COUNT } from '@/core/counts';
import { fenOf, formatFenToYuan } from '@/core/money';

// The board's display formatters. They read the server's figures as they come:
// a missing number counts as 0, so no screen ever shows NaN; a figure past the
// safe range shows the missing-count text, and an amount reads as core/money reads it.

// Half away from zero at two decimals, without the float drift of toFixed (1.005 → 1.01).
const fixed2 = (x: number) => (Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9)) / 100;
const two = (x: number) => fixed2(x).toFixed(2);

export function formatWan(n: number | null | undefined, withUnit = false): string {
  const value = n ?? 0;
  if (!isSafeFigure(value)) return MISSING_COUNT;
  if (Math.abs(value) < 10000) return String(value);
  return `${two(value / 10000)}${withUnit ? '万' : ''}`;
}

export const moreThanWan = (n: number | null | undefined) => {
  const value = n ?? 0;
  return isSafeFigure(value) && value >= 10000 ? '万' : '';
};

export const formatYuan = formatFenToYuan;

export function formatWanMoney(fen: number | null | undefined): { value: string; unit: string } {
  const value = fenOf(fen);
  const yuan = value / 100;
  if (Math.abs(yuan) >= 10000) return { value: two(yuan / 10000), unit: '万元' };
  return { value: formatFenToYuan(value), unit: '元' };
}

// The board's own count: the unit is always "个".
export function formatCount(n: number | null | undefined): string {
  const value = n ?? 0;
  if (!isSafeFigure(value)) return MISSING_COUNT;
  return Math.abs(value) >= 10000 ? `${two(value / 10000)}万个` : `${value}个`;
}

export function formatDecimal(x: number | null | undefined): string {
  const value = x ?? 0;
  return isSafeFigure(value) ? String(fixed2(value)) : MISSING_COUNT;
}

export function formatPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11) return text;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
}

export const formatRate = (x: number | null | undefined) =>
  x === null || x === undefined ? '--' : formatDecimal(x);
