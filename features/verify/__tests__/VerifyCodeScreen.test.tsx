/*
 * Drives the voucher code page and its result page through an in-memory router, with the gateway
 * helper answering and recording the requests. A test signs in, puts a shop in the store, opens
 * `/verify/code`, and then types, looks up and redeems through the visible controls. It checks
 * both what the merchant sees and what was sent, because a duplicate or stale request may leave no
 * trace on screen. Faults are queued per path and use themselves up after one call, so their place
 * in a test decides which request they hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { useNetworkStore, useShopStore } from '@/core/stores';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { paste } from '@/ui/__tests__/paste';
import { toast } from '@/ui/toast';

import { VerifyCodeScreen } from '../screens/VerifyCodeScreen';
import { VerifyResultScreen } from '../screens/VerifyResultScreen';

const gateway = setupGateway();
const BY_CODE = '/api/shop/local/v1/order/by-code';
const CHECK = '/api/shop/local/v1/order/check-by-order';

const ROUTES = {
  _layout: StackLayout,
  '(main)/(tabs)/index': page('tabs page'),
  '(main)/verify/code': VerifyCodeScreen,
  '(main)/verify/result': VerifyResultScreen,
};

let toastError: jest.SpyInstance;
beforeEach(() => {
  // The toast is silenced as well as watched, so a test can tell a message in the page from one in
  // a toast.
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The store lives outside the rendered tree, so an offline state set by one test would otherwise
  // make the next one start without a connection.
  useNetworkStore.setState({ isConnected: true });
});

/**
 * Signs in before rendering, so the page mounts with a session and a current shop already in
 * place. The shop name has a space at each end on purpose: the title test compares the property
 * exactly and so passes only when the name is trimmed.
 */
async function openCodePage(shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  useShopStore.setState({
    currentShop: { merchant_id: Number(shopId), shop_name: ' 澜禾鲜果·滨江店 ' } as ShopListItem,
  });
  renderRouter(ROUTES, { initialUrl: '/verify/code' });
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('voucher-code-input'), text);
const queryButton = () => screen.getByRole('button', { name: '查询' });
/**
 * Waits until the path has been called and its recorded calls all have an answer. The length check
 * comes first because `every` is true for an empty list, which would end the wait before anything
 * was sent.
 */
const answered = (path: string) =>
  waitFor(() => {
    const calls = gateway.requests(path);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((call) => call.answer)).toBe(true);
  });

// Looks a code up and waits until the screen shows its voucher card.
async function lookUp(code = '1234567890123456') {
  typeCode(code);
  fireEvent.press(queryButton());
  // The pattern accepts whatever count the order has, since callers look up orders showing 3 as
  // well as 0 remaining vouchers.
  await screen.findByText(/^剩余\d+份券码待核销$/);
}

