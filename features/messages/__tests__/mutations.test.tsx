/*
 * Renders the message list and the invitation notice against replayed answers whose fields are
 * mutated in turn, and expects no faults. Each entry names the answers to mutate, a reset for
 * state that outlives a mount, and a mount that builds a small router around the wrapped screen.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';

import { setupReplay } from '@/core/__tests__/replayedScreens';
import { mutationFaults } from '@/core/read/testing';
import { useMessageBusStore } from '@/core/stores';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';

import { MessageScreen } from '../screens/MessageScreen';
import { MessagesLayout } from '../screens/MessagesLayout';
import { SystemMessageDetailScreen } from '../screens/SystemMessageDetailScreen';

// Keeps the real module and its behaviour but turns request into a jest mock, so its
// implementation can be replaced. The factory uses requireActual because jest hoists this call
// above the imports.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();

/**
 * The router store and the message bus are module-level, so without this a route or unread count
 * from one mount would leak into the next.
 */
const reset = () => {
  storeRef.current.routeInfo = undefined;
  useMessageBusStore.getState().setUnreadTotal(0);
};

it('renders the message list and an invitation notice with every field of their answers mutated in turn', async () => {
  const faults = await mutationFaults(replay, [
    {
      name: 'message list',
      replies: ['/api/shop/local/v1/notice/messages', '/api/shop/local/v1/notice/messages/unread-stats'],
      reset,
      mount: (wrap) =>
        renderRouter(
          {
            '(main)/_layout': StackLayout,
            '(main)/(tabs)/messages': () => wrap(<MessageScreen />),
            '(main)/messages/[id]': page('message detail'),
          },
          { initialUrl: '/(main)/(tabs)/messages' },
        ),
    },
    {
      name: 'invitation notice',
      replies: ['/api/shop/local/v1/notice/messages/detail'],
      reset,
      mount: (wrap) =>
        renderRouter(
          {
            '(main)/_layout': StackLayout,
            '(main)/messages/_layout': MessagesLayout,
            '(main)/messages/[id]': () => wrap(<SystemMessageDetailScreen />),
          },
          { initialUrl: '/(main)/messages/3022' },
        ),
    },
  ]);
  // Comparing with an empty array makes a failing run print the faults themselves.
  expect(faults).toEqual([]);
});
