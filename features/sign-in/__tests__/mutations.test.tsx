/*
 * Mounts the store selection screen over and over with a damaged shop list reply and expects no
 * faults. The gateway answers the real requests, the replay stands between it and the screen, and
 * `mutationFaults` drives the runs.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';

import { createReplay, mutationFaults } from '@/core/read/testing';
import { request } from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useAccountStore, useRoleStore, useShopStore } from '@/core/stores';

import { SelectStoreScreen } from '../screens/SelectStoreScreen';
import { page, StackLayout } from './routerPages';

// Wraps `request` in a mock while the module's other exports stay real, so `beforeEach` can route
// the screen's calls through the replay.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const gateway = setupGateway();
/**
 * Built on the actual `request`: given the mocked one, the replay would end up calling itself.
 */
const replay = createReplay(jest.requireActual('@/core/request').request);

beforeEach(async () => {
  jest.mocked(request).mockImplementation(replay.request);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await gateway.signIn('13800000001');
});
afterEach(() => jest.restoreAllMocks());

it('renders store selection with every field of the shop list mutated in turn', async () => {
  const faults = await mutationFaults(replay, [
    {
      name: 'store selection',
      replies: ['/api/shop/local/v1/shop/list'],
      // The router's route info and the stores live outside the rendered tree, so unmounting does
      // not clear them.
      reset: () => {
        storeRef.current.routeInfo = undefined;
        useShopStore.getState().clearCurrentShop();
        useAccountStore.getState().clearAccount();
        useRoleStore.getState().clear();
      },
      mount: (wrap) =>
        renderRouter(
          {
            _layout: StackLayout,
            'select-store': () => wrap(<SelectStoreScreen />),
            '(onboarding)/intro': page('intro page'),
            '(onboarding)/status': page('status page'),
            '(main)/(tabs)/index': page('tabs page'),
          },
          { initialUrl: '/select-store' },
        ),
    },
  ]);
  expect(faults).toEqual([]);
}, 600_000);