describe('VerifyCodeScreen', () => {
  it('looks a code up, redeems two of three vouchers and shows the result', async () => {
    await openCodePage();
    // Separators are dropped and the digits regrouped in fours for display, while the query
    // further down must carry the 16 bare digits.
    typeCode('1234-5678 9012 3456');
    expect(screen.getByDisplayValue('1234 5678 9012 3456')).toBeOnTheScreen();
    fireEvent.press(queryButton());
    expect(await screen.findByText('剩余3份券码待核销')).toBeOnTheScreen();
    expect(screen.getByText('核销门店: 澜禾鲜果·滨江店')).toBeOnTheScreen();
    expect(gateway.requests(BY_CODE)[0].query).toEqual({ roll_no: '1234567890123456' });

    // The quantity starts at 1. Two presses bring it to 3, the third is refused with the toast and
    // leaves it at 3, and the minus button then gives the 2 that is confirmed and sent.
    const plus = screen.getByRole('button', { name: '增加核销数量' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(toastError).toHaveBeenLastCalledWith('本次最多可核销3张');
    fireEvent.press(screen.getByRole('button', { name: '减少核销数量' }));

    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    expect(screen.getByText(/请确认是否在：/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认核销 2 张券'));
    expect(await screen.findByText('核销成功')).toBeOnTheScreen();
    // Comparing the whole list of bodies proves two things at once: one redeem was sent, and it
    // names the order and a count, not the voucher codes.
    expect(gateway.requests(CHECK).map((r) => r.body)).toEqual([
      { check_type: 3, local_order_id: 7001, num: 2 },
    ]);
    expect(screen.getByText('1234 5678 9012 3456')).toBeOnTheScreen();
    expect(screen.getByText('1234 5678 9012 3457')).toBeOnTheScreen();
    expect(screen.getByText('¥264.00')).toBeOnTheScreen();

    // Going on from the result must bring back an empty field, so the code just redeemed cannot be
    // submitted again by accident.
    fireEvent.press(screen.getByText('继续核销'));
    expect(await screen.findByTestId('voucher-code-input')).toHaveDisplayValue('');
  });

  it("is titled with the current shop's name", async () => {
    await openCodePage();
    // The native stack hands its title to the header as a property.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ title: '澜禾鲜果·滨江店' })).toBeTruthy());
  });

  it('shows the offline refusal of a lookup under the field', async () => {
    await openCodePage();
    typeCode('1234567890123456');
    // The connection goes away after sign-in and typing, so the refusal can come from nothing but
    // the lookup itself.
    useNetworkStore.setState({ isConnected: false });
    fireEvent.press(queryButton());
    expect(await screen.findByText('网络连接已断开')).toBeOnTheScreen();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('takes a quantity from the dialog, refusing one above the maximum', async () => {
    await openCodePage();
    await lookUp();
    fireEvent.press(await screen.findByRole('button', { name: '输入核销数量' }));
    const field = screen.getByLabelText('核销数量输入');
    // A quantity above the maximum is reported while typing, but the text is left alone until it
    // is confirmed. Confirming 9 raises the toast, puts the maximum 3 in the field and keeps the
    // dialog open.
    fireEvent.changeText(field, '9');
    expect(screen.getAllByText('本次最多可核销3张').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(toastError).toHaveBeenCalledWith('本次最多可核销3张');
    expect(screen.getByLabelText('核销数量输入')).toHaveDisplayValue('3');
    // Zero is handled differently from a value that is too high: confirming it closes the dialog
    // and the quantity becomes 1.
    fireEvent.changeText(screen.getByLabelText('核销数量输入'), '0');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByLabelText('核销数量输入')).toBeNull();
    expect(screen.getByRole('button', { name: '输入核销数量' })).toHaveTextContent('1');
  });

  it.each([
    ['abc1234-5678 9012 3456', '1234 5678 9012 3456'],
    ['券码：1234 5678 9012 3456 7', '1234 5678 9012 3456'],
  ])('keeps the 16 digits of a pasted %j', async (pasted, shown) => {
    await openCodePage();
    // The second sample holds 17 digits, so after the label is stripped the trailing 7 has to go
    // too. In the first, the letters in front must not use up any of the 16 places.
    paste(screen.getByTestId('voucher-code-input'), pasted);
    expect(screen.getByTestId('voucher-code-input')).toHaveDisplayValue(shown);
    expect(queryButton()).toBeEnabled();
  });

  it('keeps the four digits of a quantity pasted into the dialog', async () => {
    await openCodePage();
    await lookUp();
    fireEvent.press(await screen.findByRole('button', { name: '输入核销数量' }));
    // Five digits are pasted and the first four stay. The result 1234 is far above the maximum of
    // 3, which shows that the field limits length and leaves the range to the confirm button.
    paste(screen.getByLabelText('核销数量输入'), 'a1b2c3d4e5');
    expect(screen.getByLabelText('核销数量输入')).toHaveDisplayValue('1234');
  });

  it('keeps "查询" off until the code has 16 digits, and drops a seventeenth', async () => {
    await openCodePage();
    // Checks both sides of the limit: 15 digits leave the button off, and 17 are cut to 16, which
    // turns it on.
    typeCode('123456789012345');
    expect(queryButton()).toBeDisabled();
    typeCode('12345678901234567');
    expect(screen.getByDisplayValue('1234 5678 9012 3456')).toBeOnTheScreen();
    expect(queryButton()).toBeEnabled();
  });

  it('sends one redeem for two confirms in the same moment', async () => {
    await openCodePage();
    await lookUp();
    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    const confirm = screen.getByText('确认核销 1 张券');
    // Both presses share one `act`, so React does not render between them and a button disabled by
    // the first press would come too late. The second has to be stopped by something that takes
    // effect at once.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText('核销成功')).toBeOnTheScreen();
    await answered(CHECK);
    expect(gateway.requests(CHECK)).toHaveLength(1);
  });

  it('shows a failed lookup under the field without a toast', async () => {
    gateway.addFaults({ path: BY_CODE, kind: 'code', code: 1, message: '', times: 1 });
    await openCodePage();
    typeCode('1234567890123456');
    fireEvent.press(queryButton());
    expect(await screen.findByText('券码不存在，请重试')).toBeOnTheScreen();
    expect(toastError).not.toHaveBeenCalled();
    // No card may appear after a failed lookup, and so no way to redeem.
    expect(screen.queryByRole('button', { name: '确认核销' })).toBeNull();
  });

  it('drops the answer of a lookup whose code was edited meanwhile', async () => {
    await openCodePage();
    typeCode('1234567890123456');
    // The edit happens in the same `act` as the press, before the answer can arrive. The request
    // goes out for the code ending in 3456 while the field already holds the one ending in 3457.
    act(() => {
      fireEvent.press(queryButton());
      typeCode('1234567890123457');
    });
    await answered(BY_CODE);
    // Gives the answer a turn to reach the screen. Without it the absence checks below could pass
    // merely because nothing had been handled yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText('剩余3份券码待核销')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认核销' })).toBeNull();
    expect(screen.getByDisplayValue('1234 5678 9012 3457')).toBeOnTheScreen();
  });

  it('answers 4011 with the wallet dialog and keeps the card', async () => {
    // The fault matches the redeem path alone, so it can be queued this early and the lookup still
    // succeeds.
    gateway.addFaults({ path: CHECK, kind: 'code', code: 4011, message: '商家还未开通钱包', times: 1 });
    await openCodePage();
    await lookUp();
    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    expect(await screen.findByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('核销失败，商家还未开通钱包，\n请更换门店核销或联系客服')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('知道了'));
    // Closing the dialog returns to the same card with its count unchanged, and no failed result
    // page is opened for this code.
    expect(screen.getByText('剩余3份券码待核销')).toBeOnTheScreen();
    expect(screen.queryByText('核销失败')).toBeNull();
  });

  it.each([
    ['a refusal', { kind: 'code' as const, code: 500, message: 'X' }, 'X'],
    ['a dropped call', { kind: 'drop' as const }, '网络异常，请检查网络连接'],
  ])('shows the failed result for %s', async (_name, fault, reason) => {
    await openCodePage();
    await lookUp();
    // A refusal shows the server's own message, here `X`. A dropped call has no answer to quote,
    // so the page must supply its network text.
    gateway.addFaults({ path: CHECK, times: 1, ...fault });
    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.getAllByText('核销失败').length).toBeGreaterThan(0);
    expect(screen.queryByText('核销成功')).toBeNull();
  });

  it('lets an order without an open-voucher count rise to 4', async () => {
    await openCodePage();
    await lookUp('2234567890123456');
    expect(await screen.findByText('剩余0份券码待核销')).toBeOnTheScreen();
    const plus = screen.getByRole('button', { name: '增加核销数量' });
    // From 1, three presses reach 4 and the fourth is refused. The card shows 0 remaining here, so
    // that figure must not be taken as the limit.
    for (let i = 0; i < 4; i += 1) fireEvent.press(plus);
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(toastError).toHaveBeenCalledWith('本次最多可核销4张');
  });

  it('refuses locally an order without its id', async () => {
    await openCodePage();
    await lookUp('4234567890123456');
    // The missing id does not stop the dialog from opening. The refusal comes on the final
    // confirm, before any request is made.
    fireEvent.press(await screen.findByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    expect(toastError).toHaveBeenCalledWith('订单信息缺失，请重新查询');
    expect(gateway.requests(CHECK)).toHaveLength(0);
  });
});
