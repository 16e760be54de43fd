/*
 * Tests the store settings page in its read and edit modes, and the suspend and resume dialog.
 * Saving runs as a chain: the form is checked, the delivery radius is read again, the update is
 * sent, and the record is loaded once more. A suspension similarly sends the wanted state and then
 * re-reads the setting, and its result also goes into the shared shop store. Tests break one link
 * at a time with a gateway fault or a changed fixture, then check the message, the mode the page
 * is left in and the requests sent.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { useShopStore } from '@/core/stores';
import { StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { paste } from '@/ui/__tests__/paste';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { TimeRangePicker } from '@/ui/pickers/TimeRangePicker';
import { useCenterHudStore } from '@/ui/toast';
import { StoreSettingsDetailScreen } from '../screens/StoreSettingsDetailScreen';
import type { DeliverySetting, StoreSetting } from '../types';

const gateway = setupGateway();
const STORE = '/api/shop/local/v1/store';

type StoreFixture = { settings: Record<string, StoreSetting>; delivery: Record<string, DeliverySetting> };
/**
 * Returns the live fixture, so changes made to it before the page opens appear in the gateway's
 * answers.
 */
const fixture = () => gateway.ctx.fixtures.get<StoreFixture>('store');

const shopOf = (merchantId: number, state: number, text: string): ShopListItem => ({
  merchant_id: merchantId,
  shop_name: '门店',
  status: 0,
  operate_state: state,
  operate_state_text: text,
  settle_info: { id: 501 },
});

beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
  // Every test starts with 1001 open; tests for 1002 replace this shop before they open the page.
  useShopStore.getState().setCurrentShop(shopOf(1001, 1, '营业中'));
});

/**
 * Returns once the edit button is there, which means the loads have succeeded. A test that expects
 * the first load to fail cannot use this helper.
 */
async function openSettings(shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  renderRouter(
    { '(main)/_layout': StackLayout, '(main)/store/store-settings': StoreSettingsDetailScreen },
    { initialUrl: '/store/store-settings' },
  );
  await screen.findByText('修改门店设置');
}

const hud = () => useCenterHudStore.getState().message;
/**
 * Reading and updating share one path, so the method tells them apart.
 */
const puts = () => gateway.requests(`${STORE}/setting`).filter((r) => r.method === 'PUT');
const suspensions = () => gateway.requests(`${STORE}/suspend`);
/**
 * Finds the pickers by component type, including those that are not visible: index 0 is for the
 * business hours, index 1 for the daily order time.
 */
const pickers = () => screen.UNSAFE_getAllByType(TimeRangePicker);
const edit = () => fireEvent.press(screen.getByText('修改门店设置'));
const save = () => fireEvent.press(screen.getByText('保存门店设置'));
/**
 * The accessible name follows the state: "暂停营业" while the shop is open, "恢复营业" while it is
 * suspended, "营业状态" when nothing can be switched. The anchors demand the whole name.
 */
const pill = () => screen.getByLabelText(/^(暂停营业|恢复营业|营业状态)$/);

