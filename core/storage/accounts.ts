/*
 * Keeps the signed-in merchant accounts as one JSON map from phone to entry in the secure store,
 * and the current phone under a separate key in AsyncStorage. Exported functions enqueue a task on
 * the shared queue; inside it the map is read, changed in memory and written back whole. Setters
 * either name a phone or act on the current one, and getters for single fields answer for the
 * current phone, with null when there is none. The unexported helpers that touch storage directly,
 * such as `readCurrent` and `removeEntry`, do not queue themselves and must be called from within
 * a queued task. Such a task must not await an exported function of this module: that call would
 * wait behind the very task awaiting it, and the queue would stop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEPT_BY_LOGOUT, STORAGE_KEYS, type StorageKeyName } from './keys';
import { secureStore } from './secure-store';
import { createSerialQueue } from './serial';

/**
 * `token` is held in its stored form, with the "Bearer" prefix. An empty `token` marks an entry
 * that holds other data but is not signed in; the optional fields are absent until first set.
 */
export type CachedAccount = {
  token: string;
  appSecret: string;
  selectedShopId?: string;
  settleInfoId?: string;
  nickName?: string;
  storeRoleName?: string;
  shopLogo?: string;
};

/**
 * What a list of accounts may show: neither token nor secret is copied into it, and absent fields
 * become ''.
 */
export type CachedAccountInfo = {
  phone: string;
  nickName: string;
  storeRoleName: string;
  shopLogo: string;
};

type AccountMap = Record<string, CachedAccount>;
type OptionalField = 'selectedShopId' | 'settleInfoId' | 'nickName' | 'storeRoleName' | 'shopLogo';

const { ACCOUNTS, CURRENT_PHONE } = STORAGE_KEYS;

// Every operation on the map (and on the current phone beside it) goes through
// this one queue: a token refresh must not overwrite a shop chosen meanwhile.
const serial = createSerialQueue();

/**
 * Absent, empty or unparsable text and any JSON that is not a plain object count as an empty map,
 * so the next write replaces them. The entries themselves are not checked here, which is why
 * `entryOf` and `withToken` test them again.
 */
function parseMap(text: string | null): AccountMap {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AccountMap) : {};
  } catch {
    return {};
  }
}

// A map stored by an earlier version in the plain store is still read; the next write moves it.
async function readMap(): Promise<AccountMap> {
  // The plain store is asked only when the secure store has no value. A stored '{}' is a value, so
  // an old plain copy cannot come back once the map has been written.
  const text = (await secureStore.getItem(ACCOUNTS)) ?? (await AsyncStorage.getItem(ACCOUNTS));
  return parseMap(text);
}

async function writeMap(map: AccountMap): Promise<void> {
  // The order matters: if the protected write fails, the plain copy is still there to be read.
  await secureStore.setItem(ACCOUNTS, JSON.stringify(map));
  await AsyncStorage.removeItem(ACCOUNTS);
}

/**
 * Returns the live object inside `map`, adding a blank one where needed, so a caller's change
 * reaches storage when it writes that same map.
 */
function entryOf(map: AccountMap, phone: string): CachedAccount {
  const entry = map[phone];
  if (entry && typeof entry === 'object') return entry;
  return (map[phone] = { token: '', appSecret: '' });
}

async function readCurrent(): Promise<{ phone: string | null; entry: CachedAccount | undefined }> {
  const phone = await AsyncStorage.getItem(CURRENT_PHONE);
  if (!phone) return { phone, entry: undefined };
  return { phone, entry: (await readMap())[phone] };
}

/**
 * Drops entries without a token, for instance one that only a nickname created, and keeps the
 * order of the map's keys.
 */
function withToken(map: AccountMap): [string, CachedAccount][] {
  return Object.entries(map).filter(([, entry]) => typeof entry?.token === 'string' && entry.token !== '');
}

/**
 * 'abc' becomes 'Bearer  abc' with two blanks, while anything already starting with "Bearer" is
 * kept as it is. Later comparisons use this exact text, so changing the spacing would make stored
 * tokens differ from newly formed ones.
 */
const toStoredToken = (token: string): string => (token.startsWith('Bearer') ? token : `Bearer  ${token}`);

export const getCurrentPhone = (): Promise<string | null> =>
  serial(() => AsyncStorage.getItem(CURRENT_PHONE));

export const setCurrentPhone = (phone: string): Promise<void> =>
  serial(() => AsyncStorage.setItem(CURRENT_PHONE, phone));

