/*
 * Covers the list of verification records: first load, paging, tabs, search, date filter, the
 * revoke buttons and the reload on focus. The recorded queries are read by position, so each test
 * depends on knowing how many requests came before; `openList` leaves exactly one. Answers that
 * must arrive late are held on the fake clock and let go by `release`, while short real pauses
 * give answers time to reach the app. Rows are read from the list's data, since the rendered
 * output need not hold every row.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { setTimeout as realDelay } from 'node:timers/promises';
import { FlatList } from 'react-native';

import { clock } from '@/core/clock';
import { formatDateYmd } from '@/core/dates';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { page } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import * as api from '../api';
import { VerifyLayout } from '../screens/VerifyLayout';
import { VerifyListScreen } from '../screens/VerifyListScreen';

const gateway = setupGateway();
const LIST = '/api/shop/local/v1/order/check-list';

/**
 * The layout and the list are real. The pages reached from a row are plain texts, enough to tell
 * whether navigation happened.
 */
const ROUTES = {
  '(main)/verify/_layout': VerifyLayout,
  '(main)/verify/list': VerifyListScreen,
  '(main)/verify/[id]': page('detail page'),
  '(main)/verify/revoke/[id]': page('revocation page'),
};

const queries = () => gateway.requests(LIST).map((r) => r.query);
/**
 * Waits for at least one call and an answer to each. The length check matters because `every`
 * accepts an empty list.
 */
const answeredAll = () =>
  waitFor(() => {
    const calls = gateway.requests(LIST);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((call) => call.answer)).toBe(true);
  });
/**
 * Reads the rows handed to the list, in order. A virtualised list may render just some of them, so
 * counting texts on screen would not be reliable.
 */
const shownTitles = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((row: { title?: string }) => row.title);
/**
 * No real layout takes place in the tests, so the end event is fired by hand. The optional call
 * covers a list that has no handler at that moment.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * Fires a scroll with fixed sizes: 2400 of content in a window of 700, so the end lies at an
 * offset of 1700 and `scrollTo(0)` is well away from it.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
// Holds the next list answer on the test's fake clock until `release` moves it.
const HOLD_MS = 60_000;
async function release() {
  // Moving the clock by the full hold lets the delayed answer go. It must have been requested
  // before this, or there is no timer to release.
  act(() => jest.advanceTimersByTime(HOLD_MS));
  await answeredAll();
  // A real pause for the released answer to reach the app.
  await act(() => realDelay(300));
}

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Months count from zero, so this is 31 March 2025, 10:00 local time. The last day of a long
  // month is a demanding case for going back one month.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 2, 31, 10));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for a first-page row, so callers start with one answered query and the next one they cause
 * is `queries()[1]`.
 */
async function openList() {
  await gateway.signIn('13800000001', '1001');
  const view = renderRouter(ROUTES, { initialUrl: '/verify/list' });
  expect(await screen.findByText('鲜切水果拼盘 双人分享套餐')).toBeOnTheScreen();
  return view;
}

