/*
 * Tests the grab hall screen against a test gateway: how it starts, the online switch, and the
 * actions on the order cards. Each test shapes the server's side first, through faults or the
 * rider's record, then opens the hall and presses what a rider would. Results are read from the
 * screen, from the toast text and from the gateway's log of requests, where the number of list
 * loads tells whether a reload took place.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { storeRef } from 'expo-router/build/global-state/store';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';

import { hallKit, PATHS, toastText } from './hallKit';

const gateway = setupGateway();
/**
 * rider() gives the gateway's own record, so a test changes it before opening the hall to set what
 * the server will answer.
 */
const { rider, calls, shippingLoads, openHall, showTab, settle } = hallKit(gateway);
const { ONLINE, GRAB_INDEX, SHIPPING_INDEX, GRAB } = PATHS;

beforeEach(() => {
  // Route info and toast sit in module state; without the reset, a toast from the last test could
  // satisfy or break a check here.
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('grab hall start', () => {
  // A refusal can come as a code in the answer's body or as the HTTP status itself; both must lead
  // to the lock page.
  it.each([
    ['code 403', { kind: 'code' as const, code: 403, message: '暂无权限' }],
    ['transport 403', { kind: 'httpStatus' as const, status: 403 }],
  ])('a %s on the online read shows the lock page, no tabs and no toast', async (_, fault) => {
    gateway.addFaults({ path: ONLINE, method: 'GET', ...fault });
    await openHall({ locked: true });
    expect(screen.queryByRole('tab', { name: '新订单' })).toBeNull();
    expect(screen.queryByLabelText('上线')).toBeNull();
    // An empty text means no toast was shown.
    expect(toastText()).toBe('');
  });

  // Failures other than 403 do not lock the hall: the tabs stay usable and the rider counts as
  // offline.
  it.each([
    ['an HTTP 500', { kind: 'httpStatus' as const, status: 500 }, '抢单大厅加载失败，请稍后重试'],
    // A record-less answer is the app's own error, shown with its own message.
    ['an answer without data', { kind: 'code' as const, code: 0 }, '服务器返回数据异常'],
  ])('%s leaves the rider offline with the tabs and a toast', async (_, fault, message) => {
    gateway.addFaults({ path: ONLINE, method: 'GET', ...fault });
    await openHall();
    expect(toastText()).toBe(message);
    expect(screen.getByText('下线中')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '新订单' })).toBeOnTheScreen();
  });
});

describe('online toggle', () => {
  it('goes online with one PUT for two quick taps and reloads the built lists', async () => {
    await openHall();
    // The baseline: opening the hall loads the new orders once, so the 2 below is exactly one
    // reload.
    expect(calls(GRAB_INDEX)).toHaveLength(1);
    tapTwiceInOneFrame(screen.getByLabelText('上线'));
    expect(await screen.findByText('上线中')).toBeOnTheScreen();
    // Comparing the whole list checks the body and also that the second tap sent nothing.
    expect(calls(ONLINE, 'PUT').map((logged) => logged.body)).toEqual([{ online_status: 1 }]);
    await waitFor(() => expect(calls(GRAB_INDEX)).toHaveLength(2));
  });

  it('keeps an online rider with an order on the way online, with the reason', async () => {
    rider().online_status = 1;
    await openHall();
    fireEvent.press(await screen.findByLabelText('下线'));
    await waitFor(() => expect(toastText()).toBe('当前有订单正在进行中，暂时无法下线'));
    expect(screen.getByText('上线中')).toBeOnTheScreen();
    // The PUT did go out, so the rider stays online after asking the server, not instead of
    // asking.
    expect(calls(ONLINE, 'PUT').map((logged) => logged.body)).toEqual([{ online_status: 0 }]);
  });

  it('lets a rider without an order on the way go offline without reloading', async () => {
    rider().online_status = 1;
    // Keeps orders with no shipping record or with shipping status 3, leaving nothing that holds
    // the rider online.
    rider().orders = rider().orders.filter((order) => !order.shipping || order.shipping.status === 3);
    await openHall();
    fireEvent.press(screen.getByLabelText('下线'));
    expect(await screen.findByText('下线中')).toBeOnTheScreen();
    expect(toastText()).toBe('');
    // Still the opening load: going offline does not fetch the list again.
    expect(calls(GRAB_INDEX)).toHaveLength(1);
  });

  it('shows the network message when going offline is dropped, and stays online', async () => {
    rider().online_status = 1;
    gateway.addFaults({ path: ONLINE, method: 'PUT', kind: 'drop' });
    await openHall();
    fireEvent.press(await screen.findByLabelText('下线'));
    await waitFor(() => expect(toastText()).toBe('网络异常，请检查网络连接'));
    expect(screen.getByText('上线中')).toBeOnTheScreen();
  });

  it('counts a code-0 answer without its record as online, so a grab goes out', async () => {
    // The fault is used up by this one PUT, and the answer carries success but no online status to
    // read.
    gateway.addFaults({ path: ONLINE, method: 'PUT', kind: 'code', code: 0, times: 1 });
    await openHall();
    fireEvent.press(screen.getByLabelText('上线'));
    expect(await screen.findByText('上线中')).toBeOnTheScreen();
    expect(toastText()).toBe('');
    // Waits for the reload that follows going online, so the button pressed next belongs to the
    // reloaded list.
    await settle(() => calls(GRAB_INDEX).length === 2);
    fireEvent.press((await screen.findAllByLabelText('抢单'))[0]);
    await waitFor(() => expect(calls(GRAB, 'POST')).toHaveLength(1));
  });

  it('stays offline when the server keeps the rider offline', async () => {
    // The server will keep this rider offline, so the switch must follow its answer and not the
    // tap.
    rider().can_go_online = false;
    await openHall();
    fireEvent.press(await screen.findByLabelText('上线'));
    await waitFor(() => expect(toastText()).toBe('上线失败，请稍后重试'));
    expect(screen.getByText('下线中')).toBeOnTheScreen();
  });
});

