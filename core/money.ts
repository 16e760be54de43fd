// Amounts come from the server in fen, as numbers or numeric texts; anything
// unreadable reads as 0 rather than NaN, and so does an amount past the safe
// range, which would print in exponent form. Every amount shown is read so.
export function fenOf(fen: unknown): number {
  const value = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen;
  const rounded = typeof value === 'number' ? Math.round(value) : Number.NaN;
  return Number.isSafeInteger(rounded) ? rounded : 0;
}

// Integer arithmetic, so that no binary fraction ever rounds a cent away.
export function formatFenToYuan(fen: unknown): string {
  const value = fenOf(fen);
  const abs = Math.abs(value);
  const cents = String(abs % 100).padStart(2, '0');
  return `${value < 0 ? '-' : ''}${Math.floor(abs / 100)}.${cents}`;
}
