/*
 * Covers the store hub, from loading the settle record and the store setting to writing the
 * server's operating state back into the shared shop store. A test first prepares fixtures, faults
 * or stores, because the screen starts loading as soon as it is opened, and then reads the screen,
 * the recorded requests and the two stores. The numbered-load group swaps the setting call for
 * promises settled by hand, which lets an older answer arrive last. The final group checks the
 * function that merges a server setting into a shop.
 */
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { ApiResponse } from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { useSettleStore, useShopStore } from '@/core/stores';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import * as api from '../api';
import { withServerOperateState } from '../operateState';
import { StoreManageScreen } from '../screens/StoreManageScreen';
import type { StoreSetting } from '../types';

const gateway = setupGateway();
const SETTLE_INFO = '/api/shop/local/v1/settle/info';
const SETTING = '/api/shop/local/v1/store/setting';

type StoreFixture = { settings: Record<string, StoreSetting> };
/**
 * Gives the fixture object itself, not a copy, so assigning to it changes what the gateway answers
 * from then on.
 */
const settingsOf = (shopId: string) => gateway.ctx.fixtures.get<StoreFixture>('store').settings[shopId];

/**
 * The settle record id 501 is what the hub sends as settle_id; the merchant id is what ties a
 * server setting to this shop.
 */
const SHOP_1001: ShopListItem = {
  merchant_id: 1001,
  shop_name: '澜禾鲜果·滨江店',
  shop_logo: '',
  status: 0,
  operate_state: 1,
  operate_state_text: '营业中',
  settle_info: { id: 501 },
};

beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useSettleStore.getState().clear();
  // A shop left over from another test would hide the wait for the restored shop, which needs an
  // empty start.
  useShopStore.getState().clearCurrentShop();
});

/**
 * Passing null leaves the shop store empty, so the screen has to wait for the stored shop; the
 * default replaces only undefined. shopId is the shop used for the sign-in and may differ from the
 * shop put in the store.
 */
async function openHub(shop: ShopListItem | null = SHOP_1001, shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  if (shop) useShopStore.getState().setCurrentShop(shop);
  renderRouter(
    {
      '(main)/_layout': StackLayout,
      '(main)/store/index': StoreManageScreen,
      '(main)/store/merchant-info': page('licence page'),
    },
    { initialUrl: '/store' },
  );
}

