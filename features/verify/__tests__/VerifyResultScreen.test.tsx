/*
 * Mounts the result screen in an in-memory router with stub neighbours and checks that the outcome
 * is read from the URL: a link counts as redeemed when it carries `success=true`, `reason`
 * supplies the failure text, and the two buttons lead to the tabs page or back to scanning.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';

import { VerifyResultScreen } from '../screens/VerifyResultScreen';

const ROUTES = {
  _layout: StackLayout,
  '(main)/(tabs)/index': page('tabs page'),
  '(main)/verify/scan': page('scan page'),
  '(main)/verify/result': VerifyResultScreen,
};

/**
 * Encoded because the quotes and braces of raw JSON don't belong in a query string.
 */
const BATCH = encodeURIComponent(JSON.stringify({ voucher_codes: ['1234567890123456'], check_num: 1 }));

afterEach(() => jest.useRealTimers());

describe('VerifyResultScreen', () => {
  it('shows a link without success=true as failed, never as a redeem', () => {
    renderRouter(ROUTES, { initialUrl: `/verify/result?data=${BATCH}` });
    // The failure text is on screen twice, and `getByText` throws on two matches.
    expect(screen.getAllByText('核销失败')).toHaveLength(2);
    expect(screen.getByText('核销失败！该券码不存在')).toBeOnTheScreen();
    expect(screen.queryByText('核销成功')).toBeNull();
  });

  it('shows the redeemed codes struck through and goes home', async () => {
    renderRouter(ROUTES, { initialUrl: `/verify/result?success=true&type=scan&data=${BATCH}` });
    expect(screen.getByText('核销成功')).toBeOnTheScreen();
    expect(screen.getByText('1234 5678 9012 3456')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(screen.getByText('返回首页'));
    // Navigation settles after the press, so the target page is awaited.
    expect(await screen.findByText('tabs page')).toBeOnTheScreen();
  });

  it('continues a scan on the scan page', async () => {
    renderRouter(ROUTES, { initialUrl: '/verify/result?success=false&type=scan&reason=X' });
    expect(screen.getByText('X')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('继续核销'));
    expect(await screen.findByText('scan page')).toBeOnTheScreen();
  });
});