describe('card actions', () => {
  it('asks an offline rider to go online and sends no grab', async () => {
    await openHall();
    fireEvent.press((await screen.findAllByLabelText('抢单'))[0]);
    expect(toastText()).toBe('请先上线，再抢单！');
    // The toast alone would not prove it: the log shows the grab was stopped before any request.
    expect(calls(GRAB, 'POST')).toHaveLength(0);
  });

  it('grabs one order at a time; a refused grab reloads and frees the cards', async () => {
    rider().online_status = 1;
    // Refuses only the first grab, so the later press in this test can succeed.
    gateway.addFaults({ path: GRAB, kind: 'code', code: 422, message: '订单已被抢', times: 1 });
    await openHall();
    await screen.findByText('上线中');
    // Both buttons are taken before the first press, so the second press comes while the first
    // grab is still running.
    const [first, second] = await screen.findAllByLabelText('抢单');
    fireEvent.press(first);
    fireEvent.press(second);
    // The refusal is shown, the lists have reloaded and no card is left busy.
    await settle(() => calls(GRAB_INDEX).length === 2);
    expect(toastText()).toBe('订单已被抢');
    // Two cards were pressed but only one request went out.
    expect(calls(GRAB, 'POST')).toHaveLength(1);
    // Queried again, as the reload has replaced the list the earlier buttons came from.
    const again = await screen.findAllByLabelText('抢单');
    expect(again.every((button) => !button.props.accessibilityState?.busy)).toBe(true);

    fireEvent.press(again[0]);
    await settle(() => calls(GRAB_INDEX).length === 3);
    expect(toastText()).toBe('抢单成功！请赶往商家取货');
    // Both entries are the first card's order, 9001: the refused try and the later one. The second
    // card's press left no trace.
    expect(calls(GRAB, 'POST').map((logged) => logged.body)).toEqual([{ id: 9001 }, { id: 9001 }]);
  });

  it('navigates only to a receiver with coordinates', async () => {
    // Answers that no map app can be opened, so the result does not depend on the device.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openHall();
    await showTab('配送中', '商品：丹东草莓 1斤装');
    const [withPoint, withoutPoint] = screen.getAllByLabelText('导航');
    // The card without coordinates goes first, while no map sheet is open that could hide a wrong
    // one.
    fireEvent.press(withoutPoint);
    expect(toastText()).toBe('缺少收货地址坐标');
    expect(screen.queryByText('请选择地图')).toBeNull();
    fireEvent.press(withPoint);
    expect(await screen.findByText('请选择地图')).toBeOnTheScreen();
  });

  it('asks a tab whose first page failed again when the tab is selected again', async () => {
    await openHall();
    gateway.addFaults({ path: SHIPPING_INDEX, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    // The text passed is what the tab must show; here it is the failure message in place of a
    // card.
    await showTab('待取货', '网络异常，请检查网络连接');
    await showTab('新订单', '商品：阳光玫瑰青提 2斤装');
    // Going to another tab does not retry; only selecting the failed tab again brings the second
    // load.
    expect(shippingLoads('1')).toBe(1);
    await showTab('待取货', '商品：冰糖心苹果 5斤装');
    expect(shippingLoads('1')).toBe(2);
  });

  it('reloads page 1 of every built list when back from an order', async () => {
    await openHall();
    await showTab('待取货', '商品：冰糖心苹果 5斤装');
    fireEvent.press(screen.getAllByLabelText('详情')[0]);
    expect(await screen.findByText('订单详情')).toBeOnTheScreen();
    // One load for each of the two lists opened so far, so the waits for 2 below mean one reload
    // each.
    const before = { fresh: calls(GRAB_INDEX).length, pickup: shippingLoads('1') };
    expect(before).toEqual({ fresh: 1, pickup: 1 });
    act(() => router.back());
    await waitFor(() => expect(calls(GRAB_INDEX)).toHaveLength(2));
    await waitFor(() => expect(shippingLoads('1')).toBe(2));
    // Covers the first loads and the reloads: none may ask for a later page.
    expect(
      calls(GRAB_INDEX)
        .concat(calls(SHIPPING_INDEX))
        .every((l) => l.query.page === '1'),
    ).toBe(true);
  });
});
