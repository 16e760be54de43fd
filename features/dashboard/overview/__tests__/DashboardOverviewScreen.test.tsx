/*
 * Runs the overview screen in a test router against an in-process gateway and checks which
 * requests it sends and what it then shows. openOverview signs in, renders and waits for the first
 * content; the tests then tap, scroll or refresh, and read the gateway's request log through small
 * helpers. Slow and failing answers come from faults added just before the action they should hit.
 * The date is fixed at 1 July 2024, so the expected ranges can be written out. Spies gather in one
 * shared list that is emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { toast } from '@/ui/toast';

import * as api from '../../api';
import { DashboardOverviewScreen } from '../DashboardOverviewScreen';

const OVERVIEW = '/api/shop/local/v1/statistics/overview';
const TREND = '/api/shop/local/v1/statistics/trend';
const RANK = '/api/shop/local/v1/statistics/goods-rank';
const STORES = '/api/shop/local/v1/statistics/stores';

// Only the date is fixed: the in-process gateway and the HTTP client keep real timers.
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

const gateway = setupGateway();
/**
 * Taken at load, before any fake timers are installed, so pause waits in real time whatever is
 * faked later.
 */
const realSetTimeout = setTimeout;
/**
 * Waits inside act so that state updates arriving meanwhile are applied. The tests use it before
 * checking that something did not happen, since there is no event to wait for then.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

/**
 * Tests may push spies of their own here, and afterEach restores them with the rest.
 */
const spies: jest.SpyInstance[] = [];
let toastError: jest.SpyInstance;

