// Past the safe range a number prints in exponent form ("1e+21") or with its last
// digits lost; such a count reads as missing.
export const isPlainWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

// A count as plain digits; anything else shows the missing-value text.
export const formatCount = (value: unknown): string => (isPlainWhole(value) ? String(value) : '-');