/**
 * A style prop can be a nested array; flattening it gives the colour that finally applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the store hub', () => {
  it('shows the shop, its state and hours, the settle address and the five entries; stores the record', async () => {
    await openHub();
    expect(await screen.findByText('营业中')).toBeTruthy();
    expect(screen.getByText('澜禾鲜果·滨江店')).toBeTruthy();
    expect(screen.getByText('周一至周日 22:00-次日02:00')).toBeTruthy();
    expect(screen.getByText('江南大道588号恒鑫大厦1层')).toBeTruthy();
    expect(screen.getByTestId('shop-front-tile')).toBeTruthy();
    for (const label of ['基础信息', '商家信息', '经营信息', '门店设置', '配送管理']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The numeric id 501 travels in the query string and therefore arrives as text.
    expect(gateway.requests(SETTLE_INFO)[0].query).toEqual({ settle_id: '501' });
    expect(useSettleStore.getState().settleInfo).toMatchObject({
      id: 501,
      company_name: '杭州澜禾鲜果有限公司',
    });
    expect(useSettleStore.getState().categories).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '商家信息' }));
    expect(await screen.findByText('licence page')).toBeTruthy();
  });

  it('shows a logo as a preview image', async () => {
    await openHub({ ...SHOP_1001, shop_logo: 'https://img.example/logo.png' });
    expect(await screen.findByRole('imagebutton', { name: '门店logo' })).toBeTruthy();
    expect(screen.queryByTestId('shop-front-tile')).toBeNull();
  });

  it('opened before the stored shop is restored, waits for it and loads the hub', async () => {
    await openHub(null);
    expect(await screen.findByText('营业中')).toBeTruthy();
    expect(screen.getByText('澜禾鲜果·滨江店')).toBeTruthy();
    // Comparing the whole list also proves that no request went out before the shop, and with it
    // the settle id, was known.
    expect(gateway.requests(SETTLE_INFO).map((r) => r.query)).toEqual([{ settle_id: '501' }]);
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1001);
  });

  // Both rows end without a settle id: 9999 restores no shop at all, and the other shop has no
  // settle record. The setting request is held back as well, although it is the settle request
  // that carries the id.
  it.each<[string, ShopListItem | null, string]>([
    ['no current shop after the restore (the stored one is gone)', null, '9999'],
    ['a shop without a settle record id', { ...SHOP_1001, settle_info: undefined }, '1001'],
  ])('%s: the network error page without a request, "重试" too', async (_, shop, shopId) => {
    await openHub(shop, shopId);
    fireEvent.press(await screen.findByText('重试'));
    // Checked after the retry press, so the zero counts below cover the first attempt and the
    // repeated one.
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeTruthy();
    expect(gateway.requests(SETTLE_INFO)).toHaveLength(0);
    expect(gateway.requests(SETTING)).toHaveLength(0);
  });

  it('shows the network error page when a request fails, and loads again on "重试"', async () => {
    // Only the setting request fails, yet the whole page turns into the error page. The fault is
    // used up after one call, so the retry gets through.
    gateway.addFaults({ path: SETTING, kind: 'code', code: 500, times: 1 });
    await openHub();
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('周一至周日 22:00-次日02:00')).toBeTruthy();
    expect(useSettleStore.getState().settleInfo?.id).toBe(501);
  });

  // Each row gives overrides for the server setting and for the stored shop, then the expected
  // label and colour. State 3 has a label of its own when the text is blank. State 9 has none, so
  // it shows the server's text or, with blanks on both sides, "营业状态未知". 1e21 lies beyond the
  // largest safe integer, about 9.007e15, and as a text it counts as missing. With no state
  // anywhere the shop reads as open.
  it.each<[string, Partial<StoreSetting>, Partial<ShopListItem>, string, string]>([
    ['state 3', { operate_state: 3, operate_state_text: '' }, {}, '歇业中', '#2752FA'],
    [
      'state 9 without a text',
      { operate_state: 9, operate_state_text: '' },
      { operate_state_text: '' },
      '营业状态未知',
      '#777F8D',
    ],
    ['state 9 with a text', { operate_state: 9, operate_state_text: '装修中' }, {}, '装修中', '#777F8D'],
    [
      'a state and its text past the safe range',
      { operate_state: 1e21, operate_state_text: 1e21 as unknown as string },
      { operate_state_text: '' },
      '营业状态未知',
      '#777F8D',
    ],
    [
      'no state on either side',
      { operate_state: null, operate_state_text: '' },
      { operate_state: undefined as unknown as number, operate_state_text: '' },
      '营业中',
      '#2752FA',
    ],
  ])('%s reads "%s"', async (_, setting, shop, label, color) => {
    // Has to happen before the hub opens, since the screen loads the setting right after it is
    // rendered.
    Object.assign(settingsOf('1001'), setting);
    await openHub({ ...SHOP_1001, ...shop });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(colorOf(label)).toBe(color);
  });

  it('takes the hours from the settle record, seconds kept, when the server gives no text; else none', async () => {
    // A blank text from the server sends the hub to the settle record, whose times are shown
    // uncut: 08:00:00–20:00:00.
    Object.assign(settingsOf('1002'), { business_hour_text: '' });
    await openHub({ ...SHOP_1001, merchant_id: 1002, settle_info: { id: 502 } }, '1002');
    expect(await screen.findByText('08:00:00–20:00:00')).toBeTruthy();
    // Takes the first hub away, so that the queries below can match only the second one.
    screen.unmount();

    Object.assign(settingsOf('1001'), { business_hour_text: '' });
    // Cuts the settle record down to its id, which removes both the address and the fallback
    // hours.
    gateway.ctx.fixtures.get<{ settleInfo: Record<string, { data: { settle_info: object } }> }>(
      'store',
    ).settleInfo['501'].data.settle_info = { id: 501 };
    await openHub();
    expect(await screen.findByText('暂无门店地址')).toBeTruthy();
    // The fallback hours are joined with this dash, so its absence shows that no half-empty range
    // was printed.
    expect(screen.queryByText(/–/)).toBeNull();
  });

  it('writes the server’s state into the current shop, and leaves an equal shop alone', async () => {
    await openHub({ ...SHOP_1001, operate_state: 2, operate_state_text: '暂停营业' });
    await screen.findByText('营业中');
    // Keeps the object itself, not just its values, for the identity check at the end.
    const written = useShopStore.getState().currentShop;
    expect(written).toMatchObject({ operate_state: 1, operate_state_text: '营业中' });

    act(() => router.push('/store/merchant-info'));
    await screen.findByText('licence page');
    act(() => router.back());
    // Coming back to the hub gives it focus again and starts a second load; the check must wait
    // for that one.
    await waitFor(() => expect(gateway.requests(SETTING)).toHaveLength(2));
    await screen.findByText('营业中');
    // The second answer holds the same state and text, so the store must still contain the very
    // same object; an equal copy would fail toBe.
    expect(useShopStore.getState().currentShop).toBe(written);
  });

  it('keeps a stored settle record when the answer carries no data', async () => {
    // The address exists only in this stored record, so seeing it later proves that the empty
    // answer did not overwrite the record.
    useSettleStore.getState().setSettleData({ id: 501, address: '旧地址' }, []);
    const empty = { code: 0, message: '', data: null } as unknown as Awaited<
      ReturnType<typeof api.getSettleInfo>
    >;
    const getSettleInfo = jest.spyOn(api, 'getSettleInfo').mockResolvedValue(empty);
    await openHub();
    expect(await screen.findByText('旧地址')).toBeTruthy();
    getSettleInfo.mockRestore();
  });
});

describe('numbered hub loads', () => {
  type Deferred = { resolve: (data: StoreSetting) => void };
  const answers: Deferred[] = [];
  let getStoreSetting: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, because the mock below keeps pushing into this same array.
    answers.length = 0;
    // Each load adds one entry, so the index is the order of the loads: answers[0] belongs to the
    // first focus and answers[1] to the return.
    getStoreSetting = jest.spyOn(api, 'getStoreSetting').mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push({
            resolve: (data) => resolve({ code: 0, message: '', data } as ApiResponse<StoreSetting>),
          });
        }),
    );
  });
  afterEach(() => getStoreSetting.mockRestore());

  it('drops a slow answer of an earlier focus that lands after the latest one', async () => {
    await openHub();
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => router.push('/store/merchant-info'));
    await screen.findByText('licence page');
    // Meanwhile the store settings page suspended the shop.
    act(() =>
      useShopStore
        .getState()
        .setCurrentShop({ ...SHOP_1001, operate_state: 2, operate_state_text: '暂停营业' }),
    );
    act(() => router.back());
    await waitFor(() => expect(answers).toHaveLength(2));

    // The later load is answered first. The async act lets the screen finish handling the answer
    // before anything is checked.
    await act(async () =>
      answers[1].resolve({ merchant_id: 1001, operate_state: 2, operate_state_text: '暂停营业' }),
    );
    expect(await screen.findByText('暂停营业')).toBeTruthy();
    // The overtaken answer says state 1. It must change neither the label nor the stored shop,
    // where it would undo the suspension.
    await act(async () =>
      answers[0].resolve({ merchant_id: 1001, operate_state: 1, operate_state_text: '营业中' }),
    );

    expect(screen.getByText('暂停营业')).toBeTruthy();
    expect(screen.queryByText('营业中')).toBeNull();
    expect(useShopStore.getState().currentShop).toMatchObject({
      operate_state: 2,
      operate_state_text: '暂停营业',
    });
  });
});

describe('withServerOperateState', () => {
  // null stands for "the shop comes back untouched". The state "3" sent as text becomes the number
  // 3 and takes its label from the table, while the unknown 9 keeps the label the shop already
  // had. Merchant ids match across types, "1001" with 1001; a record without one is accepted, and
  // 1002 is turned away.
  it.each<[string, StoreSetting, Partial<ShopListItem> | null]>([
    [
      'a new state and text',
      { operate_state: 2, operate_state_text: '暂停营业' },
      { operate_state: 2, operate_state_text: '暂停营业' },
    ],
    [
      'a state as text, label from the table',
      { operate_state: '3' as unknown as number },
      { operate_state: 3, operate_state_text: '歇业中' },
    ],
    [
      'an unknown state without text keeps the shop’s text',
      { operate_state: 9 },
      { operate_state: 9, operate_state_text: '营业中' },
    ],
    [
      'a merchant id as text of this shop',
      { merchant_id: '1001', operate_state: 2 },
      { operate_state: 2, operate_state_text: '暂停营业' },
    ],
    ['another shop’s record', { merchant_id: 1002, operate_state: 2 }, null],
    ['the same state and text', { operate_state: 1, operate_state_text: '营业中' }, null],
    ['a record without a state', { operate_state_text: '' }, null],
  ])('%s', (_, setting, expected) => {
    const result = withServerOperateState(SHOP_1001, setting);
    // Identity rather than equality: a caller can see from the reference alone that there is
    // nothing to write.
    if (expected === null) expect(result).toBe(SHOP_1001);
    else expect(result).toEqual({ ...SHOP_1001, ...expected });
  });
});
