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
  type SettleCategory,
  type SettleInfo,
  useAccountStore,
  useMessageBusStore,
  useRoleStore,
  useSettleStore,
  useShopStore,
} from '@/core/stores';

import { openGeneration, type SessionTicket } from './generation';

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

// The shop list's account is kept in memory and its nickname cached for its phone, while the
// sign-in and shop the list was asked under are still the current ones.
export async function keepListAccount(
  account: AccountProfile | null | undefined,
  asked: SessionTicket,
): Promise<void> {
  if (!account || !asked.isCurrent()) return;
  useAccountStore.getState().setAccount(account);
  await setNickName(account.phone, account.nick_name ?? '');
}

// A change to the current shop's own record (its operating state); no shop is entered by it.
export function updateCurrentShop(change: (shop: ShopListItem) => ShopListItem, asked: SessionTicket): void {
  if (!asked.isCurrent()) return;
  const current = useShopStore.getState().currentShop;
  if (!current) return;
  const updated = change(current);
  if (updated !== current) useShopStore.getState().setCurrentShop(updated);
}

// The current shop's settle-in record, as the shop it was asked for gave it.
export function keepSettleRecord(
  settleInfo: SettleInfo | null,
  categories: SettleCategory[],
  asked: SessionTicket,
): void {
  if (asked.isCurrent()) useSettleStore.getState().setSettleData(settleInfo, categories);
}

// Drops what memory holds of the signed-in account, before another takes its place or none does;
// answers asked for before count no more.
function resetSessionState(by?: SessionTicket): void {
  openGeneration('sign-in', by);
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useSettleStore.getState().clear();
  useMessageBusStore.getState().reset();
}

export type SignInCredentials = { token: string; appSecret: string };

// A sign-in's start: the phone becomes current with its new credentials, then memory drops
// whoever was signed in before. Storage refusing throws before memory changes. The run `by`
// started under goes on in the new sign-in.
export async function startSignIn(
  phone: string,
  { token, appSecret }: SignInCredentials,
  by?: SessionTicket,
): Promise<void> {
  await setToken(phone, token);
  await setAppSecret(phone, appSecret);
  resetSessionState(by);
}

// An account switch: a cached phone becomes current, and nothing of the previous account's
// user record or memory stays. The caller enters the account's stored shop. Nothing is written
// once the session the switch was asked under has ended (a forced logout wiped the device).
export async function switchCurrentAccount(phone: string, asked: SessionTicket): Promise<boolean> {
  if (!asked.isCurrent()) return false;
  await setCurrentPhone(phone);
  await removeUserData();
  resetSessionState(asked);
  return true;
}

// A switch that failed gives the current mark back to the previous phone (none: no phone is
// current) and drops from memory what the switch had brought.
export async function restoreCurrentAccount(previous: string | null, asked: SessionTicket): Promise<boolean> {
  if (!asked.isCurrent()) return false;
  try {
    if (previous) await setCurrentPhone(previous);
    else await clearCurrentPhoneMarker();
  } catch {
    // Storage refused; what it holds is left as it is.
  }
  resetSessionState(asked);
  return true;
}

// The current account's stored shop is no longer in its shop list.
export const forgetSelectedShop = (): Promise<void> => removeSelectedShopId();

let ending: Promise<void> | null = null;

async function wipeSignIn(reason: SignInEnd): Promise<void> {
  // From the first moment of the end, no answer asked for before changes anything.
  openGeneration('sign-in');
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
