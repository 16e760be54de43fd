/*
 * Checks how a current shop is found again after sign-in, with the test gateway serving the shop
 * list. With no stored shop, the first one that may be entered is taken and stored, or the
 * merchant is sent to store selection. With a stored shop, callers that ask at the same time share
 * one run, each with its own check for having left.
 */
import { router } from 'expo-router';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { getSelectedShopId, getSettleInfoId } from '@/core/storage';
import { useShopStore } from '@/core/stores';

import { restoreCurrentShop } from '../restoreCurrentShop';

const gateway = setupGateway();

type Core = { accounts: Record<string, { shops: { shop: { status: unknown } }[] }> };
// The statuses of the first phone's six shops (1001 … 1006), in list order.
const setStatuses = (statuses: unknown[]) =>
  gateway.ctx.fixtures
    .get<Core>('core')
    .accounts['13800000001'].shops.forEach((entry, i) => (entry.shop.status = statuses[i]));

let replace: jest.SpyInstance;
beforeEach(() => {
  useShopStore.getState().clearCurrentShop();
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoreCurrentShop without a stored shop', () => {
  // With `[1, 0, …]` shop 1001 is passed over and 1002 is taken, with settle id 502. A status of
  // `'0'` counts as 0 here.
  it.each([
    ['the first shop when it may be entered', [0, 0, 1, 2, 3, 4], 1001, '501'],
    ['the first shop that may be entered, past a banned one', [1, 0, 1, 2, 3, 4], 1002, '502'],
    ['a shop whose status arrives as text', [3, '0', 1, 2, 3, 4], 1002, '502'],
  ])('takes %s and stores it as store selection does', async (_name, statuses, shopId, settleId) => {
    setStatuses(statuses);
    await gateway.signIn('13800000001');
    await expect(restoreCurrentShop(() => false)).resolves.toBe(true);
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(shopId);
    expect(await getSelectedShopId()).toBe(String(shopId));
    expect(await getSettleInfoId()).toBe(settleId);
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends the merchant to store selection when no shop may be entered', async () => {
    setStatuses([1, 2, 3, 4, 3, 4]);
    await gateway.signIn('13800000001');
    await expect(restoreCurrentShop(() => false)).resolves.toBe(false);
    expect(useShopStore.getState().currentShop).toBeNull();
    expect(await getSelectedShopId()).toBeNull();
    expect(replace).toHaveBeenCalledWith('/select-store');
  });
});

describe('restoreCurrentShop asked twice at once', () => {
  const shopLists = () => gateway.requests('/api/shop/local/v1/shop/list');

  it('asks for the list once and sets the stored shop for both callers', async () => {
    await gateway.signIn('13800000001', '1002');
    // Both calls start before either is awaited; one after the other they would each fetch the
    // list.
    const answers = await Promise.all([restoreCurrentShop(() => false), restoreCurrentShop(() => false)]);
    expect(answers).toEqual([true, true]);
    expect(shopLists()).toHaveLength(1);
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1002);
  });

  // A caller that left gets `false`, but the shop is still set as long as another caller is
  // waiting. When both have left, no shop is set.
  it.each([
    ['the first caller left', [true, false], 1002, [false, true]],
    ['every caller left', [true, true], undefined, [false, false]],
  ])('%s: the shop is %p', async (_name, left, shopId, answers) => {
    await gateway.signIn('13800000001', '1002');
    const runs = left.map((gone) => restoreCurrentShop(() => gone));
    expect(await Promise.all(runs)).toEqual(answers);
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(shopId);
  });

  // The shared run must be dropped once it settles, or a later call would get the old answer and
  // leave the cleared store empty.
  it('starts afresh once the shared run has ended', async () => {
    await gateway.signIn('13800000001', '1002');
    await restoreCurrentShop(() => false);
    useShopStore.getState().clearCurrentShop();
    await restoreCurrentShop(() => false);
    expect(shopLists()).toHaveLength(2);
  });
});
