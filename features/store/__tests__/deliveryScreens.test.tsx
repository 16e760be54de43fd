/*
 * Renders the delivery settings and fee template screens in Expo Router's test router, against a
 * simulated gateway that records requests and can be told to fail or delay them. Each test signs
 * in to a shop whose data suits the case, opens the page and acts as a user would. It then waits
 * for a toast message, a logged request or a path before going on. The focus is on half-finished
 * work: a create whose second call fails, a refresh that lands late, and leaving a page with
 * unsaved or still saving changes.
 */
import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { DeviceEventEmitter, RefreshControl, Text } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useSettleStore } from '@/core/stores';
import { StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { folderStackScreenOptions } from '@/ui/stackHeader';
import { useCenterHudStore } from '@/ui/toast';
import * as api from '../api';
import { DeliveryFeeTemplatesScreen } from '../screens/DeliveryFeeTemplatesScreen';
import { DeliverySettingsScreen } from '../screens/DeliverySettingsScreen';

const gateway = setupGateway();
const RULES = '/api/shop/local/v1/delivery/freight-rule';

// The store folder's stack, with its header and back arrow.
const FolderLayout = () => <Stack screenOptions={folderStackScreenOptions} />;

// These stores live at module level and outlast a test. A toast message left from an earlier test
// would satisfy a later waitFor at once, and leftover settle data could supply a map point where
// none is expected.
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
  useSettleStore.getState().clear();
});

/**
 * Signing in comes first because the screen starts loading as soon as it is mounted. The shop id
 * selects the data the gateway answers with. The "(main)" group is part of the route file name but
 * not of the URL.
 */
async function open(path: string, screenComponent: () => React.JSX.Element, shopId: string) {
  await gateway.signIn('13800000001', shopId);
  renderRouter({ '(main)/_layout': StackLayout, [`(main)${path}`]: screenComponent }, { initialUrl: path });
}

// A new template "午市" is created, and the status call that follows fails.
async function createWithFailingStatus() {
  fireEvent.press(await screen.findByText('新建模板'));
  fireEvent.changeText(screen.getByLabelText('模板名称'), '午市');
  fireEvent.changeText(screen.getByLabelText('起步价'), '6');
  fireEvent.changeText(screen.getByLabelText('超出距离'), '3');
  fireEvent.changeText(screen.getByLabelText('每段距离'), '1');
  fireEvent.changeText(screen.getByLabelText('加价金额'), '1');
  // Saving a new template takes two calls, create and then a PUT for the status. The fault matches
  // just the PUT, so the create succeeds, and it applies once, so the next attempt goes through.
  gateway.addFaults({
    path: `${RULES}/update`,
    method: 'PUT',
    kind: 'code',
    code: 500,
    message: '状态更新异常',
    times: 1,
  });
  fireEvent.press(screen.getByText('确定'));
  // Waiting for the message makes sure the failed save is over before the caller presses anything
  // else.
  await waitFor(() => expect(useCenterHudStore.getState().message).toBe('状态更新异常'));
}

describe('the fee template form', () => {
  it('reads a rule row as "超过 … km 每 … km 加价 … 元", without commas', async () => {
    await open('/store/delivery-fee-templates', DeliveryFeeTemplatesScreen, '1003');
    fireEvent.press(await screen.findByText('新建模板'));
    const texts = screen.getAllByText(/^(超过|km|每|加价|元)$/).map((text) => text.props.children);
    // The starting price's "元" comes before the row.
    expect(texts.slice(texts.indexOf('超过'))).toEqual(['超过', 'km', '每', 'km', '加价', '元']);
    expect(screen.queryByText(/km，/)).toBeNull();
  });
});

describe('a new template whose create worked and whose status call failed', () => {
  it('sends only the status of the created template on the next 确定, and never creates twice', async () => {
    await open('/store/delivery-fee-templates', DeliveryFeeTemplatesScreen, '1003');
    await createWithFailingStatus();
    // The form stays open with its input after the failure, which is what makes a second 确定
    // possible.
    expect(screen.getByLabelText('模板名称').props.value).toBe('午市');

    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('模板已新建'));

    const [create] = gateway.requests(`${RULES}/create`);
    expect(gateway.requests(`${RULES}/create`)).toHaveLength(1);
    const id = 9001; // the gateway's next id after the seeded ones
    // The create itself carries status 0, and yuan go out as cents: price 6 as 600, surcharge 1 as
    // 100. The row has no id, since it is new.
    expect(create.body).toEqual({
      name: '午市',
      status: 0,
      start: 600,
      details: [{ over_distance: 3, step_distance: 1, add_price: 100 }],
    });
    const updates = gateway.requests(`${RULES}/update`).map((r) => r.body);
    // The first entry is the call that failed, the second the retry. Both hold just the id and the
    // status, so the retry doesn't write the other fields again.
    expect(updates).toEqual([
      { id, status: 0 },
      { id, status: 0 },
    ]);
  });
});

