/*
 * Hands mutationFaults the three replies behind the home tab, a reset that empties shared state
 * and a mount that renders the dashboard in a small route tree. The replies come from the replay,
 * and the test passes when the returned list of faults is empty.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';

import { setupReplay } from '@/core/__tests__/replayedScreens';
import { mutationFaults } from '@/core/read/testing';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';
import { DashboardScreen } from '@/features/dashboard';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';

jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  // Wraps the real request, so calls still reach it by default while a test can watch or replace
  // them.
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();

// The shop list, the shop's details and the role's permission nodes, as the home tab shows them.
it('renders the current shop and the quick actions with every field of their answers mutated in turn', async () => {
  const faults = await mutationFaults(replay, [
    {
      name: 'home tab',
      replies: [
        '/api/shop/local/v1/shop/list',
        '/api/shop/local/v1/shop/info',
        '/api/shop/local/v1/role/getNode',
      ],
      reset: () => {
        // Stores and router state outlive a mount, so one run's shop or route would leak into the
        // next.
        storeRef.current.routeInfo = undefined;
        useShopStore.getState().clearCurrentShop();
        useAccountStore.getState().clearAccount();
        useRoleStore.getState().clear();
      },
      mount: (wrap) =>
        renderRouter(
          {
            '(main)/_layout': StackLayout,
            '(main)/(tabs)/index': () => wrap(<DashboardScreen />),
            'select-store': page('store selection'),
          },
          { initialUrl: '/' },
        ),
    },
  ]);
  expect(faults).toEqual([]);
});
