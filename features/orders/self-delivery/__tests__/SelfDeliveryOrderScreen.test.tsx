/*
 * Runs the self-delivery list and detail screens inside an in-memory router against a test
 * gateway, and checks both what is on screen and which requests went out. Each test signs in and
 * opens a URL through open, then presses buttons found by their accessibility labels. Faults added
 * to the gateway make chosen paths fail or wait, and spies on the api module hold an answer back
 * until the test releases it. Request counts are taken just before the action under test, so that
 * earlier loads do not blur the result.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { router } from 'expo-router';

import { setupGateway } from '@/core/request/__tests__/gateway';
import type { Fault } from '@/devserver/faults';
import { useCenterHudStore } from '@/ui/toast';

import * as api from '../api';
import * as money from '../format';
import { SelfDeliveryOrderDetailScreen } from '../screens/SelfDeliveryOrderDetailScreen';
import { SelfDeliveryLayout } from '../screens/SelfDeliveryLayout';
import { SelfDeliveryOrderScreen } from '../screens/SelfDeliveryOrderScreen';

const gateway = setupGateway();

/**
 * The group name in parentheses is not part of the URL, so /self-delivery reaches the index entry
 * and /self-delivery/7001 the [id] one.
 */
const ROUTES = {
  '(main)/_layout': SelfDeliveryLayout,
  '(main)/self-delivery/_layout': SelfDeliveryLayout,
  '(main)/self-delivery/index': SelfDeliveryOrderScreen,
  '(main)/self-delivery/[id]': SelfDeliveryOrderDetailScreen,
};

const INDEX = '/api/shop/local/v1/order/delivery-index';
const COUNTS = '/api/shop/local/v1/order/type-status-statistics';
const TAKE = '/api/shop/local/v1/order/take';
/**
 * Reads the message from the store, so no toast has to be rendered for these tests.
 */
const toastText = () => useCenterHudStore.getState().message;
/**
 * A request sent without a status shows up here as undefined, which is how the tab for all orders
 * appears in the expectations.
 */
const indexStatuses = () => gateway.requests(INDEX).map((r) => r.query.status);

/**
 * Sign-in has to finish before rendering, because the screens send their requests as they mount.
 */
async function open(url: string) {
  await gateway.signIn('13800000001', '1001');
  return renderRouter(ROUTES, { initialUrl: url });
}

