import type { lib } from 'crypto-js';
import Hex from 'crypto-js/enc-hex';
import HmacSHA1 from 'crypto-js/hmac-sha1';
import SHA1 from 'crypto-js/sha1';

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

const hex = (value: lib.WordArray) => value.toString(Hex);

// The storage service's q-sign scheme (sha1) without URL parameters.
export function generateCOSAuth(input: CosAuthInput): string {
  const keyTime = `${input.startTime};${input.expiredTime}`;
  const signKey = hex(HmacSHA1(keyTime, input.secretKey));

  const entries = Object.entries(input.headers)
    .map(([name, value]) => [name.toLowerCase(), encodeURIComponent(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const headerList = entries.map(([name]) => name).join(';');
  const headerText = entries.map(([name, value]) => `${name}=${value}`).join('&');

  const httpText = `${input.method.toLowerCase()}\n${input.path}\n\n${headerText}\n`;
  const stringToSign = `sha1\n${keyTime}\n${hex(SHA1(httpText))}\n`;
  const signature = hex(HmacSHA1(stringToSign, signKey));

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
