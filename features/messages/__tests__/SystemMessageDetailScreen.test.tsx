/*
 * Opens the detail of a system notice by its id and checks the header, the body and the invitation
 * buttons for different kinds and states of notice. Answers to an invitation go to the action
 * endpoint, and their outcome is read from the toast store. Malformed ids must end in the error
 * state without any request. openDetail returns right after rendering, so each case first waits
 * for the content it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useMessageBusStore } from '@/core/stores';
import { StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { useCenterHudStore } from '@/ui/toast';

import { MessagesLayout } from '../screens/MessagesLayout';
import { SystemMessageDetailScreen } from '../screens/SystemMessageDetailScreen';
import { GREETING_COLOR } from '../components/renderBody';

const gateway = setupGateway();
const DETAIL = '/api/shop/local/v1/notice/messages/detail';
const ACTION = '/api/shop/local/v1/chain/invitation/action';

const ROUTES = {
  '(main)/_layout': StackLayout,
  '(main)/messages/_layout': MessagesLayout,
  '(main)/messages/[id]': SystemMessageDetailScreen,
};

async function openDetail(id: string) {
  await gateway.signIn('13800000001', '1001');
  renderRouter(ROUTES, { initialUrl: `/(main)/messages/${id}` });
}

/**
 * Reads the store anew at every call, which lets waitFor see a message set later.
 */
const hud = () => useCenterHudStore.getState().message;

beforeEach(() => {
  useMessageBusStore.getState().reset();
  useCenterHudStore.getState().hide();
});

describe('an invitation', () => {
  it('shows its greeting, emphasised durations, time and buttons, and refreshes the count it changed', async () => {
    await openDetail('3022');
    expect(await screen.findByText('尊敬的商家您好')).toBeOnTheScreen();
    expect(screen.getByText('邀请详情')).toBeOnTheScreen();
    expect(screen.getByText('7天')).toHaveStyle({ color: GREETING_COLOR });
    expect(screen.getByText('30天')).toHaveStyle({ color: GREETING_COLOR });
    expect(screen.getByText('2026-06-24 10:20')).toBeOnTheScreen();
    expect(screen.getByLabelText('拒绝邀请')).toBeOnTheScreen();
    // Opening the unread notice marks it read on the server, so the refreshed count drops from
    // this shop's 5 to 4.
    await waitFor(() => expect(useMessageBusStore.getState().unreadTotal).toBe(4));
  });

  it('keeps its buttons when the answer fails, then joins', async () => {
    await openDetail('3022');
    // The fault ends after one request and carries its own message, which the toast must show in
    // place of a general text.
    gateway.addFaults({ path: ACTION, kind: 'code', code: 500, message: '邀请已失效', times: 1 });
    fireEvent.press(await screen.findByLabelText('同意邀请'));
    // Checked right after the press, while the answer is under way: both buttons must be blocked
    // so that a second answer cannot be sent.
    expect(screen.getByText('处理中…')).toBeOnTheScreen();
    expect(screen.getByLabelText('拒绝邀请')).toBeDisabled();
    await waitFor(() => expect(hud()).toBe('邀请已失效'));
    expect(screen.getByLabelText('同意邀请')).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText('同意邀请'));
    await waitFor(() => expect(hud()).toBe('加入成功'));
    expect(screen.queryByLabelText('同意邀请')).toBeNull();
    // Takes the last request, since the failed attempt was recorded too. The body names the
    // invitation record 12, not the notice 3022; status 20 accepts, and the rejection below sends
    // 30.
    expect(gateway.requests(ACTION).at(-1)?.body).toEqual({ invitation_record_id: '12', status: '20' });
    // Still the one request from opening: the buttons go away without the detail being loaded
    // again.
    expect(gateway.requests(DETAIL)).toHaveLength(1);
  });

  it('a rejection says so and removes the buttons', async () => {
    await openDetail('3013');
    fireEvent.press(await screen.findByLabelText('拒绝邀请'));
    await waitFor(() => expect(hud()).toBe('已拒绝本次邀请，可等待总部重新发起'));
    expect(screen.queryByLabelText('拒绝邀请')).toBeNull();
    expect(gateway.requests(ACTION)[0].body).toEqual({ invitation_record_id: '14', status: '30' });
  });

  it('an expired one shows the banner and the hint, no buttons', async () => {
    await openDetail('3015');
    expect(await screen.findByText('邀请已过期')).toBeOnTheScreen();
    expect(screen.getByText(/已超过7天有效期/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('同意邀请')).toBeNull();
  });
});

describe('other system notices', () => {
  it.each([
    ['a cancellation of a pending invitation', '3020', '邀请已被取消', '尊敬的商家你好'],
    ['an acceptance without a salutation', '3009', '系统通知', '系统通知'],
    ['a notice of type 99', '3019', '系统通知', '系统通知'],
  ])('%s (%s): header %s, first line %s, no buttons', async (_, id, header, firstLine) => {
    await openDetail(id);
    // Where header and first line are the same text, one match could be the header alone, so more
    // than one is required. In the first row the texts differ and a single match is enough.
    await waitFor(() =>
      expect(screen.getAllByText(firstLine).length).toBeGreaterThan(header === firstLine ? 1 : 0),
    );
    expect(screen.getAllByText(header).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('同意邀请')).toBeNull();
  });

  // The last column is the number of detail requests per attempt. 0x0BCE equals 3022, an existing
  // notice, so a loose number conversion would open it instead of showing the error.
  it.each([
    ['an id that is not a number', 'abc', 0],
    ['a hexadecimal id', '0x0BCE', 0],
    ['a fractional id', '1.5', 0],
    ['a negative id', '-1', 0],
    ['an unknown message', '999999', 1],
  ])('%s shows the network error state, and "重试" tries again', async (_, id, requests) => {
    await openDetail(id);
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    expect(gateway.requests(DETAIL)).toHaveLength(requests);
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    // The error text looks the same before and after the retry, so the count tells them apart: the
    // unknown message goes from 1 request to 2, and a malformed id stays at 0.
    await waitFor(() => expect(gateway.requests(DETAIL)).toHaveLength(requests * 2));
  });
});
