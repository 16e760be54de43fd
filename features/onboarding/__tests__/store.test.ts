/*
 * Exercises the form store against the AsyncStorage mock and a mocked settle request, without a
 * screen. A pass starts with restore for a new application, which saves a draft on each change, or
 * with loadFromApi for a correction, which saves none. Both end with initialized set, and the pass
 * started last decides what the form holds. Drafts belong to the current phone, so the tests
 * switch phones and accounts to see what is kept, hidden or removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAllStorage, setCurrentPhone, setSettleDraft, STORAGE_KEYS } from '@/core/storage';
import { useAccountStore } from '@/core/stores';
import { REJECTED_506 } from '../__fixtures__/settle';
import { getSettleInfo } from '../api';
import { createSettleFormData } from '../form';
import { useOnboardingStore } from '../store';

// The factory replaces the whole module, so getSettleInfo is the only function the store can reach
// there, and it returns undefined until a test gives it an answer.
jest.mock('../api', () => ({ getSettleInfo: jest.fn() }));
const mockGetSettleInfo = jest.mocked(getSettleInfo);

/**
 * Reads the raw key without asking whose draft it is, so a test can see text that restore would
 * not hand to the current phone.
 */
const storedDraft = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.SETTLE_DRAFT);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};
// Draft writes are not awaited by the store; let them land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const store = () => useOnboardingStore.getState();

const PHONE_A = '13800000001';
const PHONE_B = '13800000002';

beforeEach(async () => {
  await AsyncStorage.clear();
  await setCurrentPhone(PHONE_A);
  // Told to keep the draft, reset starts no removal that nobody awaits and that could land in the
  // middle of the next test.
  store().reset(true);
  mockGetSettleInfo.mockReset();
});

describe('a new application', () => {
  it('restores a draft of type 2 as a type-2 form and keeps fields it does not know', async () => {
    await setSettleDraft({ type: 2, legacy: 'x', shop_name: '禾' });
    await store().restore();
    // The draft's type picks the default form, and the draft is then laid over it, so absent
    // fields get type-2 defaults and the unknown legacy key survives.
    expect(store().formData).toEqual({ ...createSettleFormData(2), legacy: 'x', shop_name: '禾' });
    expect(store()).toMatchObject({ initialized: true, isEditMode: false, merchantId: '' });
  });

  it.each([
    ['no draft', null],
    ['a draft that does not parse', '{oops'],
  ])('starts a fresh type-1 form from %s', async (_, text) => {
    if (text !== null) {
      // Storing an empty draft first records the current phone as its owner. The broken text is
      // then put in its place, so restore meets it as this phone's own draft.
      await setSettleDraft({});
      await AsyncStorage.setItem(STORAGE_KEYS.SETTLE_DRAFT, text);
    }
    await store().restore();
    expect(store().formData).toEqual(createSettleFormData());
  });

  it('writes the whole form after every change and removes it on reset unless told to keep it', async () => {
    await store().restore();
    store().updateFields({ shop_name: '禾丰' });
    store().updateFields({ settle_address: '文三路' });
    await settle();
    // The second write holds both changes and all the defaults, because the whole form is stored
    // and not just the changed field.
    expect(await storedDraft()).toEqual({
      ...createSettleFormData(),
      shop_name: '禾丰',
      settle_address: '文三路',
    });
    store().reset(true);
    await settle();
    expect(await storedDraft()).not.toBeNull();
    store().reset();
    await settle();
    expect(await storedDraft()).toBeNull();
  });

  it("never offers one phone's draft to another, and logout removes it", async () => {
    await store().restore();
    store().updateFields({ id_card_name: '林晓禾', id_card_number: '330106199001011234' });
    await settle();
    await setCurrentPhone(PHONE_B);
    await store().restore();
    expect(store().formData).toEqual(createSettleFormData());
    // Merely read, the other phone's draft stays stored for its owner.
    expect(await storedDraft()).toMatchObject({ id_card_name: '林晓禾' });

    // There is one slot for all phones. B's first change writes B's whole form over A's draft,
    // which is why the name is now empty.
    store().updateFields({ shop_name: 'B 的店' });
    await settle();
    expect(await storedDraft()).toMatchObject({ shop_name: 'B 的店', id_card_name: '' });
    await clearAllStorage();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.SETTLE_DRAFT)).toBeNull();
    // The owner is kept under a key of its own and has to go together with the draft.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.SETTLE_DRAFT_OWNER)).toBeNull();
  });

  it('forgets the form of an account that is signed out or switched away', async () => {
    await store().restore();
    store().updateFields({ id_card_name: '林晓禾' });
    useAccountStore.getState().setAccount({ phone: '13800000001', is_master: 1 });
    // Nothing is awaited before the checks: the form must be gone as soon as the account store
    // changes.
    useAccountStore.getState().clearAccount();
    expect(store().formData).toEqual(createSettleFormData());
    expect(store().initialized).toBe(false);
  });
});

describe('correcting a rejected application', () => {
  it('loads the record with its id as a number and writes no draft on changes', async () => {
    mockGetSettleInfo.mockResolvedValue({ code: 0, message: '', data: REJECTED_506, iso_time: '' });
    await store().loadFromApi('15', '1006');
    expect(mockGetSettleInfo).toHaveBeenCalledWith('15', '1006');
    expect(store()).toMatchObject({ initialized: true, isEditMode: true, merchantId: '1006' });
    // The id comes from the argument, not from the record: '15' becomes 15 although the fixture is
    // record 506.
    expect(store().formData).toMatchObject({ id: 15, company_name: '杭州禾丰餐饮管理有限公司' });
    store().updateFields({ shop_name: '新名' });
    await settle();
    expect(await storedDraft()).toBeNull();
  });

  it('shows a fresh form, never an earlier pass, when the load fails', async () => {
    await store().restore();
    store().updateFields({ shop_name: '上一次' });
    mockGetSettleInfo.mockRejectedValue({ code: 500, message: '请求失败' });
    // The rejection does not reach the caller. The pass still counts as initialized and in edit
    // mode, with an empty form in place of the earlier shop name.
    await store().loadFromApi('15', '1006');
    expect(store().formData).toEqual(createSettleFormData());
    expect(store()).toMatchObject({ initialized: true, isEditMode: true, merchantId: '1006' });
  });

  it('keeps a photo uploaded while the record loads', async () => {
    let answer: (value: Awaited<ReturnType<typeof getSettleInfo>>) => void = () => undefined;
    mockGetSettleInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Left unawaited, so that the photo is set between the request and its answer.
    const load = store().loadFromApi('15', '1006');
    store().updateFields({ business_license_photo: 'https://img.example/mine.jpg' });
    answer({ code: 0, message: '', data: REJECTED_506, iso_time: '' });
    await load;
    // The field changed in the meantime keeps its value; the others are filled from the record,
    // including the front photo.
    expect(store().formData).toMatchObject({
      id: 15,
      business_license_photo: 'https://img.example/mine.jpg',
      company_name: '杭州禾丰餐饮管理有限公司',
      id_card_front: 'https://img.example/front-506.jpg',
    });
  });

  it('drops a load that a newer pass superseded', async () => {
    let answer: (value: Awaited<ReturnType<typeof getSettleInfo>>) => void = () => undefined;
    mockGetSettleInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = store().loadFromApi('15', '1006');
    // Starts a newer pass while the request is still open. The old load then resolves normally,
    // but it may change neither the form nor the mode.
    await store().restore();
    answer({ code: 0, message: '', data: REJECTED_506, iso_time: '' });
    await load;
    expect(store()).toMatchObject({ isEditMode: false, formData: createSettleFormData() });
  });
});
