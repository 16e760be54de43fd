import { fetchAndApplyNodePermissions } from '@/core/permissions';
import type { ShopListItem } from '@/core/shop';
import { getSelectedShopId, setShopSelection } from '@/core/storage';
import { useShopStore } from '@/core/stores';

import { openGeneration, type SessionTicket } from './generation';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type EnterShopOptions = {
  // The home tab loads the permissions itself on every focus.
  loadPermissions?: boolean;
  // The session the entry was asked under; once it is no longer current the entry does nothing,
  // and while it is, the run that asked goes on under the shop it entered.
  asked?: SessionTicket;
};

// The shop is stored for the current phone in one write before memory names it, so a write
// that fails leaves the stored id, the in-memory shop and the permissions on the previous shop,
// and the header never shows a shop other than the one requests name. Answers whether it entered.
export async function enterShop(
  shop: ShopListItem,
  { loadPermissions = true, asked }: EnterShopOptions = {},
): Promise<boolean> {
  if (asked && !asked.isCurrent()) return false;
  const id = String(shop.merchant_id);
  // A start restoring the stored shop into memory: calls have been naming it all along.
  const restoring = !useShopStore.getState().currentShop && (await getSelectedShopId()) === id;
  await setShopSelection({
    selectedShopId: id,
    settleInfoId: text(shop.settle_info?.id),
    storeRoleName: shop.current_role?.name ?? '',
    shopLogo: shop.shop_logo ?? '',
  });
  if (asked && !asked.isCurrent()) return false;
  useShopStore.getState().setCurrentShop(shop);
  if (!restoring) openGeneration('shop', asked);
  if (loadPermissions) await fetchAndApplyNodePermissions().catch(() => undefined);
  return true;
}
