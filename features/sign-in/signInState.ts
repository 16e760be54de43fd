import { useAccountStore, useRoleStore, useSettleStore, useShopStore } from '@/core/stores';

// Drops what memory holds of the signed-in account, before another account takes its place.
export function clearSignInState(): void {
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useSettleStore.getState().clear();
}
