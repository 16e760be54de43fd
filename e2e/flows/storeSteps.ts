import type { AppSession, LoggedCall } from '../harness';

export type { LoggedCall };

export const callsTo = (gateway: AppSession['gateway'], path: string, method = 'GET') =>
  gateway.calls({ path, method });

// Waits until `count` calls with this method and path arrived and returns them all.
export const waitForCalls = (gateway: AppSession['gateway'], path: string, method: string, count = 1) =>
  gateway.waitForCalls({ path, method }, count);
