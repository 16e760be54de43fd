import { storeRef } from 'expo-router/build/global-state/store';
import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';

import { createReplay } from '@/core/read/testing';
import type * as RequestModule from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

// The set-up of the screens' mutation tests (`mutationFaults` of `@/core/read/testing`).
// The test file makes `request` a mock first:
//   jest.mock('@/core/request', () => {
//     const actual = jest.requireActual('@/core/request');
//     return { ...actual, request: jest.fn(actual.request) };
//   });

// One test renders every mutation of whole replies, a render each: minutes on a loaded machine.
jest.setTimeout(600_000);

// The gateway, signed in before each test and online, answering through a replay; toasts and warnings silenced.
export function setupReplay(phone = '13800000001', shopId = '1001') {
  const gateway = setupGateway();
  const replay = createReplay(jest.requireActual<typeof RequestModule>('@/core/request').request);
  // Mocks keep every call and answer they saw; after hundreds of renders that is gigabytes.
  const settle = replay.settle;
  replay.settle = async () => {
    await settle();
    jest.clearAllMocks();
  };
  beforeEach(async () => {
    const { request } = jest.requireMock<typeof RequestModule>('@/core/request');
    jest.mocked(request).mockImplementation(replay.request);
    jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useNetworkStore.setState({ isConnected: true, isInternetReachable: true });
    await gateway.signIn(phone, shopId);
  });
  afterEach(() => jest.restoreAllMocks());
  return { gateway, replay };
}

// Mounts `Screen` as the route `route` of a tree opened at `url`, wrapped as `renderFault` asks.
export const mountAt =
  (url: string, route: string, Screen: ComponentType, routes: MemoryContext = {}) =>
  (wrap: (element: ReactElement) => ReactElement) => {
    storeRef.current.routeInfo = undefined;
    return renderRouter({ ...routes, [route]: () => wrap(<Screen />) }, { initialUrl: url });
  };
