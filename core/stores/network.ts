import { create } from 'zustand';

// The app's one notion of being online; the monitor in core/network fills it.
export type NetworkState = {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  isMonitoring: boolean;
};

export const INITIAL_NETWORK_STATE: NetworkState = {
  isConnected: true,
  isInternetReachable: null,
  isMonitoring: false,
};

export const useNetworkStore = create<NetworkState>()(() => ({ ...INITIAL_NETWORK_STATE }));
