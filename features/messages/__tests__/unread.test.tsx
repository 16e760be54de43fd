/*
 * Covers how the unread count travels from the server to the message bus store and on to the
 * badge. The first group uses the test gateway, the later ones replace the API call so that
 * answers can be held back or shaped by hand. The central rule is that a count is stored only if
 * nothing newer, either a later refresh or a local change, has happened since it was requested.
 * The badge tests then check which events trigger a new request.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { read } from '@/core/read';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useMessageBusStore } from '@/core/stores';

import * as api from '../api';
import { readAllMessages } from '../api';
import { UnreadStatsShape } from '../types';
import { refreshUnreadStats, setUnreadTotalLocally, useMessageBadge } from '../unread';

const gateway = setupGateway();
const UNREAD_STATS = '/api/shop/local/v1/notice/messages/unread-stats';

// The store is shared by the whole module, so a total left by one test would otherwise show up in
// the next.
beforeEach(() => useMessageBusStore.getState().reset());
afterEach(() => jest.restoreAllMocks());

describe('refreshUnreadStats against the gateway', () => {
  it('stores and resolves the shop’s count', async () => {
    await gateway.signIn('13800000001', '1001');
    await expect(refreshUnreadStats()).resolves.toBe(5);
    expect(useMessageBusStore.getState().unreadTotal).toBe(5);
    // The count belongs to one shop, so the request has to carry that shop's id in its header.
    expect(gateway.requests(UNREAD_STATS)[0].headers['x-local-store-id']).toBe('1001');
  });

  it('resolves null and keeps the count when the call fails', async () => {
    await gateway.signIn('13800000001', '1001');
    useMessageBusStore.getState().setUnreadTotal(3);
    gateway.addFaults({ path: UNREAD_STATS, kind: 'code', code: 500, times: 1 });
    await expect(refreshUnreadStats()).resolves.toBeNull();
    expect(useMessageBusStore.getState().unreadTotal).toBe(3);
  });

  it('a slow count with a read-all meanwhile leaves the badge empty', async () => {
    await gateway.signIn('13800000001', '1001');
    // The delay lets the read-all and the local zero finish while the first count is still on its
    // way, so its answer arrives last.
    gateway.addFaults({ path: UNREAD_STATS, kind: 'delay', delayMs: 300, times: 1 });
    const slow = refreshUnreadStats();
    await readAllMessages();
    setUnreadTotalLocally(0);
    await slow;
    expect(useMessageBusStore.getState().unreadTotal).toBe(0);
  });
});

// Answers the test gives by hand, in the order it chooses.
function heldCounts() {
  // Each call adds one resolver, so answers[0] belongs to the first refresh and answers[1] to the
  // second, whatever order they are settled in.
  const answers: ((total: number) => void)[] = [];
  jest
    .spyOn(api, 'getMessageUnreadStats')
    .mockImplementation(
      () => new Promise((resolve) => answers.push((total) => resolve({ total_unread: total }))),
    );
  return answers;
}

describe('stale counts are not stored', () => {
  it('a count asked before a read-all resolves but cannot bring the badge back', async () => {
    const answers = heldCounts();
    const stale = refreshUnreadStats();
    setUnreadTotalLocally(0);
    answers[0](5);
    // The caller still receives the 5 that the server sent; being stale only keeps the number out
    // of the store.
    await expect(stale).resolves.toBe(5);
    expect(useMessageBusStore.getState().unreadTotal).toBe(0);
  });

  it('an earlier refresh answering last does not overwrite a later one', async () => {
    const answers = heldCounts();
    const first = refreshUnreadStats();
    const second = refreshUnreadStats();
    // The later request answers first with 2. The 7 that follows belongs to the earlier request
    // and is dropped, so request order decides and not arrival order.
    answers[1](2);
    await second;
    answers[0](7);
    await first;
    expect(useMessageBusStore.getState().unreadTotal).toBe(2);
  });

  // Stored and resolved values can differ: -4 is stored as 0 but resolved as -4. The string '5' is
  // read as 5, while unreadable or missing totals become 0.
  it.each([
    [{ total_unread: 'x' }, 0, 0],
    [{ total_unread: '5' }, 5, 5],
    [{}, 0, 0],
    [{ total_unread: -4 }, 0, -4],
  ])('an answer %p stores %d and resolves %d', async (data, stored, resolved) => {
    // Starting from 3 makes a stored 0 visible as a real write.
    useMessageBusStore.getState().setUnreadTotal(3);
    jest.spyOn(api, 'getMessageUnreadStats').mockResolvedValue(read(UnreadStatsShape, data));
    await expect(refreshUnreadStats()).resolves.toBe(resolved);
    expect(useMessageBusStore.getState().unreadTotal).toBe(stored);
  });

  // Null data differs from an empty object: the latter counts as 0 and is stored, while null
  // leaves the previous total alone.
  it('an answer without data resolves null and stores nothing', async () => {
    useMessageBusStore.getState().setUnreadTotal(3);
    jest.spyOn(api, 'getMessageUnreadStats').mockResolvedValue(read(UnreadStatsShape, null));
    await expect(refreshUnreadStats()).resolves.toBeNull();
    expect(useMessageBusStore.getState().unreadTotal).toBe(3);
  });
});

function Badge() {
  // The hook gives undefined when there is nothing to show, so 'none' makes that state findable on
  // screen.
  return <Text>{useMessageBadge() ?? 'none'}</Text>;
}

describe('useMessageBadge', () => {
  it('asks on mount, on every pushed message and on every return to the foreground', async () => {
    // Captures the listener the hook registers, so the test can play app state changes itself.
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove };
    });
    const ask = jest.spyOn(api, 'getMessageUnreadStats').mockResolvedValue({ total_unread: 120 });
    const view = render(<Badge />);
    expect(await screen.findByText('99')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => useMessageBusStore.getState().notifyMessageReceived());
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    act(() => onChange('background'));
    act(() => onChange('active'));
    // The two state changes add a single request between them, so going to the background does not
    // ask as well.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
    ask.mockResolvedValue({ total_unread: 0 });
    act(() => useMessageBusStore.getState().notifyMessageReceived());
    expect(await screen.findByText('none')).toBeTruthy();
    // The logout's reset is no pushed message.
    act(() => useMessageBusStore.getState().reset());
    // The four calls are the mount, the first push, the return to the foreground and the second
    // push. The reset must not add a fifth.
    expect(ask).toHaveBeenCalledTimes(4);
    view.unmount();
    // The subscription has to go with the component, or later app state changes would still reach
    // an unmounted badge.
    expect(remove).toHaveBeenCalled();
  });
});
