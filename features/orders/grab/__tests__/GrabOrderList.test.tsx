/*
 * Runs the paged order list inside small host components and checks its loading, paging, failures
 * and minute timer. The hosts are rendered as routes without props of their own, so the status
 * travels through the module variable shownStatus, which must be set before rendering. Records
 * come from the rider's fixture array, which tests change in place to alter what the next request
 * returns. Timing is steered by gateway faults, and tests wait on drawn text or on the number of
 * logged or answered requests.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import type { Fault } from '@/devserver/faults';

import { GrabOrderList } from '../components/GrabOrderList';
import { GRAB_STATUS, type GrabStatus } from '../tables';

const gateway = setupGateway();

const GRAB_INDEX = '/api/shop/local/v1/order/grab-index';
const SHIPPING_INDEX = '/api/shop/local/v1/order/shipping-index';

type StoredOrder = { id: number; goods: { title: string }; shipping: unknown };
/**
 * Returns the stored array itself. Tests must change it with splice or unshift, since assigning a
 * new array to a local name would leave the fixtures as they were.
 */
const riderOrders = () =>
  gateway.ctx.fixtures.get<{ riders: Record<string, { orders: StoredOrder[] }> }>('grab').riders[
    '13800000001'
  ].orders;

/**
 * Kept at module level so the callbacks have the same identity each time a host re-renders.
 */
const handlers = {
  onGrab: jest.fn(),
  onConfirmPickup: jest.fn(),
  onConfirmDelivery: jest.fn(),
  onNavigate: jest.fn(),
  onViewDetail: jest.fn(),
};

/**
 * Read when a host renders; changing it later has no effect until the next render.
 */
let shownStatus: GrabStatus = GRAB_STATUS.NEW;

// The hall's part of a list: its status and a reload token to raise.
const NONE_BUSY: ReadonlySet<number> = new Set();

/**
 * Raising the token asks for a reload while the list stays mounted, so its current records and any
 * load still running are kept in play.
 */
function ListHost() {
  const [token, setToken] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        onPress={() => setToken((n) => n + 1)}
      />
      <GrabOrderList
        status={shownStatus}
        active
        reloadToken={token}
        busyIds={NONE_BUSY}
        navigationPreparingId={null}
        {...handlers}
      />
    </View>
  );
}

// The same list, built only on a tap.
function LateHost() {
  // Starts without the list, so a test can set its spies after the router has rendered but before
  // the list runs its first effects.
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="显示列表" onPress={() => setShown(true)} />
      {shown && (
        <GrabOrderList
          status={shownStatus}
          active
          reloadToken={0}
          busyIds={NONE_BUSY}
          navigationPreparingId={null}
          {...handlers}
        />
      )}
    </View>
  );
}

/**
 * Signs in before rendering, because the list sends its first request as soon as it is built.
 */
async function openList(status: GrabStatus = GRAB_STATUS.NEW) {
  shownStatus = status;
  await gateway.signIn('13800000001', '1001');
  renderRouter({ index: ListHost }, { initialUrl: '/' });
}

// Eleven new orders named 新单01 … 新单11, first to last.
function seedNewOrders() {
  // An order whose shipping is null has not been grabbed yet, which is the kind the new-orders tab
  // lists.
  const template = riderOrders().find((order) => order.shipping === null)!;
  // Eleven is one more than the page size of 10, so a second page exists. The ids run from 9101 to
  // 9111, and each record is a separate clone.
  const fresh = Array.from({ length: 11 }, (_, i) => ({
    ...structuredClone(template),
    id: 9101 + i,
    goods: { ...template.goods, title: `新单${String(i + 1).padStart(2, '0')}` },
  }));
  riderOrders().splice(0, riderOrders().length, ...fresh);
  return template;
}

/**
 * Requests still under way are logged without an answer and are not counted, so a test can wait
 * for a delayed one to finish.
 */
const answered = (path: string) => gateway.requests(path).filter((logged) => logged.answer).length;

