// A route id counts only as a whole decimal number; "abc", "0x0BCE", "1.5", "-1" or "1&x=y" is no id.
export function routeIdOf(raw: string | string[] | undefined): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}
