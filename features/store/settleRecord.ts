// How the licence and operator pages show the stored settle-in record.

type Text = string | null | undefined;

export const shownText = (value: Text) => (value && value.trim() !== '' ? value : '-');

// Only the number 1 means "no end date"; dates are shown as stored ("00000000" included).
export function formatPeriod(start: Text, end: Text, longTerm: number | null | undefined): string {
  if (longTerm === 1) return '长期有效';
  if (start && end) return `${start} 至 ${end}`;
  if (start) return `${start} 起`;
  return '-';
}

// The identity card's validity reads by the licence's rule.
export const formatValidity = formatPeriod;