describe('the read mode', () => {
  it('shows the record of 1001: days, hours across midnight, no facility, phone, order days and time', async () => {
    await openSettings();
    expect(screen.getByText('营业中')).toBeTruthy();
    // The same text appears twice, once for the business days and once for the order days.
    expect(screen.getAllByText('周一到周日')).toHaveLength(2);
    expect(screen.getByText('22:00–次日 02:00')).toBeTruthy();
    expect(screen.getByText('暂无设施及服务')).toBeTruthy();
    expect(screen.getByText('057188886666')).toBeTruthy();
    // An order time across midnight is valid here because 23:00 to 01:00 lies inside the hours
    // 22:00 to 02:00.
    expect(screen.getByText('23:00–次日 01:00')).toBeTruthy();
  });

  it('shows only the catalogue entries the record names, in catalogue order', async () => {
    // 3 and 1 are the entries shown as 宝宝椅 and 免费WiFi; 99 puts in an id that must not disturb the
    // others.
    fixture().settings['1001'].facility_service = [3, 99, 1];
    await openSettings();
    expect(screen.getByText('免费WiFi')).toBeTruthy();
    expect(screen.getByText('宝宝椅')).toBeTruthy();
    expect(screen.queryByText('停车位')).toBeNull();
  });

  // State 9 comes without a text, so the label stays at "营业中", as in the stored shop, while the
  // colour and the disabled pill already follow the unknown state.
  it.each<[string, Partial<StoreSetting>, string, string]>([
    ['state 3', { operate_state: 3, operate_state_text: '歇业中' }, '歇业中', '#2752FA'],
    ['a state outside the table', { operate_state: 9, operate_state_text: '' }, '营业中', '#777F8D'],
  ])('%s: a disabled pill without chevron', async (_, setting, label, color) => {
    Object.assign(fixture().settings['1001'], setting);
    await openSettings();
    expect(pill()).toBeDisabled();
    expect(pill()).toHaveAccessibleName('营业状态');
    expect(screen.queryByTestId('state-chevron')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
  });

  it('shows the network error page for a failed load and loads again on "重试"', async () => {
    // The facility list is just one of the page's loads, but its failure is enough for the error
    // page.
    gateway.addFaults({ path: `${STORE}/facilities`, kind: 'code', code: 500, times: 1 });
    await gateway.signIn('13800000001', '1001');
    renderRouter(
      { '(main)/_layout': StackLayout, '(main)/store/store-settings': StoreSettingsDetailScreen },
      { initialUrl: '/store/store-settings' },
    );
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('修改门店设置')).toBeTruthy();
  });
});

