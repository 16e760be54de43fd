import type { latestOnly } from '@/core/loads';
import { useShopStore } from '@/core/stores';

export const currentShopId = () => useShopStore.getState().currentShop?.merchant_id;

// An answer counts only while its load is the latest of its kind and the shop
// it was asked for is still the current one: a switch must never let the
// previous shop's answer overwrite the new shop's state.
export function answerGuard(ticket: ReturnType<typeof latestOnly>) {
  return () => {
    const isLatest = ticket();
    const shopId = currentShopId();
    return () => isLatest() && currentShopId() === shopId;
  };
}
