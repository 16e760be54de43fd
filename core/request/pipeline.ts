import { type AxiosInstance, type AxiosResponse, create } from 'axios';

import { apiConfig } from '@/core/environment';
import { toast } from '@/ui/toast';

import { startForcedLogout } from './logout';
import { isLocalRefusal, prepareRequest } from './outgoing';
import { handleFailure, handleReply, type Outcome } from './reply';
import type { ApiResponse, RequestOptions } from './types';

// How often one call may be refreshed and resent when it keeps meeting 401.
const MAX_TOKEN_RENEWALS = 2;

export type RenewSignIn = () => Promise<string | null>;

export const isRefreshRequest = (url: string): boolean => url.includes('/local-merchant/refresh');

// A fresh client per call, used again for its resends.
function createClient(options: RequestOptions): AxiosInstance {
  return create({
    baseURL: options.prefixUrl ?? apiConfig.baseUrl,
    timeout: apiConfig.timeout,
    headers: options.headers,
  });
}

async function attempt<T>(client: AxiosInstance, options: RequestOptions): Promise<Outcome<T>> {
  let reply: AxiosResponse;
  try {
    reply = await client.request(await prepareRequest(options));
  } catch (error) {
    if (isLocalRefusal(error)) throw error;
    return handleFailure<T>(error, options);
  }
  return handleReply<T>(reply, options);
}

export async function send<T>(options: RequestOptions, renew: RenewSignIn): Promise<ApiResponse<T>> {
  const client = createClient(options);
  for (let renewals = 0; ; renewals += 1) {
    const outcome = await attempt<T>(client, options);
    if (outcome.kind === 'ok') return outcome.envelope;
    if (options.skipTokenRefresh || isRefreshRequest(options.url)) throw outcome.failure;
    if (renewals < MAX_TOKEN_RENEWALS && (await renew())) continue;
    console.warn(
      '[API 401]',
      options.url,
      ...(outcome.serverMessage ? [outcome.serverMessage] : []),
      '刷新失败',
    );
    if (!options.noAutoErrorMessage) toast.error('token失效，请重新登录');
    startForcedLogout();
    throw outcome.failure;
  }
}
