const PRICE_MAX = 99999;
const PRICE_MAX_LENGTH = 10;

// A price as it is typed or pasted: digits and one point, at most two decimals and ten
// characters, never above 99999. The text is cleaned first, then cut.
export function filterPriceInput(text: string): string {
  if (text === '' || text === '.') return text;
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  let result = (
    point < 0
      ? kept
      : `${kept.slice(0, point + 1)}${kept
          .slice(point + 1)
          .replace(/\./g, '')
          .slice(0, 2)}`
  ).slice(0, PRICE_MAX_LENGTH);
  while (Number.parseFloat(result) > PRICE_MAX) result = result.slice(0, -1);
  return result;
}

// An integer as it is typed or pasted: digits only, as many as the cap has, the cap when
// above it, leading zeros kept.
export function filterIntInput(text: string, cap: number): string {
  const digits = text.replace(/\D/g, '').slice(0, String(cap).length);
  if (!digits) return '';
  return Number.parseInt(digits, 10) > cap ? String(cap) : digits;
}
