export { startNetworkMonitor, stopNetworkMonitor } from './monitor';
export { addRetryCallback, removeRetryCallback, type RetryCallback } from './retry';
export { useNetworkRetry } from './useNetworkRetry';
export { isNetworkError } from '@/core/errors';
export { useNetworkStore, type NetworkState } from '@/core/stores/network';
