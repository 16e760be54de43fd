import { getErrorMessage } from '@/core/errors';

export type RetryCallback = () => unknown;

// Kept in registration order; a Set ignores a second add of the same callback.
const registry = new Set<RetryCallback>();

export function addRetryCallback(callback: RetryCallback): void {
  registry.add(callback);
}

export function removeRetryCallback(callback: RetryCallback): void {
  registry.delete(callback);
}

// Each registration serves one reconnection: the run works on a copy and
// empties the registry first, so callbacks added meanwhile wait for the next one.
export function runRetryCallbacks(): void {
  const callbacks = [...registry];
  registry.clear();
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // The message only: a request failure also carries its headers, token included.
      console.error('[NetworkRetry] callback error:', getErrorMessage(error, String(error)));
    }
  }
}
