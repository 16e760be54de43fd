/*
 * Checks how entering a shop and ending a sign-in change storage, the stores, the requests sent
 * and the route. The stores and storage functions run for real except where a test replaces one,
 * the router's replace is stubbed, and the gateway signs a phone in and lists the requests made to
 * a path. Store state outlives a single test, so the shop and role stores are cleared before each
 * one.
 */
import { router } from 'expo-router';

import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { getCachedPhoneList, getSelectedShopId, getShopLogo, getStoreRoleName } from '@/core/storage';
import * as accounts from '@/core/storage/accounts';
import {
  useAccountStore,
  useMessageBusStore,
  useRoleStore,
  useSettleStore,
  useShopStore,
} from '@/core/stores';

import { endSignIn, enterShop, onSignedOut } from '..';

const gateway = setupGateway();
const GET_NODE = '/api/shop/local/v1/role/getNode';

/**
 * Name and logo derive from the id, so a value read back shows which shop it came from.
 */
const shop = (merchant_id: number): ShopListItem => ({
  merchant_id,
  shop_name: `店${merchant_id}`,
  status: 0,
  operate_state: 1,
  shop_logo: `https://img.example/${merchant_id}.png`,
  current_role: { name: '店长' },
  settle_info: { id: 77 },
});

let replace: jest.SpyInstance;
beforeEach(() => {
  // Set up again for each test because restoreAllMocks removes the stub afterwards.
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  useShopStore.getState().clearCurrentShop();
  useRoleStore.getState().clear();
});
afterEach(() => jest.restoreAllMocks());

describe('enterShop', () => {
  it('stores the shop for the current phone, makes it current and loads its permissions for it', async () => {
    await gateway.signIn('13800000001');
    await enterShop(shop(1002));
    // The id is a number in the list item but is stored as text.
    expect(await getSelectedShopId()).toBe('1002');
    expect(await getStoreRoleName()).toBe('店长');
    expect(await getShopLogo()).toBe('https://img.example/1002.png');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1002);
    // Comparing the whole list proves two things: exactly one permission request went out, and it
    // already named the new shop.
    expect(gateway.requests(GET_NODE).map((call) => call.headers['x-local-store-id'])).toEqual(['1002']);
  });

  it('leaves the previous shop in place when the stored write fails', async () => {
    await gateway.signIn('13800000001', '1001');
    useShopStore.getState().setCurrentShop(shop(1001));
    // Only the next write fails. The checks below then show that neither the current shop nor the
    // permissions are touched before the write succeeds.
    jest.spyOn(accounts, 'setShopSelection').mockRejectedValueOnce(new Error('disk full'));
    await expect(enterShop(shop(1002))).rejects.toThrow('disk full');
    expect(await getSelectedShopId()).toBe('1001');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1001);
    expect(gateway.requests(GET_NODE)).toHaveLength(0);
  });

  it('loads no permissions when asked not to', async () => {
    await gateway.signIn('13800000001');
    await enterShop(shop(1001), { loadPermissions: false });
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1001);
    expect(gateway.requests(GET_NODE)).toHaveLength(0);
  });
});

describe('endSignIn', () => {
  it('wipes storage, resets every store (the message bus included) and tells the shell once', async () => {
    await gateway.signIn('13800000001', '1001');
    useShopStore.getState().setCurrentShop(shop(1001));
    // The cast lets a partial account stand in for the full type; it only has to be non-null
    // before the wipe.
    useAccountStore.getState().setAccount({ phone: '13800000001', nick_name: '林店长' } as never);
    useRoleStore.getState().setFromGetNode([{ path: 'menus', children: [{ path: 'a', component: '/a' }] }]);
    useSettleStore.getState().clear();
    useMessageBusStore.getState().setUnreadTotal(5);
    const heard = jest.fn();
    const stop = onSignedOut(heard);

    // Both calls start before either is awaited, so the second meets the first still running. One
    // notice and one redirect are expected, with the reason of the first call, "forced".
    await Promise.all([endSignIn('forced'), endSignIn('user')]);
    // Unsubscribes, so the listener does not hear later sign-outs.
    stop();

    expect(await getCachedPhoneList()).toEqual([]);
    expect(useShopStore.getState().currentShop).toBeNull();
    expect(useAccountStore.getState().account).toBeNull();
    expect(useRoleStore.getState().routePaths).toEqual([]);
    expect(useMessageBusStore.getState().unreadTotal).toBe(0);
    expect(heard.mock.calls).toEqual([['forced']]);
    expect(replace.mock.calls).toEqual([['/(auth)/login']]);
  });
});
