import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCurrentPhone } from './accounts';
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

// Drafts belong to their features; each is stored whole.
export const getProductDraft = <T = unknown>(): Promise<T | null> =>
  readJson(STORAGE_KEYS.PRODUCT_DRAFT) as Promise<T | null>;
export const setProductDraft = (draft: unknown): Promise<void> =>
  writeJson(STORAGE_KEYS.PRODUCT_DRAFT, draft);
export const removeProductDraft = (): Promise<void> => AsyncStorage.removeItem(STORAGE_KEYS.PRODUCT_DRAFT);

// The settle-in draft is the signed-in phone's: an account switch wipes nothing,
// and the next account must not be offered the previous one's identity card.
export async function getSettleDraft<T = unknown>(): Promise<T | null> {
  const phone = await getCurrentPhone();
  const text = phone ? await readDraft(DRAFTS.settle, { phone }) : null;
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function setSettleDraft(draft: unknown): Promise<void> {
  const phone = await getCurrentPhone();
  if (phone) await saveDraft(DRAFTS.settle, JSON.stringify(draft), { phone });
}

export const removeSettleDraft = (): Promise<void> => removeDraft(DRAFTS.settle);

export async function getApkCacheMeta(): Promise<ApkCacheMeta | null> {
  const record = await readJson(STORAGE_KEYS.APK_CACHE_META);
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
