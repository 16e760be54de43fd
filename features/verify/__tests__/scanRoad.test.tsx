/*
 * Drives the scanner, confirmation and result pages through a real router against a test gateway,
 * with just the camera module replaced. A scan is made by calling the handler that the page last
 * gave to the camera; the code then passes through the verify store to the confirmation page,
 * which looks up the order, redeems it and moves on to the result. The store and the camera object
 * outlive a single test, so beforeEach resets them before signing in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import { ScanConfirmScreen } from '../screens/ScanConfirmScreen';
import { ScanVerifyScreen } from '../screens/ScanVerifyScreen';
import { VerifyResultScreen } from '../screens/VerifyResultScreen';
import { useVerifyStore } from '../store';

// A camera that keeps its props, and a permission the test sets.
const mockCamera = {
  props: {} as { onBarcodeScanned?: (result: { data: string }) => void },
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean } | null,
  request: jest.fn(),
};
// Jest lifts this call above the imports. The factory may refer to mockCamera because of its
// "mock" prefix, and it has to require React and View itself.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    // Keeps the props of the latest render, so scan() calls the handler the page is using now and
    // not one from an earlier render.
    CameraView: (props: object) => {
      mockCamera.props = props;
      return createElement(View, { testID: 'camera' });
    },
    // The permission is read anew at each render, so a test can change it on a mounted page and
    // see the effect at the next render.
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});

const gateway = setupGateway();
const CHECK = '/api/shop/local/v1/order/check-by-order';
const LINK = 'http://127.0.0.1/v?roll_no=1234567890123456&x=1';

const ROUTES = {
  _layout: StackLayout,
  index: page('home page'),
  '(main)/verify/scan': ScanVerifyScreen,
  '(main)/verify/scan-confirm': ScanConfirmScreen,
  '(main)/verify/result': VerifyResultScreen,
  '(main)/verify/code': page('code page'),
};

/**
 * Does nothing when the page has given the camera no handler, so a scan the page does not listen
 * for is silently ignored.
 */
const scan = (text: string) => mockCamera.props.onBarcodeScanned?.({ data: text });

beforeEach(async () => {
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.request.mockReset();
  // The store lives at module level; a code left by one test would otherwise be looked up by the
  // next.
  useVerifyStore.setState({ scannedRollNo: undefined });
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the scan road', () => {
  it('takes one of two codes reported together, redeems it by scan and returns to the scanner', async () => {
    renderRouter(ROUTES, { initialUrl: '/verify/scan' });
    // Both reports come in one act, before React renders again. A guard kept only in rendered
    // state would still be open for the second code, so the page has to refuse it at once.
    act(() => {
      scan(LINK);
      scan('9999999999999999');
    });
    expect(await screen.findByText('剩余3份券码待核销')).toBeOnTheScreen();
    expect(screen).toHavePathname('/verify/scan-confirm');
    expect(useVerifyStore.getState().scannedRollNo).toBe('1234567890123456');
    // One lookup proves that the second code was dropped, not merely overwritten in the store.
    expect(gateway.requests('/api/shop/local/v1/order/by-code')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    expect(await screen.findByText('核销成功')).toBeOnTheScreen();
    // The request names the order by its id and carries check_type 2 and the chosen number; the
    // scanned code itself is not sent.
    expect(gateway.requests(CHECK).map((r) => r.body)).toEqual([
      { check_type: 2, local_order_id: 7001, num: 1 },
    ]);

    fireEvent.press(screen.getByText('继续核销'));
    await waitFor(() => expect(screen).toHavePathname('/verify/scan'));
    // The scanner must accept codes again after the return. If the guard that dropped the second
    // code stayed shut, this scan would never reach the confirmation page.
    act(() => scan('2234567890123456'));
    expect(await screen.findByText('剩余0份券码待核销')).toBeOnTheScreen();
  });

  // Opening the page directly leaves the store empty, so the card must cope with having no order.
  it('shows an empty card with nothing to confirm when no code is stored', async () => {
    renderRouter(ROUTES, { initialUrl: '/verify/scan-confirm' });
    expect(await screen.findByText('剩余0份券码待核销')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确认核销' })).toBeDisabled();
  });

  it.each([
    ['the server message', '9999999999999999', '券码不存在'],
    ['the default text', 'not-a-code', '核销失败！该券码不存在'],
  ])('answers a failed lookup with the failed result and %s', async (_name, code, reason) => {
    // The fault gives a failure with an empty message, once, so the result page has to fall back
    // to its default text. The other case keeps the gateway's own message.
    if (code === 'not-a-code') {
      gateway.addFaults({
        path: '/api/shop/local/v1/order/by-code',
        kind: 'code',
        code: 1,
        message: '',
        times: 1,
      });
    }
    // Writing the store directly stands for a finished scan and lets the confirmation page open
    // without the camera.
    useVerifyStore.setState({ scannedRollNo: code });
    renderRouter(ROUTES, { initialUrl: '/verify/scan-confirm' });
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen).toHavePathname('/verify/result');
  });

  // With no count the scan page's limit of 1 applies, so the first press on the plus button
  // already goes past it and brings the toast.
  it('lets an order without an open-voucher count take one voucher only', async () => {
    useVerifyStore.setState({ scannedRollNo: '2234567890123456' });
    renderRouter(ROUTES, { initialUrl: '/verify/scan-confirm' });
    fireEvent.press(await screen.findByRole('button', { name: '增加核销数量' }));
    expect(toast.error).toHaveBeenCalledWith('本次最多可核销1张');
  });
});

describe('the scan page header', () => {
  it('centres the back chevron in the 64-point band of an Android stack header', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // Pushed from home instead of opened directly, so the scanner has a page beneath it to go back
    // to.
    act(() => router.push('/verify/scan'));
    await screen.findByTestId('camera');
    // No status bar under the test's zero insets: (64 - 30) / 2 from the top.
    expect(screen.getByLabelText('返回')).toHaveStyle({ top: 17, left: 8 });
  });
});

describe('camera permission on the scan page', () => {
  // The stored permission stays unchanged throughout, still allowing another request. The settings
  // dialog therefore has to come from the answer to the request, which says that the system will
  // not ask again.
  it('explains, asks, then offers the settings, and "返回" leaves the page', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    mockCamera.request.mockResolvedValue({ granted: false, canAskAgain: false });
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => router.push('/verify/scan'));
    expect(await screen.findByText('相机权限使用说明')).toBeOnTheScreen();
    expect(screen.getByText('正在获取相机权限')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByText('继续'));
    expect(await screen.findByText('需要相机权限')).toBeOnTheScreen();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  it('opens a dialog by itself once while mounted', async () => {
    // With no further request possible, the page skips the explanation and goes straight to the
    // settings dialog.
    mockCamera.permission = { granted: false, canAskAgain: false };
    renderRouter(ROUTES, { initialUrl: '/verify/scan' });
    expect(await screen.findByText('需要相机权限')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去设置'));
    expect(screen.queryByText('需要相机权限')).toBeNull();
    // A new report of the same refusal, read at the next render.
    mockCamera.permission = { granted: false, canAskAgain: false };
    // Pressing the torch button makes the page render again and pick up the new object. A page
    // that took a new object for a new refusal would open the dialog a second time.
    fireEvent.press(screen.getByRole('button', { name: '手电筒' }));
    expect(screen.queryByText('需要相机权限')).toBeNull();
    expect(screen.queryByText('相机权限使用说明')).toBeNull();
  });
});
