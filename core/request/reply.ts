import { AxiosError, type AxiosResponse } from 'axios';

import { numberOf } from '@/core/read';

import type { CallReports } from './reporter';

import type { ApiResponse, RequestFailure, RequestOptions } from './types';

const UNAUTHENTICATED = 'Unauthenticated.';

// A call either resolves with its envelope or meets 401, which the pipeline
// answers with a refresh; every other outcome throws from here.
export type Outcome<T> =
  | { kind: 'ok'; envelope: ApiResponse<T> }
  | { kind: 'unauthorized'; failure: RequestFailure; serverMessage?: string };

type Body = { code?: unknown; message?: unknown };

const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A code sent as its decimal text ("4011") is that code; the envelope passed on carries the number.
function envelopeOf(value: unknown): ApiResponse | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = numberOf((value as Body).code);
  return code === undefined ? undefined : { ...(value as ApiResponse), code };
}

// Logs carry the url, code, status and message only, never headers.
const warn = (tag: string, ...details: unknown[]) => console.warn(tag, ...details);

// Reply with HTTP status 200–299.
export function handleReply<T>(
  reply: AxiosResponse,
  options: RequestOptions,
  report: CallReports,
): Outcome<T> {
  const envelope = envelopeOf(reply.data);
  if (!envelope) {
    // An empty or foreign body is a broken reply, reported like a transport failure.
    const error = new AxiosError(
      '服务器返回数据异常',
      AxiosError.ERR_BAD_RESPONSE,
      reply.config,
      reply.request,
      reply,
    );
    return handleFailure(error, options, report);
  }
  const { code } = envelope;
  const message = textOf(envelope.message);
  if (code === 401 || message === UNAUTHENTICATED) return { kind: 'unauthorized', failure: envelope };
  if (code === 4001) {
    warn('[API 4001]', options.url, message);
    report.signedOut(message || '账号异常，请重新登录');
    throw envelope;
  }
  if (code === 403) {
    warn('[API 403]', options.url, message);
    if (!options.noAutoErrorMessage) report.showError(message || '暂无权限');
    throw envelope;
  }
  if (code === 0 || options.noShowError) return { kind: 'ok', envelope: envelope as ApiResponse<T> };
  warn('[API Error]', options.url, `code=${code}`, message);
  if (!options.noAutoErrorMessage) report.showError(message || '请求失败');
  throw envelope;
}

function displayTextOf(error: { code?: unknown; message?: unknown }): string {
  const message = textOf(error.message);
  if (error.code === AxiosError.ERR_NETWORK || message.toLowerCase().includes('network error')) {
    return '网络异常，请检查网络连接';
  }
  if (error.code === AxiosError.ECONNABORTED) return '请求超时，请稍后重试';
  return message || '网络请求失败';
}

// No reply, a status outside 200–299, or a failure while the call was prepared.
export function handleFailure<T>(thrown: unknown, options: RequestOptions, report: CallReports): Outcome<T> {
  const error = thrown instanceof Error ? (thrown as Error & { code?: unknown }) : new Error(String(thrown));
  const response = error instanceof AxiosError ? error.response : undefined;
  const status = response?.status;
  const body = bodyOf(response?.data);
  const bodyCode = numberOf(body.code);
  const serverMessage = textOf(body.message);
  if (status === 403 || bodyCode === 403) {
    warn('[API 403]', options.url, serverMessage);
    if (!options.noAutoErrorMessage) report.showError(serverMessage || '暂无权限');
    throw error;
  }
  if (serverMessage === UNAUTHENTICATED || status === 401 || bodyCode === 401) {
    return { kind: 'unauthorized', failure: error as RequestFailure, serverMessage };
  }
  warn('[API Network Error]', options.url, `status=${status ?? ''}`, error.message);
  const text = displayTextOf(error);
  if (!options.noAutoErrorMessage && !options.noShowError) report.showError(text);
  error.message = text;
  throw error;
}
