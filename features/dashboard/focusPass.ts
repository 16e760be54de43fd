import { getShopList, type ShopListItem } from '@/core/shop';
import { getSelectedShopId, getToken } from '@/core/storage';
import { useShopStore } from '@/core/stores';
import { keepListAccount, storeShopDisplay } from '@/features/sign-in';

// On a cold start straight into the tabs no shop is held in memory: the
// stored selection (or, without one, the first shop) is looked up in the
// account's list. Answers false when the pass must end here.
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
  // A stored shop the list no longer holds is not replaced by another one.
  const picked = storedId ? shops.find((shop) => String(shop.merchant_id) === storedId) : shops[0];
  if (isCancelled()) return false;
  if (picked) {
    useShopStore.getState().setCurrentShop(picked);
    await storeShopDisplay(picked);
  }
  return !isCancelled();
}
