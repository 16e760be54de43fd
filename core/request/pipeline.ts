import { type AxiosInstance, type AxiosResponse, create } from 'axios';

import { apiConfig } from '@/core/environment';
import { sessionTicket } from '@/core/session/generation';
import { type CallReports, reportsUnder } from './reporter';

import { isAccountChanged, isLocalRefusal, prepareRequest } from './outgoing';
import { handleFailure, handleReply, type Outcome } from './reply';
import type { ApiResponse, RequestFailure, RequestOptions, SignInBinding } from './types';

// How often one call may be refreshed and resent when it keeps meeting 401.
const MAX_TOKEN_RENEWALS = 2;

// "superseded": the sign-in the call was made for is gone or no longer current.
export type Renewal = 'renewed' | 'failed' | 'superseded';

export type RenewSignIn = (binding: SignInBinding) => Promise<Renewal>;

const NO_SIGN_IN: SignInBinding = { phone: null, token: '' };

export const isRefreshRequest = (url: string): boolean => url.includes('/local-merchant/refresh');

// A fresh client per call, used again for its resends.
function createClient(options: RequestOptions): AxiosInstance {
  return create({
    baseURL: options.prefixUrl ?? apiConfig.baseUrl,
    timeout: apiConfig.timeout,
    headers: options.headers,
  });
}

async function attempt<T>(
  client: AxiosInstance,
  options: RequestOptions,
  bound: SignInBinding | undefined,
  report: CallReports,
): Promise<{ outcome: Outcome<T>; binding: SignInBinding }> {
  let prepared: Awaited<ReturnType<typeof prepareRequest>> | undefined;
  let reply: AxiosResponse;
  try {
    prepared = await prepareRequest(options, bound);
    reply = await client.request(prepared.config);
  } catch (error) {
    if (isLocalRefusal(error) || isAccountChanged(error)) throw error;
    return { outcome: handleFailure<T>(error, options, report), binding: prepared?.binding ?? NO_SIGN_IN };
  }
  return { outcome: handleReply<T>(reply, options, report), binding: prepared.binding };
}

// `bound` sends the call for that account only (the refresh, for the account it renews).
export async function send<T>(
  options: RequestOptions,
  renew: RenewSignIn,
  bound?: SignInBinding,
): Promise<ApiResponse<T>> {
  const client = createClient(options);
  const report = reportsUnder(sessionTicket());
  let binding = bound;
  let unauthorized: RequestFailure | undefined;
  for (let renewals = 0; ; renewals += 1) {
    let outcome: Outcome<T>;
    try {
      ({ outcome, binding } = await attempt<T>(client, options, binding, report));
    } catch (error) {
      // Its account was switched or signed out meanwhile: the call ends without a word.
      if (isAccountChanged(error) && unauthorized) throw unauthorized;
      throw error;
    }
    if (outcome.kind === 'ok') return outcome.envelope;
    if (options.skipTokenRefresh || isRefreshRequest(options.url)) throw outcome.failure;
    unauthorized = outcome.failure;
    const renewal = renewals < MAX_TOKEN_RENEWALS ? await renew(binding) : 'failed';
    if (renewal === 'renewed') continue;
    if (renewal === 'superseded') throw outcome.failure;
    console.warn(
      '[API 401]',
      options.url,
      ...(outcome.serverMessage ? [outcome.serverMessage] : []),
      '刷新失败',
    );
    report.signedOut(options.noAutoErrorMessage ? undefined : 'token失效，请重新登录');
    throw outcome.failure;
  }
}
