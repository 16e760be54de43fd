import { fetchAndApplyNodePermissions } from '@/core/permissions';
import type { ShopListItem } from '@/core/shop';
import { setShopSelection } from '@/core/storage';
import { useShopStore } from '@/core/stores';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type EnterShopOptions = {
  // The home tab loads the permissions itself on every focus.
  loadPermissions?: boolean;
};

// The shop is stored for the current phone in one write before memory names it, so a write
// that fails leaves the stored id, the in-memory shop and the permissions on the previous shop,
// and the header never shows a shop other than the one requests name.
export async function enterShop(shop: ShopListItem, { loadPermissions = true }: EnterShopOptions = {}) {
  await setShopSelection({
    selectedShopId: String(shop.merchant_id),
    settleInfoId: text(shop.settle_info?.id),
    storeRoleName: shop.current_role?.name ?? '',
    shopLogo: shop.shop_logo ?? '',
  });
  useShopStore.getState().setCurrentShop(shop);
  if (loadPermissions) await fetchAndApplyNodePermissions().catch(() => undefined);
}
