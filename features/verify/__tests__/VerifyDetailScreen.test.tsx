/*
 * Exercises one verification record in its two forms: the plain detail, and the revocation form
 * opened by `mode=revoke`. The two read from different endpoints, and the form also needs a list
 * of reasons before it can show. Tests open an address with a record id, act through the visible
 * controls, then compare the recorded requests with the page left showing. Returning to the list
 * after a success waits on a timer, so several tests depend on whether the fake clock or real time
 * is moving.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { setTimeout as realDelay } from 'node:timers/promises';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { interruptVoice } from '@/features/messages';
import { page } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import { VerifyDetailScreen } from '../screens/VerifyDetailScreen';
import { VerifyLayout } from '../screens/VerifyLayout';

// A stop that never completes: the form must not wait for it.
jest.mock('@/features/messages', () => ({
  ...jest.requireActual('@/features/messages'),
  interruptVoice: jest.fn(() => new Promise(() => undefined)),
}));

const gateway = setupGateway();
const CHECK_INFO = '/api/shop/local/v1/order/check-info';
const REASONS = '/api/shop/local/v1/order/revoke-reasons';
const REVOKE = '/api/shop/local/v1/order/revoke-check';
const DETAIL = '/api/shop/local/v1/order/revoke-info';

/**
 * The real layout is used here because the screens sit inside it, while the list is a plain page
 * whose text proves that the return took place.
 */
const ROUTES = {
  '(main)/verify/_layout': VerifyLayout,
  '(main)/verify/list': page('list page'),
  '(main)/verify/[id]': VerifyDetailScreen,
};

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears the recorded calls and nothing else. A full reset would also remove the stop that never
  // completes.
  jest.mocked(interruptVoice).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(url: string, shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  renderRouter(ROUTES, { initialUrl: url });
}

/**
 * The section heading appears once the record and the reasons have both loaded, so callers can use
 * the controls straight away.
 */
async function openForm(id = '8101', shopId = '1001') {
  await open(`/verify/${id}?mode=revoke`, shopId);
  expect(await screen.findByText('撤销操作')).toBeOnTheScreen();
}

const plus = () => screen.getByRole('button', { name: '增加撤销数量' });
const minus = () => screen.getByRole('button', { name: '减少撤销数量' });
const submit = () => screen.getByRole('button', { name: '确认撤销核销' });
const remarkField = () => screen.getByPlaceholderText('请输入备注（选填）');

