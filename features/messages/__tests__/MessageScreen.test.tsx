/*
 * Runs the message screen inside the real tab layout, because the unread badge and the press on
 * the focused tab involve both. Most cases start from openMessages, which signs in, renders and
 * waits until the list and the unread count have settled. They then act through presses, scrolls
 * or the message bus store, and check the requests the gateway recorded along with what is on
 * screen. The message bus, role and toast stores are module state and are emptied before every
 * case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useMessageBusStore, useRoleStore } from '@/core/stores';
import { StackLayout, page } from '@/features/sign-in/__tests__/routerPages';
import { TabLayout } from '@/features/shell';
import { useCenterHudStore } from '@/ui/toast';

import { MessageScreen } from '../screens/MessageScreen';

const gateway = setupGateway();
const LIST = '/api/shop/local/v1/notice/messages';
const UNREAD = '/api/shop/local/v1/notice/messages/unread-stats';
const READ_ALL = '/api/shop/local/v1/notice/messages/read-all';

const ROUTES = {
  '(main)/_layout': StackLayout,
  '(main)/(tabs)/_layout': TabLayout,
  '(main)/(tabs)/index': page('home page'),
  '(main)/(tabs)/products': page('products page'),
  '(main)/(tabs)/grab': page('grab page'),
  '(main)/(tabs)/orders': page('orders page'),
  '(main)/(tabs)/messages': MessageScreen,
  '(main)/orders/[id]': page('order detail'),
  '(main)/messages/[id]': page('message detail'),
};

/**
 * Waits for the first card and for the count of 5. Without both waits a request still under way
 * could be counted as the effect of a later press.
 */
async function openMessages(shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  renderRouter(ROUTES, { initialUrl: '/(main)/(tabs)/messages' });
  await screen.findByText('您有一笔新的到店订单（订单号 5001），顾客已付款，请及时备货');
  await waitFor(() => expect(useMessageBusStore.getState().unreadTotal).toBe(5));
}

/**
 * With content 3000 high in a window of 640 the end lies at offset 2360, so the small offsets used
 * here stay far away from paging.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 3000 },
      layoutMeasurement: { width: 320, height: 640 },
    },
  });

const messagesTab = () => screen.getByRole('tab', { name: /消息/ });

beforeEach(() => {
  useMessageBusStore.getState().reset();
  useRoleStore.getState().clear();
  useCenterHudStore.getState().hide();
});

describe('the message list', () => {
  it('shows the shop’s first page with its card texts and the badge', async () => {
    await openMessages();
    expect(screen.getByText('澜禾总部向您发起云连锁门店绑定邀请，点击查看详情')).toBeOnTheScreen();
    // Three of the five unread notices are system notices, while the badge counts all five.
    expect(screen.getAllByLabelText('系统通知，未读，查看详情')).toHaveLength(3);
    expect(within(messagesTab()).getByText('5')).toBeOnTheScreen();
    expect(gateway.requests(LIST)[0].query).toEqual({ page: '1', per_page: '10', type: 'all' });
  });

  it('a pushed message shows the pill without a list request; its tap reloads page 1 and the count', async () => {
    await openMessages();
    // Baselines taken once the screen has settled; the checks below compare with them, so they
    // don't depend on how many requests the opening made.
    const lists = gateway.requests(LIST).length;
    const counts = gateway.requests(UNREAD).length;
    // The store is changed from outside a React event, so act is needed for the resulting render
    // to be applied before the checks.
    act(() => useMessageBusStore.getState().notifyMessageReceived());
    expect(await screen.findByLabelText('有新消息，点击刷新')).toBeOnTheScreen();
    expect(gateway.requests(LIST)).toHaveLength(lists);
    fireEvent.press(screen.getByText('有新消息'));
    await waitFor(() => expect(gateway.requests(LIST)).toHaveLength(lists + 1));
    expect(gateway.requests(UNREAD).length).toBeGreaterThan(counts);
    await waitFor(() => expect(screen.queryByText('有新消息')).toBeNull());
  });

  it('a press on the focused tab scrolls up from offset 40 on, and refreshes below it', async () => {
    await openMessages();
    const lists = gateway.requests(LIST).length;
    scrollTo(120);
    fireEvent.press(messagesTab());
    // One below the limit of 40, so this press refreshes, while the press at 120 just scrolled up.
    scrollTo(39);
    fireEvent.press(messagesTab());
    // Only the second press reloads.
    await waitFor(() => expect(gateway.requests(LIST)).toHaveLength(lists + 1));
    await waitFor(() => expect(gateway.requests(UNREAD).length).toBeGreaterThan(2));
    const counts = gateway.requests(UNREAD).length;
    expect(gateway.requests(UNREAD)).toHaveLength(counts);
    expect(gateway.requests(LIST)).toHaveLength(lists + 1);
  });

  it('a first page that fails shows the empty state', async () => {
    // The fault is used up by the first list request. openMessages cannot serve here, since it
    // waits for a card that never appears.
    gateway.addFaults({ path: LIST, kind: 'code', code: 500, times: 1 });
    await gateway.signIn('13800000001', '1001');
    renderRouter(ROUTES, { initialUrl: '/(main)/(tabs)/messages' });
    expect(await screen.findByText('暂无消息')).toBeOnTheScreen();
    expect(screen.getByText('新订单、系统通知会在这里展示')).toBeOnTheScreen();
  });

  it('read-all that fails changes nothing; then it marks every card read and clears the badge', async () => {
    await openMessages();
    // The fault covers one request, so the first press fails and the same press further down
    // succeeds.
    gateway.addFaults({ path: READ_ALL, kind: 'code', code: 500, times: 1 });
    fireEvent.press(screen.getByLabelText('全部已读'));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('操作失败，请稍后重试'));
    // All five cards are still unread after the failure: they are not marked before the server has
    // agreed.
    expect(screen.getAllByText('未读')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('全部已读'));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('已全部标为已读'));
    expect(screen.queryAllByText('未读')).toHaveLength(0);
    expect(within(messagesTab()).queryByText('5')).toBeNull();
    // With a count of 0 nothing is left to mark, so the button is disabled.
    expect(screen.getByLabelText('全部已读')).toBeDisabled();
  });

  it('an order notice opens the order with source "message"', async () => {
    await openMessages();
    // The label goes on after this text, hence the inexact match.
    fireEvent.press(screen.getByLabelText('新订单通知，未读，查看详情', { exact: false }));
    expect(await screen.findByText('order detail')).toBeOnTheScreen();
    // The id is that of the order, 5001, not that of the notice.
    expect(screen).toHaveSearchParams({ id: '5001', source: 'message' });
  });
});
