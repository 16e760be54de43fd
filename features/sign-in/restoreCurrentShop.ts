import { router } from 'expo-router';

import { getShopList, type ShopListItem } from '@/core/shop';
import { getSelectedShopId, getToken } from '@/core/storage';
import { enterShop, keepListAccount, sessionTicket } from '@/core/session';

// On a cold start no shop is held in memory: the
// stored selection is looked up in the account's list. Without one, the first
// shop that may be entered is taken and stored as store selection stores it, so
// requests carry its id; with none such, the merchant chooses on store selection.
// Answers false when the caller's pass must end here.
// Nothing of it counts once another sign-in or shop took the place of the one it started under.
async function restoreOnce(isCancelled: () => boolean): Promise<boolean> {
  const asked = sessionTicket();
  if (!(await getToken())) return false;
  let shops: ShopListItem[];
  try {
    const { data } = await getShopList();
    await keepListAccount(data?.account, asked);
    shops = data?.shops ?? [];
  } catch {
    // The request layer has reported it; no shop becomes current.
    return false;
  }
  const storedId = await getSelectedShopId();
  if (isCancelled() || !asked.isCurrent()) return false;
  if (!storedId) {
    const enterable = shops.find((shop) => shop.status === 0);
    if (!enterable) {
      // eslint-disable-next-line no-restricted-syntax -- no shop to enter: the merchant chooses on store selection
      router.replace('/select-store');
      return false;
    }
    return (await enterShop(enterable, { loadPermissions: false, asked })) && !isCancelled();
  }
  // A stored shop the list no longer holds is not replaced by another one.
  const picked = shops.find((shop) => String(shop.merchant_id) === storedId);
  if (picked && !(await enterShop(picked, { loadPermissions: false, asked }))) return false;
  return !isCancelled() && asked.isCurrent();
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
