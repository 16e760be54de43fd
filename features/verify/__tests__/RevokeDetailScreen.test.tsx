/*
 * Opens the revoke detail route inside its layout, signed in against the test gateway, and checks
 * both the text on screen and the requests that were made. The ids pick the case: 8201 lacks the
 * optional values, 8202 has them, and -1 must ask for nothing.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';

import { RevokeDetailScreen } from '../screens/RevokeDetailScreen';
import { VerifyLayout } from '../screens/VerifyLayout';

const gateway = setupGateway();
const DETAIL = '/api/shop/local/v1/order/revoke-info';

const ROUTES = {
  '(main)/verify/_layout': VerifyLayout,
  '(main)/verify/revoke/[id]': RevokeDetailScreen,
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(id: string) {
  // Awaited before rendering, so the screen's first load already happens in a signed-in session.
  await gateway.signIn('13800000001', '1001');
  renderRouter(ROUTES, { initialUrl: `/verify/revoke/${id}` });
}

/**
 * The row's text includes its label, which is why the expected texts below start with it, as in
 * '撤销数量-'.
 */
const row = (label: string) => screen.getByTestId(`info-row-${label}`);

describe('RevokeDetailScreen', () => {
  it('shows a revocation without amount, count or remark', async () => {
    await open('8201');
    expect(await screen.findByText('撤销信息')).toBeOnTheScreen();
    expect(gateway.requests(DETAIL)[0].query).toEqual({ id: '8201' });
    expect(screen.getByText('撤销详情')).toBeOnTheScreen();
    expect(screen.getByText('¥0.00')).toBeOnTheScreen();
    expect(row('撤销数量')).toHaveTextContent('撤销数量-');
    expect(screen.getByText('暂无备注')).toBeOnTheScreen();
    expect(screen.getByText('优惠券信息')).toBeOnTheScreen();
    // getByText throws on several matches, so this form allows the status to appear more than
    // once.
    expect(screen.getAllByText('已撤销').length).toBeGreaterThan(0);
  });

  it('shows the server status text, a count of 0 and the trimmed remark', async () => {
    await open('8202');
    expect(await screen.findByText('撤销信息')).toBeOnTheScreen();
    expect(row('撤销状态')).toHaveTextContent('撤销状态部分撤销');
    expect(screen.getAllByText('部分撤销')).toHaveLength(2);
    // A count of 0 is a value and must not turn into the '-' of a missing one.
    expect(row('撤销数量')).toHaveTextContent('撤销数量0');
    expect(screen.getByText('顾客到店后发现口味与预期不符')).toBeOnTheScreen();
    expect(screen.getByText('¥58.00')).toBeOnTheScreen();
    expect(screen.queryByText('优惠券信息')).toBeNull();
  });

  it('explains the revoked amount', async () => {
    await open('8201');
    fireEvent.press(await screen.findByRole('button', { name: '撤销金额说明' }));
    expect(
      await screen.findByText('1、撤销金额为本次订单申请的退款金额，与实际退款金额有差异'),
    ).toBeOnTheScreen();
    expect(screen.getByText('2、撤销金额包含营销优惠金额')).toBeOnTheScreen();
    // A pattern, because only the start of this line is fixed here; the formula after it is
    // matched separately.
    expect(screen.getByText(/^3、营销优惠金额不予退回，营销优惠金额=/)).toBeOnTheScreen();
    expect(
      screen.getByText('（本次申请退款金额/原支付金额）* 原支付营销优惠金额，实际退款现金以用户到账金额为准'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Waits, since the dialog may leave the tree some time after the press.
    await waitFor(() => expect(screen.queryByText('2、撤销金额包含营销优惠金额')).toBeNull());
  });

  it('asks nothing for the id -1', async () => {
    await open('-1');
    expect(await screen.findByText('暂无详情')).toBeOnTheScreen();
    // Checked after the empty text has appeared, when the screen has settled on showing no detail.
    expect(gateway.requests(DETAIL)).toHaveLength(0);
  });

  it('shows no detail after a failed load, and loads again on "点击重试"', async () => {
    // Only the first request is dropped, so the press on '点击重试' gets an answer.
    gateway.addFaults({ path: DETAIL, kind: 'drop', times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('8202');
    expect(await screen.findByText('暂无详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('撤销信息')).toBeOnTheScreen();
  });
});