beforeEach(() => {
  // Months count from zero, so 6 is July. The date is built in local time, and noon keeps it clear
  // of a day boundary. The spread makes a mutable copy of the readonly list.
  jest.useFakeTimers({ now: new Date(2024, 6, 1, 12, 0), doNotFake: [...REAL_TIMERS] });
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  spies.push(
    toastError,
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  // The store lives at module level and outlasts a single test, so the connection is set anew each
  // time.
  useNetworkStore.setState({ isConnected: true });
});
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so a later test does not restore
  // old spies again.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

// Waits for the chain's store list too, so that no page of it is still asked
// for when the next test resets the gateway (and its sessions).
async function openOverview(shopId = '1001', query = '', chainStores = shopId === '1001') {
  // Signing in has to be finished before the render, because the screen sends its requests as soon
  // as it opens.
  await gateway.signIn('13800000001', shopId);
  renderRouter(
    { 'dashboard/overview': DashboardOverviewScreen },
    { initialUrl: `/dashboard/overview${query}` },
  );
  await screen.findByText('核心数据');
  // Skipped where no trigger will appear, as the wait would otherwise run into its timeout. By
  // default only shop 1001 waits for them.
  if (chainStores) await screen.findAllByRole('button', { name: '门店查询' });
}

const queries = (path: string) => gateway.requests(path).map((r) => r.query);
const last = (path: string) => queries(path).at(-1);
/**
 * Counts requests that already have an answer, while queries also includes those still under way.
 * The race tests need this difference.
 */
const answered = (path: string) => gateway.requests(path).filter((r) => r.answer);
/**
 * Labels such as 近30天 occur in more than one section, so lookups are limited to one of them.
 */
const section = (key: 'core' | 'trend' | 'ranking') => within(screen.getByTestId(`overview-${key}`));
const toasts = () => toastError.mock.calls.map(([title]) => title);

describe('DashboardOverviewScreen', () => {
  it('opens on today, the last 7 days twice, and the chain with its store triggers', async () => {
    await openOverview();
    expect(queries(OVERVIEW)).toEqual([{ start_date: '2024-07-01', end_date: '2024-07-01' }]);
    // Both ends count: 25 to 30 June are six days, and 1 July makes seven.
    expect(queries(TREND)).toEqual([{ start_date: '2024-06-25', end_date: '2024-07-01' }]);
    expect(queries(RANK)).toEqual([{ start_date: '2024-06-25', end_date: '2024-07-01', limit: '10' }]);
    expect(screen.getByText('数据概览')).toBeOnTheScreen();
    expect(section('core').getByText('2024.07.01 — 2024.07.01')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: '门店查询' })).toHaveLength(3);
    // The store list comes in pages, and opening the screen fetches all three of them.
    expect(queries(STORES).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  // Ranges include today, except for 昨天: 2 June to 1 July is 29 days in June plus one. 近半年 goes
  // back six calendar months to 1 January. 今天 is already lit on opening, so its case shows that
  // tapping a lit preset asks again.
  it.each([
    ['昨天', '2024-06-30', '2024-06-30'],
    ['近7天', '2024-06-25', '2024-07-01'],
    ['近30天', '2024-06-02', '2024-07-01'],
    ['近半年', '2024-01-01', '2024-07-01'],
    ['今天', '2024-07-01', '2024-07-01'],
  ])('the core preset %s asks for %s to %s, even when lit', async (label, start, end) => {
    await openOverview();
    fireEvent.press(section('core').getByText(label));
    // One request from the opening and one from the tap.
    await waitFor(() => expect(queries(OVERVIEW)).toHaveLength(2));
    expect(last(OVERVIEW)).toEqual({ start_date: start, end_date: end });
    expect(section('core').getByRole('button', { name: label, selected: true })).toBeOnTheScreen();
    // Only the tapped section reloads.
    expect(queries(TREND)).toHaveLength(1);
  });

  it('sends a one-day custom range as it came and lights no chip', async () => {
    await openOverview();
    fireEvent.press(section('trend').getByText('2024.06.25 — 2024.07.01'));
    const picker = screen.UNSAFE_getByType(DateRangePicker);
    expect(picker.props).toMatchObject({
      visible: true,
      title: '自定义时间',
      minDate: '2000-01-01',
      maxDate: '2024-07-01',
    });
    // Calls the picker's callback directly instead of tapping through a calendar, so act has to be
    // added by hand.
    act(() => picker.props.onConfirm('2024-06-10', '2024-06-10'));
    await waitFor(() => expect(queries(TREND)).toHaveLength(2));
    expect(last(TREND)).toEqual({ start_date: '2024-06-10', end_date: '2024-06-10' });
    // 10 June alone equals none of the preset ranges, so no chip may stay selected.
    expect(section('trend').queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.UNSAFE_getByType(DateRangePicker).props.visible).toBe(false);
  });

  it('narrows core and trend to one product and leaves the ranking out', async () => {
    await openOverview('1001', '?goods_id=12');
    expect(queries(OVERVIEW)).toEqual([{ start_date: '2024-07-01', end_date: '2024-07-01', goods_id: '12' }]);
    expect(queries(TREND)[0]).toMatchObject({ goods_id: '12' });
    expect(screen.queryByTestId('overview-ranking')).toBeNull();
    expect(screen.queryByText('商品订单排名')).toBeNull();
    // The ranking is not merely hidden: its data is never requested.
    expect(queries(RANK)).toEqual([]);
  });

  it.each(['0', '-1', 'abc'])('reads goods_id %p as no filter', async (goodsId) => {
    // encodeURIComponent leaves a hyphen as it is, so it is escaped by hand: '-1' goes into the
    // URL as '%2D1'.
    await openOverview('1001', `?goods_id=${encodeURIComponent(goodsId).replace('-', '%2D')}`);
    expect(screen.getByText('商品订单排名')).toBeOnTheScreen();
    expect(queries(OVERVIEW)[0]).not.toHaveProperty('goods_id');
    expect(queries(RANK)).toHaveLength(1);
  });

  it('grows the ranking by ten rows a time until no more come back', async () => {
    await openOverview();
    const ranking = section('ranking');
    await ranking.findByText('上拉或点击加载更多');
    fireEvent.press(ranking.getByText('上拉或点击加载更多'));
    // Loading more asks for the whole ranking again with a larger limit, 10, then 20, then 30,
    // rather than for a next page.
    await waitFor(() => expect(last(RANK)).toMatchObject({ limit: '20' }));
    await ranking.findByText('上拉或点击加载更多');
    fireEvent.press(ranking.getByText('上拉或点击加载更多'));
    await ranking.findByText('没有更多了');
    expect(last(RANK)).toMatchObject({ limit: '30' });
    // Rank 23 is on show and the limit of 30 was not filled, which is how the end is recognised.
    expect(ranking.getByText('23')).toBeOnTheScreen();
    fireEvent.press(ranking.getByText('没有更多了'));
    // Tapping the end text sends nothing, so the count stays at the three requests for 10, 20 and
    // 30.
    expect(queries(RANK)).toHaveLength(3);

    // New inputs start again at ten rows.
    fireEvent.press(ranking.getByText('近30天'));
    await waitFor(() => expect(last(RANK)).toMatchObject({ limit: '10', start_date: '2024-06-02' }));
    await ranking.findByText('上拉或点击加载更多');
    // No rank 11 means the longer list of the earlier range is gone.
    expect(ranking.queryByText('11')).toBeNull();
  });

  it('offers no more at 100 rows, however many goods sold', async () => {
    type Statistics = { goods: { id: number; store_id: number }[] };
    const goods = gateway.ctx.fixtures.get<Statistics>('statistics').goods;
    const [sold] = goods;
    // Copies one sold product under the ids 5000 to 5099, so there are more than 100 goods to
    // rank. This happens before opening, so that the first answer already draws on them.
    goods.push(...Array.from({ length: 100 }, (_, i) => ({ ...sold, id: 5000 + i })));
    await openOverview();
    const ranking = section('ranking');
    // Nine growing answers of up to 100 rows: generous waits for a busy machine.
    for (let limit = 20; limit <= 100; limit += 10) {
      fireEvent.press(await ranking.findByText('上拉或点击加载更多'));
      await waitFor(() => expect(last(RANK)).toMatchObject({ limit: String(limit) }));
    }
    fireEvent.press(await ranking.findByText('没有更多了'));
    // The opening request plus nine larger ones; the tap on the end text added none.
    expect(queries(RANK)).toHaveLength(10);
    expect(ranking.getByText('100')).toBeOnTheScreen();
  });

  it('loads more when the ranking is scrolled near its end, once per answer', async () => {
    await openOverview();
    const ranking = section('ranking');
    await ranking.findByText('上拉或点击加载更多');
    // The visible part ends at 400 + 320 = 720 of 760, so 40 remain below it.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 300, height: 760 },
        layoutMeasurement: { width: 300, height: 320 },
      },
    };
    fireEvent.scroll(ranking.getByTestId('goods-ranking-scroll'), nearEnd);
    // The second event arrives while the first one's request is still open and must not start
    // another: two requests in all, counting the opening one.
    fireEvent.scroll(ranking.getByTestId('goods-ranking-scroll'), nearEnd);
    await waitFor(() => expect(queries(RANK)).toHaveLength(2));
    await ranking.findByText('上拉或点击加载更多');
    expect(last(RANK)).toMatchObject({ limit: '20' });
  });

  it('asks a failing larger ranking once per reach of its end, however it is nudged there', async () => {
    await openOverview();
    const ranking = section('ranking');
    await ranking.findByText('上拉或点击加载更多');
    // Five failures are more than the test uses up, so an unexpected extra request would fail too
    // instead of loading rows.
    gateway.addFaults({ path: RANK, kind: 'code', code: 500, message: '服务繁忙', times: 5 });
    // 760 of rows in the 320 box: the end is reached from an offset of 380.
    const scrollTo = (y: number) =>
      fireEvent.scroll(ranking.getByTestId('goods-ranking-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 760 },
          layoutMeasurement: { width: 300, height: 320 },
        },
      });
    // Counts calls the moment they are made, without waiting for them to reach the gateway. The
    // real function still runs, and the opening load came earlier, so it is not counted.
    const asks = jest.spyOn(api, 'getOrderStatisticData');
    spies.push(asks);
    scrollTo(400);
    await waitFor(() => expect(answered(RANK)).toHaveLength(2));
    await ranking.findByText('上拉或点击加载更多');
    // All five offsets are 380 or more, so the list never leaves the end zone and the failed load
    // is not tried again.
    for (const y of [410, 390, 440, 420, 430]) scrollTo(y);
    expect(asks).toHaveBeenCalledTimes(1);

    // Offset 100 leaves the end zone, and coming back to 440 counts as a new reach, which allows
    // one more request.
    scrollTo(100);
    scrollTo(440);
    expect(asks).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(answered(RANK)).toHaveLength(3));
  });

  it('shows only the second of two quick range changes, and only its failure', async () => {
    await openOverview();
    // The faults are used up in order: the 30-day request takes the delay and the half-year
    // request the failure, so the newer one is answered first.
    gateway.addFaults(
      { path: TREND, kind: 'delay', delayMs: 300, times: 1 },
      { path: TREND, kind: 'code', code: 500, message: '服务繁忙', times: 1 },
    );
    fireEvent.press(section('trend').getByText('近30天'));
    fireEvent.press(section('trend').getByText('近半年'));
    await waitFor(() => expect(toasts()).toContain('交易趋势加载失败，请重试'));
    // The slow call of the 30 days is answered after the refused one.
    await waitFor(() => expect(answered(TREND).map((r) => r.query.start_date)).toContain('2024-06-02'));
    // Gives the late answer time to reach the chart, if it were going to, before its absence is
    // checked.
    await pause(150);
    // The late answer of the 30 days is dropped: the chart still shows the first week.
    expect(section('trend').getByText('6/25')).toBeOnTheScreen();
    expect(section('trend').queryByText('6/2')).toBeNull();
    // Filtered by title, because the gateway's own message can be shown as a separate toast. A
    // second match would mean the outdated request had reported something too.
    expect(toasts().filter((t) => t === '交易趋势加载失败，请重试')).toHaveLength(1);
  });

  it('shows only the ranking of the second of two quick range changes', async () => {
    await openOverview();
    const ranking = section('ranking');
    // Ranks and sales counts: the texts that are whole numbers.
    const rows = () =>
      ranking
        .queryAllByText(/^\d+$/)
        .map((t) => t.props.children)
        .join();
    // Taps a preset, waits until the given total of requests was sent and the footer is back, then
    // returns the numbers on show as one string.
    const showAfter = async (label: string, calls: number) => {
      fireEvent.press(ranking.getByText(label));
      await waitFor(() => expect(queries(RANK)).toHaveLength(calls));
      await ranking.findByText(/上拉或点击加载更多|没有更多了/);
      return rows();
    };

    gateway.addFaults({ path: RANK, kind: 'delay', delayMs: 300, times: 1 });
    fireEvent.press(ranking.getByText('近30天'));
    fireEvent.press(ranking.getByText('近半年'));
    // The opening answer and both range changes, the delayed one included.
    await waitFor(() => expect(answered(RANK)).toHaveLength(3));
    await pause(100);
    const shown = rows();

    // The same two ranges asked one after the other tell the answers apart.
    expect(await showAfter('近半年', 4)).toBe(shown);
    // Proves that the two ranges give different rows; if they were equal, the check before it
    // would say nothing about which answer was shown.
    expect(await showAfter('近30天', 5)).not.toBe(shown);
  });

  it('keeps the core figures of the last answer when a reload fails', async () => {
    await openOverview();
    // Matches plain or decimal numbers with an optional w at the end, such as 1.2w. The expected
    // length of ten below guards against a pattern that misses some figures.
    const figures = () =>
      section('core')
        .getAllByText(/^[\d.]+w?$/)
        .map((t) => t.props.children);
    const before = figures();
    expect(before).toHaveLength(10);
    gateway.addFaults({ path: OVERVIEW, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    fireEvent.press(section('core').getByText('近7天'));
    // One failure gives two toasts in this order: the message from the gateway, then the section's
    // own text.
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙', '核心数据加载失败，请重试']));
    expect(figures()).toEqual(before);
  });

  it('narrows one section to a store of the chain and falls back when a refresh no longer lists it', async () => {
    await openOverview();
    // The first trigger belongs to the core section, as the request checked below shows.
    fireEvent.press(screen.getAllByRole('button', { name: '门店查询' })[0]);
    fireEvent.changeText(screen.getByPlaceholderText('搜索门店名称'), '本店');
    expect(screen.getByRole('button', { name: '澜禾鲜果·滨江店（本店）' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('搜索门店名称'), '不存在');
    expect(screen.getByText('未找到门店')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('搜索门店名称'), '西湖');
    fireEvent.press(screen.getByRole('button', { name: '澜禾鲜果·西湖店' }));
    await waitFor(() => expect(last(OVERVIEW)).toMatchObject({ local_merchant_id: '1101' }));
    expect(screen.getAllByRole('button', { name: '门店查询' })[0]).toHaveTextContent(/^澜禾鲜果·西湖店/);
    expect(queries(TREND)).toHaveLength(1);

    const chain = gateway.ctx.fixtures.get<{ chains: Record<string, { stores: { id: number }[] }> }>(
      'statistics',
    ).chains['1001'];
    // Changes the data the gateway answers from, so the next refresh gets a chain without the
    // chosen store.
    chain.stores = chain.stores.filter((s) => s.id !== 1101);
    const overviewCalls = queries(OVERVIEW).length;
    // Calls the refresh handler directly from the scroll view's props; the async act lets the work
    // it starts settle.
    await act(async () => {
      screen.getByTestId('overview-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '门店查询' })[0]).toHaveTextContent(/^全部门店/),
    );
    // Looks only at requests sent since the refresh, and of those at the last, because an earlier
    // one may still carry the old store.
    const after = queries(OVERVIEW).slice(overviewCalls);
    expect(after.at(-1)).not.toHaveProperty('local_merchant_id');
  });

  it('shows no store triggers when the chain lists only the shop itself', async () => {
    const chain = gateway.ctx.fixtures.get<{
      chains: Record<string, { stores: { is_self?: boolean }[]; branches: { count: number } }>;
    }>('statistics').chains['1001'];
    chain.stores = chain.stores.filter((s) => s.is_self);
    chain.branches.count = 0;
    // Passes false because shop 1001 would otherwise wait for triggers that this changed chain
    // does not bring up.
    await openOverview('1001', '', false);
    await waitFor(() => expect(queries(STORES)).toHaveLength(1));
    // Missing triggers prove something only once the store answer has had time to be shown.
    await pause(100);
    expect(screen.queryByRole('button', { name: '门店查询' })).toBeNull();
  });

  it('shows no store triggers for a shop that heads no chain', async () => {
    await openOverview('1002');
    await waitFor(() => expect(queries(STORES)).toHaveLength(1));
    await pause(100);
    expect(screen.queryByRole('button', { name: '门店查询' })).toBeNull();
    // Heading no chain is an ordinary case, so it must not raise an error toast.
    expect(toasts()).toEqual([]);
  });
});
