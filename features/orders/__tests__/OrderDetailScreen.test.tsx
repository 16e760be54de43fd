/*
 * Drives the order detail screen through the router against a test gateway that logs requests and
 * injects faults. A test opens an address with openDetail, then checks the text on screen together
 * with the requests sent. A fault has to be queued before the action whose request it should hit.
 * Reconnection is played by running the retry callbacks, and time moves on the fake clock, except
 * where a released answer needs a real pause.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { formatDateYmd } from '@/core/dates';
import { setTimeout as realDelay } from 'node:timers/promises';

import { runRetryCallbacks } from '@/core/network/retry';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { page } from '@/features/sign-in/__tests__/routerPages';
import { headerButtonInset } from '@/ui/stackHeader';
import { useCenterHudStore } from '@/ui/toast';

import * as api from '../api';
import { OrdersLayout } from '../screens/OrdersLayout';
import { OrderDetailScreen } from '../screens/OrderDetailScreen';

const gateway = setupGateway();

function MainStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const ROUTES = {
  '(main)/_layout': MainStack,
  '(main)/orders/_layout': OrdersLayout,
  '(main)/orders/[id]': OrderDetailScreen,
  '(main)/verify/snapshot': page('snapshot page'),
};

const INFO = '/api/shop/local/v1/order/info';
const RECORDS = '/api/shop/local/v1/order/check-records';
const toastText = () => useCenterHudStore.getState().message;

async function openDetail(url: string) {
  // The session has to exist before the router mounts, because the screen sends its first requests
  // as it opens.
  await gateway.signIn('13800000001', '1001');
  return renderRouter(ROUTES, { initialUrl: url });
}

// This state lives in modules and outlasts a test; a toast left from an earlier one could satisfy
// a later text check.
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => runRetryCallbacks());

describe('order detail', () => {
  it('counts the payment down each second and shows no paid money', async () => {
    await openDetail('/orders/5002');
    expect(await screen.findByText('剩余支付 12:34，超时未支付自动取消')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('剩余支付 12:33，超时未支付自动取消')).toBeOnTheScreen();
    // The label stands on the screen twice, so getByText would throw on it.
    expect(screen.getAllByText('实付款')).toHaveLength(2);
    for (const label of ['支付方式', '支付金额', '技术服务扣减费', '商家收益']) {
      // The grandparent of the label holds label and value together, so an absent amount reads as
      // the label directly followed by '-'.
      expect(screen.getByText(label).parent?.parent).toHaveTextContent(`${label}-`);
    }
  });

  it('opens the snapshot with the id as a parameter', async () => {
    const view = await openDetail('/orders/5001');
    expect(await screen.findByText('优惠券信息')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: '交易快照' });
    // Kept off the screen's right edge as every header button is.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(headerButtonInset.end);
    fireEvent.press(button);
    expect(await screen.findByText('snapshot page')).toBeOnTheScreen();
    expect(view.getSearchParams()).toEqual({ id: '5001' });
  });

  it('shows an id that is not a whole number as not found, sends nothing, and its snapshot button does nothing', async () => {
    const view = await openDetail('/orders/abc');
    expect(await screen.findByText('订单不存在')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('交易快照'));
    expect(view).toHavePathname('/orders/abc');
    expect(gateway.requests(INFO)).toHaveLength(0);
  });

  it('hides the verification records when opened from a message', async () => {
    await openDetail('/orders/5001?source=message');
    expect(await screen.findByText('优惠券信息')).toBeOnTheScreen();
    // The coupon section has appeared by now, so the absence is not just an unfinished load. The
    // empty request log shows that the records are not fetched either.
    expect(screen.queryByText('核销记录')).toBeNull();
    expect(gateway.requests(RECORDS)).toHaveLength(0);
  });

  it('replaces the page by the network state on a dropped load, retries, and reloads once on reconnection', async () => {
    gateway.addFaults({ path: INFO, kind: 'drop', times: 1 });
    await openDetail('/orders/5008');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('买家留言')).toBeOnTheScreen();
    // The base is counted after the retry, so the checks below measure only what reconnection
    // adds: one load on the first run, none on the second.
    const loads = gateway.requests(INFO).length;
    act(() => runRetryCallbacks());
    await waitFor(() => expect(gateway.requests(INFO)).toHaveLength(loads + 1));
    act(() => runRetryCallbacks());
    expect(gateway.requests(INFO)).toHaveLength(loads + 1);
  });

  it('shows the failed state for an answer without the order, and its retry loads it', async () => {
    // Code 0 is answered here without an order, and the screen has to treat that like a dropped
    // request.
    gateway.addFaults({ path: INFO, kind: 'code', code: 0, times: 1 });
    await openDetail('/orders/5008');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('椰子水 330ml×6')).toBeOnTheScreen();
  });

  it('keeps the record through a reload refused with a code', async () => {
    await openDetail('/orders/5008');
    // findByText rejects when its wait runs out and the catch turns that into null, so this passes
    // only if the contact line stays away for the whole wait.
    expect(await screen.findByText('李先生 13600002222', { exact: false }).catch(() => null)).toBeNull();
    expect(screen.getByText('椰子水 330ml×6')).toBeOnTheScreen();
    gateway.addFaults({ path: INFO, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    act(() => runRetryCallbacks());
    // The toast proves that the refused reload has ended; checked earlier, the rows could be those
    // from before its answer.
    await waitFor(() => expect(toastText()).toBe('服务繁忙'));
    expect(await screen.findByText('椰子水 330ml×6')).toBeOnTheScreen();
  });
});

describe('verification records', () => {
  const perPage = () => gateway.requests(RECORDS).map((r) => r.query.per_page);

  it('asks for twenty at once when the first page is shorter than its box', async () => {
    await openDetail('/orders/5001');
    expect(await screen.findByText('已核销2张，剩余1张')).toBeOnTheScreen();
    // Content of 300 is shorter than the 360 box, so no scroll could ever reach the end. The size
    // event itself has to ask for more.
    fireEvent(screen.getByTestId('check-records-list'), 'contentSizeChange', 320, 300);
    await waitFor(() => expect(perPage()).toEqual(['10', '20']));
  });

  it('ends the paging when a larger page brings nothing new', async () => {
    // The server counts twelve records but gives three.
    await openDetail('/orders/5010');
    fireEvent.press(await screen.findByText('上拉或点击加载更多'));
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    // The next size is the rows held plus ten: 3 + 10 = 13 here, and 10 + 10 = 20 for an order
    // with a full first page.
    expect(perPage()).toEqual(['10', '13']);
  });

  it('keeps the rows of a new range when the slow answer of the old one lands late', async () => {
    // The gateway holds the thirty days' answer on the test's fake clock until the test moves it.
    gateway.addFaults({ path: RECORDS, kind: 'delay', delayMs: 60_000, times: 1 });
    await openDetail('/orders/5001');
    fireEvent.press(await screen.findByText(/^\d{4}\.\d{2}\.\d{2} - /));
    fireEvent.press(await screen.findByTestId(`day-${formatDateYmd()}`));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(核销|撤销)门店：/)).toHaveLength(3);
    // The held request was sent first, so it stays at index 0; a function reads its entry afresh
    // at each check.
    const slow = () => gateway.requests(RECORDS)[0];
    // The new range is already on screen while the old answer is still out, which is the order of
    // events this test depends on.
    expect(slow().answer).toBeUndefined();
    act(() => jest.advanceTimersByTime(60_000));
    await waitFor(() => expect(slow().answer).toBeDefined());
    // A real pause for the released answer to reach the app.
    await act(() => realDelay(300));
    expect(screen.getAllByText(/^(核销|撤销)门店：/)).toHaveLength(3);
  });

  it('shows a retry text when the records drop, and a tap reloads', async () => {
    gateway.addFaults({ path: RECORDS, kind: 'drop', times: 1 });
    await openDetail('/orders/5001');
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('已核销2张，剩余1张')).toBeOnTheScreen();
    expect(screen.getByText('上拉或点击加载更多')).toBeOnTheScreen();
  });

  it('asks a failing larger page once per reach of the end, however the list is nudged there', async () => {
    await openDetail('/orders/5001');
    expect(await screen.findByText('上拉或点击加载更多')).toBeOnTheScreen();
    // More faults are queued than the two asks expected, so an unwanted third would fail too and
    // not load rows.
    gateway.addFaults({ path: RECORDS, kind: 'code', code: 500, message: '服务繁忙', times: 5 });
    const list = screen.getByTestId('check-records-list');
    // 900 of rows in the 360 box: the end is reached from an offset of 492.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 360 },
        },
      });
    // The spy still calls the real function, and it counts a call at once, without waiting for the
    // request to reach the gateway.
    const asks = jest.spyOn(api, 'getOrderCheckList');
    scrollTo(520);
    await waitFor(() => expect(toastText()).toBe('服务繁忙'));
    expect(await screen.findByText('上拉或点击加载更多')).toBeOnTheScreen();
    // These offsets all lie past 492, so they belong to one stay at the end. The size event that
    // follows must not count as a new reach either.
    for (const y of [530, 500, 540, 510, 525]) scrollTo(y);
    fireEvent(list, 'contentSizeChange', 390, 300);
    expect(asks).toHaveBeenCalledTimes(1);

    // At 200 there are 340 left below the box (900 - 360 - 200), so the list has left the end and
    // the return to 540 is a new reach.
    scrollTo(200);
    scrollTo(540);
    expect(asks).toHaveBeenCalledTimes(2);
    asks.mockRestore();
    // The repeated 20 shows that a failed ask does not enlarge the next one.
    await waitFor(() => expect(perPage()).toEqual(['10', '20', '20']));
  });

  it('keeps rows and footer after a failed load more', async () => {
    await openDetail('/orders/5001');
    expect(await screen.findByText('上拉或点击加载更多')).toBeOnTheScreen();
    gateway.addFaults({ path: RECORDS, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    fireEvent.press(screen.getByText('上拉或点击加载更多'));
    await waitFor(() => expect(toastText()).toBe('服务繁忙'));
    expect(await screen.findByText('上拉或点击加载更多')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(核销|撤销)门店：/)).toHaveLength(10);
  });
});
