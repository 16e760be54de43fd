/*
 * Tests the account switch without any screen: two accounts are signed in at the gateway, one
 * switch runs, and its outcome is compared with the storage, the stores and the requested route. A
 * switch ends in one of three ways: switched, rolled back to the previous account, or signed out
 * by the gateway. Which one it is depends on the answer to the shop list request, so tests steer
 * it with faults on that path, added after the sign-ins and before the switch.
 */
import * as navigation from '@/ui/navigation';
import { setupGateway } from '@/core/request/__tests__/gateway';
import {
  clearCurrentPhoneMarker,
  getCachedPhoneList,
  getCurrentPhone,
  getSelectedShopId,
  getStoreRoleName,
} from '@/core/storage';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';
import { useCenterHudStore } from '@/ui/toast';
import { sessionTicket } from '@/core/session';
import { switchAccount } from '../accountSwitch';

const gateway = setupGateway();
const SHOP_LIST = '/api/shop/local/v1/shop/list';

let reset: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // No router is rendered here, so the reset is only recorded and its argument tells the
  // destination.
  reset = jest.spyOn(navigation, 'resetStackAndReplace').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stores live as long as the module; a shop or role left by an earlier test could pass for
  // the result of this switch.
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => {
  reset.mockRestore();
  warn.mockRestore();
});

// Two accounts cached on the device, the master one current in its first shop.
async function twoAccounts(secondShopId = '2001') {
  await gateway.signIn('13800000002', secondShopId);
  // Signed in last, so the master becomes the current account and the clerk is the one to switch
  // to.
  await gateway.signIn('13800000001', '1001');
  // Puts the shop in memory as well as in storage; the rollback test expects this same 1001 back.
  useShopStore.getState().setCurrentShop({
    merchant_id: 1001,
    shop_name: '澜禾鲜果·滨江店',
    status: 0,
    operate_state: 1,
  });
}

describe('switchAccount', () => {
  it('enters the stored shop of the chosen account with its role', async () => {
    await twoAccounts();
    await expect(switchAccount('13800000002', sessionTicket())).resolves.toEqual({ kind: 'switched' });
    expect(await getCurrentPhone()).toBe('13800000002');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(2001);
    expect(useAccountStore.getState().account?.phone).toBe('13800000002');
    expect(await getStoreRoleName()).toBe('核销员');
    // The clerk's permissions replace the master's: orderManage, which the master has, must be
    // gone and not merged in.
    expect(useRoleStore.getState().routePaths).not.toContain('orderManage');
    expect(useRoleStore.getState().routePaths).toContain('messageManage');
    expect(reset).toHaveBeenCalledWith('/(main)/(tabs)');
    // The list and the permissions were asked for with the chosen account's shop.
    const [list] = gateway.requests(SHOP_LIST);
    // The header must already carry 2001, the chosen account's shop, and not 1001, which was
    // current when the switch began.
    expect(list.headers['x-local-store-id']).toBe('2001');
  });

  it('forgets a stored shop its list no longer holds and opens store selection', async () => {
    // 2999 is stored for the clerk but missing from the list the gateway returns. That still
    // counts as switched; only the shop is dropped.
    await twoAccounts('2999');
    await expect(switchAccount('13800000002', sessionTicket())).resolves.toEqual({ kind: 'switched' });
    expect(await getSelectedShopId()).toBeNull();
    expect(useShopStore.getState().currentShop).toBeNull();
    expect(reset).toHaveBeenCalledWith('/select-store');
  });

  it('opens store selection without asking for the list when no shop is stored', async () => {
    // No shop id is passed, so there is nothing to check against a list and the request can be
    // left out.
    await gateway.signIn('13800000002');
    await gateway.signIn('13800000001', '1001');
    await switchAccount('13800000002', sessionTicket());
    expect(gateway.requests(SHOP_LIST)).toHaveLength(0);
    expect(reset).toHaveBeenCalledWith('/select-store');
  });

  it('rolls back to the previous account and its shop when the list fails', async () => {
    await twoAccounts();
    // An ordinary error code, unlike the 4001 further down, leaves the session alone, so the
    // previous account can be restored.
    gateway.addFaults({ path: SHOP_LIST, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    await expect(switchAccount('13800000002', sessionTicket())).resolves.toEqual({
      kind: 'rolled-back',
      currentPhone: '13800000001',
    });
    expect(await getCurrentPhone()).toBe('13800000001');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1001);
    // orderManage belongs to the master's role, so the permissions match the restored account
    // again.
    expect(useRoleStore.getState().routePaths).toContain('orderManage');
    expect(useCenterHudStore.getState()).toMatchObject({ message: '切换失败，请重试', visible: true });
    // The user stays where they were: a rollback reports through the message and does not
    // navigate.
    expect(reset).not.toHaveBeenCalled();
  });

  it('removes the current-phone marker on rollback when none was set before', async () => {
    await twoAccounts();
    // Both accounts stay cached but none is current, so the rollback has no phone to write back.
    // It must remove the marker, or the device would be left on 13800000002.
    await clearCurrentPhoneMarker();
    gateway.addFaults({ path: SHOP_LIST, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    await expect(switchAccount('13800000002', sessionTicket())).resolves.toEqual({
      kind: 'rolled-back',
      currentPhone: null,
    });
    expect(await getCurrentPhone()).toBeNull();
  });

  it('lets a forced logout win: nothing is written back after the wipe', async () => {
    await twoAccounts();
    // This code ends the session and wipes the device while the switch is still waiting for its
    // list. Rolling back as for code 500 would bring back an account that has just been removed.
    gateway.addFaults({ path: SHOP_LIST, kind: 'code', code: 4001, message: '账号已在别处登录' });
    await expect(switchAccount('13800000002', sessionTicket())).resolves.toEqual({ kind: 'signed-out' });
    // Let the wipe finish, then look at what the device holds.
    await getCachedPhoneList();
    expect(await getCurrentPhone()).toBeNull();
    expect(await getCachedPhoneList()).toEqual([]);
    expect(useShopStore.getState().currentShop).toBeNull();
    // The gateway's own message has to remain; the text of a failed switch must not cover it.
    expect(useCenterHudStore.getState().message).toBe('账号已在别处登录');
    expect(reset).not.toHaveBeenCalled();
  });

  it('rolls back when the connection drops', async () => {
    await twoAccounts();
    // Here no response arrives at all, so the request fails without a code to inspect, and the
    // outcome must still be a rollback.
    gateway.addFaults({ path: SHOP_LIST, kind: 'drop', times: 1 });
    const outcome = await switchAccount('13800000002', sessionTicket());
    expect(outcome.kind).toBe('rolled-back');
    expect(await getCurrentPhone()).toBe('13800000001');
  });
});
