/*
 * Mounts the real MainLayout and TabLayout over plain text pages and checks what the layout does
 * beside drawing: the hotline request, the notice service, the restored shop and a parked link.
 * The notice functions are mocks, and their merged call order shows how the service follows the
 * current shop in the store. Further groups check that a throwing page leaves the layout mounted,
 * and that the tabs and the unread badge come out right.
 */
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { fetchServiceTel, type ShopListItem } from '@/core/shop';
import { useMessageBusStore, usePendingDeepLinkStore, useShopStore } from '@/core/stores';
import { startNoticeVoice, stopNoticeVoice } from '@/features/messages';
import { MainLayout } from '../MainLayout';
import { TabLayout } from '../TabLayout';
import { page } from '@/features/sign-in/__tests__/routerPages';
import { ROUTE_ERROR_TEXT, RouteErrorBoundary } from '@/ui/RouteErrorBoundary';

// The badge shows the current count without asking the server.
jest.mock('@/features/messages', () => {
  // The factory is hoisted above the imports, so it fetches the real modules itself.
  const { useMessageBusStore: useBus } = jest.requireActual('@/core/stores');
  const { formatUnreadBadge } = jest.requireActual('@/features/messages/unread');
  return {
    startNoticeVoice: jest.fn(),
    stopNoticeVoice: jest.fn(),
    // Uses the real store and the real formatting, so the badge tests still exercise both.
    useMessageBadge: () => useBus((s: { unreadTotal: number }) => formatUnreadBadge(s.unreadTotal)),
  };
});

// The rest of the module stays real, as restoring a shop needs its list request; only the hotline
// load is replaced, so its calls can be counted.
jest.mock('@/core/shop', () => ({
  ...jest.requireActual('@/core/shop'),
  fetchServiceTel: jest.fn(async () => undefined),
}));

const gateway = setupGateway();

const ROUTES = {
  '(main)/_layout': MainLayout,
  '(main)/(tabs)/_layout': TabLayout,
  '(main)/(tabs)/index': page('home page'),
  '(main)/(tabs)/products': page('products page'),
  '(main)/(tabs)/grab': page('grab page'),
  '(main)/(tabs)/orders': page('orders page'),
  '(main)/(tabs)/messages': page('messages page'),
  'chain/invitation/[id]': page('invitation page'),
};

/**
 * The second argument decides whether the notice service may run; operate_state is a field whose
 * change must not restart it.
 */
const shop = (merchant_id: number, can_connect_im: 0 | 1, operate_state = 1): ShopListItem => ({
  merchant_id,
  shop_name: `店${merchant_id}`,
  status: 0,
  operate_state,
  can_connect_im,
});

// The notice service's start and stop calls in the order they were made.
function calls(): string[] {
  // Jest numbers calls across all mocks, so sorting the two lists by that number gives the true
  // sequence of starts and stops.
  const named = (mock: unknown, name: string) =>
    (mock as jest.Mock).mock.invocationCallOrder.map((order) => ({ order, name }));
  return [...named(startNoticeVoice, 'start'), ...named(stopNoticeVoice, 'stop')]
    .sort((a, b) => a.order - b.order)
    .map((call) => call.name);
}

beforeEach(() => {
  // The router keeps its last route in a module-level store; without this a test would begin where
  // the one before ended.
  storeRef.current.routeInfo = undefined;
  // Clears the recorded calls but keeps implementations, so the hotline mock still resolves.
  jest.clearAllMocks();
  useMessageBusStore.getState().reset();
  // A shop is current by default, so the layout's restore returns early unless a test clears it.
  useShopStore.getState().setCurrentShop(shop(1001, 1));
});