beforeEach(() => {
  storeRef.current.routeInfo = undefined;
});
// The router's renderer installs fake timers; real ones are put back so that the next test does
// not start on them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('grab order list', () => {
  it('loads page 1 once when built, although the screen is focused', async () => {
    await openList();
    expect(await screen.findByText('商品：阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    // Comparing the whole list of queries proves there was one request: building the list and
    // gaining focus must not each load page 1.
    expect(gateway.requests(GRAB_INDEX).map((logged) => logged.query)).toEqual([
      { page: '1', per_page: '10' },
    ]);
  });

  it('shows a record that a later page repeats once', async () => {
    const template = seedNewOrders();
    await openList();
    await screen.findByText('商品：新单01');
    // Reads the data given to FlatList instead of the drawn rows, because FlatList may leave some
    // rows undrawn.
    const shownIds = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((r) => r.id);
    expect(shownIds()).toHaveLength(10);
    // A new order arrives at the head, so page 2 begins with the record page 1 ended on.
    riderOrders().unshift({
      ...structuredClone(template),
      id: 9100,
      goods: { ...template.goods, title: '新单00' },
    });
    // Called directly, as nothing really scrolls in the test renderer.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(11));
    expect(gateway.requests(GRAB_INDEX).map((logged) => logged.query.page)).toEqual(['1', '2']);
    // Page 1 gave 9101 to 9110. With 9100 put in front, page 2 holds 9110 and 9111; 9110 is
    // already there and is dropped, so 11 records remain. 9100 stays unseen until a reload.
    expect(shownIds()).toEqual(Array.from({ length: 11 }, (_, i) => 9101 + i));
  });

  it('drops the answer of a reload that a newer one superseded', async () => {
    // With times set to 1 only the first load is slow, so the reload sent after it is answered
    // before it.
    gateway.addFaults({ path: GRAB_INDEX, kind: 'delay', delayMs: 800, times: 1 });
    await openList();
    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(await screen.findByText('商品：阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    // The older load reads the list only after its delay: it would show none.
    riderOrders().splice(0);
    await waitFor(() => expect(answered(GRAB_INDEX)).toBe(2));
    // Lets the late answer's follow-up work run, so a list that wrongly accepted it would have
    // been redrawn before the checks below.
    await act(async () => undefined);
    expect(screen.getByText('商品：阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    expect(screen.queryByText('暂无新订单')).toBeNull();
  });

  it('keeps the records on screen while a pull reloads them', async () => {
    await openList();
    await screen.findByText('商品：阳光玫瑰青提 2斤装');
    // Added after the first load has finished, so the delay falls on the pull's request.
    gateway.addFaults({ path: GRAB_INDEX, kind: 'delay', delayMs: 300, times: 1 });
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(gateway.requests(GRAB_INDEX)).toHaveLength(2));
    // Checked while the second request is still waiting for its answer.
    expect(screen.getByText('商品：阳光玫瑰青提 2斤装')).toBeOnTheScreen();
    await waitFor(() => expect(answered(GRAB_INDEX)).toBe(2));
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['an HTTP 500', { kind: 'httpStatus', status: 500 }],
    ['a code 500', { kind: 'code', code: 500, message: '服务繁忙' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('shows a first page refused by %s as a failure, and its retry loads it', async (_, fault) => {
    // The fault is used up by the first request, which leaves the retry to succeed.
    gateway.addFaults({ path: SHIPPING_INDEX, ...fault, times: 1 });
    await openList(GRAB_STATUS.PENDING_PICKUP);
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    // A failed load must not pass for an empty list, which would tell the rider there is no work.
    expect(screen.queryByText('暂无待取货订单')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('商品：冰糖心苹果 5斤装')).toBeOnTheScreen();
  });

  it('shows the empty text for a first page with no records', async () => {
    riderOrders().splice(0);
    await openList(GRAB_STATUS.PENDING_PICKUP);
    expect(await screen.findByText('暂无待取货订单')).toBeOnTheScreen();
    expect(screen.getByText('下拉刷新试试')).toBeOnTheScreen();
  });

  // The router's test renderer runs on fake timers, so a minute passes at once.
  it('redraws the timer badges once a minute', async () => {
    await openList();
    expect(await screen.findByText('已等待：1小时15分钟')).toBeOnTheScreen();
    // Moves the fake clock on by 60 seconds, which fires the interval once and takes the wait from
    // 75 to 76 minutes.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('已等待：1小时16分钟')).toBeOnTheScreen();
    // Still the opening request alone: the badge is worked out again on the phone, without asking
    // the server.
    expect(gateway.requests(GRAB_INDEX)).toHaveLength(1);
  });

  // Completed records have no time badge, so their tab has nothing to redraw and must not keep a
  // timer running.
  it.each([
    [GRAB_STATUS.NEW, 1],
    [GRAB_STATUS.DELIVERING, 1],
    [GRAB_STATUS.COMPLETED, 0],
  ])('tab %p runs %p minute timer', async (status, timers) => {
    shownStatus = status;
    await gateway.signIn('13800000001', '1001');
    renderRouter({ index: LateHost }, { initialUrl: '/' });
    // Watched from here: the router's fake timers are in place.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    fireEvent.press(screen.getByLabelText('显示列表'));
    // Matches the goods line of whichever tab is shown, as the titles differ between them.
    await screen.findAllByText(/^商品：/);
    // Filtered by the delay, because other code may set intervals of its own.
    expect(setIntervalSpy.mock.calls.filter(([, ms]) => ms === 60_000)).toHaveLength(timers);
  });
});
