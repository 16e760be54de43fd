import { createHmac } from 'node:crypto';
import {
  buildStringToSign,
  compareKeySegment,
  compareKeysForSignature,
  filterEmptyValues,
  generateSignature,
  generateTimestamp,
  generateUUID,
  httpBuildQueryDot,
  parseFormData,
  recursiveKsort,
  signingInputOf,
  type SigningRequest,
} from '../signing';
import { SIGNED_HEADERS_SAMPLE } from '../__fixtures__/headers';

const HEADERS = {
  ...SIGNED_HEADERS_SAMPLE,
  Authorization: 'Bearer  tok',
  'x-token': 'tok',
  'x-timezone': '',
  'x-local-store-id': '12',
  'x-app-id': 'zvjl-merchant',
};

const HEADER_LINES = [
  'x-appkey:devAppKey00000001',
  'x-device:',
  'x-nonce:6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  'x-platform:merchant_android',
  'x-timestamp:1767225600000',
  'x-udid:0123456789abcdef0123456789abcdef',
  'x-version:1.0.1',
];

function stringToSign(
  request: Omit<SigningRequest, 'headers'> & { headers?: Record<string, unknown> },
): string {
  const input = signingInputOf({ ...request, headers: { ...HEADERS, ...request.headers } });
  return buildStringToSign(
    { ...HEADERS, ...request.headers },
    input.path,
    input.params,
    input.body,
    input.contentType,
  );
}

const lastLines = (text: string) => text.split('\n').slice(HEADER_LINES.length);

describe('the string to sign', () => {
  it('has nine lines for the voucher check example', () => {
    const text = stringToSign({
      url: '/api/shop/local/v1/order/check-by-order',
      data: { check_type: 3, local_order_id: 512, num: 2 },
    });
    expect(text.split('\n')).toEqual([
      ...HEADER_LINES,
      '/api/shop/local/v1/order/check-by-order',
      'check_type=3&local_order_id=512&num=2',
    ]);
  });

  it.each<[string, Omit<SigningRequest, 'headers'>, string[]]>([
    [
      'a GET without its empty parameter',
      { url: '/api/shop/local/v1/order/grab-index', params: { page: 1, per_page: 10, status: '' } },
      ['/api/shop/local/v1/order/grab-index?page=1&per_page=10'],
    ],
    ['parameters that are all empty', { url: '/p', params: { a: '', b: null, c: [] } }, ['/p']],
    ['a path without a leading slash', { url: 'p/q' }, ['/p/q']],
    ['the url query under the params', { url: '/p?a=1&b=x+y%21', params: { a: 3 } }, ['/p?a=3&b=x y!']],
    [
      'nested and array parameters',
      { url: '/p', params: { filter: { status: 1, kind: 'a' }, ids: [3, 1], on: true } },
      ['/p?filter.kind=a&filter.status=1&ids=3,1&on=true'],
    ],
    [
      'percent escapes in parameters, decoded',
      { url: '/p', params: { 'k%20': 'v%E4%B8%AD' } },
      ['/p?k =v中'],
    ],
    ['a JSON body that is a single number', { url: '/p', data: '5' }, ['/p']],
    ['a JSON body that is a single text', { url: '/p', data: '"abc"' }, ['/p']],
    ['an empty JSON object', { url: '/p', data: {} }, ['/p']],
    [
      'a multipart body',
      { url: '/p', data: { a: 1 }, headers: { 'Content-Type': 'multipart/form-data' } } as SigningRequest,
      ['/p'],
    ],
    [
      'a declared JSON body that does not parse, as its text',
      { url: '/p', data: '{oops', headers: { 'content-type': 'application/json' } } as SigningRequest,
      ['/p', '{oops'],
    ],
    ['an undeclared text body that is no JSON', { url: '/p', data: 'a=1' }, ['/p']],
    [
      'a form body given as an object',
      {
        url: '/p',
        data: { b: 'x y', a: 1, e: '' },
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      } as SigningRequest,
      ['/p', 'a=1&b=x y'],
    ],
    [
      'a form body given as text',
      {
        url: '/p',
        data: 'b=x+y&a=1=2&=skip&bare&a=3&c=%E4%B8%AD',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      } as SigningRequest,
      ['/p', 'a=3&b=x y&c=中'],
    ],
    [
      'a form body that does not decode, as its text',
      {
        url: '/p',
        data: 'a=%zz',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      } as SigningRequest,
      ['/p', 'a=%zz'],
    ],
  ])('signs %s', (_, request, lines) => {
    expect(lastLines(stringToSign(request))).toEqual(lines);
  });

  it.each([
    ['a lone "%"', { q: '100%' }],
    ['a "%" without two hex digits', { 'a%g1': 'x' }],
    ['escapes that are no UTF-8', { q: '%E4%B8' }],
  ])('is empty for %s in a parameter', (_, params) => {
    expect(stringToSign({ url: '/p', params })).toBe('');
  });

  it('takes only the signed headers, sorted, in lower case, without a closing CRLF', () => {
    const text = buildStringToSign(
      { 'X-Version': '2\r\n', 'x-appkey': 'k', 'x-signature': 'old', Authorization: 'a', 'x-token': 't' },
      '/p',
      undefined,
      '',
      '',
    );
    expect(text).toBe('x-appkey:k\nx-version:2\n/p');
  });
});