export const clearCurrentPhoneMarker = (): Promise<void> =>
  serial(() => AsyncStorage.removeItem(CURRENT_PHONE));

function updateEntry(
  phone: string,
  change: (entry: CachedAccount) => void,
  makeCurrent: boolean,
): Promise<void> {
  return serial(async () => {
    const map = await readMap();
    change(entryOf(map, phone));
    await writeMap(map);
    // Set after the map is written, so a failed write does not make a phone current whose entry
    // was never stored.
    if (makeCurrent) await AsyncStorage.setItem(CURRENT_PHONE, phone);
  });
}

/**
 * `change` returns whether it altered the map; on false nothing is written. Without a current
 * phone it is not called at all and the promise still resolves.
 */
function updateCurrentEntry(change: (map: AccountMap, phone: string) => boolean): Promise<void> {
  return serial(async () => {
    const phone = await AsyncStorage.getItem(CURRENT_PHONE);
    if (!phone) return;
    const map = await readMap();
    if (change(map, phone)) await writeMap(map);
  });
}

/**
 * An absent field gives null, but a stored '' stays '', so `getToken` tells a blank entry from no
 * entry.
 */
function readCurrentField<K extends keyof CachedAccount>(field: K): Promise<string | null> {
  return serial(async () => (await readCurrent()).entry?.[field] ?? null);
}

// One read for everything a request needs of the active account.
export const getCurrentAccount = (): Promise<CachedAccount | null> =>
  serial(async () => (await readCurrent()).entry ?? null);

/**
 * `phone` can be set while `account` is null, when the marker names a phone that has no entry in
 * the map.
 */
export type CurrentSignIn = { phone: string | null; account: CachedAccount | null };

// The current phone and its entry from one read, so a call's account and its credentials agree.
export const getCurrentSignIn = (): Promise<CurrentSignIn> =>
  serial(async () => {
    const { phone, entry } = await readCurrent();
    return { phone, account: entry ?? null };
  });

// Whether the phone is current and still holds the token (as stored) it had.
export const isCurrentSignIn = (phone: string, storedToken: string): Promise<boolean> =>
  serial(async () => {
    const current = await readCurrent();
    return current.phone === phone && current.entry?.token === storedToken;
  });

export const setToken = (phone: string, token: string): Promise<void> =>
  updateEntry(phone, (entry) => (entry.token = toStoredToken(token)), true);

export const getToken = (): Promise<string | null> => readCurrentField('token');

/**
 * Needs at least one blank after "Bearer": 'Bearer  abc' gives 'abc', while 'Bearerabc' comes back
 * unchanged. Null, undefined and '' all give ''.
 */
export const bareToken = (token: string | null | undefined): string =>
  token ? token.replace(/^Bearer\s+/, '') : '';

export async function getPureToken(): Promise<string> {
  return bareToken(await getToken());
}

/**
 * For an unknown phone this creates an entry with an empty token and makes that phone current,
 * though it stays out of the account lists until `setToken` follows.
 */
export const setAppSecret = (phone: string, secret: string): Promise<void> =>
  updateEntry(phone, (entry) => (entry.appSecret = secret), true);

export const getAppSecret = (): Promise<string | null> => readCurrentField('appSecret');

// A token refresh stores its result for the phone it started for, without
// making that phone current, and only while the phone still holds the token
// (as stored) the refresh renewed: a sign-out or a new sign-in meanwhile wins.
export const storeRenewedCredentials = (
  phone: string,
  renewedToken: string,
  token: string,
  secret: string | null,
): Promise<boolean> =>
  serial(async () => {
    const map = await readMap();
    const entry = map[phone];
    // The test for '' is needed because entries without a token hold '' too; an empty
    // `renewedToken` would otherwise match one and sign it in.
    if (!entry || renewedToken === '' || entry.token !== renewedToken) return false;
    entry.token = toStoredToken(token);
    // A null secret means that none came with the new token, so the stored one is kept.
    if (secret !== null) entry.appSecret = secret;
    await writeMap(map);
    return true;
  });

/**
 * Does not make the phone current, so a name can be stored for any account without switching to
 * it.
 */
export const setNickName = (phone: string, name: string): Promise<void> =>
  updateEntry(phone, (entry) => (entry.nickName = name), false);