describe('saving', () => {
  it('sends the record of 1001 unchanged with the radius read again, then shows the saved record', async () => {
    await openSettings();
    edit();
    save();
    await waitFor(() => expect(hud()).toBe('门店设置已保存'));
    expect(puts()).toHaveLength(1);
    // Hours go out with seconds, order times without. The radius of 3000 is not part of the form;
    // it comes from the delivery record read just before. With no facility chosen the body has no
    // facility_service, unlike in the next test.
    expect(puts()[0].body).toEqual({
      work_days: [1, 2, 3, 4, 5, 6, 7],
      business_hour_start: '22:00:00',
      business_hour_end: '02:00:00',
      is_cross_day: 1,
      service_distance: 3000,
      service_phone: '057188886666',
      every_week_order_day: [1, 2, 3, 4, 5, 6, 7],
      every_day_order_time: [{ begin: '23:00', end: '01:00' }],
    });
    const order = gateway.requests().map((r) => `${r.method} ${r.path.replace(STORE, '')}`);
    // Only the last three calls count, as the earlier ones belong to opening the page. The radius
    // must be read before the update that carries it, and the record after it.
    expect(order.slice(-3)).toEqual(['GET /delivery/info', 'PUT /setting', 'GET /setting']);
    expect(screen.getByText('修改门店设置')).toBeTruthy();
  });

  it('edits days, facilities and the phone; removing a business day removes its order day', async () => {
    await openSettings();
    edit();
    // Index 0 is the business day and index 1 the order day of the same name. Orders cannot be
    // taken on a closed day, so the second one is dropped and locked.
    fireEvent.press(screen.getAllByLabelText('周日')[0]);
    expect(screen.getAllByLabelText('周日')[1]).toBeDisabled();
    fireEvent.press(screen.getByLabelText('宝宝椅'));
    fireEvent.press(screen.getByLabelText('免费WiFi'));
    // The separators are removed as the text is entered, which leaves the eleven digits.
    fireEvent.changeText(screen.getByLabelText('服务电话'), '138-0013 8000');
    expect(screen.getByLabelText('服务电话').props.value).toBe('13800138000');
    save();
    await waitFor(() => expect(hud()).toBe('门店设置已保存'));
    // The facilities keep the order in which they were pressed, 3 before 1, and are not sorted.
    expect(puts()[0].body).toMatchObject({
      work_days: [1, 2, 3, 4, 5, 6],
      every_week_order_day: [1, 2, 3, 4, 5, 6],
      facility_service: [3, 1],
      service_phone: '13800138000',
    });
    expect(screen.getAllByText('周一到周六')).toHaveLength(2);
  });

  it('refuses an order time outside the hours and sends nothing', async () => {
    await openSettings();
    edit();
    fireEvent.press(screen.getByLabelText('选择每日可接单时间'));
    expect(pickers()[1].props).toMatchObject({ visible: true, initialStart: '23:00', initialEnd: '01:00' });
    // Calls the picker's callback directly instead of turning its wheels; the last argument is the
    // cross-day flag. A start of 21:00 is before the opening at 22:00, so the save must refuse it.
    act(() => pickers()[1].props.onConfirm('21:00', '23:00', false));
    expect(screen.getByText('21:00–')).toBeTruthy();
    save();
    await waitFor(() => expect(hud()).toBe('每日可接单时间必须在门店营业时间范围内'));
    // The check runs before the radius is read, so a refused form causes no traffic at all.
    expect(gateway.requests(`${STORE}/delivery/info`)).toHaveLength(0);
    expect(puts()).toHaveLength(0);
  });

  it('opens the hours picker at the form’s hours, else at 09:00–21:00, and takes its cross-day flag', async () => {
    // Start and end fall back separately: the blank start becomes 09:00 while the end keeps the
    // record's 02:00:00. With no order time stored, the second picker opens at the business hours.
    Object.assign(fixture().settings['1001'], { business_hour_start: '', every_day_order_time: [] });
    await openSettings();
    edit();
    fireEvent.press(screen.getByLabelText('选择营业时间'));
    expect(pickers()[0].props).toMatchObject({
      visible: true,
      initialStart: '09:00',
      initialEnd: '02:00:00',
    });
    expect(pickers()[1].props).toMatchObject({ initialStart: '09:00', initialEnd: '02:00:00' });
    // The false flag has to clear the cross-day mark that came with the record, which is why "次日"
    // disappears.
    act(() => pickers()[0].props.onConfirm('08:00', '20:00', false));
    expect(pickers()[0].props.visible).toBe(false);
    expect(screen.getByText('08:00–')).toBeTruthy();
    expect(screen.queryByText('次日')).toBeNull();
    // The order time is still empty, so its picker follows the hours just confirmed in the form,
    // not those of the stored record.
    expect(pickers()[1].props).toMatchObject({ initialStart: '08:00', initialEnd: '20:00' });
  });

  // The first row arranges nothing, because the delivery record of 1002 already holds its radius
  // as text. Both rows must stop before the update, which would otherwise go out without a usable
  // radius.
  it.each<[string, () => void]>([
    ['a radius sent as text', () => undefined],
    [
      'a failed delivery read',
      () => gateway.addFaults({ path: `${STORE}/delivery/info`, kind: 'code', code: 500, times: 1 }),
    ],
  ])('%s stops the save with "配送设置加载失败，请重试" and sends no update', async (_, arrange) => {
    useShopStore.getState().setCurrentShop(shopOf(1002, 2, '暂停营业'));
    arrange();
    await openSettings('1002');
    edit();
    save();
    await waitFor(() => expect(hud()).toBe('配送设置加载失败，请重试'));
    expect(puts()).toHaveLength(0);
    // The save button is still there, so the user stays in the edit mode and can try again.
    expect(screen.getByText('保存门店设置')).toBeTruthy();
  });

  it('shows a phone error under the field on blur and on save, with no toast and no request', async () => {
    await openSettings();
    edit();
    const field = screen.getByLabelText('服务电话');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '010-12345678');
    fireEvent(field, 'blur');
    expect(screen.getByText('请输入正确的电话号码（手机或座机）')).toBeTruthy();
    // Any change of the text takes the error away, even one that leaves the field empty; the next
    // check happens on blur or on save.
    fireEvent.changeText(field, '');
    expect(screen.queryByText('请输入正确的电话号码（手机或座机）')).toBeNull();
    save();
    expect(await screen.findByText('请输入正确的电话号码（手机或座机）')).toBeTruthy();
    // A field error stays under its field, so the toast store must remain empty.
    expect(hud()).toBe('');
    expect(gateway.requests(`${STORE}/delivery/info`)).toHaveLength(0);
  });

  // The first number has 14 characters but only 12 digits. A length limit applied before the
  // separators are removed would cut off its last digits.
  it.each([
    ['0571-8888-6666', '057188886666'],
    ['138 1234 5678', '13812345678'],
  ])('keeps every digit of a pasted %j, with no format error', async (pasted, kept) => {
    await openSettings();
    edit();
    const field = screen.getByLabelText('服务电话');
    fireEvent(field, 'focus');
    paste(field, pasted);
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('服务电话').props.value).toBe(kept);
    expect(screen.queryByText(/请输入正确的电话号码|座机号码需含区号|不支持输入短号/)).toBeNull();
  });

  it('sends one update for a double tap on "保存门店设置" while the radius is re-read', async () => {
    // The radius read stays open for 300 ms, so the second tap comes long before the update is
    // sent; the guard has to hold from the first tap on.
    gateway.addFaults({ path: `${STORE}/delivery/info`, kind: 'delay', delayMs: 300, times: 1 });
    await openSettings();
    edit();
    fireEvent.changeText(screen.getByLabelText('服务电话'), '13800138000');
    tapTwiceInOneFrame(screen.getByText('保存门店设置'));
    expect(await screen.findByText('修改门店设置')).toBeTruthy();
    // every() accepts an empty list, so the counts after it are what prove that one update was
    // sent.
    await waitFor(() => expect(puts().every((call) => call.answer)).toBe(true));
    expect(gateway.requests(`${STORE}/delivery/info`)).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it('keeps the edit mode and the form after a failed update', async () => {
    // Limited to PUT, since the page loads through GET on the same path and would use up the
    // single fault.
    gateway.addFaults({ path: `${STORE}/setting`, method: 'PUT', kind: 'code', code: 500, times: 1 });
    await openSettings();
    edit();
    fireEvent.changeText(screen.getByLabelText('服务电话'), '13800138000');
    save();
    await waitFor(() => expect(hud()).toBe('保存失败，请重试'));
    expect(screen.getByLabelText('服务电话').props.value).toBe('13800138000');
    expect(screen.getByText('保存门店设置')).toBeEnabled();
  });

  it('leaves the edit mode showing the old record when the re-read after the update fails', async () => {
    await openSettings();
    edit();
    fireEvent.changeText(screen.getByLabelText('服务电话'), '13800138000');
    // Added only after the page has opened, because the opening load would consume it. It then
    // hits the read that follows the update.
    gateway.addFaults({ path: `${STORE}/setting`, method: 'GET', kind: 'code', code: 500, times: 1 });
    save();
    await waitFor(() => expect(hud()).toBe('设置已保存，请重新进入页面查看最新数据'));
    // The update went through, but the new record could not be read, so the page shows the old
    // phone number and the message asks the user to enter the page again.
    expect(screen.getByText('057188886666')).toBeTruthy();
    expect(screen.getByText('修改门店设置')).toBeTruthy();
  });

  it('"取消" drops the changes', async () => {
    await openSettings();
    edit();
    fireEvent.press(screen.getAllByLabelText('周一')[0]);
    fireEvent.changeText(screen.getByLabelText('服务电话'), '1');
    fireEvent.press(screen.getByLabelText('取消修改'));
    expect(screen.getAllByText('周一到周日')).toHaveLength(2);
    // Editing again builds the form from the record, which is how the dropped day and phone number
    // come back.
    edit();
    expect(screen.getByLabelText('服务电话').props.value).toBe('057188886666');
    expect(screen.getAllByLabelText('周一')[0]).toBeSelected();
  });
});

