// Amounts come from the server as integer fen; anything unreadable counts as 0.
const toFen = (fen: unknown): number =>
  typeof fen === 'number' && Number.isFinite(fen) ? Math.round(fen) : 0;

// Integer arithmetic so that no binary fraction ever rounds a cent away.
export function formatAmount(fen: unknown): string {
  const value = toFen(fen);
  const abs = Math.abs(value);
  const cents = String(abs % 100).padStart(2, '0');
  return `${value < 0 ? '-' : ''}${Math.floor(abs / 100)}.${cents}`;
}

const TEN_THOUSAND_YUAN = 1_000_000;

// Up to 10000 yuan in full; above it in ten-thousands, cut (not rounded) to two decimals.
export function formatAmountOverview(fen: unknown): string {
  const value = toFen(fen);
  if (value <= TEN_THOUSAND_YUAN) return formatAmount(value);
  return `${Math.floor(value / 10_000) / 100}W`;
}
