/*
 * Exercises the upload flow over real HTTP: fetch a temporary key, sign and PUT a file with it,
 * read it back, then register it. The helpers share one gateway and a token issued anew before
 * each test. Signing uses the app's own generateCOSAuth, so the client's and the storage's idea of
 * the signature are tested against each other.
 */
import { generateCOSAuth } from '../../../core/upload/cosAuth';
import type { CosTempKey as TempKey } from '../../../core/upload/types';
import { setupTestGateway } from '../../testing';

describe('upload routes and the stand-in storage', () => {
  const gateway = setupTestGateway();
  let token: string;
  beforeEach(() => {
    token = gateway.ctx.sessions.issue('13800000001').token;
  });

  // Headers in `init` are spread last, so a test can override the token; the result is the parsed
  // body, not the HTTP status.
  const api = (path: string, init: RequestInit = {}) =>
    fetch(`${gateway.url}${path}`, { ...init, headers: { 'x-token': token, ...init.headers } }).then((r) =>
      r.json(),
    );

  const tempKey = async (subcode = '3097'): Promise<TempKey> =>
    (await api(`/api/live/api/v1/common/getCosTempKey?subcode=${subcode}`)).data;

  // The host is among the signed headers, so it must equal the one fetch sends, port included.
  const host = () => new URL(gateway.url).host;

  // A PUT as the app sends it; `sign` may change what is signed to play a faulty client.
  async function put(
    key: TempKey,
    objectKey: string,
    sign: Partial<{ path: string; secretKey: string; token: string }> = {},
  ) {
    // Signs the decoded path while the URL below carries the encoded one; the storage compares
    // against the decoded form.
    const authorization = generateCOSAuth({
      secretId: key.credentials.tmpSecretId,
      secretKey: sign.secretKey ?? key.credentials.tmpSecretKey,
      method: 'put',
      path: sign.path ?? `/${objectKey}`,
      headers: { host: host(), 'content-type': 'image/jpeg' },
      startTime: key.startTime,
      expiredTime: key.expiredTime,
    });
    return fetch(`${gateway.url}/cos/${key.bucket}.cos.${key.region}/${encodeURI(objectKey)}`, {
      method: 'PUT',
      headers: {
        'content-type': 'image/jpeg',
        authorization,
        'x-cos-security-token': sign.token ?? key.credentials.sessionToken,
      },
      body: new Uint8Array([0xff, 0xd8, 0xff]),
    });
  }

  it('hands out temporary keys to signed-in merchants for known scenes only', async () => {
    expect(
      await fetch(`${gateway.url}/api/live/api/v1/common/getCosTempKey?subcode=3097`).then((r) => r.status),
    ).toBe(401);
    // An unknown scene is refused through the envelope's code, which is why the body is checked
    // here and the status above.
    expect(await api('/api/live/api/v1/common/getCosTempKey?subcode=9999')).toMatchObject({ code: 422 });
    const key = await tempKey();
    expect(key.uploadsData.link).toMatch(/^merchant\/goods\/\d{8}\/$/);
    expect(key.uploadsData.link_url).toBe(
      `${gateway.url}/cos/${key.bucket}.cos.${key.region}/${key.uploadsData.link}`,
    );
    expect(key.expiredTime - key.startTime).toBe(1800);
  });

  it('stores a correctly signed PUT and serves it at the public address', async () => {
    const key = await tempKey();
    // The space and the non-ASCII letters show that encoding in the URL does not upset the
    // signature.
    const objectKey = `${key.uploadsData.link}照片 1.jpg`;
    const answer = await put(key, objectKey);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    const served = await fetch(`${key.uploadsData.link_url}${encodeURIComponent('照片 1.jpg')}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // The first two cases make the recomputed signature differ. The third is signed correctly but
  // fails on the token, which is checked earlier.
  it.each([
    ['another path signed', { path: '/elsewhere.jpg' }, 'SignatureDoesNotMatch'],
    ['the wrong key', { secretKey: 'guess' }, 'SignatureDoesNotMatch'],
    ['another security token', { token: 'stale' }, 'InvalidToken'],
  ])('refuses a PUT with %s', async (_, sign, code) => {
    const key = await tempKey();
    const answer = await put(key, `${key.uploadsData.link}a.jpg`, sign);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
  });

  it('keeps a temporary key to its own prefix and lifetime', async () => {
    const key = await tempKey();
    // The signature matches this path, so what refuses it is the prefix: the key was issued for
    // merchant/goods/.
    expect((await put(key, 'merchant/store/a.jpg')).status).toBe(403);
    // With a lifetime of -1 the window ends one second before it starts, so no moment fits and the
    // test needs no waiting.
    gateway.ctx.fixtures.get<{ credentialTtlSeconds: number }>('upload').credentialTtlSeconds = -1;
    const lapsed = await tempKey();
    const answer = await put(lapsed, `${lapsed.uploadsData.link}a.jpg`);
    expect(await answer.text()).toContain('Request has expired');
  });

  it('registers only files that were stored', async () => {
    const key = await tempKey();
    const md5 = '0123456789abcdef0123456789abcdef';
    const record = {
      md5,
      filesize: '3',
      suffix: 'jpg',
      original_name: 'a.jpg',
      subcode: '3097',
      link: `${key.uploadsData.link_url}${md5}.jpg`,
      link_name: md5,
    };
    // The same record is sent twice; the PUT in between is the sole difference between refusal and
    // success.
    const register = () =>
      api('/api/live/api/v1/common/addAccessory', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(record),
      });
    expect(await register()).toMatchObject({ code: 422, message: '文件不存在' });
    await put(key, `${key.uploadsData.link}${md5}.jpg`);
    expect(await register()).toMatchObject({ code: 0 });
  });
});
