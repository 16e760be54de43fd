// Past the safe range a number prints in exponent form ("1e+21") or with its last
// digits lost; such a count reads as missing.
export const isPlainWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

// A figure within the safe range, whole or not (an average, a rate).
export const isSafeFigure = (value: unknown): value is number =>
  typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

// What a count without a usable value shows.
export const MISSING_COUNT = '-';

// A count as plain digits; anything else shows the missing-value text.
export const formatCount = (value: unknown): string => (isPlainWhole(value) ? String(value) : MISSING_COUNT);
