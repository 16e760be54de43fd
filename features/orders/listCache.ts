import type { CouponOrderItem, CouponOrderPage } from './types';

// The loaded state of one status, tagged with the query generation it was loaded under.
export type OrderListSnapshot = {
  records: CouponOrderItem[];
  page: number;
  hasNext: boolean;
  total: number;
  generation: number;
};

export type OrderListCache = Map<number, OrderListSnapshot>;

export function mergeUniqueById<T extends { id: number }>(earlier: readonly T[], later: readonly T[]): T[] {
  const seen = new Set<number>();
  const merged: T[] = [];
  for (const row of [...earlier, ...later]) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    merged.push(row);
  }
  return merged;
}

// The snapshot an answer makes, or null when a later page finds no page of its
// own query to follow (the cache was dropped meanwhile): it must never stand alone.
export function snapshotFromAnswer(
  cache: OrderListCache,
  status: number,
  page: number,
  answer: CouponOrderPage | null | undefined,
  generation: number,
): OrderListSnapshot | null {
  const base = page > 1 ? cache.get(status) : undefined;
  if (page > 1 && base?.generation !== generation) return null;
  return {
    records: mergeUniqueById(base?.records ?? [], answer?.list ?? []),
    page,
    hasNext: answer?.has_next ?? false,
    total: answer?.total ?? 0,
    generation,
  };
}

export function keepOnly(cache: OrderListCache, status: number): void {
  for (const key of [...cache.keys()]) if (key !== status) cache.delete(key);
}
