/*
 * Tests the product draft functions that take no owner: they work it out from the current phone
 * and its selected shop. Each test therefore signs in first, and changes owner by signing in
 * again. Storage holds a single product draft, so another owner's write replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearAllStorage,
  getProductDraft,
  removeProductDraft,
  setCurrentPhone,
  setProductDraft,
  setSelectedShopId,
  setToken,
  STORAGE_KEYS,
} from '..';

const A = '13800000001';
const B = '13800000002';
const DRAFT = { productName: '双人套餐', groupId: 7, step: 2 };

/**
 * The phone must be current before the shop is chosen, because the selected shop is stored for the
 * current phone.
 */
async function signIn(phone: string, shopId: string) {
  await setToken(phone, `t-${phone}`);
  await setCurrentPhone(phone);
  await setSelectedShopId(shopId);
}

beforeEach(() => clearAllStorage());

describe('the product draft', () => {
  it('is stored under its key as the draft text, its owner beside it', async () => {
    await signIn(A, '1001');
    await setProductDraft(DRAFT);

    expect(await AsyncStorage.getItem(STORAGE_KEYS.PRODUCT_DRAFT)).toBe(JSON.stringify(DRAFT));
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.PRODUCT_DRAFT_OWNER)) ?? '')).toEqual({
      phone: A,
      shopId: '1001',
    });
    expect(await getProductDraft()).toEqual(DRAFT);
  });

  it.each([
    ['another shop of the same phone', A, '1002'],
    ['the same shop under another phone', B, '1001'],
  ])('written in shop 1001 is never read by %s, and is kept for its owner', async (_name, phone, shopId) => {
    await signIn(A, '1001');
    await setProductDraft(DRAFT);
    await signIn(phone, shopId);

    expect(await getProductDraft()).toBeNull();
    await signIn(A, '1001');
    expect(await getProductDraft()).toEqual(DRAFT);
    // Reading left the first draft in place, but writing as the second owner takes over the one
    // slot, so the first owner then finds null.
    await signIn(phone, shopId);
    await setProductDraft({ ...DRAFT, productName: '另一份' });
    await signIn(A, '1001');
    expect(await getProductDraft()).toBeNull();
  });

  it('is neither stored nor read without a selected shop', async () => {
    // Signs in without choosing a shop, so the draft has no complete owner and nothing is written.
    await setToken(A, 't');
    await setProductDraft(DRAFT);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.PRODUCT_DRAFT)).toBeNull();
  });

  it.each([
    ['removeProductDraft', removeProductDraft],
    ['clearAllStorage', clearAllStorage],
  ])('%s removes the draft and its owner', async (_name, remove) => {
    await signIn(A, '1001');
    await setProductDraft(DRAFT);
    await remove();
    // multiGet answers a pair for each key asked, with null where nothing is stored.
    expect(
      await AsyncStorage.multiGet([STORAGE_KEYS.PRODUCT_DRAFT, STORAGE_KEYS.PRODUCT_DRAFT_OWNER]),
    ).toEqual([
      [STORAGE_KEYS.PRODUCT_DRAFT, null],
      [STORAGE_KEYS.PRODUCT_DRAFT_OWNER, null],
    ]);
  });
});
