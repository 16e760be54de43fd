/*
 * Uploads to the gateway's object storage and checks that it keeps a correctly signed PUT and
 * refuses altered ones. A test first fetches a temporary key, then `put` has `sign` compute the
 * authorization from it and sends the bytes along with the session token. The options of `put`
 * make single parts of the request differ from what the key allows or the signature covers.
 */
import { createHash, createHmac } from 'node:crypto';

import type { CosTempKey as TempKey } from '@/core/upload/types';

import { setupTestGateway } from '../testing';

// The stand-in storage must refuse what the real service refuses, or the app's
// signing could break unnoticed; the PUTs here are signed independently of the app.
const hmac = (key: string, text: string) => createHmac('sha1', key).update(text).digest('hex');
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

function sign(key: TempKey, path: string, host: string, contentType: string, secretKey?: string) {
  const keyTime = `${key.startTime};${key.expiredTime}`;
  // The secret never signs the request directly: it first signs the time window, and the result
  // becomes the key for the signature itself. A changed window therefore changes the signature
  // too.
  const signKey = hmac(secretKey ?? key.credentials.tmpSecretKey, keyTime);
  // Names are in alphabetical order and values are percent-encoded, so `image/png` becomes
  // `image%2Fpng`. The same two names must appear in `q-header-list`.
  const headers = `content-type=${encodeURIComponent(contentType)}&host=${encodeURIComponent(host)}`;
  // The blank line after the path is the empty list of query parameters, matching the empty
  // `q-url-param-list`. Leaving it out would change the hash.
  const signature = hmac(signKey, `sha1\n${keyTime}\n${sha1(`put\n${path}\n\n${headers}\n`)}\n`);
  return (
    `q-sign-algorithm=sha1&q-ak=${key.credentials.tmpSecretId}&q-sign-time=${keyTime}` +
    `&q-key-time=${keyTime}&q-header-list=content-type;host&q-url-param-list=&q-signature=${signature}`
  );
}

describe('stand-in object storage', () => {
  const gateway = setupTestGateway();

  const tempKey = async (): Promise<TempKey> => {
    const { token } = gateway.ctx.sessions.issue('13800000001');
    const res = await fetch(`${gateway.url}/api/live/api/v1/common/getCosTempKey?subcode=3097`, {
      headers: { authorization: `Bearer  ${token}`, 'x-token': token },
    });
    return ((await res.json()) as { data: TempKey }).data;
  };

  // Each field replaces one part of the request; a field left out keeps the correct value.
  type Put = {
    objectKey?: string;
    sentType?: string;
    signedType?: string;
    secretKey?: string;
    token?: string;
  };

  const OBJECT_NAME = '0123456789abcdef0123456789abcdef.png';

  async function put(key: TempKey, { objectKey, sentType, signedType, secretKey, token }: Put = {}) {
    // By default the object lies under the prefix granted with the key. The signed path is this
    // name with a leading slash, without the `/cos/` part and the bucket that the gateway's URL
    // puts before it.
    const name = objectKey ?? `${key.uploadsData.link}${OBJECT_NAME}`;
    const host = new URL(gateway.url).host;
    const res = await fetch(`${gateway.url}/cos/${key.bucket}.cos.${key.region}/${name}`, {
      method: 'PUT',
      headers: {
        'content-type': sentType ?? 'image/png',
        authorization: sign(key, `/${name}`, host, signedType ?? 'image/png', secretKey),
        'x-cos-security-token': token ?? key.credentials.sessionToken,
      },
      body: 'bytes',
    });
    return { status: res.status, text: await res.text() };
  }

  it('stores a correctly signed PUT and serves it back', async () => {
    const key = await tempKey();
    expect((await put(key)).status).toBe(200);
    // Reading back needs no signature or token, only the public link that came with the key.
    const served = await fetch(`${key.uploadsData.link_url}${OBJECT_NAME}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('bytes');
  });

  // The refusals differ by cause. The token is not part of the signed text, so changing it gives
  // its own error. In the last case the signature does cover `elsewhere/a.png`, so the path alone
  // leads to the denial.
  it.each<[string, Put, string]>([
    ['a header sent other than signed', { sentType: 'image/jpeg' }, 'SignatureDoesNotMatch'],
    ['a signature with another key', { secretKey: 'not-the-key' }, 'SignatureDoesNotMatch'],
    ['another security token', { token: 'stolen' }, 'InvalidToken'],
    ['an object outside the granted prefix', { objectKey: 'elsewhere/a.png' }, 'AccessDenied'],
  ])('refuses %s', async (_, change, code) => {
    const key = await tempKey();
    const { status, text } = await put(key, change);
    expect(status).toBe(403);
    expect(text).toContain(`<Code>${code}</Code>`);
  });
});