describe('MainLayout', () => {
  it('asks for the hotline and keeps the notice service in step with the current shop', async () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(fetchServiceTel).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual(['start']);

    // A new id runs the effect's cleanup before the effect, hence 'stop' ahead of the second
    // 'start'.
    act(() => useShopStore.getState().setCurrentShop(shop(1002, 1)));
    expect(calls()).toEqual(['start', 'stop', 'start']);
    expect(startNoticeVoice).toHaveBeenLastCalledWith(1002);

    // Same shop and same permission, only operate_state goes from 1 to 2. The effect's
    // dependencies are equal, so the count stays at 3.
    act(() => useShopStore.getState().setCurrentShop(shop(1002, 1, 2)));
    expect(calls()).toHaveLength(3);

    // Shop 1003 may not connect: the old service stops and none starts.
    act(() => useShopStore.getState().setCurrentShop(shop(1003, 0)));
    expect(calls()).toEqual(['start', 'stop', 'start', 'stop']);

    // Starts the service once more, so the unmount has something to stop.
    act(() => useShopStore.getState().setCurrentShop(shop(1001, 1)));
    view.unmount();
    expect(calls()).toEqual(['start', 'stop', 'start', 'stop', 'start', 'stop']);
  });

  it.each([['/'], ['/orders'], ['/messages']])(
    'restores the stored shop on a cold start on %s and starts the notice service for it',
    async (url) => {
      // Undoes the shop set in beforeEach, otherwise nothing would be restored. The sign-in then
      // leaves 1002 as the stored selection.
      useShopStore.getState().clearCurrentShop();
      await gateway.signIn('13800000001', '1002');
      renderRouter(ROUTES, { initialUrl: url });
      await waitFor(() => expect(useShopStore.getState().currentShop?.merchant_id).toBe(1002));
      expect(startNoticeVoice).toHaveBeenCalledWith(1002);
      // One list request, whichever route the app opens on.
      expect(gateway.requests('/api/shop/local/v1/shop/list')).toHaveLength(1);
    },
  );

  it('opens a parked link once, above the tabs', async () => {
    // Parked before the layout mounts, because the layout takes the link once, in its mount
    // effect.
    usePendingDeepLinkStore.getState().setPending('/chain/invitation/1024');
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('invitation page')).toBeTruthy();
    expect(screen).toHavePathname('/chain/invitation/1024');
    // Taking the link empties the store, so a later mount cannot open it again.
    expect(usePendingDeepLinkStore.getState().href).toBeNull();
  });
});

describe('a page of the main stack whose render throws', () => {
  function ThrowingPage(): React.ReactElement {
    throw new TypeError("Cannot read properties of undefined (reading 'map')");
  }
  // The thrower's key comes last, so it replaces the plain page of the same path while the other
  // one stays harmless.
  const routesWith = (thrower: string) => ({
    ...ROUTES,
    '(main)/_layout': { default: MainLayout, ErrorBoundary: RouteErrorBoundary },
    '(main)/dashboard/overview': page('overview page'),
    '(main)/banner-web': page('banner page'),
    [thrower]: ThrowingPage,
  });

  let silenced: jest.SpyInstance[] = [];
  beforeEach(() => {
    // The fallback and React both log a caught render error, which is expected here.
    silenced = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
  });
  afterEach(() => silenced.forEach((spy) => spy.mockRestore()));

  it.each([
    ['the overview', '(main)/dashboard/overview', '/dashboard/overview'],
    ['the banner page', '(main)/banner-web', '/banner-web'],
  ])(
    '%s keeps its path and shows the fallback there, the layout staying as it was',
    async (_name, thrower, path) => {
      renderRouter(routesWith(thrower), { initialUrl: '/' });
      await screen.findByText('home page');
      // Pushed from the home page, so the fallback has a page to go back to.
      act(() => router.push(path));
      expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen).toHavePathname(path);

      // The page throws on every render, so a retry ends on the fallback again, at the same path.
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen).toHavePathname(path);
      // The layout mounted once: one hotline load, the notice service started once and never stopped.
      expect(fetchServiceTel).toHaveBeenCalledTimes(1);
      // A remounted layout would show up here as a 'stop' and a second 'start'.
      expect(calls()).toEqual(['start']);

      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(await screen.findByText('home page')).toBeOnTheScreen();
      expect(calls()).toEqual(['start']);
    },
  );
});

describe('TabLayout', () => {
  it('shows the five tabs in order', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('home page');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    ['首页', '商品', '抢', '订单', '消息'].forEach((title, i) => {
      expect(within(tabs[i]).getByText(title)).toBeTruthy();
    });
  });

  // Zero shows no badge, 5 is shown as it is, and 150 is cut to '99' without a plus sign.
  it.each([
    [0, null],
    [5, '5'],
    [150, '99'],
  ])('shows %d unread messages as %p', async (total, badge) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('home page');
    act(() => useMessageBusStore.getState().setUnreadTotal(total));
    const messagesTab = screen.getAllByRole('tab')[4];
    // For zero the test looks for any text made of digits alone, so a badge reading '0' would fail
    // as well.
    await waitFor(() => {
      if (badge === null) expect(within(messagesTab).queryByText(/^\d+$/)).toBeNull();
      else expect(within(messagesTab).getByText(badge)).toBeTruthy();
    });
  });
});
