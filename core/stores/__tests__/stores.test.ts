/*
 * Exercises the stores through `getState()` and `setState()` without rendering, so each
 * expectation reads the state the actions left behind. The stores are module-level singletons: the
 * message bus and consent groups put theirs back before each case, and the consent group also
 * clears AsyncStorage, where a record outlives the store. The last two tests end with the stores
 * they filled empty again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PRIVACY_POLICY_VERSION, STORAGE_KEYS } from '@/core/storage';

import {
  useAccountStore,
  useMessageBusStore,
  usePendingDeepLinkStore,
  usePrivacyConsentStore,
  useSettleStore,
  useShopStore,
} from '..';

const SHOP = { merchant_id: 1001, shop_name: '澜禾鲜果', status: 0, operate_state: 1 };

describe('message bus', () => {
  beforeEach(() => useMessageBusStore.getState().reset());

  it.each([
    [-3, 0],
    [0, 0],
    [150, 150],
  ])('setUnreadTotal(%i) keeps %i', (given, kept) => {
    useMessageBusStore.getState().setUnreadTotal(given);
    expect(useMessageBusStore.getState().unreadTotal).toBe(kept);
  });

  it('counts notifications and resets both fields', () => {
    const bus = useMessageBusStore.getState();
    // `bus` is a snapshot taken before these calls: its actions write to the live store, but its
    // own fields stay as they were, so the expectations fetch the state anew.
    for (let i = 0; i < 10; i += 1) bus.notifyMessageReceived();
    bus.setUnreadTotal(4);
    expect(useMessageBusStore.getState().messageRevision).toBe(10);
    bus.reset();
    expect(useMessageBusStore.getState()).toMatchObject({ messageRevision: 0, unreadTotal: 0 });
  });
});

describe('privacy consent', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // `setState` merges, so the data fields go back while `hydrate` and `accept` stay in place.
    usePrivacyConsentStore.setState({ hydrated: false, accepted: false, consent: null });
  });

  // Writes a record straight to storage, past `accept`, so a case can start from an old version or
  // a refusal.
  const stored = (record: object) =>
    AsyncStorage.setItem(STORAGE_KEYS.PRIVACY_CONSENT, JSON.stringify(record));

  it.each([
    ['no record', null, false],
    [
      'an older version',
      { accepted: true, version: '2020-01-01', acceptedAt: '2020-01-01T00:00:00.000Z' },
      false,
    ],
    [
      'not accepted',
      { accepted: false, version: PRIVACY_POLICY_VERSION, acceptedAt: '2026-06-24T00:00:00.000Z' },
      false,
    ],
    [
      'the current version',
      { accepted: true, version: PRIVACY_POLICY_VERSION, acceptedAt: '2026-06-24T00:00:00.000Z' },
      true,
    ],
  ])('hydrate with %s', async (_name, record, accepted) => {
    if (record) await stored(record);
    await usePrivacyConsentStore.getState().hydrate();
    // `hydrated` turns true in each case, also when the record is turned down; an old or refused
    // record comes out as null consent.
    expect(usePrivacyConsentStore.getState()).toMatchObject({
      hydrated: true,
      accepted,
      consent: accepted ? record : null,
    });
  });

  it('accept writes the record and takes it', async () => {
    await usePrivacyConsentStore.getState().accept();
    const { consent, accepted } = usePrivacyConsentStore.getState();
    expect(accepted).toBe(true);
    expect(consent).toMatchObject({ accepted: true, version: PRIVACY_POLICY_VERSION });
    expect(JSON.parse(String(await AsyncStorage.getItem(STORAGE_KEYS.PRIVACY_CONSENT)))).toEqual(consent);
  });

  it('a failed read leaves the store unhydrated', async () => {
    // Rejects a single read; later reads use the method's usual behaviour again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(usePrivacyConsentStore.getState().hydrate()).rejects.toThrow('disk');
    expect(usePrivacyConsentStore.getState()).toMatchObject({ hydrated: false, accepted: false });
  });
});

it('a parked deep link is consumed once; a later one replaces it', () => {
  const links = usePendingDeepLinkStore.getState();
  links.setPending('/chain/invitation/1');
  links.setPending('/chain/invitation/2');
  expect(usePendingDeepLinkStore.getState().consume()).toBe('/chain/invitation/2');
  expect(usePendingDeepLinkStore.getState().consume()).toBeNull();
});

it('shop, account and settle stores replace and clear their records whole', () => {
  useShopStore.getState().setCurrentShop(SHOP);
  useAccountStore.getState().setAccount({ phone: '13800000001', is_master: 1 });
  useSettleStore.getState().setSettleData({ id: 5 }, [{ category_id: 1 }]);
  // `toBe` compares references: the store has to hold the very object it was given, not a copy.
  expect(useShopStore.getState().currentShop).toBe(SHOP);

  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useSettleStore.getState().clear();
  expect(useShopStore.getState().currentShop).toBeNull();
  expect(useAccountStore.getState().account).toBeNull();
  expect(useSettleStore.getState()).toMatchObject({ settleInfo: null, categories: [] });
});
