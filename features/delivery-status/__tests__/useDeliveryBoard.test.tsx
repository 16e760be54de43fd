/*
 * Runs the board hook and the chain store read against a test gateway that records requests and
 * can delay or fail them. Tests open the board, queue faults, apply query changes, then compare
 * the recorded requests with the hook's state. Faults have to be queued before the change that
 * should meet them, and the request counts include those sent while the board opened. The last
 * group calls `getChainStores` directly, reshaping the fixture to exercise its paging.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import type { StatisticsFixture } from '@/devserver/routes/statistics';
import { toast } from '@/ui/toast';
import * as api from '../api';
import { getChainStores } from '../api';
import { useDeliveryBoard } from '../hooks/useDeliveryBoard';
import { type DeliveryLiveQuery, queryChanges } from '../query';

type QueryChange = (q: DeliveryLiveQuery) => DeliveryLiveQuery;

const gateway = setupGateway();
const LIVE = '/api/shop/local/v1/delivery-live';
const IS_RIDER = `${LIVE}/is-rider`;
const SHOP_INFO = '/api/shop/local/v1/shop/info';
const CHAIN = '/api/shop/local/v1/store/chain/stores';

/**
 * The is-rider check shares the path prefix but is left out, because it decides whether the board
 * requests may go at all.
 */
const boardRequests = () => gateway.requests().filter((r) => r.path.startsWith(LIVE) && r.path !== IS_RIDER);
/**
 * Gives the query of the latest request to a board path, or undefined when none was sent. Values
 * are strings, as they travelled in the URL.
 */
const lastOf = (path: string) => gateway.requests(`${LIVE}${path}`).at(-1)?.query;

/**
 * Tests may push further spies here; the list is rebuilt before each test and restored after it.
 */
let spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  spies = [jest.spyOn(toast, 'error').mockImplementation(() => undefined)];
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * Resolves once the first load has both delivered data and finished. Tests that count requests
 * rely on this: the opening load has already asked `/orders` once, so the next request for it is
 * the second.
 */
