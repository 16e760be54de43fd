export const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

// An hour and a minute read from "HH:mm" (seconds ignored), or the whole fallback pair.
export function parseTime(text: string, fallback: [string, string]): [string, string] {
  if (!text) return fallback;
  const [hour = '', minute = ''] = text.split(':');
  const pair: [string, string] = [hour.padStart(2, '0'), minute.padStart(2, '0')];
  return HOURS.includes(pair[0]) && MINUTES.includes(pair[1]) ? pair : fallback;
}
