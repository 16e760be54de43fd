/*
 * Checks the shop module through its public index, from pure helpers up to calls answered by the
 * test gateway. The name, image address and status table cases need no setup. The gateway cases
 * sign in first, then read the shop list or drive the create gate hook, sometimes after changing a
 * fixture or adding a fault. What the hook did is judged by its returned state, the action's calls
 * and the requests the gateway recorded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { toast } from '@/ui/toast';

import {
  getShopInfo,
  getShopList,
  isSafeHttpImageUri,
  OPERATE_STATE_MAP,
  SHOP_STATUS_MAP,
  shopNameInitials,
  useFuiouAccountCreateGate,
} from '..';

const GATE_PATH = '/api/shop/local/v1/account-setting/fuiou-account-opened';

describe('shopNameInitials', () => {
  // Trimming comes before the emptiness test, so three spaces fall back to '店' just as null does,
  // and ' A ' gives 'A' without its space.
  it.each([
    [undefined, '店'],
    [null, '店'],
    ['', '店'],
    ['   ', '店'],
    [' A ', 'A'],
    ['澜禾鲜果滨江店铺', '澜禾'],
    ['Ab', 'Ab'],
  ])('%p gives %p', (name, initials) => {
    expect(shopNameInitials(name)).toBe(initials);
  });
});

describe('isSafeHttpImageUri', () => {
  it.each([
    ['HTTPS://cdn.example/logo.png', true],
    [' http://a ', true],
    ['http://', false],
    ['ftp://cdn.example/logo.png', false],
    ['/images/logo.png', false],
    ['data:image/png;base64,AAAA', false],
    [42, false],
    [null, false],
  ])('%p is %p', (value, safe) => {
    expect(isSafeHttpImageUri(value)).toBe(safe);
  });
});

describe('status tables', () => {
  // The title uses %#, the index of the case, because the first argument is a whole table.
  it.each([
    [SHOP_STATUS_MAP, 3, '入驻申请中', '#FAAD14'],
    [SHOP_STATUS_MAP, '3', '入驻申请中', '#FAAD14'],
    [SHOP_STATUS_MAP, 1, '已封禁', '#FF3838'],
    [OPERATE_STATE_MAP, '2', '暂停营业', '#FAAD14'],
    [OPERATE_STATE_MAP, 3, '歇业中', '#2752FA'],
  ])('looks up %#', (table, key, label, color) => {
    expect(table[key]).toEqual({ label, color });
  });

  it('has no entry for a value outside the table', () => {
    expect(SHOP_STATUS_MAP[9]).toBeUndefined();
    expect(OPERATE_STATE_MAP[0]).toBeUndefined();
  });
});

describe('against the gateway', () => {
  const gateway = setupGateway();
  // Puts back the console.warn and toast.error spies, so a later test gets the real functions
  // again.
  afterEach(() => jest.restoreAllMocks());

  it('reads the account, its shops and the current shop', async () => {
    await gateway.signIn('13800000002', '2001');
    const list = await getShopList();
    expect(list.data?.account).toMatchObject({ phone: '13800000002', is_master: 0 });
    expect(list.data?.shops.map((s) => s.merchant_id)).toEqual([2001]);
    expect((await getShopInfo()).data?.is_premium_store).toBe(0);
  });

  // Decimal text is read as its number, while unreadable text or null becomes undefined; the shop
  // itself stays in the list either way, since its merchant_id is the field marked as needed.
  it.each([
    ['0', 0],
    ['4', 4],
    [3, 3],
    ['正常', undefined],
    [null, undefined],
  ])('reads a shop status sent as %p as %p', async (sent, read) => {
    await gateway.signIn('13800000002', '2001');
    type Core = { accounts: Record<string, { shops: { shop: { status: unknown } }[] }> };
    // The fixture has to change before the list is asked for, as the answer is built from it.
    gateway.ctx.fixtures.get<Core>('core').accounts['13800000002'].shops[0].shop.status = sent;
    const list = await getShopList();
    expect(list.data?.shops[0]).toEqual(expect.objectContaining({ merchant_id: 2001, status: read }));
  });

  describe('useFuiouAccountCreateGate', () => {
    it('asks once for two quick taps and runs the action when the account is open', async () => {
      await gateway.signIn('13800000001', '1001');
      const action = jest.fn();
      const { result } = renderHook(() => useFuiouAccountCreateGate());

      await act(async () => {
        // Both calls start before either is awaited, so no render falls between them. The second
        // finds the busy ref already set and returns at once, which leaves one request and one
        // action.
        const taps = [result.current.guardCreate(action), result.current.guardCreate(action)];
        await Promise.all(taps);
      });

      expect(gateway.requests(GATE_PATH)).toHaveLength(1);
      expect(action).toHaveBeenCalledTimes(1);
      expect(result.current).toMatchObject({ checking: false, alertVisible: false });
    });

    // The gate compares with === 1, so '1' and true are refused although a loose comparison would
    // let them through.
    it.each([0, '1', true, null])(
      'shows the dialog instead of acting when is_opened is %p',
      async (isOpened) => {
        await gateway.signIn('13800000001', '1002');
        // Index 1 is the shop signed in to here, 1002; the other gate tests use 1001 of the same
        // account.
        gateway.ctx.fixtures.get<{ accounts: Record<string, { shops: { fuiou_opened: unknown }[] }> }>(
          'core',
        ).accounts['13800000001'].shops[1].fuiou_opened = isOpened;
        const action = jest.fn();
        const { result } = renderHook(() => useFuiouAccountCreateGate());

        await act(() => result.current.guardCreate(action));

        expect(action).not.toHaveBeenCalled();
        expect(result.current).toMatchObject({
          alertVisible: true,
          alertTitle: '创建失败',
          alertMessage: '无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。',
        });
        act(() => result.current.closeAlert());
        expect(result.current.alertVisible).toBe(false);
      },
    );

    it('after a failed question shows only the request toast and asks again on the next tap', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
      await gateway.signIn('13800000001', '1001');
      // With times set to 1 the fault hits the first question only, so the second tap gets a
      // normal answer.
      gateway.addFaults({ path: GATE_PATH, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
      const action = jest.fn(() => {
        // A synchronous throw happens before Promise.resolve receives a value, so it lands in the
        // hook's own catch block. The tap still resolves, and the busy mark is cleared in finally.
        throw new Error('navigation refused');
      });
      const { result } = renderHook(() => useFuiouAccountCreateGate());

      await act(() => result.current.guardCreate(action));
      expect(toastError.mock.calls).toEqual([['服务繁忙']]);
      expect(result.current).toMatchObject({ checking: false, alertVisible: false });

      await act(() => result.current.guardCreate(action));
      expect(action).toHaveBeenCalledTimes(1);
      // The refused question and the one asked again on the next tap.
      expect(gateway.requests(GATE_PATH).map((r) => r.answer?.body)).toEqual([
        expect.objectContaining({ code: 500 }),
        expect.objectContaining({ code: 0 }),
      ]);
    });
  });
});
