/*
 * Drives the order list screen through the router against a test gateway, checking rows, toasts
 * and the queries sent. openList signs in and renders; a test then presses tabs, filters or card
 * buttons and compares listQueries, the list requests in the order sent, with what it expects. The
 * shown status lives in a store that outlasts a test, so it is cleared before each one and can be
 * set before openList to choose the starting tab. Held answers are released by moving the fake
 * clock.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import * as Location from 'expo-location';
import { setTimeout as realDelay } from 'node:timers/promises';
import { FlatList, Linking } from 'react-native';

import { runRetryCallbacks } from '@/core/network/retry';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { page } from '@/features/sign-in/__tests__/routerPages';
import { useCenterHudStore } from '@/ui/toast';

import * as api from '../api';
import * as cardRules from '../orderCard';
import { OrderListScreen } from '../screens/OrderListScreen';
import { useOrderListStore } from '../store';

// Jest lifts this call above the imports, so the screen receives these mocks. They have no result
// of their own, so a test that presses the navigation button sets one first.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const gateway = setupGateway();

const ROUTES = {
  '(main)/(tabs)/orders': OrderListScreen,
  '(main)/orders/[id]': page('detail page'),
};

const LIST = '/api/shop/local/v1/order/coupon-index';
const listQueries = () => gateway.requests(LIST).map((r) => r.query);
const toastText = () => useCenterHudStore.getState().message;

async function openList(url = '/orders', shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  return renderRouter(ROUTES, { initialUrl: url });
}

beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useOrderListStore.setState({ activeStatus: null });
  useCenterHudStore.setState({ message: '', visible: false });
});
// Spies on the api and card modules would otherwise stay in place for the tests that follow.
afterEach(() => {
  runRetryCallbacks();
  jest.restoreAllMocks();
});

describe('choosing the tab', () => {
  it('takes the route status over the store once, and removes it from the route', async () => {
    // Store and route disagree, 50 against 30, so the result tells which of them won.
    useOrderListStore.setState({ activeStatus: 50 });
    const view = await openList('/orders?status=30');
    expect(await screen.findByText('待核销 9')).toBeOnTheScreen();
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // Query values are text, while the store holds the status as a number.
    expect(listQueries()[0]).toMatchObject({ status: '30', page: '1', per_page: '10' });
    expect(useOrderListStore.getState().activeStatus).toBe(30);
    // A parameter left in place would go on naming status 30 after another tab was chosen.
    await waitFor(() => expect(view.getSearchParams().status).toBeUndefined());
  });

  // The three fail in different ways: 'abc' is no number, '%20' decodes to a space, which Number
  // would turn into 0, and 1.5 is not whole.
  it.each([['abc'], ['%20'], ['1.5']])(
    'reads the status %p as all orders, sending no status',
    async (status) => {
      useOrderListStore.setState({ activeStatus: 50 });
      await openList(`/orders?status=${status}`);
      await waitFor(() => expect(listQueries()).toHaveLength(1));
      expect(listQueries()[0].status).toBeUndefined();
      // The store marks all orders with 100, a value that never goes into the query.
      expect(useOrderListStore.getState().activeStatus).toBe(100);
    },
  );

  it('switches to the first tab when the counts lack the shown status', async () => {
    useOrderListStore.setState({ activeStatus: 41 });
    await openList();
    await waitFor(() => expect(useOrderListStore.getState().activeStatus).toBe(100));
    // The last request is the one checked, since the switch happens only once the counts are in
    // and the list may already have asked for 41.
    await waitFor(() => expect(listQueries().at(-1)?.status).toBeUndefined());
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
  });

  it('keeps the shown status on empty counts, both arrows off', async () => {
    useOrderListStore.setState({ activeStatus: 30 });
    await openList('/orders', '1003');
    expect(await screen.findByText('该状态下暂无订单')).toBeOnTheScreen();
    // The counts have to be asked for before the store is checked; until then an unchanged 30
    // would prove nothing.
    await waitFor(() =>
      expect(gateway.requests('/api/shop/local/v1/order/type-status-statistics')).toHaveLength(1),
    );
    expect(useOrderListStore.getState().activeStatus).toBe(30);
    expect(screen.getByLabelText('上一个订单状态')).toBeDisabled();
    expect(screen.getByLabelText('下一个订单状态')).toBeDisabled();
  });
});

describe('the snapshot cache', () => {
  it('shows a tab seen before without asking again, and asks once per new keyword', async () => {
    await openList('/orders?status=30');
    expect(await screen.findByText('待核销 9')).toBeOnTheScreen();
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    fireEvent.press(screen.getByText('全部 30'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    fireEvent.press(screen.getByText('待核销 9'));
    // Checked without waiting: the rows of tab 30 were kept from the first load, so the return to
    // it sends nothing.
    expect(listQueries()).toHaveLength(2);

    const field = screen.getByPlaceholderText('输入商品名称或ID查询');
    // The spaces around the keyword must not reach the query. The trimmed text typed next
    // therefore equals the keyword in use, and neither submitting it nor leaving the field asks
    // again.
    fireEvent.changeText(field, ' 咖啡 ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toMatchObject({ status: '30', keyword: '咖啡' });
    fireEvent.changeText(field, '咖啡');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(listQueries()).toHaveLength(3);
  });

  it('never caches a slow answer of an older query', async () => {
    await openList();
    expect(await screen.findByText('待支付 3')).toBeOnTheScreen();
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // The gateway holds the status-10 answer on the test's fake clock until the test moves it.
    gateway.addFaults({ path: LIST, kind: 'delay', delayMs: 60_000, times: 1 });
    const asked = (match: Record<string, string>) =>
      waitFor(() => expect(listQueries()).toContainEqual(expect.objectContaining(match)));
    // The single queued delay is used up by this tab's request, so tab 30 is answered at once
    // while status 10 hangs.
    fireEvent.press(screen.getByText('待支付 3'));
    fireEvent.press(screen.getByText('待核销 9'));
    await asked({ status: '30' });
    const field = screen.getByPlaceholderText('输入商品名称或ID查询');
    fireEvent.changeText(field, '咖啡');
    fireEvent(field, 'submitEditing');
    await asked({ status: '30', keyword: '咖啡' });
    // find returns the earliest status-10 request, the held one without a keyword, even after a
    // second has been sent.
    const slow = () => gateway.requests(LIST).find((r) => r.query.status === '10');
    expect(slow()?.answer).toBeUndefined();
    act(() => jest.advanceTimersByTime(60_000));
    await waitFor(() => expect(slow()?.answer).toBeDefined());
    // A real pause for the released answer to reach the app.
    await act(() => realDelay(300));
    // The late answer belongs to the query without a keyword. If it had been cached for the
    // current one, this tab would ask nothing and show the juice order.
    fireEvent.press(screen.getByText('待支付 3'));
    await asked({ status: '10', keyword: '咖啡' });
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
    expect(screen.queryByText('鲜榨橙汁 500ml')).toBeNull();
  });
});

describe('paging', () => {
  // The test renderer does no layout, so the list cannot reach its end by itself and its handler
  // is called directly.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  // A missing status stands for the tab of all orders, whose queries carry none.
  const pageAsked = (page: string, status?: string) =>
    listQueries().filter((q) => q.page === page && q.status === status).length;

  it('counts the rows shown at the end when the answer carries no total', async () => {
    // The real function is kept before the spy replaces it; a call through `api` inside the mock
    // would call the mock again without end.
    const actual = api.getCouponOrderList;
    jest.spyOn(api, 'getCouponOrderList').mockImplementation(async (query) => {
      const answer = await actual(query);
      return { ...answer, data: answer.data && { ...answer.data, total: undefined } };
    });
    await openList('/orders?status=30');
    expect(await screen.findByText('已加载全部 9 条')).toBeOnTheScreen();
  });

  it('pages on after a switch to a cached tab while the next page loaded', async () => {
    await openList();
    expect(await screen.findByText('待核销 9')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('待核销 9'));
    await waitFor(() => expect(pageAsked('1', '30')).toBe(1));
    // Waiting for the end text makes sure tab 30 has its rows, so the later switch back to it can
    // be served from the cache.
    expect(await screen.findByText('已加载全部 9 条')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全部 30'));

    // The gateway holds the next page on the test's fake clock until the test moves it.
    gateway.addFaults({ path: LIST, kind: 'delay', delayMs: 60_000, times: 1 });
    endReached();
    await waitFor(() => expect(pageAsked('2')).toBe(1));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('待核销 9'));
    // The loading mark belongs to the tab that was left. If it outlived the switch, it could hold
    // back later pages.
    expect(screen.queryByText('加载中...')).toBeNull();

    act(() => jest.advanceTimersByTime(60_000));
    await waitFor(() =>
      expect(gateway.requests(LIST).find((r) => r.query.page === '2')?.answer).toBeDefined(),
    );
    // A real pause for the released answer to reach the app.
    await act(() => realDelay(300));
    fireEvent.press(screen.getByText('全部 30'));
    expect(screen.queryByText('加载中...')).toBeNull();
    endReached();
    // Page 3 is asked for, not page 2 again, so the answer that came while another tab was showing
    // still counted for its own tab.
    await waitFor(() => expect(pageAsked('3')).toBe(1));
  });

  it('asks each next page once, also when the end is reached again before a redraw', async () => {
    await openList();
    await waitFor(() => expect(pageAsked('1')).toBe(1));
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
    // This handler belongs to an early render. If it carried its own page number, the second call
    // would ask for page 2 again; the counts below show that it asks for page 3.
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    act(() => onEndReached());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    // The first render's handler, called again after page 2 arrived.
    act(() => onEndReached());
    await waitFor(() => expect(pageAsked('3')).toBe(1));
    expect(pageAsked('2')).toBe(1);
  });
});

describe('filter', () => {
  it('sends the week bounds and reopens on the applied preset', async () => {
    await openList();
    jest.setSystemTime(new Date('2026-06-10T12:00:00'));
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // Text matches are exact, so this finds the filter's label and not the tab '全部 30'.
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(await screen.findByText('近一周'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // The preset goes back seven days from 10 June to 3 June, and the end runs to the last second
    // of the current day, so eight calendar days are covered.
    expect(listQueries()[1]).toMatchObject({
      created_at_start: '2026-06-03 00:00:00',
      created_at_end: '2026-06-10 23:59:59',
    });
    expect(screen.getByText('近一周')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('近一周'));
    expect(await screen.findByRole('button', { name: '近一周', selected: true })).toBeOnTheScreen();
  });

  it('offers the recent months under "自定义时间" and sends the picked days', async () => {
    await openList();
    jest.setSystemTime(new Date('2026-06-10T12:00:00'));
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(await screen.findByText('自定义时间'));
    // Moving the clock on by a second lets timers started by the press run before the month is
    // looked for.
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('2026年6月')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('day-2026-06-03'));
    fireEvent.press(screen.getByTestId('day-2026-06-08'));
    // The picker's footer lies above the filter sheet's.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // The picked range shows in the filter sheet first; the sheet's own button, the first match in
    // the tree, then applies it.
    expect(await screen.findByText('2026-06-03 ~ 2026-06-08')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '确定' })[0]);
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toMatchObject({
      created_at_start: '2026-06-03 00:00:00',
      created_at_end: '2026-06-08 23:59:59',
    });
  });
});

describe('failures', () => {
  it('shows the network state on a dropped first load, and retries', async () => {
    gateway.addFaults({ path: LIST, kind: 'drop', times: 1 });
    await openList();
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
  });

  it('reloads once when the connection returns', async () => {
    gateway.addFaults({ path: LIST, kind: 'drop', times: 1 });
    await openList();
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    act(() => runRetryCallbacks());
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
    // The base is counted after the successful reload, so a second run of the callbacks must leave
    // it unchanged.
    const loads = listQueries().length;
    act(() => runRetryCallbacks());
    expect(listQueries()).toHaveLength(loads);
  });

  it('keeps the rows when a reload fails with a server code', async () => {
    await openList();
    expect(await screen.findByText('手冲咖啡单人券')).toBeOnTheScreen();
    gateway.addFaults({ path: LIST, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    // No pull gesture exists in the test renderer, so the refresh handler is taken from the list's
    // props.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toastText()).toBe('服务繁忙'));
    expect(screen.getByText('手冲咖啡单人券')).toBeOnTheScreen();
  });
});

describe('card actions', () => {
  it('starts a delivery, which takes the order off its tab', async () => {
    useOrderListStore.setState({ activeStatus: 20 });
    await openList();
    expect(await screen.findByText('阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('开始配送')[0]);
    await waitFor(() => expect(toastText()).toBe('已开始配送'));
    // The toast confirms the start of the delivery; the row goes separately, so it gets its own
    // wait.
    await waitFor(() => expect(screen.queryByText('阳光玫瑰青提 2斤装')).toBeNull());
  });

  it('keeps the list and the button after a refused delivery start, redrawing that card only', async () => {
    useOrderListStore.setState({ activeStatus: 20 });
    await openList();
    expect(await screen.findByText('阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    gateway.addFaults({
      path: '/api/shop/local/v1/order/delivery',
      kind: 'code',
      code: 422,
      message: '订单已配送',
    });
    const before = listQueries().length;
    // The function is called while a card draws, so its arguments tell which cards were drawn. The
    // spy comes after the first draw, which therefore does not count.
    const drawn = jest.spyOn(cardRules, 'referencePrice');
    fireEvent.press(screen.getAllByText('开始配送')[0]);
    await waitFor(() => expect(toastText()).toBe('订单已配送'));
    expect(screen.getAllByText('开始配送')).toHaveLength(3);
    expect(listQueries()).toHaveLength(before);
    // The Set counts distinct orders, not calls, because one card may draw several times while its
    // button changes.
    expect(new Set(drawn.mock.calls.map(([order]) => order)).size).toBe(1);
  });

  describe('navigation', () => {
    // canAskAgain set to false means that the system will not show its permission question again,
    // which leaves only the settings.
    const permission = (granted: boolean, canAskAgain = true) =>
      ({
        granted,
        canAskAgain,
        status: granted ? 'granted' : 'denied',
        expires: 'never',
      }) as Location.LocationPermissionResponse;

    beforeEach(() => {
      // Every map link reports that it cannot be opened, and the chooser still has to appear.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      useOrderListStore.setState({ activeStatus: 20 });
    });

    it('opens the chooser without a request when granted and the row has a point', async () => {
      jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission(true));
      await openList();
      expect(await screen.findByText('阳光玫瑰青提 2斤装')).toBeOnTheScreen();
      // Without a path the gateway returns all requests, so the comparison below rules out a
      // request of any kind and not just an order lookup.
      const before = gateway.requests().length;
      fireEvent.press(screen.getAllByText('导航')[0]);
      expect(await screen.findByText('请选择地图')).toBeOnTheScreen();
      expect(gateway.requests()).toHaveLength(before);
    });

    it('explains, asks, then looks the point up in the order record', async () => {
      jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission(false));
      const ask = jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(true));
      await openList();
      expect(await screen.findByText('冰鲜车厘子 1斤')).toBeOnTheScreen();
      // The second card's row has no point of its own, so its order, 5005, is looked up once
      // permission is given.
      fireEvent.press(screen.getAllByText('导航')[1]);
      expect(await screen.findByText('定位权限使用说明')).toBeOnTheScreen();
      // The system question has to wait until the explanation is accepted with '继续'.
      expect(ask).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('继续'));
      expect(await screen.findByText('请选择地图')).toBeOnTheScreen();
      expect(gateway.requests('/api/shop/local/v1/order/info')[0].query).toMatchObject({ id: '5005' });
    });

    it('ends in the settings dialog when refused for good', async () => {
      jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission(false, false));
      await openList();
      expect(await screen.findByText('阳光玫瑰青提 2斤装')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByText('导航')[0]);
      expect(await screen.findByText('需要定位权限')).toBeOnTheScreen();
      expect(screen.queryByText('请选择地图')).toBeNull();
    });

    // The number picks the card: the third has no point in its row or its order record, while the
    // second depends on a lookup that is dropped here. Separate messages tell the two cases apart.
    it.each([
      ['no point anywhere', 2, undefined, '缺少收货地址坐标'],
      ['a failed order lookup', 1, 'drop', '无法获取收货地址坐标'],
    ])('reports %s', async (_, card, fault, message) => {
      jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission(true));
      await openList();
      expect(await screen.findByText('水果拼盘 大份')).toBeOnTheScreen();
      if (fault) gateway.addFaults({ path: '/api/shop/local/v1/order/info', kind: 'drop' });
      fireEvent.press(screen.getAllByText('导航')[card]);
      await waitFor(() => expect(toastText()).toBe(message));
      expect(screen.queryByText('请选择地图')).toBeNull();
    });
  });
});

describe('the tab counts', () => {
  it('shows a count past the safe range as missing, never in exponent form', async () => {
    // 1e21 is the first power of ten that JavaScript writes in exponent form, and it lies far
    // above Number.MAX_SAFE_INTEGER, about 9e15. Only the row for status 30 is changed.
    const counts = api.getOrderTypeStatusStatistics;
    jest.spyOn(api, 'getOrderTypeStatusStatistics').mockImplementation(async (type) => {
      const answer = await counts(type);
      return {
        ...answer,
        data: answer.data.map((row) => (row.status === 30 ? { ...row, count: 1e21 } : row)),
      };
    });
    await openList();
    expect(await screen.findByText('待核销 -')).toBeOnTheScreen();
    expect(screen.queryByText(/e\+21/)).toBeNull();
  });
});
