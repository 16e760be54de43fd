import { formatFenToYuan } from '@/core/money';

// The home cards read only numbers: an amount sent as text counts as 0 here.
const toFen = (fen: unknown): number =>
  typeof fen === 'number' && Number.isFinite(fen) ? Math.round(fen) : 0;

export const formatAmount = (fen: unknown): string => formatFenToYuan(toFen(fen));

const TEN_THOUSAND_YUAN = 1_000_000;

// Up to 10000 yuan in full; above it in ten-thousands, cut (not rounded) to two decimals.
export function formatAmountOverview(fen: unknown): string {
  const value = toFen(fen);
  if (value <= TEN_THOUSAND_YUAN) return formatFenToYuan(value);
  return `${Math.floor(value / 10_000) / 100}W`;
}
