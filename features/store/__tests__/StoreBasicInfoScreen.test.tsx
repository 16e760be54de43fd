/*
 * Drives the basic-info screen through a rendered route and checks what it shows and what it
 * sends. Backend calls are counted on the gateway, while address lookups collect in a held list
 * whose answers a test releases by hand, so it can decide which of two competing events lands
 * last. Most tests sign in, wait for the stored address, enter the edit mode and then type or
 * press. Message store, router store and fetch are shared by the tests, so they are set again
 * before each one.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { settings } from '@/core/settings';
import { useCenterHudStore } from '@/ui/toast';
import { StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { StoreBasicInfoScreen } from '../screens/StoreBasicInfoScreen';

const gateway = setupGateway();

// Only the location service goes through fetch; its answers are held until the test lets them go.
const held: { url: string; release: (body: unknown) => void }[] = [];
/**
 * Taken while the module loads, before the first hook swaps fetch, so that the last hook has the
 * original to put back.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  held.length = 0;
  // Each call leaves its promise pending and records how to settle it. The response carries json()
  // and nothing else, so code that read ok or status from it would get undefined.
  globalThis.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        held.push({ url, release: (body) => resolve({ json: async () => body } as Response) });
      }),
  ) as unknown as typeof fetch;
  // The router store lives at module level, so route info from the previous render would still be
  // there when the next one starts.
  storeRef.current.routeInfo = undefined;
  // A message left by an earlier test would satisfy a waitFor on the same text at once.
  useCenterHudStore.setState({ message: '', visible: false });
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Returns the address input, whose presence shows that the edit mode is open. The wait before the
 * press is for the address in the record of 1001, so a shop with a different address would time
 * out here.
 */
async function openEditing(shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  renderRouter(
    { '(main)/_layout': StackLayout, '(main)/store/basic-info': StoreBasicInfoScreen },
    { initialUrl: '/store/basic-info' },
  );
  await screen.findByText('江南大道588号恒鑫大厦1层');
  fireEvent.press(screen.getByLabelText('编辑基础信息'));
  return screen.findByPlaceholderText('输入街区/楼层/房间');
}

/**
 * Filters anew at each call, so a waitFor sees lookups that arrive later. The prefix keeps other
 * requests to the location service out of the count.
 */
const geocoderCalls = () =>
  held.filter((h) => h.url.startsWith(`${settings.mapServiceBaseUrl}/ws/geocoder/v1/?address=`));

it('keeps the point confirmed on the map when an earlier address lookup answers afterwards', async () => {
  const addressField = await openEditing();
  fireEvent.changeText(addressField, '江南大道100号');
  fireEvent(addressField, 'blur');
  // The lookup has to be in flight before the map opens; otherwise there would be no older answer
  // to arrive late.
  await waitFor(() => expect(geocoderCalls()).toHaveLength(1));

  fireEvent.press(screen.getByLabelText('打开地图选择位置'));
  fireEvent.press(await screen.findByText('确认位置'));
  // Once the confirm button is gone the map's point has been taken, and only then is the older
  // answer let go.
  await waitFor(() => expect(screen.queryByText('确认位置')).toBeNull());

  geocoderCalls()[0].release({ status: 0, result: { location: { lat: 31, lng: 121 } } });
  // Lets the released answer run through its promise callbacks, so that the checks below do not
  // pass merely because it has not been handled yet.
  await act(() => Promise.resolve());
  expect(screen.getByText('30.208400, 120.211900')).toBeTruthy();
  expect(screen.queryByText('31.000000, 121.000000')).toBeNull();
});

it('moves the point to an address lookup that answers before any map confirmation', async () => {
  const addressField = await openEditing();
  fireEvent.changeText(addressField, '江南大道100号');
  fireEvent(addressField, 'submitEditing');
  await waitFor(() => expect(geocoderCalls()).toHaveLength(1));
  // The field holds only the street part; the lookup puts province, city and district in front of
  // it. searchParams undoes the percent encoding, so plain text can be compared.
  expect(new URL(geocoderCalls()[0].url).searchParams.get('address')).toBe('浙江省杭州市滨江区江南大道100号');
  geocoderCalls()[0].release({ status: 0, result: { location: { lat: 31, lng: 121 } } });
  // Latitude comes first and both numbers get six decimals: lat 31 and lng 121 read "31.000000,
  // 121.000000".
  expect(await screen.findByText('31.000000, 121.000000')).toBeTruthy();
});

