/*
 * Runs the role load and the service number load against a test gateway and checks what ends up in
 * the stores. Each test starts from an emptied role store and contact store, then shapes the
 * coming answers by queueing faults or rewriting the gateway's fixtures. The nested group keeps
 * one role load waiting while a second load, a shop switch or another sign-in overtakes it, to pin
 * which answer may still be written.
 */
import { waitFor } from '@testing-library/react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { fetchServiceTel } from '@/core/shop';
import { useContactStore } from '@/core/stores';
import { useRoleStore } from '@/core/stores/role';
import { useShopStore } from '@/core/stores/shop';
import { toast } from '@/ui/toast';

import { enterShop, startSignIn } from '@/core/session';

import { fetchAndApplyNodePermissions } from '..';

const GET_NODE = '/api/shop/local/v1/role/getNode';
const SERVICE_TEL = '/api/public/shop/local/v1/contact/service-tel';

const gateway = setupGateway();

let toastError: jest.SpyInstance;
// The stores are module state and outlive a test, so both are put back here. The spy on
// `toast.error` also lets a test tell a failure shown to the user from a silent one.
beforeEach(() => {
  useRoleStore.getState().clear();
  useContactStore.setState({ serviceTel: null, fetched: false });
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchAndApplyNodePermissions', () => {
  // The three accounts cover both values of each flag: shop 1001 has both menus, 2001 only the
  // messages, 4001 neither.
  it.each([
    ['13800000001', '1001', true, true],
    ['13800000002', '2001', false, true],
    ['13800000004', '4001', false, false],
  ])('applies the role tree of %s in shop %s', async (phone, shopId, orders, messages) => {
    await gateway.signIn(phone, shopId);
    await fetchAndApplyNodePermissions();
    const { routePaths } = useRoleStore.getState();
    expect(routePaths.includes('orderManage')).toBe(orders);
    expect(routePaths.includes('messageManage')).toBe(messages);
  });

  it('keeps the permissions it holds when the load fails, and passes the failure on', async () => {
    await gateway.signIn('13800000001', '1001');
    await fetchAndApplyNodePermissions();
    const before = useRoleStore.getState().routePaths;
    gateway.addFaults({ path: GET_NODE, kind: 'code', code: 500, message: '服务繁忙', times: 1 });

    await expect(fetchAndApplyNodePermissions()).rejects.toMatchObject({ code: 500 });
    // `toBe` compares the reference, so the array must be the very one held before. Writing an
    // equal copy would fail here.
    expect(useRoleStore.getState().routePaths).toBe(before);
    expect(toastError).toHaveBeenCalledWith('服务繁忙');
  });

  describe('two loads in flight', () => {
    // Hands out the gateway's own fixture object, not a copy, so assigning to `full` changes the
    // answers given afterwards.
    const roleTree = () => gateway.ctx.fixtures.get<{ roles: Record<string, unknown> }>('core').roles;
    const orders = () => useRoleStore.getState().routePaths.includes('orderManage');
    const shopOf = (merchant_id: number) => ({ merchant_id, shop_name: '店', status: 0, operate_state: 1 });
    const setShop = (merchant_id: number) => useShopStore.setState({ currentShop: shopOf(merchant_id) });

    // The first load is held at the gateway until the second has ended.
    async function overtaken(second: () => Promise<void>) {
      gateway.addFaults({ path: GET_NODE, kind: 'delay', delayMs: 200, times: 1 });
      const first = fetchAndApplyNodePermissions();
      // Waiting for the first request makes sure the delay falls on it and not on the second load.
      // The count must be exactly 1, so a test may not load roles before it calls this.
      await waitFor(() => expect(gateway.requests(GET_NODE)).toHaveLength(1));
      await second();
      await first;
    }

    beforeEach(async () => {
      await gateway.signIn('13800000001', '1001');
      setShop(1001);
    });

    // The ticket is taken while no shop is in memory. Going from none to 1001 must not count as a
    // switch, or the first answer after a start would be thrown away.
    it('applies an answer asked on a cold start once the stored shop is restored into memory', async () => {
      useShopStore.setState({ currentShop: null });
      gateway.addFaults({ path: GET_NODE, kind: 'delay', delayMs: 200, times: 1 });
      const load = fetchAndApplyNodePermissions();
      await waitFor(() => expect(gateway.requests(GET_NODE)).toHaveLength(1));
      setShop(1001);
      await load;
      expect(orders()).toBe(true);
    });

    it('applies an overtaken answer when the later load fails', async () => {
      await overtaken(async () => {
        // The later load throws at `getNode`, before it records itself in `applied`, so the
        // earlier load finds no higher number there and still writes its answer.
        gateway.addFaults({ path: GET_NODE, kind: 'code', code: 500, times: 1 });
        await expect(fetchAndApplyNodePermissions()).rejects.toMatchObject({ code: 500 });
      });
      expect(orders()).toBe(true);
    });

    // The later load has already recorded its higher number. Were the held answer written after
    // it, its empty tree would turn `orders()` false.
    it('keeps the later answer over an overtaken one for the same shop', async () => {
      await overtaken(async () => {
        await fetchAndApplyNodePermissions();
        // The held load is answered from a tree without menus.
        roleTree().full = undefined;
      });
      expect(orders()).toBe(true);
    });

    it.each<[string, () => Promise<unknown>]>([
      [
        'the shop was switched and switched back',
        async () => {
          // The shop ends as 1001 again, so comparing shop ids alone would let the old answer
          // through; the ticket has to notice the switches between.
          await enterShop(shopOf(1002), { loadPermissions: false });
          await enterShop(shopOf(1001), { loadPermissions: false });
        },
      ],
      [
        'another account of the same shop signed in',
        () => startSignIn('13800000002', gateway.ctx.sessions.issue('13800000002')),
      ],
    ])('drops an answer asked before %s', async (_, change) => {
      await overtaken(async () => {
        await change();
        // Emptied after the change, so `orderManage` could only come back through the held answer.
        useRoleStore.getState().clear();
      });
      expect(orders()).toBe(false);
    });
  });

  // An answer with code 0 and no tree counts as a role without menus and is written as an empty
  // list, unlike a failed load, which leaves the store alone.
  it('empties the store on an answer without data.app', async () => {
    await gateway.signIn('13800000001', '1001');
    await fetchAndApplyNodePermissions();
    gateway.ctx.fixtures.get<{ roles: Record<string, unknown> }>('core').roles.full = undefined;
    await fetchAndApplyNodePermissions();
    expect(useRoleStore.getState()).toMatchObject({
      menuPermissions: [],
      routePaths: [],
      showScanButton: false,
    });
  });
});

