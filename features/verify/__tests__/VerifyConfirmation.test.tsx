/*
 * Checks where the merchant ends up when a redeem is answered late. The API call is replaced by a
 * promise that each test settles by hand, so the test can leave the page or end the sign-in
 * between the request and its answer. The order of steps matters: confirm, wait for the call,
 * change the situation, then settle. Staying on the page opens the result, leaving it changes
 * nothing, and an ended sign-in gets a toast on the login page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { endSignIn } from '@/core/session';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import { verifyOrderBatch } from '../api';
import { VerifyConfirmation } from '../components/VerifyConfirmation';
import { ENDED_SIGN_IN_RESULT, type Road } from '../verifyResult';

jest.mock('../api', () => ({ verifyOrderBatch: jest.fn() }));

type Reply = Awaited<ReturnType<typeof verifyOrderBatch>>;
const ORDER = { local_order_id: 7001, good_name: '鲜果拼盘', pay_amount: 88, merchant_name: '滨江店' };

/**
 * Takes the road from the address, so one route serves both roads, and fixes the order and
 * quantity so that no lookup is needed.
 */
function ConfirmPage() {
  const { road } = useLocalSearchParams<{ road: Road }>();
  return <VerifyConfirmation road={road} order={ORDER} quantity={1} />;
}

const ROUTES = {
  _layout: StackLayout,
  index: page('home page'),
  confirm: ConfirmPage,
  '(main)/verify/result': page('result page'),
  '(auth)/login': page('login page'),
};

/**
 * Holds the two ends of the latest pending redeem. It is assigned when the mocked call runs, so a
 * test must confirm before it settles.
 */
let answer: { resolve: (reply: Reply) => void; reject: (failure: Error) => void };
beforeEach(() => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  // The reset also clears the call count, on which the waits for exactly one call depend.
  jest
    .mocked(verifyOrderBatch)
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
});
afterEach(() => jest.restoreAllMocks());

describe('a redeem answered after the merchant left', () => {
  it.each<[Road, string, () => void]>([
    ['code', 'redeemed', () => answer.resolve({ data: { voucher_codes: [] } } as unknown as Reply)],
    ['scan', 'redeemed', () => answer.resolve({ data: { voucher_codes: [] } } as unknown as Reply)],
    ['code', 'refused', () => answer.reject(new Error('核销失败'))],
    ['scan', 'refused', () => answer.reject(new Error('核销失败'))],
  ])('leaves the page now showing in place (%s road, %s)', async (road, _, settle) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // Pushing from home gives the stack a page to go back to. Opening `/confirm` directly would
    // leave `back` without one.
    act(() => router.push({ pathname: '/confirm', params: { road } }));
    fireEvent.press(await screen.findByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    // The page may be left only once the call is out; before that there is no promise to settle.
    await waitFor(() => expect(verifyOrderBatch).toHaveBeenCalledTimes(1));
    act(() => router.back());
    expect(await screen.findByText('home page')).toBeOnTheScreen();
    // The callback is async so that `act` also waits for the code that follows the settled
    // promise, where an unwanted navigation would happen.
    await act(async () => settle());
    expect(screen).toHavePathname('/');
    expect(screen.queryByText('result page')).toBeNull();
  });

  it('shows the result while the merchant stays', async () => {
    renderRouter(ROUTES, { initialUrl: '/confirm?road=code' });
    fireEvent.press(await screen.findByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    await act(async () => answer.resolve({ data: { voucher_codes: [] } } as unknown as Reply));
    expect(await screen.findByText('result page')).toBeOnTheScreen();
  });
});

describe('a redeem answered after its sign-in ended', () => {
  it.each<[string, () => void, 'success' | 'error', string]>([
    [
      'confirmed by the server',
      () => answer.resolve({ data: { voucher_codes: [] } } as unknown as Reply),
      'success',
      ENDED_SIGN_IN_RESULT.success,
    ],
    [
      'refused by a refused refresh',
      () => answer.reject(new Error('Request failed with status code 401')),
      'error',
      ENDED_SIGN_IN_RESULT.failed,
    ],
  ])('tells the merchant how it ended (%s) and opens no result page', async (_, settle, kind, told) => {
    const success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    renderRouter(ROUTES, { initialUrl: '/confirm?road=code' });
    fireEvent.press(await screen.findByRole('button', { name: '确认核销' }));
    fireEvent.press(screen.getByText('确认核销 1 张券'));
    await waitFor(() => expect(verifyOrderBatch).toHaveBeenCalledTimes(1));
    // The sign-in ends while the redeem is still pending, so the answer finds the login page
    // showing.
    await act(() => endSignIn('forced'));
    await act(async () => settle());
    // The 401 text must not reach the merchant; the fixed message for a failed redeem is expected
    // in its place.
    expect(jest.mocked(kind === 'success' ? success : toast.error)).toHaveBeenCalledWith(told);
    expect(screen.getByText('login page')).toBeOnTheScreen();
    expect(screen.queryByText('result page')).toBeNull();
  });
});
