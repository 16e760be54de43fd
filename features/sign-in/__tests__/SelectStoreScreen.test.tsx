/*
 * Runs store selection against a test gateway, from the loaded list to the place each choice leads
 * to. A test signs in, renders the routes at the selection page and taps; the result is read from
 * the page text, the device storage, the stores and the requests the gateway recorded. Signing in
 * comes before rendering, and changes to fixtures or faults on the list come before both, because
 * the list is loaded as the screen opens. Stores are module state and are cleared between tests.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as navigation from '@/ui/navigation';
import { setupGateway } from '@/core/request/__tests__/gateway';
import {
  getCachedPhoneList,
  getNickName,
  getSelectedShopId,
  getSettleInfoId,
  getShopLogo,
  getStoreRoleName,
} from '@/core/storage';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';
import { SelectStoreScreen } from '../screens/SelectStoreScreen';
import { page, StackLayout } from './routerPages';

const gateway = setupGateway();

/**
 * Only select-store holds the screen under test; the other routes show a text that tells where a
 * navigation ended.
 */
const ROUTES = {
  _layout: StackLayout,
  index: page('start'),
  'select-store': SelectStoreScreen,
  '(onboarding)/intro': page('intro page'),
  '(onboarding)/status': page('status page'),
  '(main)/(tabs)/index': page('tabs page'),
  '(auth)/login': page('login page'),
};

let reset: jest.SpyInstance;
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  // The spy calls through, so the stack is really replaced and the tabs page can be found, while
  // the calls are still counted.
  reset = jest.spyOn(navigation, 'resetStackAndReplace');
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => reset.mockRestore());

/**
 * Signs in without a shop id, so no shop is chosen yet when the screen opens.
 */
async function openSelection(phone: string) {
  await gateway.signIn(phone);
  renderRouter(ROUTES, { initialUrl: '/select-store' });
}

