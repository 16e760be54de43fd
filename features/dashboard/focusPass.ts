import { router } from 'expo-router';

import { getShopList, type ShopListItem } from '@/core/shop';
import { getSelectedShopId, getToken } from '@/core/storage';
import { enterShop, keepListAccount } from '@/core/session';

// On a cold start straight into the tabs no shop is held in memory: the
// stored selection is looked up in the account's list. Without one, the first
// shop that may be entered is taken and stored as store selection stores it, so
// requests carry its id; with none such, the merchant chooses on store selection.
// Answers false when the pass must end here.
export async function restoreCurrentShop(isCancelled: () => boolean): Promise<boolean> {
  if (!(await getToken())) return false;
  let shops: ShopListItem[];
  try {
    const { data } = await getShopList();
    await keepListAccount(data?.account);
    shops = data?.shops ?? [];
  } catch {
    // The request layer has reported it; no shop becomes current.
    return false;
  }
  const storedId = await getSelectedShopId();
  if (isCancelled()) return false;
  if (!storedId) {
    const enterable = shops.find((shop) => shop.status === 0);
    if (!enterable) {
      router.replace('/select-store');
      return false;
    }
    await enterShop(enterable, { loadPermissions: false });
    return !isCancelled();
  }
  // A stored shop the list no longer holds is not replaced by another one.
  const picked = shops.find((shop) => String(shop.merchant_id) === storedId);
  if (picked) await enterShop(picked, { loadPermissions: false });
  return !isCancelled();
}
