/**
 * Shortens a shop name to at most two characters and recognises http or https image addresses.
 */
export function shopNameInitials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed ? trimmed.slice(0, 2) : '店';
}

export function isSafeHttpImageUri(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const uri = value.trim();
  return uri.length >= 8 && /^https?:\/\//i.test(uri);
}
