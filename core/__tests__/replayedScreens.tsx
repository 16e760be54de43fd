import { render, waitFor } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import type { ReactElement } from 'react';

import { createReplay, mutations, renderFault } from '@/core/read/testing';
import type * as RequestModule from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

// The mutation tests of the screens: each records its screen's answers from the
// gateway once, then renders the screen again for every mutation of one reply.
// A test file hands the request module over with
//   jest.mock('@/core/request', () => jest.requireActual('@/core/__tests__/replayedScreens').replayedRequestModule());

type RequestFn = typeof RequestModule.request;

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const session: { replay?: ReturnType<typeof createReplay>; pending: number } = { pending: 0 };

const actualRequest = () => jest.requireActual<typeof RequestModule>('@/core/request').request;

export function replayedRequestModule() {
  const actual = jest.requireActual<typeof RequestModule>('@/core/request');
  const request = ((options) => {
    session.pending += 1;
    return (session.replay?.request ?? actual.request)(options).finally(() => {
      session.pending -= 1;
    });
  }) as RequestFn;
  return { ...actual, request };
}

// The gateway, signed in before each test, online, with its toasts and warnings silenced.
export function setupReplayGateway(phone = '13800000001', shopId = '1001') {
  const gateway = setupGateway();
  beforeEach(async () => {
    jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useNetworkStore.setState({ isConnected: true, isInternetReachable: true });
    await gateway.signIn(phone, shopId);
  });
  afterEach(() => jest.restoreAllMocks());
  return gateway;
}

// A route tree opened at `url`, as an element `renderFault` can render.
export function routeElement(routes: MemoryContext, url: string) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  storeRef.current.routeInfo = undefined;
  return <ExpoRoot context={getMockContext(routes)} location={url} />;
}

// Every call the screen made has been answered and every render it caused has run.
async function settled(replay: ReturnType<typeof createReplay>) {
  await waitFor(() => expect(session.pending).toBe(0));
  await replay.settle();
}

// What goes wrong on the screen with each field of the reply to `url` mutated
// in turn: a thrown render or a text no screen may show, one line per mutation.
export async function mutationFaults(screen: () => ReactElement, url: string): Promise<string[]> {
  const replay = createReplay(actualRequest());
  session.replay = replay;
  const recording = render(screen());
  await waitFor(() => {
    expect(replay.recorded(url)).toBeDefined();
    expect(session.pending).toBe(0);
  });
  recording.unmount();
  const faults: string[] = [];
  for (const mutation of mutations(replay.recorded(url).data)) {
    replay.answer(url, mutation.value);
    const fault = await renderFault(screen(), () => settled(replay));
    if (fault) faults.push(`${mutation.name}: ${fault}`);
  }
  session.replay = undefined;
  return faults;
}
