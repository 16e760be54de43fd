import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from './keys';
import { createSerialQueue } from './serial';

// A draft is kept under its own key as the text its feature wrote; a companion
// key records whose it is, so that another account (or, for products, another
// shop) never opens it.
export type DraftSlot = { key: string; ownerKey: string };
export type DraftOwner = { phone: string; shopId?: string | number };

export const DRAFTS = {
  product: { key: STORAGE_KEYS.PRODUCT_DRAFT, ownerKey: STORAGE_KEYS.PRODUCT_DRAFT_OWNER },
  settle: { key: STORAGE_KEYS.SETTLE_DRAFT, ownerKey: STORAGE_KEYS.SETTLE_DRAFT_OWNER },
} as const satisfies Record<string, DraftSlot>;

type StoredOwner = { phone: string; shopId?: string };

// Reads and writes of a slot run one after another, so a read sees a whole write.
const serial = createSerialQueue();

const ownerRecord = ({ phone, shopId }: DraftOwner): StoredOwner =>
  shopId === undefined || shopId === '' ? { phone } : { phone, shopId: String(shopId) };

function parseOwner(text: string | null): StoredOwner | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { phone, shopId } = value as Record<string, unknown>;
    if (typeof phone !== 'string' || (shopId !== undefined && typeof shopId !== 'string')) return null;
    return { phone, shopId };
  } catch {
    return null;
  }
}

// A draft without a readable owner is nobody's: it cannot be shown to anyone safely.
const belongsTo = (stored: StoredOwner | null, current: DraftOwner): boolean => {
  if (!stored) return false;
  const wanted = ownerRecord(current);
  return stored.phone === wanted.phone && (stored.shopId === undefined || stored.shopId === wanted.shopId);
};

export const saveDraft = (slot: DraftSlot, text: string, owner: DraftOwner): Promise<void> =>
  serial(() =>
    AsyncStorage.multiSet([
      [slot.key, text],
      [slot.ownerKey, JSON.stringify(ownerRecord(owner))],
    ]),
  );

// The draft's text when it is the current owner's. Anyone else's counts as none and stays
// stored for its owner: the current owner's own write replaces it, a logout removes it.
export const readDraft = (slot: DraftSlot, current: DraftOwner): Promise<string | null> =>
  serial(async () => {
    const [[, text], [, owner]] = await AsyncStorage.multiGet([slot.key, slot.ownerKey]);
    if (text === null) return null;
    return belongsTo(parseOwner(owner), current) ? text : null;
  });

export const removeDraft = (slot: DraftSlot): Promise<void> =>
  serial(() => AsyncStorage.multiRemove([slot.key, slot.ownerKey]));
