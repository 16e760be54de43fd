import type { AxiosError, AxiosRequestConfig } from 'axios';

// The server's envelope in the body of every reply.
export type ApiResponse<T = unknown> = {
  code: number;
  message: string;
  data: T;
  iso_time: string;
};

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

export type RequestOptions = {
  url: string;
  method?: RequestMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  prefixUrl?: string;
  // No error toast from the request layer (the 4001 toast still shows).
  noAutoErrorMessage?: boolean;
  // A code the layer does not handle first resolves with its envelope; no toast for transport failures.
  noShowError?: boolean;
  // A 401 fails at once: no refresh, no toast, no logout.
  skipTokenRefresh?: boolean;
  skipSignature?: boolean;
  // The shop this one call speaks for, in place of the stored shop (a record of another shop's scope).
  shopId?: string;
};

export type LocalRefusalCode = 'NETWORK_OFFLINE' | 'PRIVACY_CONSENT_REQUIRED';

export type LocalRefusal = { code: LocalRefusalCode; message: string };

// What a failed call rejects with: a refused envelope, a local refusal, or the
// HTTP client's error (with its reply, when one came).
export type RequestFailure = ApiResponse | LocalRefusal | AxiosError<unknown, unknown>;

export type RequestConfig = AxiosRequestConfig & { url: string };

// The account a call was sent for: the phone current then and its token as stored.
export type SignInBinding = { phone: string | null; token: string };
