/*
 * Drives the order detail screen through the router against a gateway that answers from fixtures,
 * then checks what is drawn, what the toast store holds and which requests were logged. Each test
 * goes through openOrder, which signs the rider in before it renders the route of one order id.
 * Faults and fixture edits go in before the request they are meant for. Spies on the api module
 * are used where a test must shape or hold back an answer. Because requests are counted per path,
 * the opening load is always one of the counted ones.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { Linking } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';

import * as api from '../api';
import { GrabLayout } from '../screens/GrabLayout';
import { GrabOrderDetailScreen } from '../screens/GrabOrderDetailScreen';

const gateway = setupGateway();

/**
 * The keys follow the router's file naming. A name in parentheses is a group and adds nothing to
 * the URL, so /grab/9001 reaches '(main)/grab/[id]' inside both layouts.
 */
const ROUTES = {
  '(main)/_layout': GrabLayout,
  '(main)/grab/_layout': GrabLayout,
  '(main)/grab/[id]': GrabOrderDetailScreen,
};

const API = '/api/shop/local/v1';
const RIDER_INFO = `${API}/order/rider-info`;
const GRAB = `${API}/order/grab`;
const PICKUP = `${API}/order/pickup`;

/**
 * Read from the store, so the check does not depend on how or whether the toast is drawn.
 */
const toastText = () => useCenterHudStore.getState().message;
/**
 * This is the stored record and not a copy: the grab test writes online_status to it, and the next
 * answer has to reflect that.
 */
const rider = () =>
  gateway.ctx.fixtures.get<{ riders: Record<string, { online_status: number }> }>('grab').riders[
    '13800000001'
  ];

/**
 * The title is expected right after the render, with no wait, so it must be there before the order
 * has loaded and also for an id that is never loaded.
 */
async function openOrder(id: string) {
  await gateway.signIn('13800000001', '1001');
  const view = renderRouter(ROUTES, { initialUrl: `/grab/${id}` });
  expect(screen.getByText('订单详情')).toBeOnTheScreen();
  return view;
}

