// How many vouchers one verification may take: the order's open vouchers, at least 1; an order
// without that count allows 4 on the code page and 1 on the scan page.
export const CODE_PAGE_UNKNOWN_MAX = 4;
export const SCAN_PAGE_UNKNOWN_MAX = 1;

export function quantityLimit(waitCheckCount: unknown, whenUnknown: number): number {
  if (typeof waitCheckCount !== 'number' || !Number.isFinite(waitCheckCount)) return whenUnknown;
  return Math.max(1, Math.floor(waitCheckCount));
}

export const remainingVouchers = (waitCheckCount: unknown) =>
  typeof waitCheckCount === 'number' && Number.isFinite(waitCheckCount) ? Math.max(0, waitCheckCount) : 0;

export const limitText = (max: number) => `本次最多可核销${max}张`;

// What the quantity dialog's field keeps of a typed text.
export const quantityEntry = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 4);

export type QuantityDecision = { kind: 'close'; quantity: number } | { kind: 'tooMany'; entry: string };

// "确定" of the quantity dialog.
export function decideQuantity(entry: string, max: number): QuantityDecision {
  const value = Number(entry);
  if (entry === '' || !Number.isFinite(value) || value < 1) return { kind: 'close', quantity: 1 };
  if (value > max) return { kind: 'tooMany', entry: String(max) };
  return { kind: 'close', quantity: value };
}