describe('a form that wrote something and is then cancelled', () => {
  it('reloads the list, so a template created before its status call failed stays listed', async () => {
    await open('/store/delivery-fee-templates', DeliveryFeeTemplatesScreen, '1003');
    await createWithFailingStatus();
    // The count is taken just before 取消, so the one extra request can be put down to the cancel
    // and not to the opening load.
    const loads = gateway.requests(`${RULES}/list`).length;
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(gateway.requests(`${RULES}/list`)).toHaveLength(loads + 1));
    expect(await screen.findByText('午市')).toBeTruthy();
  });

  it('reloads the list after an edit whose update went through and whose status call failed', async () => {
    await open('/store/delivery-fee-templates', DeliveryFeeTemplatesScreen, '1003');
    fireEvent.press(await screen.findByLabelText('编辑夜间配送'));
    fireEvent.changeText(await screen.findByLabelText('模板名称'), '夜间配送二');
    fireEvent(screen.getByLabelText('模板状态'), 'valueChange', true);
    // An edit sends two PUTs to the same path, first the fields and then the status, and the
    // faults are used up in order. The delay of 0 ms takes the first call and lets it succeed; the
    // error is left for the second.
    gateway.addFaults(
      { path: `${RULES}/update`, method: 'PUT', kind: 'delay', delayMs: 0, times: 1 },
      { path: `${RULES}/update`, method: 'PUT', kind: 'code', code: 500, message: '状态更新异常', times: 1 },
    );
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('状态更新异常'));
    const loads = gateway.requests(`${RULES}/list`).length;
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(gateway.requests(`${RULES}/list`)).toHaveLength(loads + 1));
    // The new name can come only from the reloaded list, as the form was cancelled.
    expect(await screen.findByText('夜间配送二')).toBeTruthy();
  });
});

describe('the fee template list', () => {
  // The state labels in list order, one for each template.
  const states = () => screen.getAllByText(/^(启用|禁用)$/).map((text) => text.props.children);
  let held: jest.SpyInstance | undefined;
  // Runs after a failed test too, so a held spy can't leak into the next one. The optional call
  // covers tests that never set it.
  afterEach(() => held?.mockRestore());

  it('keeps the newer list when a held refresh lands after a switch’s reload', async () => {
    await open('/store/delivery-fee-templates', DeliveryFeeTemplatesScreen, '1003');
    await screen.findByText('A区标准');
    // The refresh's answer is read now and handed over when the test says.
    const real = api.getDeliveryFeeTemplateList;
    let release: () => void = () => undefined;
    // Holds one call, the refresh. The reload caused by the switch uses the real function again
    // and so overtakes it.
    held = jest.spyOn(api, 'getDeliveryFeeTemplateList').mockImplementationOnce(async (...query) => {
      // The answer is fetched before the wait, so it holds the list as it was before the switch.
      // Fetching after the release would return fresh data and prove nothing.
      const answer = await real(...query);
      await new Promise<void>((resolve) => (release = resolve));
      return answer;
    });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Index 1 is the refresh, after the opening load at index 0. The switch may be pressed only
    // once this old answer exists.
    await waitFor(() => expect(gateway.requests(`${RULES}/list`)[1]?.answer).toBeDefined());
    fireEvent(screen.getByLabelText('夜间配送模板状态'), 'valueChange', true);
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('模板已启用'));
    expect(states()).toEqual(['启用', '启用', '禁用']);

    // The outdated answer arrives now. It must not turn the second template back to 禁用, yet the
    // refresh spinner still has to stop.
    await act(async () => release());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(states()).toEqual(['启用', '启用', '禁用']);
  });
});

