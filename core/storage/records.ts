/*
 * Stores the smaller records beside the account map: the privacy consent, the device id, the
 * metadata of a downloaded update and the two drafts. Records are kept as JSON and checked when
 * read, so a missing, broken or outdated one comes back as null instead of raising a parse error.
 * Drafts first ask the accounts module who is current, then pass that owner along with the text,
 * so a draft is returned only to a matching owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCurrentPhone, getSelectedShopId } from './accounts';
import { DRAFTS, readDraft, removeDraft, saveDraft } from './drafts';
import { PRIVACY_POLICY_VERSION, STORAGE_KEYS } from './keys';

export type PrivacyConsentRecord = {
  accepted: true;
  version: string;
  acceptedAt: string;
};

export type ApkCacheMeta = {
  version: string;
  url: string;
  size: number;
  downloadedAt: string;
};

/**
 * Null stands for a missing key as well as unparsable text. A failure of the store itself is not
 * caught and reaches the caller.
 */
async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const writeJson = (key: string, value: unknown): Promise<void> =>
  AsyncStorage.setItem(key, JSON.stringify(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getPrivacyConsent(): Promise<PrivacyConsentRecord | null> {
  const record = await readJson(STORAGE_KEYS.PRIVACY_CONSENT);
  // A consent counts only for the policy version in force: raising PRIVACY_POLICY_VERSION turns
  // every stored consent for another version into null, and it has to be given again.
  return isRecord(record) && record.accepted === true && record.version === PRIVACY_POLICY_VERSION
    ? (record as PrivacyConsentRecord)
    : null;
}

export const hasAcceptedPrivacyConsent = async (): Promise<boolean> => (await getPrivacyConsent()) !== null;

export async function setPrivacyConsentAccepted(): Promise<PrivacyConsentRecord> {
  const record: PrivacyConsentRecord = {
    accepted: true,
    version: PRIVACY_POLICY_VERSION,
    acceptedAt: new Date().toISOString(),
  };
  await writeJson(STORAGE_KEYS.PRIVACY_CONSENT, record);
  return record;
}

export const clearPrivacyConsent = (): Promise<void> => AsyncStorage.removeItem(STORAGE_KEYS.PRIVACY_CONSENT);

export const getDeviceUdid = (): Promise<string | null> => AsyncStorage.getItem(STORAGE_KEYS.DEVICE_UDID);
export const setDeviceUdid = (id: string): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.DEVICE_UDID, id);

/**
 * `T` is the caller's claim; only the JSON syntax is checked, so a draft written in an older shape
 * is returned as it is.
 */
function parseDraft<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

// The product draft is the signed-in phone's in the selected shop: a switch of
// account or shop keeps stored keys, and the draft's group and category ids
// belong to the shop it was written in.
async function productDraftOwner() {
  const [phone, shopId] = await Promise.all([getCurrentPhone(), getSelectedShopId()]);
  // Both parts are needed. With no phone or no selected shop there is no owner, so
  // `getProductDraft` gives null and `setProductDraft` stores nothing, without an error.
  return phone && shopId ? { phone, shopId } : null;
}

export async function getProductDraft<T = unknown>(): Promise<T | null> {
  const owner = await productDraftOwner();
  return owner ? parseDraft<T>(await readDraft(DRAFTS.product, owner)) : null;
}

export async function setProductDraft(draft: unknown): Promise<void> {
  const owner = await productDraftOwner();
  if (owner) await saveDraft(DRAFTS.product, JSON.stringify(draft), owner);
}

export const removeProductDraft = (): Promise<void> => removeDraft(DRAFTS.product);

// The settle-in draft is the signed-in phone's: an account switch wipes nothing,
// and the next account must not be offered the previous one's identity card.
export async function getSettleDraft<T = unknown>(): Promise<T | null> {
  const phone = await getCurrentPhone();
  return phone ? parseDraft<T>(await readDraft(DRAFTS.settle, { phone })) : null;
}

export async function setSettleDraft(draft: unknown): Promise<void> {
  const phone = await getCurrentPhone();
  // With nobody signed in the draft is dropped silently; the promise resolves all the same, so it
  // is no proof that something was stored.
  if (phone) await saveDraft(DRAFTS.settle, JSON.stringify(draft), { phone });
}

export const removeSettleDraft = (): Promise<void> => removeDraft(DRAFTS.settle);

export async function getApkCacheMeta(): Promise<ApkCacheMeta | null> {
  const record = await readJson(STORAGE_KEYS.APK_CACHE_META);
  // The fields are checked by type: a size of '10' stored as text makes the whole record null,
  // while the number 10 passes.
  return isRecord(record) &&
    typeof record.version === 'string' &&
    typeof record.url === 'string' &&
    typeof record.size === 'number'
    ? (record as ApkCacheMeta)
    : null;
}

export const setApkCacheMeta = (meta: ApkCacheMeta): Promise<void> =>
  writeJson(STORAGE_KEYS.APK_CACHE_META, meta);
export const removeApkCacheMeta = (): Promise<void> => AsyncStorage.removeItem(STORAGE_KEYS.APK_CACHE_META);

export const removeUserData = (): Promise<void> => AsyncStorage.removeItem(STORAGE_KEYS.USER_DATA);
