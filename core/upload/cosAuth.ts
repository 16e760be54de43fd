/*
 * Builds the authorization value of a storage request in a chain of HMAC-SHA1 steps. The secret
 * key signs the validity window, the result becomes the key for the string to sign, and that
 * string holds a hash of method, path and headers, so a change to any of these changes the
 * signature.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { toHex } from '../hex';

export type CosAuthInput = {
  secretId: string;
  secretKey: string;
  method: string;
  /** "/" and the object key, not percent-encoded. */
  path: string;
  /** Headers to sign, by name; names are lower-cased and sorted here. */
  headers: Record<string, string>;
  startTime: number | string;
  expiredTime: number | string;
};

/**
 * Keys enter as text, so the sign key is used as its 40 hex characters, not as 20 raw bytes.
 */
const hmacSha1Hex = (key: string, text: string) => toHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));

// The storage service's q-sign scheme (sha1) without URL parameters.
export function generateCOSAuth(input: CosAuthInput): string {
  const keyTime = `${input.startTime};${input.expiredTime}`;
  const signKey = hmacSha1Hex(input.secretKey, keyTime);

  // The header list and the signed text both come from these sorted entries, which keeps their
  // order the same.
  const entries = Object.entries(input.headers)
    .map(([name, value]) => [name.toLowerCase(), encodeURIComponent(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const headerList = entries.map(([name]) => name).join(';');
  const headerText = entries.map(([name, value]) => `${name}=${value}`).join('&');

  const httpText = `${input.method.toLowerCase()}\n${input.path}\n\n${headerText}\n`;
  const stringToSign = `sha1\n${keyTime}\n${toHex(sha1(utf8ToBytes(httpText)))}\n`;
  const signature = hmacSha1Hex(signKey, stringToSign);

  return [
    'q-sign-algorithm=sha1',
    `q-ak=${input.secretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${headerList}`,
    'q-url-param-list=',
    `q-signature=${signature}`,
  ].join('&');
}
