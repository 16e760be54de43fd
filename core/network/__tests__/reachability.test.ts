/*
 * Checks that the monitor passes the library's connected flag on but stores reachability as null
 * while REACHABILITY_PROBED is false. The case takes the listener that startNetworkMonitor
 * registered last and feeds it reports by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNetworkStore } from '@/core/stores/network';
import { startNetworkMonitor, stopNetworkMonitor } from '../monitor';

// The browser twin turns the library's probe off; the library then reports "unreachable" for good.
jest.mock('../reachability', () => ({ configureReachability: jest.fn(), REACHABILITY_PROBED: false }));

// Drops the subscription the module holds; while one is held, a later start returns early and
// registers no listener.
afterEach(() => stopNetworkMonitor());

it('keeps reachability unknown where it is never probed', () => {
  startNetworkMonitor();
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0];
  listener({ isConnected: true, isInternetReachable: false });
  expect(useNetworkStore.getState()).toMatchObject({ isConnected: true, isInternetReachable: null });
  listener({ isConnected: false, isInternetReachable: false });
  expect(useNetworkStore.getState()).toMatchObject({ isConnected: false, isInternetReachable: null });
});