describe('the first load', () => {
  it('asks for the previous month up to today and shows the verification cards', async () => {
    await openList();
    // One month before 31 March would be 31 February. With 28 days in that February the date rolls
    // over by three, to 3 March. Numbers appear as strings because they were read from the query.
    expect(queries()).toEqual([
      {
        page: '1',
        per_page: '10',
        goods_type: '1',
        created_at_start: '2025-03-03 00:00:00',
        created_at_end: '2025-03-31 23:59:59',
        check_type: '1',
      },
    ]);
    expect(screen.getByText('核销明细')).toBeOnTheScreen();
    expect(screen.getByText('订单实收 ¥ 264.00')).toBeOnTheScreen();
    expect(screen.getAllByText('团购商品').length).toBeGreaterThan(0);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('未知')).toBeOnTheScreen();
  });

  it('counts the rows shown at the end when the answer carries no total', async () => {
    // Taken before the spy is installed. Reading it inside the mock would give the mock itself and
    // call it without end.
    const actual = api.getCheckList;
    jest.spyOn(api, 'getCheckList').mockImplementation(async (query) => {
      const answer = await actual(query);
      // Removes the total and keeps the rest of the answer, so the footer has to count the 12 rows
      // shown.
      return { ...answer, data: answer.data && { ...answer.data, total: undefined } };
    });
    await openList();
    await endReached();
    expect(await screen.findByText('已加载全部 12 条')).toBeOnTheScreen();
  });

  it('shows a row repeated on the next page once, and the server total at the end', async () => {
    await openList();
    expect(screen.queryByText(/已加载全部/)).toBeNull();
    await endReached();
    expect(await screen.findByText('已加载全部 13 条')).toBeOnTheScreen();
    // Page two brings two new rows besides the repeated one: 10 + 2 = 12 shown. The footer still
    // says 13, because the server's total wins over the number of rows.
    expect(queries()[1]).toMatchObject({ page: '2' });
    expect(shownTitles()).toHaveLength(12);
    expect(shownTitles().filter((title) => title === '鲜榨橙汁')).toHaveLength(1);
    expect(shownTitles().slice(-2)).toEqual(['车厘子 500g', '蓝莓盒']);
  });

  it('keeps the loaded rows when a later page fails, and asks for it again at the next reach', async () => {
    await openList();
    // Added after the first page has loaded, so the single failure falls on page two.
    gateway.addFaults({ path: LIST, kind: 'code', code: 500, message: 'X', times: 1 });
    await endReached();
    await answeredAll();
    await act(() => realDelay(100));
    expect(shownTitles()).toHaveLength(10);
    // The list firing its end event again as the footer changes is no new reach.
    await endReached();
    expect(screen.queryByText('加载中...')).toBeNull();
    // Scrolling away from the end is what makes the next end event count as a new reach. Without
    // it the failed page would not be asked for again.
    scrollTo(0);
    await endReached();
    expect(await screen.findByText('已加载全部 13 条')).toBeOnTheScreen();
    expect(shownTitles()).toHaveLength(12);
    // Two requests for page two, one failed and one good. A third would mean that the repeated
    // event had been taken for a reach.
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('the revoke button', () => {
  it('greys out a verification past its window: a toast and nothing opened', async () => {
    await openList();
    // Index 2 is row 8103, whose verdict forbids revoking. Its button still takes the press, so
    // that the reason can be told.
    fireEvent.press(screen.getAllByRole('button', { name: '撤销' })[2]);
    expect(toastError).toHaveBeenCalledWith({ title: '撤销失败！当前已超出撤销时间', duration: 3000 });
    expect(screen.queryByText('detail page')).toBeNull();
  });

  it('shows only for a revocable or closed verification, trimming the verdict', async () => {
    await openList();
    // 8101 可撤销, 8102 " 可撤销 ", 8103 不可撤销; "" and check_status 2 and none have no button.
    const buttons = screen.getAllByRole('button', { name: '撤销' });
    expect(buttons).toHaveLength(7);
    // The second button belongs to 8102, whose verdict has spaces around it. Opening the detail
    // proves that it was trimmed before being compared.
    fireEvent.press(buttons[1]);
    expect(await screen.findByText('detail page')).toBeOnTheScreen();
  });

  it('refuses a verification without its record id', async () => {
    await openList();
    // The fourth button: 8101, 8102, 8103, then the row without an id.
    fireEvent.press(screen.getAllByRole('button', { name: '撤销' })[3]);
    // The verdict alone is not enough: without an id there is no address to open, so the press
    // ends in a toast.
    expect(toastError).toHaveBeenCalledWith('核销记录缺失，无法撤销');
    expect(screen.queryByText('detail page')).toBeNull();
  });

  it('opens the detail with "详情"', async () => {
    await openList();
    fireEvent.press(screen.getAllByRole('button', { name: '详情' })[0]);
    expect(await screen.findByText('detail page')).toBeOnTheScreen();
  });
});

describe('tabs, search and filter', () => {
  it('switches to the revocations: the list empties and asks check_type 2', async () => {
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: '撤销记录' }));
    // The old rows must go at once, before the new answer, so that verifications are not seen
    // under the revocations tab.
    expect(screen.queryByText('鲜切水果拼盘 双人分享套餐')).toBeNull();
    expect(screen.getByTestId('records-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('暂无撤销记录')).toBeOnTheScreen();
    expect(queries()[1]).toMatchObject({ check_type: '2', page: '1' });
    // Pressing the tab already selected asks nothing, so the count stays at two.
    fireEvent.press(screen.getByRole('tab', { name: '撤销记录' }));
    expect(queries()).toHaveLength(2);
  });

  it('drops the late answer of the tab left meanwhile', async () => {
    await gateway.signIn('13800000001', '1001');
    gateway.addFaults({ path: LIST, kind: 'delay', delayMs: HOLD_MS, times: 1 });
    renderRouter(ROUTES, { initialUrl: '/verify/list' });
    // The first tab's request has to be out before the switch. It takes the single delay, and the
    // request of the second tab is answered without one.
    await waitFor(() => expect(queries()).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: '撤销记录' }));
    expect(await screen.findByText('暂无撤销记录')).toBeOnTheScreen();
    // The older answer arrives last and must not replace the newer one, even though it carries
    // rows and the newer one has none.
    await release();
    expect(screen.getByText('暂无撤销记录')).toBeOnTheScreen();
    expect(screen.queryByText('鲜切水果拼盘 双人分享套餐')).toBeNull();
  });

  it('keeps a late page of an older query out of a new search', async () => {
    await openList();
    // Added after the first load, so the hold falls on page two of the unfiltered list.
    gateway.addFaults({ path: LIST, kind: 'delay', delayMs: HOLD_MS, times: 1 });
    await endReached();
    await waitFor(() => expect(queries()).toHaveLength(2));
    const field = screen.getByPlaceholderText('你可以通过订单号，券码搜索');
    // The spaces around the number are dropped before the search is sent, as the next query shows.
    fireEvent.changeText(field, ' LO202503300002 ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(queries()[2]).toMatchObject({ local_order_no: 'LO202503300002', page: '1' }));
    expect(await screen.findByText('芒果班戟')).toBeOnTheScreen();
    await release();
    // The held page belongs to the query before the search. Appending its rows here would mix two
    // result sets and spoil the count in the footer.
    expect(shownTitles()).toEqual(['芒果班戟']);
    expect(screen.getByText('已加载全部 1 条')).toBeOnTheScreen();
  });

  it('searches once for Enter followed by leaving the field, and once more only after an edit', async () => {
    await openList();
    const field = screen.getByPlaceholderText('你可以通过订单号，券码搜索');
    fireEvent.changeText(field, '5103000000000001');
    // Submitting and then leaving the field gives two events for one text, and the second must not
    // search again.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(await screen.findByText('已加载全部 1 条')).toBeOnTheScreen();
    // Focus and blur without an edit send nothing, so the changed text below makes the third query
    // and not the fourth.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, 'LO202503300002');
    fireEvent(field, 'blur');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await answeredAll();
    expect(queries().map((q) => q.local_order_no)).toEqual([undefined, '5103000000000001', 'LO202503300002']);
  });

  it('clears the search with its icon', async () => {
    await openList();
    const field = screen.getByPlaceholderText('你可以通过订单号，券码搜索');
    fireEvent.changeText(field, '5103000000000001');
    fireEvent(field, 'blur');
    await waitFor(() => expect(queries()[1]).toMatchObject({ local_order_no: '5103000000000001' }));
    expect(await screen.findByText('已加载全部 1 条')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    expect(await screen.findByText('鲜切水果拼盘 双人分享套餐')).toBeOnTheScreen();
    // A cleared search leaves the key out of the query altogether and does not send a blank value.
    expect(queries()[2]).not.toHaveProperty('local_order_no');
  });

  it('sends a one-day range as that day from 00:00:00 to 23:59:59 and marks the filter', async () => {
    await openList();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByText('核销明细筛选')).toBeOnTheScreen();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '选择核销时间' }));
    // The picker opens on this month of the device's own calendar.
    const today = formatDateYmd();
    fireEvent.press(await screen.findByTestId(`day-${today}`));
    // Both the filter and the date picker above it have a confirm button. The last one belongs to
    // the picker; once that is closed, the first is the filter's own.
    fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    const [year, month, day] = today.split('-');
    expect(
      await screen.findByText(`${year}年${month}月${day}日—${year}年${month}月${day}日`),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '确定' })[0]);
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The same day serves as start and end, so the times must stretch it to the full day; equal
    // times would cover a single instant.
    expect(queries()[1]).toMatchObject({
      created_at_start: `${today} 00:00:00`,
      created_at_end: `${today} 23:59:59`,
    });
    expect(await screen.findByTestId('filter-dot')).toBeOnTheScreen();
  });
});

describe('the list on focus', () => {
  it('reloads the first page without the spinner when it is shown again', async () => {
    await openList();
    fireEvent.press(screen.getAllByRole('button', { name: '详情' })[0]);
    expect(await screen.findByText('detail page')).toBeOnTheScreen();
    // Holding the reload keeps the screen in its loading state long enough to check that the old
    // rows stay and no spinner shows.
    gateway.addFaults({ path: LIST, kind: 'delay', delayMs: HOLD_MS, times: 1 });
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(screen.queryByTestId('records-spinner')).toBeNull();
    expect(screen.getByText('鲜切水果拼盘 双人分享套餐')).toBeOnTheScreen();
    // Lets the held answer in before the test ends, so the reload is complete when its query is
    // checked.
    await release();
    expect(queries()[1]).toMatchObject({ page: '1', check_type: '1' });
  });

  it('copies an order number', async () => {
    // Replaces the native clipboard, which tests do not have, and reports success so that the
    // confirming toast can follow.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openList();
    fireEvent.press(screen.getAllByRole('button', { name: '复制订单号' })[0]);
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('订单号已复制'));
    expect(copy).toHaveBeenCalledWith('LO202503310001');
  });
});
