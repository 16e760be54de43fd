/*
 * Maps a shop's status code to what a tap on it should do, as plain data, leaving navigation and
 * messages to the caller.
 */
import type { ShopListItem } from '@/core/shop';

// What the onboarding status page is given for a shop under review.
export type SettleStatusParams = {
  result: 'pending' | 'rejected';
  createAt: string;
  failReason: string;
  settleId: string;
  merchantId: string;
};

export type SelectionOutcome =
  { kind: 'enter' } | { kind: 'status'; params: SettleStatusParams } | { kind: 'refuse'; message: string };

/**
 * Only null and undefined become an empty string; an id of 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Names the same codes that `selectionOutcome` does not refuse, so the two must change together.
 */
export const isActionableStatus = (status: unknown) => status === 0 || status === 3 || status === 4;

export function selectionOutcome(shop: ShopListItem): SelectionOutcome {
  if (shop.status === 0) return { kind: 'enter' };
  if (shop.status === 3 || shop.status === 4) {
    const settle = shop.settle_info ?? undefined;
    return {
      kind: 'status',
      params: {
        result: shop.status === 3 ? 'pending' : 'rejected',
        createAt: text(settle?.created_at),
        failReason: text(settle?.audit_fail_reason),
        settleId: text(settle?.id),
        merchantId: text(shop.merchant_id),
      },
    };
  }
  // `||` makes an empty status text fall back too.
  return { kind: 'refuse', message: shop.status_text || '该店铺暂不可操作' };
}
