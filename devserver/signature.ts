import type { FastifyRequest } from 'fastify';
import qs from 'qs';
import { buildStringToSign, generateSignature, SIGNED_HEADER_NAMES } from '../core/request/signing';
import { fail } from './envelope';
import type { SessionStore } from './sessions';

// Not 401/403/4001: a bad signature must neither refresh the token nor sign the merchant out.
export const SIGNATURE_MISMATCH_CODE = 4002;
const SIGNATURE_MISMATCH_MESSAGE = '签名校验失败';

export const signatureMismatch = () => fail(SIGNATURE_MISMATCH_CODE, SIGNATURE_MISMATCH_MESSAGE);

const headerText = (value: string | string[] | undefined): string =>
  value === undefined ? '' : Array.isArray(value) ? value.join(',') : value;

// The app sets all seven signed headers on every call, so a missing one signs as empty.
function signedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of SIGNED_HEADER_NAMES) {
    if (name !== 'x-signature') headers[name] = headerText(request.headers[name]);
  }
  return headers;
}

// Query as the app held it: nested objects and arrays come back from their bracket
// form; a name repeated by the url's own query and the params keeps the params' (last) value.
function queryOf(rawUrl: string): Record<string, unknown> {
  const mark = rawUrl.indexOf('?');
  return mark < 0 ? {} : qs.parse(rawUrl.slice(mark + 1), { duplicates: 'last', depth: 10 });
}

function bodyTextOf(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function expectedSignature(request: FastifyRequest, appSecret: string): string {
  const stringToSign = buildStringToSign(
    signedHeaders(request),
    request.url.split('?')[0],
    queryOf(request.url),
    bodyTextOf(request.body),
    headerText(request.headers['content-type']),
  );
  return stringToSign ? generateSignature(stringToSign, appSecret) : '';
}

// Unsigned calls and calls of an unknown token pass: the routes answer those
// (sign-in needs no session; a stale token meets 401 there and is refreshed).
export function hasValidSignature(request: FastifyRequest, sessions: SessionStore): boolean {
  const signature = headerText(request.headers['x-signature']);
  if (!signature) return true;
  const session = sessions.findByToken(headerText(request.headers['x-token']));
  if (!session) return true;
  return expectedSignature(request, session.appSecret) === signature;
}