describe('SelectStoreScreen', () => {
  it('lists the shops with their state labels, greets the account and offers a new shop to a master', async () => {
    await openSelection('13800000001');
    expect(await screen.findByText('我的店铺 (6)')).toBeTruthy();
    expect(screen.getByText('林店长，请选择要管理的店铺')).toBeTruthy();
    // getByText throws on a second match, so each label has to appear exactly once among the six
    // shops.
    for (const label of ['营业中', '暂停营业', '已封禁', '已注销', '入驻申请中', '入驻被驳回']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText('创建门店')).toBeTruthy();
    expect(await getNickName()).toBe('林店长');
  });

  it('opens the intro once for a double tap on "创建门店"', async () => {
    await openSelection('13800000001');
    // Both taps land before the screen can render again, so a guard that waits for new state would
    // let the second through.
    tapTwiceInOneFrame(await screen.findByLabelText('创建门店'));
    expect(await screen.findByText('intro page')).toBeTruthy();
    // One step back must reach the selection; an intro pushed twice would still be on top.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/select-store'));
  });

  it('keeps a very long nickname to two lines of the greeting, so the shops stay in reach', async () => {
    type Core = { accounts: Record<string, { account: { nick_name: string } }> };
    const long = '长'.repeat(5000);
    // Changed before the sign-in, so the account is delivered with the 5000-character name.
    gateway.ctx.fixtures.get<Core>('core').accounts['13800000001'].account.nick_name = long;
    await openSelection('13800000001');
    expect(await screen.findByText('我的店铺 (6)')).toBeTruthy();
    // The test renderer does no layout, so the limit is checked on the prop and not on a measured
    // height.
    expect(screen.getByText(`${long}，请选择要管理的店铺`).props.numberOfLines).toBe(2);
  });

  it('offers no new shop to an account that is not a master', async () => {
    await openSelection('13800000002');
    // Waiting for the list first gives the next check its meaning: before loading, the button
    // could be missing for any account.
    expect(await screen.findByText('我的店铺 (1)')).toBeTruthy();
    expect(screen.queryByLabelText('创建门店')).toBeNull();
  });

  it('sends an account without shops to the settle-in intro', async () => {
    await openSelection('13800000003');
    expect(await screen.findByText('intro page')).toBeTruthy();
  });

  it('answers a banned shop with its status text and stays', async () => {
    await openSelection('13800000001');
    fireEvent.press(await screen.findByLabelText('选择店铺 澜禾茶饮·文三店'));
    // Read right after the press without waiting, so the refusal has to be given in the same turn.
    expect(useCenterHudStore.getState().message).toBe('已封禁');
    expect(screen).toHavePathname('/select-store');
  });

  it('opens the status page for a rejected application with its reasons', async () => {
    await openSelection('13800000001');
    fireEvent.press(await screen.findByLabelText('选择店铺 澜禾洗衣·被驳回'));
    expect(await screen.findByText('status page')).toBeTruthy();
    // Route parameters travel as text, hence '506' and '1006' and not numbers.
    expect(screen).toHaveSearchParams({
      result: 'rejected',
      createAt: '2026-06-01 08:45:00',
      failReason: '营业执照照片不清晰，请重新上传',
      settleId: '506',
      merchantId: '1006',
    });
  });

  it('enters a normal shop once however often it is tapped', async () => {
    await openSelection('13800000001');
    const card = await screen.findByLabelText('选择店铺 澜禾烘焙·西湖店');
    // The card is pressed twice with no await between, so the second press meets an entry that is
    // still running; one reset and one role request show that it was ignored.
    fireEvent.press(card);
    fireEvent.press(card);
    expect(await screen.findByText('tabs page')).toBeTruthy();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('/(main)/(tabs)');
    // Storage keeps the ids as text, '1002' and '502', while the shop store below holds the number
    // 1002.
    expect(await getSelectedShopId()).toBe('1002');
    expect(await getSettleInfoId()).toBe('502');
    expect(await getStoreRoleName()).toBe('店长');
    expect(await getShopLogo()).toBe('');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1002);
    expect(useRoleStore.getState().routePaths).toContain('orderManage');
    expect(gateway.requests('/api/shop/local/v1/role/getNode')).toHaveLength(1);
  });

  it('enters a normal shop whose status arrives as text', async () => {
    type Core = { accounts: Record<string, { shops: { shop: { status: unknown } }[] }> };
    // The text '0' has to count like the number 0; a strict comparison with the number would keep
    // this shop shut.
    gateway.ctx.fixtures.get<Core>('core').accounts['13800000002'].shops[0].shop.status = '0';
    await openSelection('13800000002');
    fireEvent.press(await screen.findByLabelText('选择店铺 澜禾便利·城西店'));
    expect(await screen.findByText('tabs page')).toBeTruthy();
    expect(await getSelectedShopId()).toBe('2001');
  });

  it('still opens the tabs when the role cannot be loaded', async () => {
    await openSelection('13800000001');
    // Set after the list is open and before the press, as entering a shop is what asks for the
    // role.
    gateway.addFaults({
      path: '/api/shop/local/v1/role/getNode',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    fireEvent.press(await screen.findByLabelText('选择店铺 澜禾鲜果·滨江店'));
    expect(await screen.findByText('tabs page')).toBeTruthy();
  });

  it('logs out after the confirmation: the active account at the gateway, every account on the device', async () => {
    // The order matters: the account signed in last is the active one, so the clerk goes first.
    const other = await gateway.signIn('13800000002', '2001');
    const active = await gateway.signIn('13800000001');
    renderRouter(ROUTES, { initialUrl: '/select-store' });
    await screen.findByText('我的店铺 (6)');

    fireEvent.press(screen.getByLabelText('退出登录'));
    expect(await screen.findByText('确定要退出当前账号登录吗？')).toBeTruthy();
    // Cancelling first proves that the request depends on the confirmation and not on opening the
    // dialog.
    fireEvent.press(screen.getByLabelText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要退出当前账号登录吗？')).toBeNull());
    expect(gateway.requests('/api/shop/api/v1/local-merchant/logout')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('退出登录'));
    fireEvent.press(await screen.findByLabelText('退出'));
    expect(await screen.findByText('login page')).toBeTruthy();
    // The rest array catches a second logout request, which would mean that the other account was
    // signed out as well.
    const [logout, ...more] = gateway.requests('/api/shop/api/v1/local-merchant/logout');
    expect(more).toHaveLength(0);
    expect(logout.headers['x-token']).toBe(active.token);
    // The other account's session lives on at the gateway, although the device forgets both
    // phones.
    expect(gateway.ctx.sessions.findByToken(other.token)).toBeDefined();
    expect(await getCachedPhoneList()).toEqual([]);
    expect(useAccountStore.getState().account).toBeNull();
  });

  // Three ways to fail: an error code inside a response, an HTTP error status, and no response at
  // all. The user must see the same message for them.
  it.each([
    ['code 500', { kind: 'code', code: 500, message: '服务繁忙' }],
    ['HTTP 502', { kind: 'httpStatus', status: 502 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'tells a failed first load (%s) as a failure, never as "no shops", and reloads',
    async (_, fault) => {
      // Limited to one request, so the retry below gets the real list; it is added before the
      // screen opens because the first load is the one to fail.
      gateway.addFaults({ path: '/api/shop/local/v1/shop/list', times: 1, ...fault });
      await openSelection('13800000001');
      expect(await screen.findByText('网络异常，请检查网络连接')).toBeTruthy();
      // An empty list and a failed one must not look alike, so neither text of the empty state may
      // show.
      expect(screen.queryByText('暂无店铺')).toBeNull();
      expect(screen.queryByText('您暂无权限创建门店')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      await waitFor(() => expect(screen.getByText('我的店铺 (6)')).toBeTruthy());
    },
  );
});
