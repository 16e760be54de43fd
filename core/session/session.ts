import type { AccountProfile, ShopListItem } from '@/core/shop';
import {
  clearAllStorage,
  clearCurrentPhoneMarker,
  removeSelectedShopId,
  removeUserData,
  setAppSecret,
  setCurrentPhone,
  setNickName,
  setToken,
} from '@/core/storage';
import {
  useAccountStore,
  useMessageBusStore,
  useRoleStore,
  useSettleStore,
  useShopStore,
} from '@/core/stores';

// The one writer of the session: which account and which shop, in memory and in storage (a shop
// is entered in enterShop.ts, which brings the permissions; the start-up needs only this file).

export type SignInEnd = 'user' | 'forced';
type SignedOutListener = (reason: SignInEnd) => void;

const signedOutListeners = new Set<SignedOutListener>();

// The shell registers what follows a sign-in's end (the login route); the session knows no screen.
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => {
    signedOutListeners.delete(listener);
  };
}

// The shop list's account is kept in memory and its nickname cached for its phone.
export async function keepListAccount(account: AccountProfile | null | undefined): Promise<void> {
  if (!account) return;
  useAccountStore.getState().setAccount(account);
  await setNickName(account.phone, account.nick_name ?? '');
}

// A change to the current shop's own record (its operating state); no shop is entered by it.
export function updateCurrentShop(change: (shop: ShopListItem) => ShopListItem): void {
  const current = useShopStore.getState().currentShop;
  if (!current) return;
  const updated = change(current);
  if (updated !== current) useShopStore.getState().setCurrentShop(updated);
}

// Drops what memory holds of the signed-in account, before another takes its place or none does.
export function resetSessionState(): void {
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useSettleStore.getState().clear();
  useMessageBusStore.getState().reset();
}

export type SignInCredentials = { token: string; appSecret: string };

// A sign-in's start: the phone becomes current with its new credentials, then memory drops
// whoever was signed in before. Storage refusing throws before memory changes.
export async function startSignIn(phone: string, { token, appSecret }: SignInCredentials): Promise<void> {
  await setToken(phone, token);
  await setAppSecret(phone, appSecret);
  resetSessionState();
}

// An account switch: a cached phone becomes current, and nothing of the previous account's
// user record or memory stays. The caller enters the account's stored shop.
export async function switchCurrentAccount(phone: string): Promise<void> {
  await setCurrentPhone(phone);
  await removeUserData();
  resetSessionState();
}

// A switch that failed gives the current mark back to the previous phone (none: no phone is
// current) and drops from memory what the switch had brought.
export async function restoreCurrentAccount(previous: string | null): Promise<void> {
  try {
    if (previous) await setCurrentPhone(previous);
    else await clearCurrentPhoneMarker();
  } catch {
    // Storage refused; what it holds is left as it is.
  }
  resetSessionState();
}

// The current account's stored shop is no longer in its shop list.
export const forgetSelectedShop = (): Promise<void> => removeSelectedShopId();

let ending: Promise<void> | null = null;

async function wipeSignIn(reason: SignInEnd): Promise<void> {
  // Inside the storage queue, so a write already waiting can't bring the account back.
  await clearAllStorage().catch(() => undefined);
  resetSessionState();
  for (const listener of [...signedOutListeners]) {
    try {
      listener(reason);
    } catch (error) {
      console.warn('[session] signed-out listener', error instanceof Error ? error.message : String(error));
    }
  }
}

// The user's logout and the forced logout end here; ends asked for together share one run.
export function endSignIn(reason: SignInEnd): Promise<void> {
  ending ??= wipeSignIn(reason).finally(() => {
    ending = null;
  });
  return ending;
}