// Both stores are module singletons that outlive a test. A message left by an earlier test could
// satisfy the next toast check before anything happened.
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('grab order detail', () => {
  // parseInt would read '12a' as 12 and '1.5' as 1, so these ids are refused only if the whole
  // text is checked.
  it.each(['abc', '12a', '-1', '1.5'])('shows a route id %p as gone without asking', async (id) => {
    await openOrder(id);
    expect(screen.getByText('订单已失效')).toBeOnTheScreen();
    expect(gateway.requests(RIDER_INFO)).toHaveLength(0);
  });

  it('shows a refused load as gone', async () => {
    gateway.addFaults({ path: RIDER_INFO, kind: 'code', code: 404, message: '订单不存在' });
    await openOrder('9001');
    expect(await screen.findByText('订单已失效')).toBeOnTheScreen();
    // The query is logged as text, hence '9001' here, while the grab body further down carries the
    // number 9001.
    expect(gateway.requests(RIDER_INFO)[0].query).toEqual({ id: '9001' });
  });

  it('shows the three cards with "-" for what is missing', async () => {
    await openOrder('9002');
    expect(await screen.findByText('当季鲜果拼盘 中份')).toBeOnTheScreen();
    expect(screen.getByText('¥58.00')).toBeOnTheScreen();
    expect(screen.getByText('×2')).toBeOnTheScreen();
    expect(screen.getByText('GR2026062409002')).toBeOnTheScreen();
    expect(screen.getByText('陈先生')).toBeOnTheScreen();
    // No buyer's remark.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByLabelText('抢单')).toBeOnTheScreen();
  });

  it('draws no goods line for an order without goods', async () => {
    // Taken before the spy is set; calling api.getGrabOrderDetail inside the mock would call the
    // mock itself without end.
    const actual = api.getGrabOrderDetail;
    jest
      .spyOn(api, 'getGrabOrderDetail')
      .mockImplementation(async (id) => ({ ...(await actual(id)), goods: undefined }));
    await openOrder('9002');
    // Waiting for the order number first makes sure that the missing price and quantity are
    // checked on a loaded screen.
    expect(await screen.findByText('GR2026062409002')).toBeOnTheScreen();
    expect(screen.queryByText(/¥|×/)).toBeNull();
    expect(screen.getByText('商品信息')).toBeOnTheScreen();
  });

  it('asks the server before a grab: offline sends none, online grabs, and each reloads', async () => {
    await openOrder('9001');
    fireEvent.press(await screen.findByLabelText('抢单'));
    await waitFor(() => expect(toastText()).toBe('请先上线，再抢单！'));
    expect(gateway.requests(GRAB)).toHaveLength(0);
    // Two loads are the opening one and the reload after the refused grab.
    await waitFor(() => expect(gateway.requests(RIDER_INFO)).toHaveLength(2));

    rider().online_status = 1;
    fireEvent.press(await screen.findByLabelText('抢单'));
    await waitFor(() => expect(toastText()).toBe('抢单成功！请赶往商家取货'));
    expect(await screen.findByLabelText('确认取货')).toBeOnTheScreen();
    // A single entry over both presses: the offline press never reached the grab endpoint.
    expect(gateway.requests(GRAB).map((logged) => logged.body)).toEqual([{ id: 9001 }]);
  });

  it('picks up once for two quick taps and reloads after a refusal', async () => {
    // The empty message makes the screen fall back to its own text, which the toast check expects.
    gateway.addFaults({ path: PICKUP, kind: 'code', code: 422, message: '' });
    await openOrder('9011');
    const button = await screen.findByLabelText('确认取货');
    // The second tap arrives before a re-render could disable the button, so drawing it as busy
    // would not be enough to stop a second request.
    tapTwiceInOneFrame(button);
    await waitFor(() => expect(toastText()).toBe('操作失败，请稍后重试'));
    expect(gateway.requests(PICKUP)).toHaveLength(1);
    await waitFor(() => expect(gateway.requests(RIDER_INFO)).toHaveLength(2));
  });

  it('reloads nothing when a pick-up ends after the detail was left', async () => {
    // Replaced by the promise's resolve function once confirmPickup is called, which lets the test
    // end the request after the screen is gone.
    let answer: () => void = () => undefined;
    jest
      .spyOn(api, 'confirmPickup')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const view = await openOrder('9011');
    fireEvent.press(await screen.findByLabelText('确认取货'));
    // Set after the opening load, so that only later loads are counted.
    const loads = jest.spyOn(api, 'getGrabOrderDetail');
    view.unmount();
    await act(async () => answer());
    expect(loads).not.toHaveBeenCalled();
  });

  it('has no bottom bar for a completed order', async () => {
    await openOrder('9031');
    expect(await screen.findByText('进口车厘子 2斤装')).toBeOnTheScreen();
    for (const label of ['抢单', '确认取货', '确认送达']) expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('dials only the digits of the buyer number and keeps the dialog', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOrder('9031');
    fireEvent.press(await screen.findByLabelText('联系客户'));
    expect(await screen.findByText('138 0013 8000')).toBeOnTheScreen();
    // The label carries the number as stored, with its dashes; the visible text is regrouped and
    // the tel: address has digits only.
    fireEvent.press(screen.getByLabelText('拨打电话138-0013-8000'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:13800138000'));
    expect(screen.getByText('138 0013 8000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('138 0013 8000')).toBeNull());
  });

  it('dials nothing for a number without digits', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Changed before the screen opens, because the detail is read from the fixtures at load time.
    gateway.ctx.fixtures
      .get<{ riders: Record<string, { orders: { id: number; sender: { phone: string } }[] }> }>('grab')
      .riders['13800000001'].orders.find((order) => order.id === 9031)!.sender.phone = '暂无';
    await openOrder('9031');
    fireEvent.press(await screen.findByLabelText('联系商家'));
    fireEvent.press(await screen.findByLabelText('拨打电话暂无'));
    expect(screen.getAllByText('暂无').length).toBeGreaterThan(0);
    expect(open).not.toHaveBeenCalled();
  });
});