it('refuses to edit a store under review', async () => {
  await gateway.signIn('13800000001', '1003');
  renderRouter(
    { '(main)/_layout': StackLayout, '(main)/store/basic-info': StoreBasicInfoScreen },
    { initialUrl: '/store/basic-info' },
  );
  await screen.findByText('文三路259号');
  fireEvent.press(screen.getByLabelText('编辑基础信息'));
  await waitFor(() => expect(useCenterHudStore.getState().message).toBe('门店信息正在审核中，暂时无法编辑'));
  expect(screen.queryByPlaceholderText('输入街区/楼层/房间')).toBeNull();
  // The refusal comes before the category tree is loaded, so a blocked store costs no request.
  expect(gateway.requests('/api/shop/local/v1/settle/tree')).toHaveLength(0);
});

it('geocodes an edited address once when Enter is followed by leaving the field', async () => {
  const addressField = await openEditing();
  fireEvent.changeText(addressField, '江南大道100号');
  fireEvent(addressField, 'submitEditing');
  fireEvent(addressField, 'blur');
  await waitFor(() => expect(geocoderCalls()).toHaveLength(1));
  // Focusing and leaving again without a change of text must not look the address up a second
  // time.
  fireEvent(addressField, 'focus');
  fireEvent(addressField, 'blur');
  // The earlier waitFor stopped at the first lookup, so an extra one needs this turn to show up
  // before the final count.
  await act(() => Promise.resolve());
  expect(geocoderCalls()).toHaveLength(1);
});

it('loads the category tree once for a double tap on "编辑", keeping what was typed meanwhile', async () => {
  const TREE = '/api/shop/local/v1/settle/tree';
  // Holds the tree answer back for 400 ms, long enough for the second tap and the typing to happen
  // while the load is still open.
  gateway.addFaults({ path: TREE, kind: 'delay', delayMs: 400, times: 1 });
  await gateway.signIn('13800000001', '1001');
  renderRouter(
    { '(main)/_layout': StackLayout, '(main)/store/basic-info': StoreBasicInfoScreen },
    { initialUrl: '/store/basic-info' },
  );
  await screen.findByText('江南大道588号恒鑫大厦1层');
  const edit = screen.getByLabelText('编辑基础信息');
  fireEvent.press(edit);
  fireEvent.press(edit);
  const addressField = await screen.findByPlaceholderText('输入街区/楼层/房间');
  fireEvent.changeText(addressField, '江南大道100号');
  // The typed text is checked only after the tree has arrived, since that arrival is what could
  // overwrite it. every() is also true for an empty list, so the count below is what proves that a
  // request was made.
  await waitFor(() => expect(gateway.requests(TREE).every((call) => call.answer)).toBe(true));
  await act(() => Promise.resolve());
  expect(gateway.requests(TREE)).toHaveLength(1);
  expect(screen.getByPlaceholderText('输入街区/楼层/房间').props.value).toBe('江南大道100号');
});

it('keeps the edit mode while a submission runs, then reloads the record in the read view', async () => {
  const CHANGE = '/api/shop/local/v1/store/basic-info-change';
  // Keeps the submission open for 300 ms, so that the press on "取消编辑" falls into it.
  gateway.addFaults({ path: CHANGE, kind: 'delay', delayMs: 300, times: 1 });
  await openEditing();
  // Counted beforehand because opening the page loads the record too; the reload is then exactly
  // one more.
  const loadsBefore = gateway.requests('/api/shop/local/v1/store/basic-info').length;
  fireEvent.press(screen.getByText('提交审核'));
  fireEvent.press(await screen.findByText('确认提交'));
  fireEvent.press(screen.getByText('取消编辑'));
  // With a submission under way the cancel press must not even open the discard dialog.
  expect(screen.queryByText('当前修改尚未保存，取消后将不会保留。')).toBeNull();
  await waitFor(() => expect(useCenterHudStore.getState().message).toBe('已提交审核'));
  expect(await screen.findByLabelText('编辑基础信息')).toBeTruthy();
  await waitFor(() =>
    expect(gateway.requests('/api/shop/local/v1/store/basic-info')).toHaveLength(loadsBefore + 1),
  );
  expect(gateway.requests(CHANGE)).toHaveLength(1);
});

it('closes the tip with one request for a double tap on "关闭提示"', async () => {
  const CLOSE = '/api/shop/local/v1/store/close-tip';
  gateway.addFaults({ path: CLOSE, kind: 'delay', delayMs: 300, times: 1 });
  await gateway.signIn('13800000001', '1001');
  renderRouter(
    { '(main)/_layout': StackLayout, '(main)/store/basic-info': StoreBasicInfoScreen },
    { initialUrl: '/store/basic-info' },
  );
  await screen.findByText('提交审核成功，门店信息已更新');
  // The element is looked up once and pressed twice, so the second press does not depend on the
  // button still being found while the 300 ms answer is pending.
  const close = screen.getByLabelText('关闭提示');
  fireEvent.press(close);
  fireEvent.press(close);
  await waitFor(() => expect(screen.queryByText('提交审核成功，门店信息已更新')).toBeNull());
  expect(gateway.requests(CLOSE)).toHaveLength(1);
});
