/*
 * Renders the home tab in a test router against a gateway from setupGateway and checks what the
 * user sees together with what was stored and requested. A test usually signs in first, which puts
 * the account and perhaps a shop into storage, then renders at '/', and the screen works from what
 * it finds there. Requests are read back from the gateway by path, while the chosen shop and the
 * role are read from storage and the in-memory stores. Those stores are shared by the tests, so
 * they are cleared before a test starts. The figure 1.15W stands for shop 1001 and 1.23W for shop
 * 1002, which is how a test tells whose figures have arrived.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { getSelectedShopId, getShopLogo, getStoreRoleName } from '@/core/storage';
import * as accounts from '@/core/storage/accounts';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';
import { useCenterHudStore } from '@/ui/toast';
import { DashboardScreen } from '../screens/DashboardScreen';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';

const gateway = setupGateway();
const GET_NODE = '/api/shop/local/v1/role/getNode';

// The home tab inside a stack, beside the pages it leads to.
const ROUTES = {
  '(main)/_layout': StackLayout,
  '(main)/(tabs)/index': DashboardScreen,
  '(main)/(tabs)/orders': page('orders page'),
  '(main)/banner-web': page('banner page'),
  '(main)/dashboard/overview': page('overview page'),
  '(main)/self-delivery': page('self-delivery page'),
  '(main)/products/create': page('create page'),
  '(main)/store/settings': page('settings page'),
};

/**
 * Sign-in is awaited before the render, because the screen reads the stored account as it starts.
 * Without shopId no chosen shop is stored, and the screen has to pick one itself.
 */
async function openHome(phone = '13800000001', shopId?: string) {
  await gateway.signIn(phone, shopId);
  renderRouter(ROUTES, { initialUrl: '/' });
}

// These stores live in their modules and outlast a rendered tree, so a shop, role or toast left by
// one test would show up in the next. The router's route info is dropped for the same reason.
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useCenterHudStore.setState({ message: '', visible: false });
});

describe('cold start into the home tab', () => {
  it('restores the stored shop, caches its role and logo, and loads its role and figures', async () => {
    await openHome('13800000001', '1001');
    expect(await screen.findByText('澜禾鲜果·滨江店')).toBeTruthy();
    expect(await screen.findByText('1.15W')).toBeTruthy();
    expect(screen.getByText('1W')).toBeTruthy();
    expect(screen.getByText('¥0.05')).toBeTruthy();
    expect(await screen.findByText('臻享门店')).toBeTruthy();
    // Role name and logo are read from storage, not from the screen, to prove that they were
    // cached. The logo is compared with the current shop's own value, so the test needs no fixture
    // address.
    expect(await getStoreRoleName()).toBe('店长');
    expect(await getShopLogo()).toBe(useShopStore.getState().currentShop?.shop_logo);
    expect(await getSelectedShopId()).toBe('1001');
    expect(useAccountStore.getState().account?.nick_name).toBe('林店长');
  });

  it('keeps placeholders when the stored shop is gone from the list', async () => {
    await openHome('13800000001', '1999');
    // The placeholders are there before anything loads, so the test first waits for the role
    // request. Checking at once would pass even if the missing shop were handled wrongly later.
    await waitFor(() => expect(gateway.requests('/api/shop/local/v1/role/getNode')).toHaveLength(1));
    expect(screen.getByText('ZV')).toBeTruthy();
    expect(screen.getByText('我的店铺')).toBeTruthy();
    expect(screen.getByText('营业中')).toBeTruthy();
    expect(useShopStore.getState().currentShop).toBeNull();
    // The unknown id 1999 stays stored: a shop missing from the list neither clears the choice nor
    // falls back to another shop.
    expect(await getSelectedShopId()).toBe('1999');
    expect(gateway.requests('/api/shop/local/v1/shop/info')).toHaveLength(0);
  });

  it('takes the first shop that may be entered when none is stored, and its figures ask for it', async () => {
    await openHome('13800000001');
    expect(await screen.findByText('澜禾鲜果·滨江店')).toBeTruthy();
    expect(await screen.findByText('1.15W')).toBeTruthy();
    expect(await getSelectedShopId()).toBe('1001');
    // Index 0 is the first figures request. It must already carry the shop just picked, so a
    // request sent before the choice was made would fail here.
    expect(gateway.requests('/api/shop/local/v1/index')[0].headers['x-local-store-id']).toBe('1001');
  });

  it('requests nothing without a stored token', async () => {
    // Rendered directly, without openHome, so no token is stored. The request list is then read
    // without a path and covers calls to whatever address.
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('我的店铺')).toBeTruthy();
    expect(gateway.requests()).toHaveLength(0);
  });
});