function setCurrentField(field: OptionalField, value: string): Promise<void> {
  return updateCurrentEntry((map, phone) => {
    entryOf(map, phone)[field] = value;
    return true;
  });
}

function removeCurrentField(field: OptionalField): Promise<void> {
  return updateCurrentEntry((map, phone) => {
    const entry = map[phone];
    // Without an entry there is nothing to remove; returning false avoids both a write and a blank
    // entry.
    if (!entry) return false;
    delete entry[field];
    return true;
  });
}

/**
 * All four fields are required, so a selection replaces each of them and none is left over from
 * the previous shop.
 */
export type ShopSelection = Required<
  Pick<CachedAccount, 'selectedShopId' | 'settleInfoId' | 'storeRoleName' | 'shopLogo'>
>;

// The chosen shop and what the account switcher shows of it, in one write: all of it or none.
export const setShopSelection = (selection: ShopSelection): Promise<void> =>
  updateCurrentEntry((map, phone) => {
    Object.assign(entryOf(map, phone), selection);
    return true;
  });

export const setSelectedShopId = (id: string): Promise<void> => setCurrentField('selectedShopId', id);
export const setSettleInfoId = (id: string): Promise<void> => setCurrentField('settleInfoId', id);
export const setStoreRoleName = (name: string): Promise<void> => setCurrentField('storeRoleName', name);
export const setShopLogo = (logo: string): Promise<void> => setCurrentField('shopLogo', logo);

export const getSelectedShopId = (): Promise<string | null> => readCurrentField('selectedShopId');
export const getSettleInfoId = (): Promise<string | null> => readCurrentField('settleInfoId');
export const getNickName = (): Promise<string | null> => readCurrentField('nickName');
export const getStoreRoleName = (): Promise<string | null> => readCurrentField('storeRoleName');
export const getShopLogo = (): Promise<string | null> => readCurrentField('shopLogo');

export const removeSelectedShopId = (): Promise<void> => removeCurrentField('selectedShopId');
export const removeSettleInfoId = (): Promise<void> => removeCurrentField('settleInfoId');

export const getCachedPhoneList = (): Promise<string[]> =>
  serial(async () => withToken(await readMap()).map(([phone]) => phone));

export const getCachedAccountInfos = (): Promise<CachedAccountInfo[]> =>
  serial(async () =>
    withToken(await readMap()).map(([phone, entry]) => ({
      phone,
      nickName: entry.nickName ?? '',
      storeRoleName: entry.storeRoleName ?? '',
      shopLogo: entry.shopLogo ?? '',
    })),
  );

async function removeWholeMap(): Promise<void> {
  await secureStore.removeItem(ACCOUNTS);
  await AsyncStorage.removeItem(ACCOUNTS);
}

/**
 * Must run inside a queued task. The marker is removed only if it names this phone, so signing out
 * another account leaves the current one active.
 */
async function removeEntry(phone: string): Promise<void> {
  const map = await readMap();
  delete map[phone];
  await writeMap(map);
  if ((await AsyncStorage.getItem(CURRENT_PHONE)) === phone) await AsyncStorage.removeItem(CURRENT_PHONE);
}

export function removeToken(phone?: string): Promise<void> {
  return serial(async () => {
    // Leaving out the phone removes every account, and so does passing undefined; a caller with an
    // optional phone must check it first.
    if (phone === undefined) {
      await removeWholeMap();
      await AsyncStorage.removeItem(CURRENT_PHONE);
    } else {
      await removeEntry(phone);
    }
  });
}

export const clearCurrentAccountCredential = (): Promise<void> =>
  serial(async () => {
    const phone = await AsyncStorage.getItem(CURRENT_PHONE);
    if (phone) await removeEntry(phone);
  });

// The logout wipe runs inside the queue, so an account write already waiting
// cannot bring a signed-out account back after it.
export const clearAllStorage = (): Promise<void> =>
  serial(async () => {
    // Derived from STORAGE_KEYS, so a newly added key is wiped at logout unless it is also listed
    // in KEPT_BY_LOGOUT.
    const removed = (Object.keys(STORAGE_KEYS) as StorageKeyName[]).filter(
      (name) => !KEPT_BY_LOGOUT.includes(name),
    );
    await AsyncStorage.multiRemove(removed.map((name) => STORAGE_KEYS[name]));
    // ACCOUNTS is also among the names removed above, but that reaches only the plain copy; the
    // protected map needs its own call.
    await secureStore.removeItem(ACCOUNTS);
  });
