import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';

import { INITIAL_NETWORK_STATE, useNetworkStore } from '@/core/stores/network';

import { configureReachability, REACHABILITY_PROBED } from './reachability';
import { runRetryCallbacks } from './retry';

let subscription: NetInfoSubscription | null = null;
let lastConnected = true;

function onReport(report: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): void {
  const wasDisconnected = !lastConnected;
  // Unknown counts as connected: only a definite "no" stops requests.
  const isConnected = report.isConnected !== false;
  useNetworkStore.setState({
    isConnected,
    isInternetReachable: REACHABILITY_PROBED ? (report.isInternetReachable ?? null) : null,
    isMonitoring: true,
  });
  lastConnected = isConnected;
  if (wasDisconnected && isConnected) runRetryCallbacks();
}

export function startNetworkMonitor(): void {
  if (subscription) return;
  configureReachability();
  subscription = NetInfo.addEventListener(onReport);
  useNetworkStore.setState({ isMonitoring: true });
}

// Back to the stopped state: counted online, registry kept, and the first
// report after a restart never runs the registry.
export function stopNetworkMonitor(): void {
  subscription?.();
  subscription = null;
  lastConnected = true;
  useNetworkStore.setState({ ...INITIAL_NETWORK_STATE });
}