beforeEach(() => {
  // The router's store lives at module level, so the route of the previous test is cleared before
  // the next one renders.
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => jest.restoreAllMocks());

describe('self-delivery list', () => {
  it.each([
    ['/self-delivery?status=60'],
    ['/self-delivery?status=abc'],
    ['/self-delivery?status='],
    ['/self-delivery'],
  ])('%s opens on "全部"', async (url) => {
    await open(url);
    // An unlisted status, plain text, a blank value and no value all lead to one request without a
    // status. The array comparison also fails if a second request has gone out.
    await waitFor(() => expect(indexStatuses()).toEqual([undefined]));
  });

  it('opens the tab the route names', async () => {
    await open('/self-delivery?status=40');
    await waitFor(() => expect(indexStatuses()).toEqual(['40']));
  });

  it('writes a count of 0 in the parentheses', async () => {
    // Empties the orders of shop 1001, the shop that open signs in to, before the screen asks for
    // them.
    gateway.ctx.fixtures.get<{ shops: Record<string, unknown[]> }>('self-delivery').shops['1001'] = [];
    await open('/self-delivery');
    expect(await screen.findByText('暂无自配送订单')).toBeOnTheScreen();
    expect(screen.getByText('全部（0）')).toBeOnTheScreen();
  });

  it('accepts once for two quick taps, and reloads after a refused accept', async () => {
    await open('/self-delivery?status=11');
    const [first] = await screen.findAllByLabelText('立即接单');
    gateway.addFaults({ path: TAKE, kind: 'code', code: 422, message: '订单已被取消', times: 1 });
    // Counted before the taps, so that only a reload after the refusal can raise it.
    const loads = gateway.requests(INDEX).length;
    fireEvent.press(first);
    // The second tap lands on another order's button. One accept request in total therefore shows
    // that the lock covers the whole list and not just the pressed card.
    fireEvent.press(screen.getAllByLabelText('立即接单')[1]);
    await waitFor(() => expect(toastText()).toBe('订单已被取消'));
    expect(gateway.requests(TAKE)).toHaveLength(1);
    await waitFor(() => expect(gateway.requests(INDEX).length).toBeGreaterThan(loads));
  });

  it('redraws no card when the rider dialog opens over the list', async () => {
    await open('/self-delivery?status=41');
    const [call] = await screen.findAllByLabelText('联系骑手');
    // The cards format their prices with this function, so a call after this point means a card
    // was drawn again. The spy is set once the list is up, which leaves the first drawing out.
    const drawn = jest.spyOn(money, 'formatYuanShort');
    fireEvent.press(call);
    expect(await screen.findByText('拨打电话')).toBeOnTheScreen();
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('spins every shipment button while one shipment runs', async () => {
    await open('/self-delivery?status=20');
    const buttons = await screen.findAllByLabelText('确认出货');
    expect(buttons).toHaveLength(3);
    // The long delay keeps the shipment running while the buttons are checked; an instant answer
    // could end the busy state first.
    gateway.addFaults({
      path: '/api/shop/local/v2/order/delivery',
      kind: 'delay',
      delayMs: 60_000,
      times: 1,
    });
    fireEvent.press(buttons[0]);
    await waitFor(() =>
      expect(screen.getAllByLabelText('确认出货').every((b) => b.props.accessibilityState?.busy)).toBe(true),
    );
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['an HTTP 500', { kind: 'httpStatus', status: 500 }],
    ['a code 500', { kind: 'code', code: 500, message: '服务繁忙' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('shows a first page refused by %s as a failure, and its retry loads it', async (_, fault) => {
    // The fault applies once, so the retry further down gets a normal answer.
    gateway.addFaults({ path: INDEX, ...fault, times: 1 });
    await open('/self-delivery?status=11');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    // A refused first page must not read as a status without orders.
    expect(screen.queryByText('暂无自配送订单')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect((await screen.findAllByLabelText('立即接单')).length).toBeGreaterThan(0);
  });

  it('asks a tab whose first page failed again when the tab is selected again', async () => {
    gateway.addFaults({ path: INDEX, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    await open('/self-delivery?status=11');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('下一个订单状态'));
    // Waiting for the request of status 20 makes sure the tab has really changed before the test
    // steps back.
    await waitFor(() => expect(indexStatuses()).toEqual(['11', '20']));
    fireEvent.press(screen.getByLabelText('上一个订单状态'));
    expect((await screen.findAllByLabelText('立即接单')).length).toBeGreaterThan(0);
    // The second 11 is the point: a failed page is not kept as a loaded one, so returning to the
    // tab asks again.
    expect(indexStatuses()).toEqual(['11', '20', '11']);
  });

  it('reloads the selected page, not the counts, when back from the detail', async () => {
    await open('/self-delivery?status=11');
    fireEvent.press((await screen.findAllByLabelText('订单详情'))[0]);
    expect(await screen.findByText('交易快照')).toBeOnTheScreen();
    const counts = gateway.requests(COUNTS).length;
    // The baseline is taken with the detail already open and counts only status 11, so requests
    // made on the way there are not mistaken for the reload on return.
    const loads = gateway.requests(INDEX).filter((r) => r.query.status === '11').length;
    act(() => router.back());
    await waitFor(() =>
      expect(gateway.requests(INDEX).filter((r) => r.query.status === '11').length).toBe(loads + 1),
    );
    expect(gateway.requests(COUNTS)).toHaveLength(counts);
  });

  it.each([
    ['拒单', '订单详情加载失败，请重试'],
    ['联系骑手', '获取骑手信息失败，请重试'],
  ])('reports a failed order lookup for "%s"', async (label, message) => {
    // The reject button is looked for on the tab of status 11 and the rider button on that of
    // status 41.
    await open(label === '拒单' ? '/self-delivery?status=11' : '/self-delivery?status=41');
    const [button] = await screen.findAllByLabelText(label);
    gateway.addFaults({
      path: '/api/shop/local/v1/order/info',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    fireEvent.press(button);
    // The toast is the screen's own text for each button, not the message the gateway sent with
    // the failure.
    await waitFor(() => expect(toastText()).toBe(message));
  });

  it("keeps another order's reject sheet with its entries while the first rejection answers", async () => {
    // Replaced with the real resolver once the mocked rejection is called, so the test decides
    // when the first answer arrives.
    let answer: () => void = () => undefined;
    // Only the first call is held back; the second goes through the spy to the real function and
    // the gateway.
    const sent = jest
      .spyOn(api, 'rejectSdOrder')
      .mockImplementationOnce(
        () =>
          new Promise(
            (resolve) => (answer = () => resolve({ code: 0, message: '', data: null, iso_time: '' })),
          ),
      );
    const chooseReason = async () => {
      fireEvent.press(await screen.findByLabelText('选择拒单原因'));
      fireEvent.press(await screen.findByText('超出配送范围'));
    };
    await open('/self-delivery?status=11');
    fireEvent.press((await screen.findAllByLabelText('拒单'))[0]);
    await chooseReason();
    fireEvent.press(screen.getByLabelText('确认拒单'));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The sheet is closed while its rejection is still unanswered, which is what lets a second
    // order's sheet open before the first answer.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByLabelText('确认拒单')).toBeNull());

    fireEvent.press(screen.getAllByLabelText('拒单')[1]);
    await chooseReason();
    // The pending rejection belongs to the first order, so it must not disable the confirm button
    // of the second.
    expect(screen.getByLabelText('确认拒单')).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入情况，最多200个字'), '顾客改约');

    // The first order's answer refreshes the lists and leaves the second order's sheet alone.
    const loads = gateway.requests(INDEX).length;
    await act(async () => answer());
    await waitFor(() => expect(toastText()).toBe('已拒单'));
    await waitFor(() => expect(gateway.requests(INDEX).length).toBeGreaterThan(loads));
    expect(screen.getByDisplayValue('顾客改约')).toBeOnTheScreen();
    expect(screen.getByLabelText('选择拒单原因')).toHaveTextContent(/超出配送范围/);

    fireEvent.press(screen.getByLabelText('确认拒单'));
    await waitFor(() => expect(screen.queryByLabelText('确认拒单')).toBeNull());
    // Each rejection carries its own order id and remark, so the text typed for 7002 did not leak
    // into 7001.
    expect(sent.mock.calls.map(([rejection]) => [rejection.id, rejection.remark])).toEqual([
      [7001, ''],
      [7002, '顾客改约'],
    ]);
  });
});

describe('self-delivery detail', () => {
  // The title still shows, but there is no snapshot button and no order request for an id that is
  // not a number.
  it('sends nothing without a whole-number id', async () => {
    await open('/self-delivery/abc');
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.queryByText('交易快照')).toBeNull();
    expect(gateway.requests('/api/shop/local/v1/order/info')).toHaveLength(0);
  });

  it('shows the detail without actions when the list lookup drops', async () => {
    // The order itself still loads. Without its list item the screen cannot tell what is allowed,
    // so it offers no accept button.
    gateway.addFaults({ path: INDEX, kind: 'drop' });
    await open('/self-delivery/7001');
    expect(await screen.findByText('交易快照')).toBeOnTheScreen();
    expect(screen.queryByLabelText('立即接单')).toBeNull();
  });

  it('reloads nothing when a shipment ends after the detail was left', async () => {
    let answer: () => void = () => undefined;
    const shipped = { code: 0, message: 'success', data: null, iso_time: '' };
    jest
      .spyOn(api, 'confirmSdShipment')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(shipped))));
    const view = await open('/self-delivery/7004');
    fireEvent.press(await screen.findByLabelText('确认出货'));
    // Set after the first load, so it sees only loads that follow the shipment. The screen is
    // unmounted before the answer is released.
    const loads = jest.spyOn(api, 'getSdOrderDetail');
    view.unmount();
    await act(async () => answer());
    expect(loads).not.toHaveBeenCalled();
  });

  // The last column is the number of extra order requests expected after the failure: 1 for a
  // shipment, 0 for an accept.
  it.each([
    ['a failed shipment reloads', '/self-delivery/7004', '确认出货', '/api/shop/local/v2/order/delivery', 1],
    ['a failed accept does not', '/self-delivery/7001', '立即接单', TAKE, 0],
  ])('%s', async (_, url, label, path, reloads) => {
    await open(url);
    const button = await screen.findByLabelText(label);
    gateway.addFaults({ path, kind: 'code', code: 422, message: '状态已变更' });
    const before = gateway.requests('/api/shop/local/v1/order/info').length;
    fireEvent.press(button);
    await waitFor(() => expect(toastText()).toBe('状态已变更'));
    // Waits until the button is on screen again, so that a reload has had time to be sent before
    // the requests are counted.
    await screen.findByLabelText(label);
    expect(gateway.requests('/api/shop/local/v1/order/info')).toHaveLength(before + reloads);
  });
});
