import { fenOf, formatFenToYuan } from '@/core/money';

const TEN_THOUSAND_YUAN = 1_000_000;

// Up to 10000 yuan in full; above it in ten-thousands, cut (not rounded) to two
// decimals, followed by the screen's letter for ten thousand.
export function formatAmountShort(fen: unknown, letter: 'W' | 'w'): string {
  const value = fenOf(fen);
  if (value <= TEN_THOUSAND_YUAN) return formatFenToYuan(value);
  return `${Math.floor(value / 10_000) / 100}${letter}`;
}

export const formatAmountOverview = (fen: unknown): string => formatAmountShort(fen, 'W');