describe('delivery settings', () => {
  it('draws the settle record’s point when the delivery point is 0,0', async () => {
    useSettleStore.getState().setSettleData({ id: 506, lat: 30.29, lon: 120.15 }, []);
    await open('/store/delivery-config', DeliverySettingsScreen, '1006');
    // Waiting for loaded content first gives the next check its meaning: the "no coordinates" text
    // would also be absent from a page that is still loading.
    expect(await screen.findByText('2')).toBeTruthy();
    expect(screen.queryByText('暂无门店坐标')).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('shows no point without either, and "-" with an empty field for a missing radius', async () => {
    await open('/store/delivery-config', DeliverySettingsScreen, '1004');
    expect(await screen.findByText('-')).toBeTruthy();
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByLabelText('配送范围').props.value).toBe('');
  });

  // Typing allows one decimal, so passing the loaded value through the same cleaning would turn
  // 1.234 into 1.2 and save 1200 m. It must reach the field and the request untouched, as 1234.
  it('shows a loaded 1.234 km whole and saves it unshortened', async () => {
    await open('/store/delivery-config', DeliverySettingsScreen, '1003');
    fireEvent.press(await screen.findByText('编辑'));
    expect(screen.getByLabelText('配送范围').props.value).toBe('1.234');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(gateway.requests('/api/shop/local/v1/store/delivery/setting')).toHaveLength(1),
    );
    expect(gateway.requests('/api/shop/local/v1/store/delivery/setting')[0].body).toEqual({
      service_distance: 1234,
      auto_take_orders: 1,
    });
  });

  // The settings page pushed over a stand-in of the store hub, in edit mode with the radius typed.
  async function editOverHub(typed: string | null = '2.5') {
    await gateway.signIn('13800000001', '1003');
    renderRouter(
      {
        '(main)/_layout': FolderLayout,
        '(main)/store/index': () => <Text>门店管理页</Text>,
        '(main)/store/delivery-config': DeliverySettingsScreen,
      },
      { initialUrl: '/store' },
    );
    await screen.findByText('门店管理页');
    act(() => router.push('/store/delivery-config'));
    fireEvent.press(await screen.findByText('编辑'));
    if (typed !== null) fireEvent.changeText(screen.getByLabelText('配送范围'), typed);
  }
  // Emits the event React Native uses for Android's back button, so no real device event is
  // needed.
  const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const headerBack = () => fireEvent.press(screen.getByLabelText('返回'));

  it.each([
    ['the system back', systemBack],
    ['the header back arrow', headerBack],
  ])(
    'asks before %s leaves a change, again after 继续编辑, and leaves once the change is given up',
    async (_, back) => {
      await editOverHub();

      back();
      expect(await screen.findByText('当前修改尚未保存，是否确认取消？')).toBeTruthy();
      fireEvent.press(screen.getByText('继续编辑'));
      await waitFor(() => expect(screen.queryByText('当前修改尚未保存，是否确认取消？')).toBeNull());
      expect(screen.getByLabelText('配送范围').props.value).toBe('2.5');
      expect(screen).toHavePathname('/store/delivery-config');

      // The second back shows that 继续编辑 closes the question without switching it off for later
      // attempts.
      back();
      fireEvent.press(await screen.findByText('确认取消'));
      await waitFor(() => expect(screen).toHavePathname('/store'));
    },
  );

  describe('a back during a save', () => {
    // Set only when the save reaches the mocked update, so a test has to press 确定 before calling
    // it. True makes the save fail, false lets it go on.
    let release: (fail: boolean) => void;
    let update: jest.SpyInstance;
    beforeEach(() => {
      const real = api.updateDeliverySetting;
      update = jest.spyOn(api, 'updateDeliverySetting').mockImplementation(async (setting) => {
        const failed = await new Promise<boolean>((resolve) => {
          release = resolve;
        });
        // Thrown before the real call, so a failed save sends no request to the gateway.
        if (failed) throw new Error('保存失败');
        return real(setting);
      });
    });
    afterEach(() => update.mockRestore());

    it.each([
      ['a changed radius', '2.5', 2500],
      ['nothing changed', null, 1234],
    ])('%s: asks nothing while the save runs, and leaves once it has succeeded', async (_, typed, meters) => {
      await editOverHub(typed);
      fireEvent.press(screen.getByText('确定'));
      // The back is pressed while the save is pending. The page neither asks nor leaves yet,
      // because whether there is still an unsaved change depends on the outcome.
      systemBack();
      expect(screen.queryByText('当前修改尚未保存，是否确认取消？')).toBeNull();
      expect(screen).toHavePathname('/store/delivery-config');

      await act(async () => release(false));
      // No second back is pressed: the earlier one is remembered and carried out once the save
      // succeeds. With nothing changed the save still posts the loaded 1234 m.
      await waitFor(() => expect(screen).toHavePathname('/store'));
      expect(useCenterHudStore.getState().message).toBe('配送设置已保存');
      expect(gateway.requests('/api/shop/local/v1/store/delivery/setting')[0].body).toMatchObject({
        service_distance: meters,
      });
      expect(screen.queryByText('当前修改尚未保存，是否确认取消？')).toBeNull();
    });

    it('asks once a failed save has left the change, and leaves on 确认取消', async () => {
      await editOverHub();
      fireEvent.press(screen.getByText('确定'));
      systemBack();
      expect(screen.queryByText('当前修改尚未保存，是否确认取消？')).toBeNull();

      await act(async () => release(true));
      // The remembered back now brings up the question, as the failed save left the change
      // unsaved. The toast shows the page's own wording, not the message of the thrown error.
      expect(await screen.findByText('当前修改尚未保存，是否确认取消？')).toBeTruthy();
      expect(useCenterHudStore.getState().message).toBe('保存失败，请重试');
      expect(screen).toHavePathname('/store/delivery-config');
      fireEvent.press(screen.getByText('确认取消'));
      await waitFor(() => expect(screen).toHavePathname('/store'));
    });
  });
});
