/*
 * Runs the four gated tab pages in a test router against a fake gateway and checks what each role
 * gets to see. The role store starts empty, is filled by a request on focus and is loaded again
 * when the app returns to the foreground. AppState is replaced by a list of listeners, so the
 * tests play background and active themselves and count the role requests that follow.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useRoleStore } from '@/core/stores';
import { useCenterHudStore } from '@/ui/toast';

import { StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { GrabPage, MessagesPage, OrdersPage, ProductsPage } from '../GatedTabPages';

const DENIED = '抱歉！你所属的岗位无查看权限';
const GET_NODE = '/api/shop/local/v1/role/getNode';
const ROUTES = {
  '(main)/(tabs)/products': ProductsPage,
  '(main)/(tabs)/grab': GrabPage,
  '(main)/(tabs)/orders': OrdersPage,
  '(main)/(tabs)/messages': MessagesPage,
};

/**
 * Only the part of the fixture that the tests change: the role an account has in a shop.
 */
type CoreFixture = { accounts: Record<string, { shops: { role: string }[] }> };

describe('gated tab pages', () => {
  const gateway = setupGateway();
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    // Both stores outlive a test, so permissions or a visible message left over would decide the
    // next one.
    useRoleStore.getState().clear();
    useCenterHudStore.getState().hide();
    appStateListeners.length = 0;
    // Keeps the listeners in an array, where a test can call them and also count how many are
    // registered.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The second account may see products and messages but not grab or orders, so both outcomes of
  // the gate are covered.
  it.each([
    ['13800000001', '1001', '/products', '已上架 12'],
    ['13800000001', '1001', '/grab', '抢单大厅'],
    ['13800000001', '1001', '/orders', '到店订单'],
    ['13800000001', '1001', '/messages', '全部已读'],
    ['13800000002', '2001', '/products', '已上架 12'],
    ['13800000002', '2001', '/grab', DENIED],
    ['13800000002', '2001', '/orders', DENIED],
    ['13800000002', '2001', '/messages', '全部已读'],
  ])('%s in shop %s on %s shows %s once the role has loaded on focus', async (phone, shop, path, shown) => {
    await gateway.signIn(phone, shop);
    renderRouter(ROUTES, { initialUrl: path });
    // With no role loaded yet the gate denies, even for rows that end on the real screen.
    expect(screen.getByText(DENIED)).toBeOnTheScreen();
    // Needed for the denied rows: their text is already on screen before the load, so without this
    // wait they would pass too early.
    await waitFor(() => expect(useRoleStore.getState().routePaths).not.toHaveLength(0));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(gateway.requests(GET_NODE)).toHaveLength(1);
  });

  it('reloads on return to the foreground and follows a withdrawn permission at once', async () => {
    await gateway.signIn('13800000001', '1001');
    renderRouter(ROUTES, { initialUrl: '/orders' });
    expect(await screen.findByText('到店订单')).toBeOnTheScreen();

    // Changes the role on the gateway's side only; the app learns of it with its next role
    // request.
    gateway.ctx.fixtures.get<CoreFixture>('core').accounts['13800000001'].shops[0].role = 'none';
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // Going to the background sends nothing; the second request comes with 'active'.
    expect(gateway.requests(GET_NODE)).toHaveLength(1);
    act(() => appStateListeners.forEach((listener) => listener('active')));

    expect(await screen.findByText(DENIED)).toBeOnTheScreen();
    expect(gateway.requests(GET_NODE)).toHaveLength(2);
  });

  it('reloads once on return to the foreground however many tabs are mounted', async () => {
    await gateway.signIn('13800000001', '1001');
    // A stack keeps the orders tab mounted under the products tab.
    renderRouter({ _layout: StackLayout, ...ROUTES }, { initialUrl: '/orders' });
    expect(await screen.findByText('到店订单')).toBeOnTheScreen();
    act(() => router.push('/products'));
    expect(await screen.findByText('已上架 12')).toBeOnTheScreen();
    // One request for the focus on orders and one for the focus on products. The return to the
    // foreground then adds one, giving 3 and not 4, although two pages are mounted.
    await waitFor(() => expect(gateway.requests(GET_NODE)).toHaveLength(2));

    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(gateway.requests(GET_NODE)).toHaveLength(3));
    // The mounted pages share a single AppState subscription.
    expect(appStateListeners).toHaveLength(1);
  });

  it('keeps the permissions it has when a reload fails', async () => {
    await gateway.signIn('13800000001', '1001');
    renderRouter(ROUTES, { initialUrl: '/orders' });
    expect(await screen.findByText('到店订单')).toBeOnTheScreen();

    // The fault is added after the first load, so there are permissions to keep when the reload
    // fails.
    gateway.addFaults({ path: GET_NODE, kind: 'httpStatus', status: 500 });
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The request layer reports the failure; the role store stays as it was.
    await waitFor(() => expect(useCenterHudStore.getState().visible).toBe(true));
    expect(screen.getByText('到店订单')).toBeOnTheScreen();
  });
});
