import { apiConfig, getMerchantPlatform, getOrCreateUdid } from '@/core/environment';
import { bareToken, getCurrentSignIn, hasAcceptedPrivacyConsent } from '@/core/storage';
import { useNetworkStore } from '@/core/stores/network';
import { showRequestError } from './reporter';

import { filterEmptyParams } from './filter';
import {
  buildStringToSign,
  encodeFormBody,
  generateSignature,
  generateTimestamp,
  generateUUID,
  signingInputOf,
} from './signing';
import type { LocalRefusal, RequestConfig, RequestOptions, SignInBinding } from './types';

const OFFLINE_TOAST_INTERVAL_MS = 3000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type Headers = Record<string, string>;
type Outgoing = RequestConfig & { headers: Headers };

// Shared by every call: at most one offline toast per interval across the app.
let lastOfflineToastAt = 0;

// Refusals end a call before anything is sent; they are told apart from
// failures of preparing a call, which count as transport failures.
const refusals = new WeakSet<object>();

function refusal(code: LocalRefusal['code'], message: string): LocalRefusal {
  const value = { code, message };
  refusals.add(value);
  return value;
}

export const isLocalRefusal = (error: unknown): error is LocalRefusal =>
  typeof error === 'object' && error !== null && refusals.has(error);

function refuseWhenOffline(options: RequestOptions): void {
  if (useNetworkStore.getState().isConnected) return;
  const now = Date.now();
  if (!options.noAutoErrorMessage && now - lastOfflineToastAt >= OFFLINE_TOAST_INTERVAL_MS) {
    lastOfflineToastAt = now;
    showRequestError('网络连接已断开，请检查网络设置');
  }
  throw refusal('NETWORK_OFFLINE', '网络连接已断开');
}

async function refuseWithoutConsent(options: RequestOptions): Promise<void> {
  if (await hasAcceptedPrivacyConsent()) return;
  if (!options.noAutoErrorMessage) showRequestError('请先阅读并同意用户协议与隐私政策');
  throw refusal('PRIVACY_CONSENT_REQUIRED', '请先同意隐私政策');
}

const isMultipart = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

function dropEmptyValues(options: RequestOptions): Outgoing {
  const { url, method = 'get', params, data } = options;
  const isObjectBody = typeof data === 'object' && data !== null && !isMultipart(data);
  return {
    url,
    method,
    params: params ? filterEmptyParams(params) : undefined,
    data: isObjectBody ? filterEmptyParams(data) : data,
    headers: { ...options.headers },
  };
}

// Thrown before a resend whose account is no longer the current one.
const accountChanged = new Error('The account of this call is no longer current');
export const isAccountChanged = (error: unknown): boolean => error === accountChanged;

// Token, shop and secret come from one read of the active account, so a call never pairs one
// account's token with another's secret. A call is bound to the account of its first send: a
// resend goes out only while that account is still current.
async function setHeaders(config: Outgoing, options: RequestOptions, bound?: SignInBinding) {
  const { headers } = config;
  const [{ phone, account }, udid] = await Promise.all([getCurrentSignIn(), getOrCreateUdid()]);
  if (bound && bound.phone !== phone) throw accountChanged;
  const token = account?.token;
  const shopId = options.shopId || account?.selectedShopId;
  if (token) headers.Authorization = token;
  // A caller's x-local-store-id header stands only while no shop is stored; `shopId` always does.
  if (shopId) headers['x-local-store-id'] = shopId;
  headers['x-device'] = headers['x-device'] ?? '';
  headers['x-platform'] = getMerchantPlatform();
  headers['x-version'] = headers['x-version'] || apiConfig.version;
  headers['x-udid'] = udid;
  headers['x-timezone'] = headers['x-timezone'] ?? '';
  headers['x-appkey'] = apiConfig.appKey;
  headers['x-nonce'] = generateUUID();
  headers['x-timestamp'] = generateTimestamp();
  headers['x-token'] = bareToken(token);
  return { secret: account?.appSecret ?? '', binding: { phone, token: token ?? '' } };
}

// Calls before login have no secret and go out unsigned.
function sign(config: Outgoing, options: RequestOptions, secret: string): void {
  if (options.skipSignature || !secret) return;
  const { headers } = config;
  headers['x-app-id'] = apiConfig.appId;
  let input;
  try {
    input = signingInputOf({
      url: config.url,
      params: config.params as Record<string, unknown> | undefined,
      data: config.data,
      headers,
    });
  } catch (error) {
    console.warn('[API Signature Error]', config.url, error instanceof Error ? error.message : String(error));
    return;
  }
  const stringToSign = buildStringToSign(headers, input.path, input.params, input.body, input.contentType);
  if (!stringToSign) return;
  const signature = generateSignature(stringToSign, secret);
  if (signature) headers['x-signature'] = signature;
}

function encodeForm(config: Outgoing): void {
  const isForm = config.method === 'post' && config.headers['Content-Type'] === FORM_CONTENT_TYPE;
  if (isForm && typeof config.data === 'object' && config.data !== null) {
    config.data = encodeFormBody(config.data as Record<string, unknown>);
  }
}

// The outgoing step, whole, for every send and resend: fresh headers, nonce,
// timestamp and signature each time.
export async function prepareRequest(
  options: RequestOptions,
  bound?: SignInBinding,
): Promise<{ config: Outgoing; binding: SignInBinding }> {
  refuseWhenOffline(options);
  await refuseWithoutConsent(options);
  const config = dropEmptyValues(options);
  const { secret, binding } = await setHeaders(config, options, bound);
  sign(config, options, secret);
  encodeForm(config);
  return { config, binding };
}
