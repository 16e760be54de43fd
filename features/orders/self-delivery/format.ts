import { formatFenToYuan } from '@/core/money';

// The list cards and the reject sheet drop the decimals of a whole number of yuan (500 → "5", 990 → "9.90").
export function formatYuanShort(fen: number | null | undefined): string {
  const text = formatFenToYuan(fen);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

// Minutes (not capped) and two-digit seconds, with the full-width colon.
export function formatSdCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}：${String(whole % 60).padStart(2, '0')}`;
}

export function formatDistance(metres: number | null | undefined): string {
  if (metres === null || metres === undefined || !Number.isFinite(metres) || metres <= 0) return '--';
  return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`;
}

export const REMARK_MAX_UNITS = 200;

// Cut at the last whole character within 200 UTF-16 units, so no emoji is split into a lone surrogate.
export function cutRemark(text: string): string {
  if (text.length <= REMARK_MAX_UNITS) return text;
  let cut = REMARK_MAX_UNITS;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return text.slice(0, cut);
}