describe('the canonical JSON body', () => {
  const body = (data: unknown) => lastLines(stringToSign({ url: '/p', data }))[1] ?? '';

  it('signs the member table example as specified', () => {
    expect(
      body({ name: 'A', tags: [], spec: { b: true, a: [3, ''] }, note: null, price: 990, zero: 0 }),
    ).toBe('name=A&price=990&spec.a.0=3&spec.b=1&zero=0');
  });

  it.each([
    ['a number and its text', { price: 990 }, { price: '990' }],
    ['a long and a short decimal form', JSON.parse('{"p":1.50,"q":1e3}'), { p: '1.5', q: '1000' }],
  ])('signs %s alike', (_, a, b) => {
    expect(body(a)).toBe(body(b));
  });

  it.each([
    ['false as 0, and 0', { f: false, z: 0, t: true }, 'f=0&t=1&z=0'],
    ['null and empty texts dropped, also inside arrays', { a: [null, 'x', ''], b: null, c: '' }, 'a.0=x'],
    ['numeric keys in numeric order', { '10': 'b', '9': 'a', x10: 'd', x9: 'e' }, '9=a&10=b&x10=d&x9=e'],
    ['arrays of objects by position', { l: [{ id: 2 }, { id: 1, n: 'z' }] }, 'l.0.id=2&l.1.id=1&l.1.n=z'],
    ['a member named __proto__ as any other', JSON.parse('{"__proto__":{"x":1},"a":1}'), '__proto__.x=1&a=1'],
  ])('signs %s', (_, data, canonical) => {
    expect(body(data)).toBe(canonical);
  });
});

describe('key order', () => {
  it.each([
    ['9', '10', -1],
    ['x10', 'x9', -1],
    ['07', '7', -1],
    ['-3', '2', -1],
    ['1.5', '1', 1],
    ['1e3', '2', -1],
    ['NaN', 'Infinity', 1],
    ['ab', 'abc', -1],
    ['B', 'a', -1],
    ['5', '5', 0],
  ])('compares segment %s with %s', (a, b, sign) => {
    expect(Math.sign(compareKeySegment(a, b))).toBe(sign);
  });

  it.each([
    ['spec', 'spec.b', -1],
    ['a.9', 'a.10', -1],
    ['a.b.c', 'a.c', -1],
    ['a.10.x', 'a.9', 1],
  ])('compares dotted key %s with %s', (a, b, sign) => {
    expect(Math.sign(compareKeysForSignature(a, b))).toBe(sign);
  });

  it('sorts objects at every depth and keeps array order', () => {
    const sorted = recursiveKsort({ b: 1, a: [{ d: 1, c: 2 }, 0] });
    expect(JSON.stringify(sorted)).toBe('{"a":[{"c":2,"d":1},0],"b":1}');
  });
});

describe('building blocks', () => {
  it.each([
    [
      { a: 0, b: false, c: '', d: null, e: [], f: {} },
      { a: 0, b: false },
    ],
    [{ a: [[], '', { x: null }] }, undefined],
    ['', undefined],
    [[1, null], [1]],
  ])('filterEmptyValues(%j)', (value, kept) => {
    expect(filterEmptyValues(value)).toEqual(kept);
  });

  it('flattens with dotted keys and skips empty keys', () => {
    expect(httpBuildQueryDot({ '': 1, b: [], a: { x: [1, [2]] } })).toBe('a.x.0=1&a.x.1.0=2');
  });

  it('parses a form text, the later pair winning', () => {
    expect({ ...parseFormData('a=1&a=2&b=%2B+') }).toEqual({ a: '2', b: '+ ' });
  });
});

describe('signature, nonce and time', () => {
  it.each([
    ['a string to sign', 's3cr3t'],
    ['中文 with UTF-8 and a line\nbreak', '密钥'],
    ['an emoji 😀 of two code units', 's3cr3t'],
    ['', 'a secret longer than the hash block of sixty-four bytes, which is hashed first'],
  ])('is the Base64 HMAC-SHA256 of %j', (text, secret) => {
    const expected = createHmac('sha256', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('base64');
    expect(generateSignature(text, secret)).toBe(expected);
    expect(expected).toHaveLength(44);
  });

  it.each([
    ['a high surrogate alone', 'a\ud83d b', 's3cr3t'],
    ['a low surrogate alone', '\ude00', 's3cr3t'],
    ['two high surrogates', '\ud83d\ud83d', 's3cr3t'],
    ['a secret with a lone surrogate', 'text', 'k\udc00'],
  ])('is empty (the call goes unsigned) for %s', (_case, text, secret) => {
    expect(generateSignature(text, secret)).toBe('');
  });

  it('makes version-4 UUID nonces from the random source', () => {
    const nonces = Array.from({ length: 200 }, generateUUID);
    for (const nonce of nonces)
      expect(nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('gives the time in whole milliseconds', () => {
    jest.useFakeTimers({ now: 1767225600123 });
    expect(generateTimestamp()).toBe('1767225600123');
    jest.useRealTimers();
  });
});
