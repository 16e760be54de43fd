// The forced update's timings and its decisions that need no state.

export const CHECK_RETRY_DELAYS_MS = [2000, 5000, 15000] as const;
export const FOREGROUND_RECHECK_MS = 180000;
export const OFFLINE_GRACE_MS = 2000;
export const INSTALLER_WAIT_MS = 5000;

export type ForceUpdatePhase = 'prompt' | 'updating' | 'paused' | 'installing' | 'ready';

// A reachability not known yet counts as online.
export const isOnlineState = (state: { isConnected: boolean; isInternetReachable: boolean | null }) =>
  state.isConnected && state.isInternetReachable !== false;

// The delay of the next retry, or none once three retries have been spent.
export const retryDelay = (count: number): number | undefined => CHECK_RETRY_DELAYS_MS[count];

export const shouldCheckOnForeground = (lastSuccess: number, now: number) =>
  lastSuccess === 0 || now - lastSuccess >= FOREGROUND_RECHECK_MS;

// The percentage the dialog shows.
export const shownPercent = (phase: ForceUpdatePhase, progress: number) =>
  phase === 'installing' || phase === 'ready' ? 100 : Math.min(100, Math.max(0, Math.round(progress)));
