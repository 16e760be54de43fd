import { router } from 'expo-router';

// A route id counts only as a whole number; anything else ("abc", "1&x=y") is no id.
export function orderIdOf(raw: string | string[] | undefined): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

// The id travels as a parameter, never joined into the path text.
export const pushTradeSnapshot = (id: number) =>
  router.push({ pathname: '/(main)/verify/snapshot', params: { id: String(id) } });
