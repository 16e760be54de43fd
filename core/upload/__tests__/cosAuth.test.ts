/*
 * Checks the request signature, the object names and the scene codes used for uploads. Expected
 * hashes come from Node's own crypto instead of the tested functions, so a mistake in those cannot
 * repeat itself in the expectation. The naming and scene tables pin exact strings.
 */
import { createHash, createHmac } from 'node:crypto';

import { generateCOSAuth } from '../cosAuth';
import { getFileSuffix, getMimeType, makeBaseName } from '../objectName';
import { idCardScene, UPLOAD_SCENE } from '../scenes';

const hmac = (key: string, text: string) => createHmac('sha1', key).update(text).digest('hex');
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

describe('generateCOSAuth', () => {
  // The header names are in mixed case with `Host` first, while the signed text has them
  // lower-cased and sorted, so both steps are covered.
  const input = {
    secretId: 'AKIDexample',
    secretKey: 'secret+/Key=',
    method: 'PUT',
    path: '/merchant/goods/20260101/0123456789abcdef0123456789abcdef.png',
    headers: { Host: 'bucket-1250000000.cos.ap-guangzhou.myqcloud.com', 'Content-Type': 'image/png' },
    startTime: 1700000000,
    expiredTime: 1700001800,
  };

  it('matches the HMAC-SHA1 chain computed independently', () => {
    const keyTime = '1700000000;1700001800';
    // The hex text of this HMAC, not its raw bytes, is the key of the next one.
    const signKey = hmac('secret+/Key=', keyTime);
    // The empty line after the path is the empty parameter list, and the slash of `image/png` is
    // signed as `%2F`.
    const httpText = `put\n${input.path}\n\ncontent-type=image%2Fpng&host=bucket-1250000000.cos.ap-guangzhou.myqcloud.com\n`;
    const signature = hmac(signKey, `sha1\n${keyTime}\n${sha1(httpText)}\n`);
    expect(generateCOSAuth(input)).toBe(
      `q-sign-algorithm=sha1&q-ak=AKIDexample&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=content-type;host&q-url-param-list=&q-signature=${signature}`,
    );
  });

  it('signs the header values percent-encoded, so the port of a host counts', () => {
    // Both calls share path, times and secret, so only the port, 8787 or 8788, can make the
    // results differ.
    const local = generateCOSAuth({
      ...input,
      headers: { host: '127.0.0.1:8787', 'content-type': 'image/png' },
    });
    const other = generateCOSAuth({
      ...input,
      headers: { host: '127.0.0.1:8788', 'content-type': 'image/png' },
    });
    expect(local).not.toBe(other);
  });
});

describe('object names', () => {
  // A name without a dot gives its whole text as suffix, so `PHOTO` becomes `photo`; an empty name
  // or a trailing dot falls back to `jpg`. An unlisted suffix such as `pdf` is kept but typed
  // `image/jpeg`.
  it.each([
    ['photo.PNG', 'png', 'image/png'],
    ['a.b.JPEG', 'jpeg', 'image/jpeg'],
    ['IMG.jpg', 'jpg', 'image/jpeg'],
    ['x.webp', 'webp', 'image/webp'],
    ['x.GIF', 'gif', 'image/gif'],
    ['x.heic', 'heic', 'image/heic'],
    ['clip.MP4', 'mp4', 'video/mp4'],
    ['PHOTO', 'photo', 'image/jpeg'],
    ['', 'jpg', 'image/jpeg'],
    ['ends.', 'jpg', 'image/jpeg'],
    ['doc.pdf', 'pdf', 'image/jpeg'],
  ])('%j is stored with the suffix %s as %s', (name, suffix, mime) => {
    expect(getFileSuffix(name)).toBe(suffix);
    expect(getMimeType(getFileSuffix(name))).toBe(mime);
  });

  it.each(['photo.png', '门店照片.jpg'])('names %j by the MD5 of the file name and the time', (name) => {
    const first = makeBaseName(name, 1700000000000);
    // The time follows the name with no separator, and one millisecond more has to change the
    // hash.
    expect(first).toBe(createHash('md5').update(`${name}1700000000000`).digest('hex'));
    expect(makeBaseName(name, 1700000000001)).not.toBe(first);
  });
});

describe('scene codes', () => {
  it.each([
    [2, 'portrait', UPLOAD_SCENE.ENTERPRISE_ID_PORTRAIT, '3086'],
    [2, 'emblem', UPLOAD_SCENE.ENTERPRISE_ID_EMBLEM, '3087'],
    [1, 'portrait', UPLOAD_SCENE.ID_PORTRAIT, '3088'],
    [1, 'emblem', UPLOAD_SCENE.ID_EMBLEM, '3089'],
  ] as const)('licence type %i, %s face: %s', (type, face, scene, code) => {
    expect(idCardScene(type, face)).toBe(scene);
    expect(scene).toBe(code);
  });
});