describe('the revocation form', () => {
  it('revokes up to what is left with the first reason, no remark, then returns to the list', async () => {
    await openForm();
    expect(screen.getByText('撤销核销')).toBeOnTheScreen();
    expect(gateway.requests(CHECK_INFO)[0].query).toEqual({ id: '8101' });
    // One request for reasons is enough for the form, and its first entry is selected without any
    // action by the merchant.
    expect(gateway.requests(REASONS)).toHaveLength(1);
    expect(screen.getByText('顾客临时有事')).toBeOnTheScreen();
    expect(screen.getByText('优惠券信息')).toBeOnTheScreen();
    expect(screen.getByText('春日鲜果满减券')).toBeOnTheScreen();
    expect(screen.getByText('¥88.00')).toBeOnTheScreen();
    // The quantity starts at 1, the lowest allowed. Two presses reach 3, which is what is left for
    // this record, and the plus button then switches off.
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(screen.getByTestId('revoke-quantity')).toHaveTextContent('3');
    expect(plus()).toBeDisabled();
    // A remark of nothing but spaces counts as none: the body compared below has no `remark` key
    // at all.
    fireEvent.changeText(remarkField(), '   ');

    fireEvent.press(submit());
    expect(screen.getByText('撤销后，相关订单或券状态将按业务规则更新，确认继续吗')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认撤销'));
    expect(await screen.findByText('list page')).toBeOnTheScreen();
    expect(gateway.requests(REVOKE).map((r) => r.body)).toEqual([
      { local_order_used_id: 8101, num: 3, reason: '顾客临时有事' },
    ]);
    // The voice is told to stop although the mocked stop never finishes, and the list page was
    // still reached.
    expect(interruptVoice).toHaveBeenCalledWith('verify');
    expect(toastSuccess).toHaveBeenCalledWith({ title: '撤销核销成功!', duration: 2500 });
  });

  it('chooses reason 174 where the shop offers it, and another from the sheet', async () => {
    await openForm('8301', '1002');
    // This shop's preselected reason is already on the form before the sheet is opened.
    expect(screen.getByText('顾客要求退款')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '撤销原因' }));
    expect(await screen.findByText('选择撤销原因')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('其他原因'));
    // The sheet must be gone before submitting, so that the press lands on the form with the new
    // choice applied.
    await waitFor(() => expect(screen.queryByText('选择撤销原因')).toBeNull());
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('确认撤销'));
    await waitFor(() => expect(gateway.requests(REVOKE)).toHaveLength(1));
    expect(gateway.requests(REVOKE)[0].body).toMatchObject({ reason: '其他原因', num: 1 });
  });

  it('keeps the form incomplete without any reason', async () => {
    await openForm('8401', '1003');
    // With no reason to preselect, the placeholder stays and the submit button remains off, so an
    // empty reason cannot be sent.
    expect(screen.getByText('请选择撤销原因')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['0', '8102'],
    ['a missing', '8106'],
  ])('allows one voucher for %s valid_num', async (_name, id) => {
    await openForm(id);
    // With both buttons off the quantity is pinned at 1. A count of zero or none at all therefore
    // still permits a single revocation.
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    expect(screen.queryByText('优惠券信息')).toBeNull();
  });

  it('keeps the first 200 characters of a longer remark', async () => {
    await openForm();
    // Of 250 characters the first 200 remain, and the counter and the field value have to agree on
    // that.
    fireEvent.changeText(remarkField(), '备'.repeat(250));
    expect(screen.getByText('200/200')).toBeOnTheScreen();
    expect(remarkField().props.value).toHaveLength(200);
  });

  it('leaves the dialog and the form open when the revocation is refused', async () => {
    await openForm();
    fireEvent.press(plus());
    fireEvent.changeText(remarkField(), '顾客改期');
    // Queued after the form has loaded and for one call, so the first confirm is refused and the
    // second goes through.
    gateway.addFaults({ path: REVOKE, kind: 'code', code: 1, message: 'X', times: 1 });
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('确认撤销'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('X'));
    // The dialog stays open, which lets the merchant confirm again directly. The quantity 2 and
    // the remark must survive, because the second request is built from them.
    expect(screen.getByText('确认撤销')).toBeOnTheScreen();
    expect(screen.getByTestId('revoke-quantity')).toHaveTextContent('2');
    expect(remarkField().props.value).toBe('顾客改期');
    // A refused revocation changes nothing, so the voice must not be interrupted for it.
    expect(interruptVoice).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认撤销'));
    expect(await screen.findByText('list page')).toBeOnTheScreen();
    expect(gateway.requests(REVOKE)[1].body).toMatchObject({ num: 2, remark: '顾客改期' });
  });

  it('sends one revocation for two confirms in the same moment', async () => {
    await openForm();
    fireEvent.press(submit());
    const confirm = screen.getByText('确认撤销');
    // Sharing one `act` keeps React from rendering between the presses, so a disabled button alone
    // would not stop the second one.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText('list page')).toBeOnTheScreen();
    expect(gateway.requests(REVOKE)).toHaveLength(1);
  });

  it('leaves the page shown in place when the revocation ends after the form was left', async () => {
    gateway.addFaults({ path: REVOKE, kind: 'delay', delayMs: 300, times: 1 });
    await gateway.signIn('13800000001', '1001');
    // The extra page sits between the list and the form. Going back then lands on a page other
    // than the list, which makes an unwanted return to the list visible.
    renderRouter({ ...ROUTES, '(main)/verify/other': page('other page') }, { initialUrl: '/verify/list' });
    act(() => router.push('/verify/other'));
    act(() => router.push('/verify/8101?mode=revoke'));
    expect(await screen.findByText('撤销操作')).toBeOnTheScreen();
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('确认撤销'));
    // The request has to be on its way before the form is left; otherwise the test would cover a
    // cancelled form and not a late answer.
    await waitFor(() => expect(gateway.requests(REVOKE)).toHaveLength(1));
    act(() => router.back());
    expect(await screen.findByText('other page')).toBeOnTheScreen();
    // The success is still announced although the form is gone, since the revocation did take
    // place.
    await waitFor(() =>
      expect(toastSuccess).toHaveBeenCalledWith({ title: '撤销核销成功!', duration: 2500 }),
    );
    // Moves the fake clock on after the toast, giving a return still waiting on a timer the chance
    // to fire before the address is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen).toHavePathname('/verify/other');
  });

  it('sends nothing more between a success and the return to the list', async () => {
    await openForm();
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('确认撤销'));
    // Real time only: the return waits on the test's fake clock.
    await act(() => realDelay(300));
    expect(toastSuccess).toHaveBeenCalled();
    expect(screen.queryByText('list page')).toBeNull();
    expect(submit()).toBeDisabled();
    // The form is still on screen at this point, so a press is possible and must be ignored. One
    // request in total confirms it.
    fireEvent.press(submit());
    expect(gateway.requests(REVOKE)).toHaveLength(1);
    // The query moves the fake clock while it polls, which lets the delayed return run.
    expect(await screen.findByText('list page')).toBeOnTheScreen();
  });

  it('shows no detail when the reasons fail alone, and loads again on "点击重试"', async () => {
    // The record itself loads without trouble here. One failed half is enough to withhold the
    // form, and a retry asks for both again, hence two record requests.
    gateway.addFaults({ path: REASONS, kind: 'code', code: 500, message: '原因加载失败', times: 1 });
    await open('/verify/8101?mode=revoke');
    expect(await screen.findByText('暂无详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('撤销操作')).toBeOnTheScreen();
    expect(gateway.requests(CHECK_INFO)).toHaveLength(2);
  });
});

describe('the verification detail', () => {
  it('shows the record without the form, its status in the table colours', async () => {
    // Without `mode=revoke` the same route reads the other endpoint and shows no control for
    // revoking.
    await open('/verify/8102');
    expect(await screen.findByText('核销信息')).toBeOnTheScreen();
    expect(gateway.requests(DETAIL)[0].query).toEqual({ id: '8102' });
    expect(screen.getByText('核销详情')).toBeOnTheScreen();
    expect(screen.getByText('app扫码核销')).toBeOnTheScreen();
    expect(screen.getAllByText('已核销').length).toBeGreaterThan(0);
    expect(screen.queryByText('优惠券信息')).toBeNull();
    expect(screen.queryByText('撤销操作')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认撤销核销' })).toBeNull();
  });

  it.each(['abc', '0', '-1'])('asks nothing for the id %p', async (id) => {
    await open(`/verify/${id}`);
    expect(await screen.findByText('暂无详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    // Neither endpoint is asked, even after a retry: an id that is not a number above zero is
    // turned away before any request.
    expect(gateway.requests(DETAIL)).toHaveLength(0);
    expect(gateway.requests(CHECK_INFO)).toHaveLength(0);
  });
});