describe('the cards follow the role', () => {
  it('masks everything and asks for no figures when the role grants nothing', async () => {
    await openHome('13800000004', '4001');
    expect(await screen.findByText('澜禾书店·下沙店')).toBeTruthy();
    // Six masks mean that assets and figures are both hidden; the clerk's test below finds three,
    // since there the assets are readable.
    await waitFor(() => expect(screen.getAllByText('***')).toHaveLength(6));
    expect(screen.queryByText('待核销')).toBeNull();
    expect(gateway.requests('/api/shop/local/v1/index')).toHaveLength(0);
    fireEvent.press(screen.getByText('更多'));
    expect(screen).toHavePathname('/');

    // The whole card is the button, its title as much as its figures.
    for (const part of [screen.getByText('店铺资产'), screen.getByText('保证金')]) {
      fireEvent.press(part);
      expect(await screen.findByText('暂无查看权限')).toBeTruthy();
      fireEvent.press(screen.getByText('知道了'));
      // The notice has to be gone before the next turn of the loop, or its findByText would match
      // the notice left by the previous press and prove nothing.
      await waitFor(() => expect(screen.queryByText('暂无查看权限')).toBeNull());
    }
  });

  it('shows the assets but masks the figures for a clerk', async () => {
    await openHome('13800000002', '2001');
    expect(await screen.findByText('¥2000.00')).toBeTruthy();
    expect(screen.getAllByText('***')).toHaveLength(3);
    expect(screen.queryByText('订单', { exact: true })).toBeTruthy();
    expect(screen.queryByText('待核销')).toBeNull();
    // With the summary granted the card is no button.
    expect(screen.queryByRole('button', { name: '店铺资产' })).toBeNull();
  });

  it('relabels and filters the quick actions', async () => {
    await openHome('13800000001', '1001');
    // Waiting for the relabelled action comes first, because the absence checks that follow would
    // also pass on a screen that has not drawn its actions yet.
    expect(await screen.findByLabelText('到店订单')).toBeTruthy();
    for (const hidden of ['抢单大厅', '消息', '通知设置', '订单管理']) {
      expect(screen.queryByLabelText(hidden)).toBeNull();
    }
    expect(screen.getByLabelText('扫码核销')).toBeTruthy();
  });
});