describe('fetchServiceTel', () => {
  const fixture = () => gateway.ctx.fixtures.get<{ serviceTel: unknown; serviceTelCode: number }>('core');

  it('asks once per run and keeps the number', async () => {
    await fetchServiceTel();
    await fetchServiceTel();
    expect(useContactStore.getState()).toMatchObject({ serviceTel: '400-820-6688', fetched: true });
    expect(gateway.requests(SERVICE_TEL)).toHaveLength(1);
  });

  // Each row spoils the answer in another way: the type of `tel`, the reply code or the
  // connection. The number 4008206688 is not turned into text here, though the `text()` reader
  // would do so.
  it.each<[string, () => void]>([
    ['a number as tel', () => (fixture().serviceTel = 4008206688)],
    ['no tel', () => (fixture().serviceTel = undefined)],
    ['a null tel', () => (fixture().serviceTel = null)],
    ['an object as tel', () => (fixture().serviceTel = { tel: '400' })],
    ['a code other than 0 that still names a tel', () => (fixture().serviceTelCode = 5)],
    [
      'another code from the fault hook',
      () => gateway.addFaults({ path: SERVICE_TEL, kind: 'code', code: 5 }),
    ],
    ['no connection', () => gateway.addFaults({ path: SERVICE_TEL, kind: 'drop' })],
  ])('with %s keeps none, shows no toast and does not ask again', async (_name, arrange) => {
    arrange();
    await fetchServiceTel();
    await fetchServiceTel();
    // `fetched` turns true even when no number came, and the failure stays silent, where a failed
    // role load shows a toast.
    expect(useContactStore.getState()).toMatchObject({ serviceTel: null, fetched: true });
    expect(toastError).not.toHaveBeenCalled();
  });
});
