/*
 * Exercises the draft slots against AsyncStorage: each slot keeps one text under its key and the
 * writer's record under its owner key. A draft is written as one owner and read as another, and
 * the raw keys are then inspected to tell a refused read from a deleted draft. Storage is cleared
 * before each test, so a slot holds only what that test wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAllStorage, DRAFTS, readDraft, removeDraft, saveDraft, setToken, type DraftOwner } from '..';

const A = '13800000001';
const B = '13800000002';
const TEXT = '{"title":"草莓蛋糕"}';

const stored = async (keys: string[]) => (await AsyncStorage.multiGet(keys)).map(([, value]) => value);

beforeEach(() => AsyncStorage.clear());

describe('drafts kept for their owner', () => {
  // The shop id is written as the number 1001 and read back with the text '1001', so owners must
  // match across both forms. A reader without a shop does not match a draft written in one.
  it.each<[string, keyof typeof DRAFTS, DraftOwner, DraftOwner, boolean]>([
    ['the same phone', 'settle', { phone: A }, { phone: A }, true],
    ['another phone', 'settle', { phone: A }, { phone: B }, false],
    ['the same phone and shop', 'product', { phone: A, shopId: 1001 }, { phone: A, shopId: '1001' }, true],
    [
      'the same phone in another shop',
      'product',
      { phone: A, shopId: 1001 },
      { phone: A, shopId: 1002 },
      false,
    ],
    [
      'the same shop under another phone',
      'product',
      { phone: A, shopId: 1001 },
      { phone: B, shopId: 1001 },
      false,
    ],
    ['no shop chosen now', 'product', { phone: A, shopId: 1001 }, { phone: A }, false],
  ])('%s', async (_name, name, writer, reader, readable) => {
    const slot = DRAFTS[name];
    await saveDraft(slot, TEXT, writer);

    expect(await readDraft(slot, reader)).toBe(readable ? TEXT : null);
    // One that was not the reader's stays stored for its owner, owner record and all.
    expect(await stored([slot.key, slot.ownerKey])).toEqual([TEXT, expect.any(String)]);
    // Reading again as the writer proves that the refused read changed neither the text nor its
    // owner.
    expect(await readDraft(slot, writer)).toBe(TEXT);
  });

  it.each([
    ['no owner record', null],
    ['an unreadable owner record', '{"phone":'],
    ['an owner record without a phone', '{"shopId":"1001"}'],
  ])('treats a draft with %s as nobody’s, and leaves it to the next write', async (_name, owner) => {
    // Written straight to storage, since saveDraft would add a valid owner record beside the text.
    await AsyncStorage.setItem(DRAFTS.settle.key, TEXT);
    if (owner !== null) await AsyncStorage.setItem(DRAFTS.settle.ownerKey, owner);
    expect(await readDraft(DRAFTS.settle, { phone: A })).toBeNull();
    expect(await stored([DRAFTS.settle.key])).toEqual([TEXT]);
    await saveDraft(DRAFTS.settle, 'A 的草稿', { phone: A });
    expect(await readDraft(DRAFTS.settle, { phone: A })).toBe('A 的草稿');
  });

  it('keeps each draft apart and removes one with its owner record', async () => {
    await saveDraft(DRAFTS.product, 'product', { phone: A, shopId: 1001 });
    await saveDraft(DRAFTS.settle, 'settle', { phone: A });
    await removeDraft(DRAFTS.product);
    expect(await stored([DRAFTS.product.key, DRAFTS.product.ownerKey])).toEqual([null, null]);
    expect(await readDraft(DRAFTS.settle, { phone: A })).toBe('settle');
  });

  it('replaces another phone’s draft only when the current phone writes its own', async () => {
    await saveDraft(DRAFTS.settle, 'A 的草稿', { phone: A });
    expect(await readDraft(DRAFTS.settle, { phone: B })).toBeNull();
    expect(await readDraft(DRAFTS.settle, { phone: A })).toBe('A 的草稿');
    // The read is started but not awaited before the save begins. It must still answer null, from
    // A's draft that was there when it was asked, and not pick up the text B is about to write.
    const reading = readDraft(DRAFTS.settle, { phone: B });
    const saving = saveDraft(DRAFTS.settle, 'B 的草稿', { phone: B });
    expect(await reading).toBeNull();
    await saving;
    expect(await readDraft(DRAFTS.settle, { phone: B })).toBe('B 的草稿');
    expect(await readDraft(DRAFTS.settle, { phone: A })).toBeNull();
  });

  it('logout removes both drafts and their owner records', async () => {
    await setToken(A, 'token');
    await saveDraft(DRAFTS.product, TEXT, { phone: A, shopId: 1001 });
    await saveDraft(DRAFTS.settle, TEXT, { phone: A });

    await clearAllStorage();

    // Two slots with two keys each give the four nulls expected below.
    const keys = Object.values(DRAFTS).flatMap((slot) => [slot.key, slot.ownerKey]);
    expect(await stored(keys)).toEqual([null, null, null, null]);
  });
});
