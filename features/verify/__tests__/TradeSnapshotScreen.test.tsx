/*
 * Opens the snapshot route in its layout against the test gateway and covers two differing deals,
 * malformed ids and two kinds of failed load. The web page's height report is imitated by calling
 * the handler directly. Toasts are replaced by a spy, so a refusal is checked by the call and not
 * by text on screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { runRetryCallbacks } from '@/core/network/retry';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { toast } from '@/ui/toast';

import { TradeSnapshotScreen } from '../screens/TradeSnapshotScreen';
import { VerifyLayout } from '../screens/VerifyLayout';

const gateway = setupGateway();
const snapshotPath = (id: string) => `/api/shop/local/v1/order/order-snapshot/${id}`;
/**
 * Matches by prefix without an id, so a request built from a malformed id would be counted too.
 */
const snapshotCalls = () =>
  gateway.requests().filter((r) => r.path.startsWith('/api/shop/local/v1/order/order-snapshot'));

const ROUTES = {
  '(main)/verify/_layout': VerifyLayout,
  '(main)/verify/snapshot': TradeSnapshotScreen,
};

let toastError: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs before the mocks are restored, so whatever a leftover callback logs as a warning or
  // toasts still meets the silenced versions.
  runRetryCallbacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(id: string) {
  await gateway.signIn('13800000001', '1001');
  // The id goes into the query as it is, so a caller with special characters must encode it first.
  renderRouter(ROUTES, { initialUrl: `/verify/snapshot?id=${id}` });
}

/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const detailBoxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('snapshot-detail-html').props.style).height;
/**
 * Passes a string in the shape of a WebView message, inside act so that the new height is rendered
 * before the next expectation.
 */
const report = (text: string) =>
  act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: text } }));

describe('TradeSnapshotScreen', () => {
  it('shows the deal as it was bought, its detail page without scripts, and the purchase notes', async () => {
    await open('55');
    expect(await screen.findByText('购买须知')).toBeOnTheScreen();
    expect(gateway.requests(snapshotPath('55'))).toHaveLength(1);
    expect(screen.getByText('订单快照')).toBeOnTheScreen();
    expect(screen.getByText('¥9.90')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('¥9.99').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('随时退')).toBeOnTheScreen();
    expect(screen.getByText('周末/假日不可用')).toBeOnTheScreen();
    expect(screen.getByText('2025-03-01 00:00:00 ~ 2025-06-30 23:59:59')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 21:00')).toBeOnTheScreen();
    expect(screen.getByText('需要预约（私信商家预约）')).toBeOnTheScreen();
    expect(screen.getByText('不与店内其他优惠同享')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '无额外费用\n每张券最多4人使用\n发票问题自行与商家协商\n部分商品若没有实物供应，可自行与商家商量退款',
      ),
    ).toBeOnTheScreen();
    // The image has no text to search for, so it is found by its transition of 200.
    expect(screen.UNSAFE_getByProps({ transition: 200 }).props.placeholder).toEqual({
      blurhash: 'L6PZfSjE.AyE_3t7t7R**0o#DgR4',
    });

    const { html } = screen.getByTestId('webview').props.source;
    expect(html).toContain('当季水果现切');
    expect(html).not.toContain('99999');
    // Case is ignored, so a handler spelled onError would fail this as well.
    expect(html).not.toMatch(/onerror/i);
    // The page still has to carry the code that measures its height, although the deal's own
    // markup may bring no handlers.
    expect(html).toContain('document.documentElement.getBoundingClientRect().height');
    expect(detailBoxHeight()).toBe(200);
    // A height of 0 is ignored and the box keeps its initial 200; the 480 reported next is taken
    // over.
    report('0');
    expect(detailBoxHeight()).toBe(200);
    report('480');
    expect(detailBoxHeight()).toBe(480);
  });

  it('shows one price, no detail card and the phone booking of another deal', async () => {
    await open('56');
    expect(await screen.findByText('购买须知')).toBeOnTheScreen();
    // Exactly one match shows that the price is not repeated as a struck-through original.
    expect(screen.getAllByText('¥19.90')).toHaveLength(1);
    expect(screen.queryByText('团购详情')).toBeNull();
    expect(screen.getByText('暂无图片')).toBeOnTheScreen();
    expect(screen.getByText('2025-04-01 ~ 2025-04-30')).toBeOnTheScreen();
    expect(screen.getByText('商家营业时间内可用')).toBeOnTheScreen();
    expect(screen.getByText('需要预约（电话预约，提前2小时）')).toBeOnTheScreen();
    expect(screen.getByText('可与店内其他优惠共享，详情咨询商家')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // Letters, a path, zero and a fraction each fail as an id. Encoding turns '../x' into '..%2Fx',
  // so its slash stays inside the parameter.
  it.each(['abc', '../x', '0', '1.5'])('asks nothing for the id %p and keeps the spinner', async (id) => {
    await open(encodeURIComponent(id));
    expect(await screen.findByTestId('snapshot-spinner')).toBeOnTheScreen();
    // Lets pending promise callbacks run, so a request about to be sent would be seen by the
    // count.
    await act(() => Promise.resolve());
    expect(snapshotCalls()).toHaveLength(0);
  });

  it('offers "重试" after a dropped load, and loads again on it and when the connection returns', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two drops use up the first load and the press on '重试'; the third request, started by the
    // retry callbacks, is answered, hence the final count of 3.
    gateway.addFaults({ path: snapshotPath('55'), kind: 'drop', times: 2 });
    await open('55');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    // The count is awaited first, because a '重试' found at once could still be the one from the
    // first failure.
    await waitFor(() => expect(gateway.requests(snapshotPath('55'))).toHaveLength(2));
    expect(await screen.findByText('重试')).toBeOnTheScreen();
    act(() => runRetryCallbacks());
    expect(await screen.findByText('购买须知')).toBeOnTheScreen();
    expect(gateway.requests(snapshotPath('55'))).toHaveLength(3);
  });

  it('keeps the spinner after a refusal, behind the toast', async () => {
    // Here the gateway answers with an error code instead of dropping the connection; that leads
    // to the toast, and no '重试' appears.
    gateway.addFaults({ path: snapshotPath('55'), kind: 'code', code: 500, message: '快照不存在', times: 1 });
    await open('55');
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('快照不存在'));
    expect(screen.getByTestId('snapshot-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('重试')).toBeNull();
  });
});