async function openBoard() {
  const hook = renderHook(() => useDeliveryBoard());
  await waitFor(() => expect(hook.result.current.data).not.toBeNull());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('the board loader against the gateway', () => {
  it('asks the rider and chain checks first, then sends the thirteen board requests in one wave', async () => {
    // Holding is-rider back for 300 ms opens a window in which the chain pages are already asked
    // for, so a board request that did not wait for the rider check would show up.
    gateway.addFaults({ path: IS_RIDER, kind: 'delay', delayMs: 300, times: 1 });
    const hook = renderHook(() => useDeliveryBoard());
    await waitFor(() => expect(gateway.requests(CHAIN)).toHaveLength(3));
    expect(boardRequests()).toHaveLength(0);
    expect(gateway.requests(SHOP_INFO)).toHaveLength(1);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // Both sides are sorted because the order within the wave does not matter. The city, district
    // and rider options each appear twice, which brings ten paths to thirteen requests.
    expect(
      boardRequests()
        .map((r) => r.path.slice(LIVE.length))
        .sort(),
    ).toEqual(
      [
        '/capacity',
        '/city-options',
        '/city-options',
        '/current',
        '/district-options',
        '/district-options',
        '/efficiency',
        '/goods/overview',
        '/goods/rank',
        '/orders',
        '/rider-options',
        '/rider-options',
        '/status-options',
      ].sort(),
    );
    // The realtime figures take no time range, so for a plain store the query is empty.
    expect(lastOf('/current')).toEqual({});
    expect(lastOf('/orders')).toEqual({
      time_range: '4',
      page: '1',
      per_page: '5',
      sort_by: 'pay_amount',
      sort_dir: 'desc',
    });
    const { isChain, stores, data } = hook.result.current;
    expect(isChain).toBe(true);
    expect(stores[0]).toEqual({ id: 1001, shop_name: '澜禾鲜果·滨江店' });
    // The signed-in store heads the list and must not turn up a second time among the chain's
    // stores.
    expect(stores.filter((s) => s.id === 1001)).toHaveLength(1);
    expect(data?.current?.pending_order).toBe(12345);
  });

  it('sends no board request while is-rider fails, and the reload’s answer starts the full load', async () => {
    // The fault is used up by one request, so the reload gets a proper answer.
    gateway.addFaults({ path: IS_RIDER, kind: 'code', code: 500, times: 1 });
    const hook = renderHook(() => useDeliveryBoard());
    await waitFor(() => expect(hook.result.current.riderCheckFailed).toBe(true));
    expect(boardRequests()).toHaveLength(0);
    act(() => hook.result.current.reload());
    await waitFor(() => expect(hook.result.current.data).not.toBeNull());
    expect(hook.result.current.riderCheckFailed).toBe(false);
    expect(boardRequests()).toHaveLength(13);
    // Two shop reads show that the reload repeats the shop check along with the rider check.
    expect(gateway.requests(SHOP_INFO)).toHaveLength(2);
  });

  it('keeps the second of two quick changes and stays loading until it ends', async () => {
    const hook = await openBoard();
    const orders = () => hook.result.current.data!.orders!.list;
    const initial = orders();
    // The first change answers after 100 ms, the second after 500 ms.
    gateway.addFaults(
      { path: `${LIVE}/orders`, kind: 'delay', delayMs: 100, times: 1 },
      { path: `${LIVE}/orders`, kind: 'delay', delayMs: 500, times: 1 },
    );
    // Spied on after the opening load, so the recorded calls are those of the two changes. The
    // real function still runs.
    const orderLoads = jest.spyOn(api, 'getDeliveryOrders');
    spies.push(orderLoads);
    act(() => hook.result.current.change((q) => queryChanges.toggleOrderSort(q, 'freight')));
    act(() => hook.result.current.change((q) => queryChanges.toggleOrderSort(q, 'freight')));
    // Toggling a new column starts at descending and toggling it again flips to ascending; both
    // requests leave before either is answered.
    expect(orderLoads.mock.calls.map(([query]) => query.sort_dir)).toEqual(['desc', 'asc']);
    // The first change's answer is in and the hook has had it; the second's is still on its way.
    await act(async () => {
      // Awaiting the first call's own promise and then one more turn gives the hook time to handle
      // that answer, so the checks below see what it did with it.
      await orderLoads.mock.results[0].value;
      await new Promise(setImmediate);
    });
    expect(hook.result.current.loading).toBe(true);
    // An identity check: the overtaken answer must not have replaced the list, not even with equal
    // rows.
    expect(orders()).toBe(initial);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(lastOf('/orders')).toMatchObject({ sort_by: 'freight', sort_dir: 'asc' });
    const freights = orders().map((o) => o.freight);
    // Ascending freights prove the second answer won, since the first asked for descending. The
    // copy keeps `sort` from reordering the list under test.
    expect(freights).toEqual([...freights].sort((a, b) => a - b));
  });

  // A time change (a full load) and then a sort change (the orders alone), the two answering out of order.
  it.each([
    ['the full load answers last', 700, 100],
    ['the orders load answers last', 100, 700],
  ])('keeps each section’s latest figures when %s', async (_name, fullDelay, ordersDelay) => {
    const hook = await openBoard();
    const initial = hook.result.current.data!;
    // Counts requests for preset 2 that have been answered, so waiting on its length waits for the
    // replies and not just for the sending.
    const week = (path: string) =>
      gateway.requests(`${LIVE}${path}`).filter((r) => r.query.time_range === '2' && r.answer);
    gateway.addFaults(
      { path: `${LIVE}/efficiency`, kind: 'delay', delayMs: fullDelay, times: 1 },
      { path: `${LIVE}/orders`, kind: 'delay', delayMs: fullDelay, times: 1 },
      { path: `${LIVE}/orders`, kind: 'delay', delayMs: ordersDelay, times: 1 },
    );
    act(() => hook.result.current.change((q) => queryChanges.presetPressed(q, 2)));
    // The sort change has to wait until the full load's orders request has gone out. The two
    // `/orders` faults are taken in order, and an earlier press could swap their delays.
    await waitFor(() => expect(gateway.requests(`${LIVE}/orders`)).toHaveLength(2));
    act(() => hook.result.current.change((q) => queryChanges.toggleOrderSort(q, 'freight')));
    // Two answered orders requests for the week: one from the full load, one from the sort change,
    // which keeps the new time range.
    await waitFor(() => expect(week('/orders')).toHaveLength(2));
    await waitFor(() => expect(week('/efficiency')).toHaveLength(1));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    // Finds the answer the gateway gave for a path. `match` separates requests to the same path,
    // such as the freight-sorted orders from the full load's.
    const body = (path: string, match: Record<string, string> = {}) =>
      week(path).find((r) => Object.entries(match).every(([k, v]) => r.query[k] === v))?.answer?.body as
        { data: { list?: unknown } } | undefined;
    // The board holds the answers as read: a field the server sent as null reads as missing.
    const asRead = (value: unknown) =>
      value === undefined ? value : JSON.parse(JSON.stringify(value, (_key, field) => field ?? undefined));
    const { data } = hook.result.current;
    // With delays of 700 and 100 ms, the full load's orders arrive about 600 ms after the sorted
    // ones and must be dropped, while its efficiency and goods figures must still be taken.
    expect(asRead(data?.orders)).toEqual(asRead(body('/orders', { sort_by: 'freight' })?.data));
    expect(asRead(data?.efficiency)).toEqual(asRead(body('/efficiency')?.data.list));
    expect(asRead(data?.goodsOverview)).toEqual(asRead(body('/goods/overview')?.data));
    expect(asRead(data?.goodsRank)).toEqual(asRead(body('/goods/rank')?.data));
    // The week's figures differ from the opening ones, so the checks above tell them apart.
    expect(data?.efficiency).not.toEqual(initial.efficiency);
    expect(data?.goodsOverview).not.toEqual(initial.goodsOverview);
    expect(data?.orders).not.toEqual(initial.orders);
  });

  it('keeps the earlier realtime figures when a later full load’s realtime request fails', async () => {
    const hook = await openBoard();
    // Queued after opening, so the first `/current` request succeeds and the second fails.
    gateway.addFaults({ path: `${LIVE}/current`, kind: 'code', code: 500, times: 1 });
    act(() => hook.result.current.change((q) => queryChanges.presetPressed(q, 2)));
    // Waiting for the new range to reach `/capacity` first ties the following wait for loading to
    // this load and not to the opening one.
    await waitFor(() => expect(lastOf('/capacity')).toMatchObject({ time_range: '2' }));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(gateway.requests(`${LIVE}/current`).map((r) => r.answer?.body)).toEqual([
      expect.objectContaining({ code: 0 }),
      expect.objectContaining({ code: 500 }),
    ]);
    expect(hook.result.current.data?.current?.pending_order).toBe(12345);
    // The preset change reaches the other sections, but the realtime request still carries no time
    // range.
    expect(lastOf('/current')).toEqual({});
  });

  it('asks cancelled goods options for status 0 and clears a goods city they lack with one more goods request', async () => {
    const hook = await openBoard();
    act(() => hook.result.current.change((q) => queryChanges.goodsCity(q, '310100')));
    await waitFor(() => expect(gateway.requests(`${LIVE}/goods/rank`)).toHaveLength(2));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(lastOf('/goods/rank')).toMatchObject({ city_adcode: '310100' });
    // Two rank requests by now: the opening one and the one for the chosen city. The status change
    // should bring this to four.
    const before = gateway.requests(`${LIVE}/goods/rank`).length;

    act(() => hook.result.current.change((q) => queryChanges.goodsStatus(q, 0)));
    await waitFor(() => expect(hook.result.current.query.goodsCity).toBeUndefined());
    // The first extra request still carries city 310100, because the cancelled options have not
    // arrived yet. They list just 330100, so the hook clears the city and asks the goods once
    // more.
    await waitFor(() => expect(gateway.requests(`${LIVE}/goods/rank`)).toHaveLength(before + 2));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(lastOf('/city-options')).toMatchObject({ time_type: 'cancelled' });
    // Keeps the two requests sent after the status change, in sending order.
    const rank = gateway.requests(`${LIVE}/goods/rank`).slice(before);
    expect(rank[0].query).toMatchObject({ status: '0', city_adcode: '310100' });
    expect(rank[1].query).toMatchObject({ status: '0', page: '1' });
    expect(rank[1].query.city_adcode).toBeUndefined();
    expect(hook.result.current.data?.goodsCities.map((c) => c.city_adcode)).toEqual(['330100']);
  });

  it('reloads everything once a preset pressed again resets several sections', async () => {
    const hook = await openBoard();
    act(() => hook.result.current.change((q) => queryChanges.orderPage(q, 'next', q.orderPage * 100)));
    await waitFor(() => expect(lastOf('/orders')).toMatchObject({ page: '2' }));
    act(() => hook.result.current.change((q) => queryChanges.goodsPage(q, 'next', 100)));
    await waitFor(() => expect(lastOf('/goods/rank')).toMatchObject({ page: '2' }));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    const before = boardRequests().length;
    // Preset 4 is already the opening range, so this press changes no time range; it puts the
    // turned pages back. The thirteen requests show one full load in place of separate section
    // loads.
    act(() => hook.result.current.change((q) => queryChanges.presetPressed(q, 4)));
    await waitFor(() => expect(boardRequests().length).toBe(before + 13));
    expect(lastOf('/orders')).toMatchObject({ page: '1' });
  });

  // Each row gives a name, the path asked, the page turn and the query field that holds the page.
  it.each<[string, string, QueryChange, 'orderPage' | 'goodsPage' | 'capacityPage']>([
    ['orders', '/orders', (q) => queryChanges.orderPage(q, 'next', 100), 'orderPage'],
    ['goods', '/goods/rank', (q) => queryChanges.goodsPage(q, 'next', 100), 'goodsPage'],
    ['rider capacity', '/capacity', (q) => queryChanges.capacityPage(q, 'next', 100), 'capacityPage'],
  ])(
    'a failed page turn of the %s table leaves its page, and the next press asks it again',
    async (_, path, turn, page) => {
      const hook = await openBoard();
      const shown = hook.result.current.data;
      const asked = () => gateway.requests(`${LIVE}${path}`);
      gateway.addFaults({ path: `${LIVE}${path}`, kind: 'code', code: 500, times: 1 });
      act(() => hook.result.current.change(turn));
      // Index 0 is the opening request, so index 1 is the failed page turn.
      await waitFor(() => expect(asked()[1]?.answer).toBeDefined());
      await waitFor(() => expect(hook.result.current.loading).toBe(false));
      expect(hook.result.current.query[page]).toBe(1);
      // The same object as before: a failed turn leaves the shown data untouched.
      expect(hook.result.current.data).toBe(shown);
      // Putting the page back asks nothing.
      const sent = boardRequests().length;
      // Gives effects and queued callbacks a turn, so that a stray request would have been sent
      // before the count is compared.
      await act(() => new Promise(setImmediate));
      expect(boardRequests()).toHaveLength(sent);

      act(() => hook.result.current.change(turn));
      await waitFor(() => expect(asked()).toHaveLength(3));
      // The retry asks for page 2 because the failed turn fell back to 1; had the page stayed at
      // 2, this press would ask for 3.
      expect(lastOf(path)).toMatchObject({ page: '2' });
      await waitFor(() => expect(hook.result.current.loading).toBe(false));
      expect(hook.result.current.query[page]).toBe(2);
    },
  );

  it('adds self_only for a rider to every time-bound request but status options', async () => {
    // Replaces the store session from `beforeEach`, so it has to come before the hook is rendered.
    await gateway.signIn('13800000002', '2001');
    const hook = await openBoard();
    expect(hook.result.current.isRider).toBe(true);
    expect(hook.result.current.isChain).toBe(false);
    for (const request of boardRequests()) {
      if (request.path.endsWith('/status-options')) expect(request.query).toEqual({});
      else expect(request.query.self_only).toBe('true');
    }
    expect(lastOf('/current')).toEqual({ self_only: 'true' });
    // This store is no chain, so the paged store list is not asked for at all.
    expect(gateway.requests(CHAIN)).toHaveLength(0);
  });
});

describe('reading the chain stores', () => {
  // `count` is the wanted size of the whole chain. The stores the fixture names are part of it, so
  // the branches make up just the difference.
  const shapeChain = (count: number, shape: 'flat' | 'nested' | 'no-total' = 'flat') => {
    const chain = gateway.ctx.fixtures.get<StatisticsFixture>('statistics').chains['1001'];
    chain.branches.count = count - chain.stores.length;
    gateway.ctx.fixtures.get<{ chainStoresReply: string }>('delivery-live').chainStoresReply = shape;
  };

  // The numbers are requests expected, stores in the chain and stores read. For 57, a page of 50
  // and a page of 7 end the read; for 1250, the limit stops it at 20 × 50 = 1000; without a total,
  // one full page ends it at 50.
  it.each<[string, number, number, 'flat' | 'nested' | 'no-total', number]>([
    ['57 stores', 2, 57, 'flat', 57],
    ['50 with a total of 50', 1, 50, 'flat', 50],
    ['49 stores', 1, 49, 'flat', 49],
    ['a full page without a total', 1, 120, 'no-total', 50],
    ['25 full pages', 20, 1250, 'flat', 1000],
    ['57 nested under list', 2, 57, 'nested', 57],
  ])('%s → %i requests', async (_name, requests, count, shape, read) => {
    shapeChain(count, shape);
    const stores = await getChainStores();
    expect(gateway.requests(CHAIN)).toHaveLength(requests);
    expect(stores).toHaveLength(read);
    // Pages are asked one after another from 1, without gaps or repeats.
    expect(gateway.requests(CHAIN).map((r) => r.query.page)).toEqual(
      Array.from({ length: requests }, (_, i) => String(i + 1)),
    );
  });

  it('fails as a whole when a page fails', async () => {
    shapeChain(120);
    gateway.addFaults({ path: CHAIN, kind: 'code', code: 500 });
    await expect(getChainStores()).rejects.toMatchObject({ code: 500 });
    // The caller gets the error through the rejection; no toast may appear for it.
    expect(toast.error).not.toHaveBeenCalled();
  });
});