describe('suspension', () => {
  it('suspends an open shop after the danger dialog and writes the server’s state into the shop', async () => {
    await openSettings();
    fireEvent.press(pill());
    expect(screen.getByText('暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。')).toBeTruthy();
    // The text can occur more than once while the dialog is open; the last match is the button
    // that confirms.
    fireEvent.press(screen.getAllByText('暂停营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('已暂停营业'));
    expect(suspensions().map((r) => r.body)).toEqual([{ is_suspended: true }]);
    expect(screen.queryByText('暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。')).toBeNull();
    expect(pill()).toHaveAccessibleName('恢复营业');
    expect(useShopStore.getState().currentShop).toMatchObject({
      operate_state: 2,
      operate_state_text: '暂停营业',
    });
  });

  // The server sends the merchant id of 1002 as text while the stored shop has a number. The two
  // must still match, or the new state would never reach the shop.
  it('resumes a suspended shop (merchant id sent as text)', async () => {
    useShopStore.getState().setCurrentShop(shopOf(1002, 2, '暂停营业'));
    await openSettings('1002');
    fireEvent.press(pill());
    fireEvent.press(await screen.findByText('确认恢复营业并开始按营业时间接收新订单吗？'));
    fireEvent.press(screen.getAllByText('恢复营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('已恢复营业'));
    expect(suspensions()[0].body).toEqual({ is_suspended: false });
    expect(useShopStore.getState().currentShop).toMatchObject({
      operate_state: 1,
      operate_state_text: '营业中',
    });
  });

  it('keeps the dialog after a failed suspension; a new confirm sends the same request', async () => {
    gateway.addFaults({ path: `${STORE}/suspend`, kind: 'code', code: 500, times: 1 });
    await openSettings();
    fireEvent.press(pill());
    fireEvent.press(screen.getAllByText('暂停营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('营业状态更新失败，请重试'));
    expect(screen.getByText('暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。')).toBeTruthy();
    fireEvent.press(screen.getAllByText('暂停营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('已暂停营业'));
    // The body names the wanted state instead of asking for a switch, so repeating it after a
    // failure cannot turn the shop back on.
    expect(suspensions().map((r) => r.body)).toEqual([{ is_suspended: true }, { is_suspended: true }]);
  });

  it('counts a suspension whose re-read failed as done: the set state in the pill and the shop, one call', async () => {
    await openSettings();
    fireEvent.press(pill());
    // Placed after the page load so that it strikes the read following the suspension. The
    // suspension itself succeeds, so the page falls back on the state it asked for, 2, and must
    // not send the call again.
    gateway.addFaults({ path: `${STORE}/setting`, method: 'GET', kind: 'code', code: 500, times: 1 });
    fireEvent.press(screen.getAllByText('暂停营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('已暂停营业'));
    expect(screen.queryByText('暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。')).toBeNull();
    expect(pill()).toHaveAccessibleName('恢复营业');
    expect(screen.getByText('暂停营业')).toBeTruthy();
    expect(useShopStore.getState().currentShop).toMatchObject({
      operate_state: 2,
      operate_state_text: '暂停营业',
    });
    expect(suspensions()).toHaveLength(1);
  });

  it('replaces the unsaved form with the server’s values and stays in the edit mode', async () => {
    await openSettings();
    edit();
    fireEvent.changeText(screen.getByLabelText('服务电话'), '13800138000');
    fireEvent.press(pill());
    fireEvent.press(screen.getAllByText('暂停营业').at(-1)!);
    await waitFor(() => expect(hud()).toBe('已暂停营业'));
    // The record read after the suspension overwrites the form, so the number typed before it is
    // gone.
    expect(screen.getByLabelText('服务电话').props.value).toBe('057188886666');
    // The save button exists in the edit mode only, so finding it shows that the mode has not
    // changed.
    expect(screen.getByText('保存门店设置')).toBeTruthy();
  });
});
