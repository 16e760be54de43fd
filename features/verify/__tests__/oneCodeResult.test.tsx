/*
 * Redeems a voucher through the typed and the scanned route, with the redeem answered in the
 * one-code form, and compares the result page with the same answer opened from a URL. The gateway
 * serves the lookups, while the redeem reply is fixed here. Equal text on both pages shows that no
 * field is lost between the redeem and the result page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { request } from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { shownText } from '@/core/read/testing';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import { ScanConfirmScreen } from '../screens/ScanConfirmScreen';
import { VerifyCodeScreen } from '../screens/VerifyCodeScreen';
import { VerifyResultScreen } from '../screens/VerifyResultScreen';
import { useVerifyStore } from '../store';

// Makes `request` replaceable per test while the rest of the module stays real.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const gateway = setupGateway();
const CHECK = '/api/shop/local/v1/order/check-by-order';

// A redeem answered in the one-code form: no `voucher_codes`, the order's own name, amount and store.
const ONE_CODE = {
  local_order_no: 'LO202503010001',
  good_name: '单券果盘',
  pay_amount: 1990,
  order_created_at: '2025-03-01 10:00:00',
  merchant_nick_name: '小周',
  merchant: '澜禾鲜果·城西店',
  created_at: '2025-03-01 12:00:00',
  roll_no: '1234567890123456',
};

const ROUTES = {
  _layout: StackLayout,
  '(main)/verify/code': VerifyCodeScreen,
  '(main)/verify/scan-confirm': ScanConfirmScreen,
  '(main)/verify/scan': page('scan page'),
  '(main)/verify/result': VerifyResultScreen,
};

beforeEach(async () => {
  // The imported `request` is the mock, so the real one has to be fetched separately. Falling back
  // to the mock would call itself without end.
  const actual = jest.requireActual<{ request: typeof request }>('@/core/request').request;
  jest
    .mocked(request)
    .mockImplementation((options) =>
      options.url === CHECK
        ? Promise.resolve({ code: 0, message: 'ok', data: ONE_CODE, iso_time: '' })
        : actual(options),
    );
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store outlives a test, so a code left by the scanned case is cleared first.
  useVerifyStore.setState({ scannedRollNo: undefined });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

const resultText = () => shownText(screen.toJSON() as Parameters<typeof shownText>[0]);

async function redeemByCode() {
  renderRouter(ROUTES, { initialUrl: '/verify/code' });
  fireEvent.changeText(screen.getByTestId('voucher-code-input'), '1234567890123456');
  fireEvent.press(screen.getByRole('button', { name: '查询' }));
  // The count appears once the lookup has answered; confirming depends on that order.
  await screen.findByText('剩余3份券码待核销');
}

async function redeemByScan() {
  // Set before rendering, because the confirm screen takes its code from the store and not from
  // the URL.
  useVerifyStore.setState({ scannedRollNo: '1234567890123456' });
  renderRouter(ROUTES, { initialUrl: '/verify/scan-confirm' });
  await screen.findByText('剩余3份券码待核销');
}

describe('a one-code redeem answer', () => {
  it.each([
    ['typed', 'code', redeemByCode],
    ['scanned', 'scan', redeemByScan],
  ])('shows on the result page of a %s code as the same answer opened directly', async (_, type, open) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    // The first press opens a confirmation, and this one sends the redeem for one voucher.
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    expect(await screen.findByText('核销成功')).toBeOnTheScreen();
    expect(screen.getByText('澜禾鲜果·城西店')).toBeOnTheScreen();
    expect(screen.getByText('单券果盘')).toBeOnTheScreen();
    expect(screen.getByText('¥19.90')).toBeOnTheScreen();
    expect(screen.getByText('1234 5678 9012 3456')).toBeOnTheScreen();
    // Taken before unmounting, while the tree still exists.
    const afterRedeem = resultText();
    screen.unmount();

    const data = encodeURIComponent(JSON.stringify(ONE_CODE));
    renderRouter(ROUTES, { initialUrl: `/verify/result?success=true&type=${type}&data=${data}` });
    // Lets pending updates finish so that the settled page is compared.
    await act(async () => undefined);
    expect(resultText()).toBe(afterRedeem);
  });
});
