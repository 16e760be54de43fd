import { router } from 'expo-router';

import { getShopList, type ShopListItem } from '@/core/shop';
import { getSelectedShopId, getToken } from '@/core/storage';
import { enterShop, keepListAccount } from '@/core/session';

// On a cold start no shop is held in memory: the
// stored selection is looked up in the account's list. Without one, the first
// shop that may be entered is taken and stored as store selection stores it, so
// requests carry its id; with none such, the merchant chooses on store selection.
// Answers false when the caller's pass must end here.
async function restoreOnce(isCancelled: () => boolean): Promise<boolean> {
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

// One restore at a time for the whole app: the main layout asks at its start, whatever route
// the app opens on, and the home tab at its focus. Callers that ask while one runs share it;
// it gives up only once every one of them has.
let shared: { run: Promise<boolean>; callers: (() => boolean)[] } | null = null;

export function restoreCurrentShop(isCancelled: () => boolean): Promise<boolean> {
  if (!shared) {
    const callers: (() => boolean)[] = [];
    const run = restoreOnce(() => callers.every((cancelled) => cancelled())).finally(() => {
      shared = null;
    });
    shared = { run, callers };
  }
  shared.callers.push(isCancelled);
  return shared.run.then((restored) => restored && !isCancelled());
}
