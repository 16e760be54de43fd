import { markRequestFailure } from './failure';
import { send } from './pipeline';
import { doRefresh } from './refresh';
import type { ApiResponse, RequestOptions } from './types';

// The one way to the platform's server: resolves with the envelope, rejects with a RequestFailure.
export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  return send<T>(options, doRefresh).catch((failure: unknown) => {
    throw markRequestFailure(failure);
  });
}
