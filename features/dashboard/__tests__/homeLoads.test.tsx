/*
 * Runs the permission load and the dashboard index load against the test gateway while the current
 * shop changes under them, and checks that a late answer for the old shop does not replace the new
 * shop's state. The races share one order: a fault delays the first request, the load starts, and
 * switchTo enters the other shop once that request has reached the gateway. The role and shop
 * stores outlive a test, so beforeEach sets both up again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { enterShop } from '@/core/session';
import { useRoleStore, useShopStore } from '@/core/stores';
import { useDashboardIndex } from '../hooks/useDashboardIndex';

const gateway = setupGateway();
const GET_NODE = '/api/shop/local/v1/role/getNode';
const INDEX = '/api/shop/local/v1/index';

const shop = (merchant_id: number): ShopListItem => ({
  merchant_id,
  shop_name: `店${merchant_id}`,
  status: 0,
  operate_state: 1,
});

type CoreFixture = { accounts: Record<string, { shops: { role: string; shop: { merchant_id: number } }[] }> };

// Shop 1002 of the master account gets the clerk's role, so the two shops' trees differ.
function giveSecondShopThePartialRole() {
  // The `!` makes a fixture without shop 1002 throw here, instead of letting the tests run on two
  // equal trees.
  const core = gateway.ctx.fixtures.get<CoreFixture>('core');
  core.accounts['13800000001'].shops.find((s) => s.shop.merchant_id === 1002)!.role = 'partial';
}

// The current shop and the stored selection change the way a store switch changes them.
async function switchTo(id: number, startedLoad: string) {
  // The load already started has reached the gateway: it left with the previous shop.
  await waitFor(() => expect(gateway.requests(startedLoad)).toHaveLength(1));
  // Permissions are not loaded on entering, so a test decides itself whether the new shop's load
  // runs.
  await enterShop(shop(id), { loadPermissions: false });
}

beforeEach(async () => {
  useRoleStore.getState().clear();
  giveSecondShopThePartialRole();
  await gateway.signIn('13800000001', '1001');
  useShopStore.getState().setCurrentShop(shop(1001));
});

describe('permission loads across a store switch', () => {
  it('drops the previous shop’s late answer after the new shop’s load', async () => {
    // With `times: 1` the delay hits the first request alone, so the later one for shop 1002
    // overtakes it.
    gateway.addFaults({ path: GET_NODE, kind: 'delay', delayMs: 400, times: 1 });
    const stale = fetchAndApplyNodePermissions();
    await switchTo(1002, GET_NODE);
    await fetchAndApplyNodePermissions();
    // The old load must have finished before the store is read; otherwise the test could pass
    // merely because the late answer had not come yet.
    await stale;
    const { routePaths, showDataOverview } = useRoleStore.getState();
    expect(routePaths).toContain('messageManage');
    expect(routePaths).not.toContain('orderManage');
    expect(showDataOverview).toBe(false);
  });

  it('drops an answer for a shop that is no longer current', async () => {
    gateway.addFaults({ path: GET_NODE, kind: 'delay', delayMs: 300, times: 1 });
    const stale = fetchAndApplyNodePermissions();
    await switchTo(1002, GET_NODE);
    await stale;
    // Nothing loads for shop 1002 here, so an empty list shows that the answer for 1001 was not
    // applied.
    expect(useRoleStore.getState().routePaths).toEqual([]);
  });

  it('applies the answer when the shop stayed', async () => {
    await fetchAndApplyNodePermissions();
    expect(useRoleStore.getState().routePaths).toContain('orderManage');
  });
});

describe('index loads across a store switch', () => {
  beforeEach(async () => {
    // The hook sends no index request while the role may see none of the cards, so permissions
    // have to be in place first.
    await fetchAndApplyNodePermissions();
  });

  it('keeps the new shop’s figures when the previous shop’s answer arrives late', async () => {
    gateway.addFaults({ path: INDEX, kind: 'delay', delayMs: 400, times: 1 });
    const { result } = renderHook(() => useDashboardIndex());
    await act(() => switchTo(1002, INDEX));
    await act(() => result.current.refresh());
    expect(result.current.data?.statistics?.today?.checkout_amount).toBe(1000000);
    // The full load of the first show, for shop 1001, answers now and is dropped.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.statistics?.today?.checkout_amount).toBe(1000000);
    const askedFor = gateway.requests(INDEX).map((r) => r.headers['x-local-store-id']);
    // One request for each shop and no more; sorting leaves their order out of the check.
    expect(askedFor.sort()).toEqual(['1001', '1002']);
  });

  it('sends nothing while the role may see none of the cards', async () => {
    // Takes back the permissions that the group's beforeEach has just loaded.
    useRoleStore.getState().clear();
    const { result } = renderHook(() => useDashboardIndex());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    expect(gateway.requests(INDEX)).toHaveLength(0);
  });
});
