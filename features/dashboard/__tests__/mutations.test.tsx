/*
 * Mounts the home tab and the data overview on replayed answers, lets mutationFaults alter those
 * answers field by field, and expects no fault from either screen. An entry names the replies to
 * mutate, how to reset the app and how to mount the screen under a router. The stores live outside
 * the mounted tree, so resetApp has to empty them between mounts.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';

import { setupReplay } from '@/core/__tests__/replayedScreens';
import { mutationFaults } from '@/core/read/testing';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';

import { DashboardOverviewScreen } from '../overview/DashboardOverviewScreen';
import { DashboardScreen } from '../screens/DashboardScreen';

// Calls still reach the real request; the jest.fn around it allows other replies to be put in its
// place.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();

const resetApp = () => {
  // The router's store is module-level too, so route info from one mount would still be there at
  // the next.
  storeRef.current.routeInfo = undefined;
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
};

it('renders the home tab and the data overview with every field of their answers mutated in turn', async () => {
  const faults = await mutationFaults(replay, [
    {
      name: 'home tab',
      replies: ['/api/shop/local/v1/index'],
      reset: resetApp,
      mount: (wrap) =>
        renderRouter(
          {
            '(main)/_layout': StackLayout,
            '(main)/(tabs)/index': () => wrap(<DashboardScreen />),
            '(main)/dashboard/overview': page('overview page'),
          },
          { initialUrl: '/' },
        ),
    },
    {
      name: 'data overview',
      replies: [
        '/api/shop/local/v1/statistics/overview',
        '/api/shop/local/v1/statistics/trend',
        '/api/shop/local/v1/statistics/goods-rank',
        '/api/shop/local/v1/statistics/stores',
      ],
      reset: resetApp,
      mount: (wrap) =>
        renderRouter(
          { 'dashboard/overview': () => wrap(<DashboardOverviewScreen />) },
          { initialUrl: '/dashboard/overview' },
        ),
    },
  ]);
  // Comparing with an empty array, not checking a length, prints the faults themselves on failure.
  expect(faults).toEqual([]);
});