describe('where the home tab leads', () => {
  it.each([
    ['待核销', '/orders', { status: '30' }],
    ['待配送', '/self-delivery', { status: '40' }],
    ['更多', '/dashboard/overview', {}],
  ])('%s opens %s', async (label, pathname, params) => {
    await openHome('13800000001', '1001');
    // The figures serve as the sign that the shop has loaded, so the press meets the finished
    // card.
    await screen.findByText('1.15W');
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    // The parameters are compared as a whole: '待核销' must give exactly status '30', and the empty
    // object for '更多' means that no parameter is passed.
    expect(screen).toHaveSearchParams(params);
  });

  it('leaves "待售后" inert', async () => {
    await openHome('13800000001', '1001');
    fireEvent.press(await screen.findByText('待售后'));
    expect(screen).toHavePathname('/');
  });

  it('shows the payee-account notice instead of the create page when the account is not open', async () => {
    // Shop 1002 is the one whose payee account is not open; the next test presses the same action
    // in shop 1001 and gets through.
    await openHome('13800000001', '1002');
    fireEvent.press(await screen.findByLabelText('发布商品'));
    expect(await screen.findByText('创建失败')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('opens the create page after the gate when the account is open', async () => {
    await openHome('13800000001', '1001');
    fireEvent.press(await screen.findByLabelText('发布商品'));
    expect(await screen.findByText('create page')).toBeTruthy();
  });

  it('opens an external banner in the banner page', async () => {
    await openHome('13800000001', '1001');
    // More than one node may carry this label, and findByLabelText would reject several matches,
    // so the first of the list is pressed.
    fireEvent.press((await screen.findAllByLabelText('横幅 1'))[0]);
    expect(await screen.findByText('banner page')).toBeTruthy();
    expect(screen).toHaveSearchParams({ url: `${gateway.url}/home/h5/spring-sale` });
  });
});

describe('store switch from the header', () => {
  it('makes the chosen shop current, stores it and reloads the figures of the new shop', async () => {
    await openHome('13800000001', '1001');
    expect(await screen.findByText('1.15W')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('切换门店'));
    expect(await screen.findByText('创建新门店')).toBeTruthy();
    expect(screen.queryByLabelText('切换到 澜禾茶饮·文三店')).toBeNull();
    fireEvent.press(await screen.findByLabelText('切换到 澜禾烘焙·西湖店'));
    expect(await screen.findByText('1.23W')).toBeTruthy();
    expect(screen.getByText('暂停营业')).toBeTruthy();
    expect(await getSelectedShopId()).toBe('1002');
    // This label belongs to shop 1001, as the cold start test shows, so its absence proves that
    // nothing of the old shop is left in the header.
    expect(screen.queryByText('臻享门店')).toBeNull();
  });

  it('ignores a second choice while a switch runs', async () => {
    await openHome('13800000001', '1001');
    expect(await screen.findByText('1.15W')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('切换门店'));
    fireEvent.press(await screen.findByLabelText('切换到 澜禾烘焙·西湖店'));
    // No await stands between the two presses, so this one lands while the switch to 1002 is still
    // running. It names the shop being left: were it accepted, the stored id could end as 1001
    // instead of 1002.
    fireEvent.press(screen.getByLabelText('切换到 澜禾鲜果·滨江店'));
    expect(await screen.findByText('1.23W')).toBeTruthy();
    expect(await getSelectedShopId()).toBe('1002');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1002);
  });

  it('keeps the sheet open and says so when the choice cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openHome('13800000001', '1001');
    expect(await screen.findByText('1.15W')).toBeTruthy();
    // The permissions object itself is kept, and toBe later compares identity, so even a reload
    // that yields equal permissions would be noticed.
    const roleBefore = useRoleStore.getState().menuPermissions;
    const nodeLoads = gateway.requests(GET_NODE).length;
    // Rejects a single time; later calls reach the real function again, which the second choice at
    // the end of this test relies on.
    const write = jest.spyOn(accounts, 'setShopSelection').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByLabelText('切换门店'));
    fireEvent.press(await screen.findByLabelText('切换到 澜禾烘焙·西湖店'));
    await waitFor(() =>
      expect(useCenterHudStore.getState()).toMatchObject({ message: '切换门店失败，请重试', visible: true }),
    );
    // Only the first argument of the warnings is looked at, and others may be among them.
    expect(warn.mock.calls.map(([tag]) => tag)).toContain('[handleStoreSelect]');
    expect(screen.getByText('切换门店', { exact: true })).toBeTruthy();
    // Everything stays on the previous shop: storage, memory (the header), the role and the next call.
    expect(await getSelectedShopId()).toBe('1001');
    expect(useShopStore.getState().currentShop?.merchant_id).toBe(1001);
    expect(useRoleStore.getState().menuPermissions).toBe(roleBefore);
    // Must come before the direct call below, which adds a role request of its own to this count.
    expect(gateway.requests(GET_NODE)).toHaveLength(nodeLoads);
    // Loads the role by hand to see which shop the next request names. It must still be 1001,
    // though the switch to 1002 had begun.
    await fetchAndApplyNodePermissions();
    expect(gateway.requests(GET_NODE).at(-1)?.headers['x-local-store-id']).toBe('1001');

    // The switch is free again: a new choice goes through.
    fireEvent.press(screen.getByLabelText('切换到 澜禾烘焙·西湖店'));
    expect(await screen.findByText('1.23W')).toBeTruthy();
    expect(await getSelectedShopId()).toBe('1002');
    write.mockRestore();
    warn.mockRestore();
  });
});
