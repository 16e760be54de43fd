// The tel: link of a shown number: only its digits, a leading "+" kept; null
// when there is nothing to dial.
export function telUrlOf(text: string): string | null {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
