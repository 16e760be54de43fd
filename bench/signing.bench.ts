/*
 * Times the signing of one product save as a whole, then its HMAC and its string to sign
 * separately, to show how much canonicalisation adds to the hashing. All three use the same
 * headers, body and secret.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { buildStringToSign, generateSignature, signingInputOf } from '../core/request/signing';
import { type Bench, costRatio, perSecond } from './types';
import { SIGNED_HEADERS_SAMPLE } from '../core/request/__fixtures__/headers';

/**
 * The spread comes first, so the two entries after it win over entries of the same name in the
 * sample.
 */
const HEADERS = {
  ...SIGNED_HEADERS_SAMPLE,
  Authorization: 'Bearer  0123456789abcdef',
  'x-token': '0123456789abcdef',
};
const SECRET = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

// A typical product save: ten fields with text, numbers, a flag, a null, a list and a nested object.
const BODY = {
  name: '春季新品 鲜花礼盒',
  price: 9900,
  original_price: 12900,
  stock: 120,
  is_on_sale: true,
  category_id: 37,
  description: '<p>当日鲜切，同城配送</p>',
  images: ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/b.jpg'],
  spec: { weight: 500, unit: 'g' },
  remark: null,
};
const REQUEST = { url: '/api/shop/local/v1/product/save', data: BODY, headers: HEADERS };

/**
 * Derives path, params, body and content type anew on every call, so the figure covers the whole
 * way from request to signature.
 */
function signRequest(): string {
  const input = signingInputOf(REQUEST);
  return generateSignature(
    buildStringToSign(HEADERS, input.path, input.params, input.body, input.contentType),
    SECRET,
  );
}

const signingBench: Bench = async () => {
  const input = signingInputOf(REQUEST);
  // Built once outside the timed function, which keeps canonicalisation out of the HMAC figure.
  const stringToSign = buildStringToSign(HEADERS, input.path, input.params, input.body, input.contentType);
  const signed = perSecond(signRequest);
  // btoa takes a string of characters up to 255, so the 32 hash bytes become one character each
  // before encoding.
  const hmacOnly = perSecond(() =>
    btoa(String.fromCharCode(...hmac(sha256, utf8ToBytes(SECRET), utf8ToBytes(stringToSign)))),
  );
  const canonicalOnly = perSecond(() => {
    const i = signingInputOf(REQUEST);
    return buildStringToSign(HEADERS, i.path, i.params, i.body, i.contentType);
  });
  // 20,000 HMACs and 10,000 canonicalisations per second give a relative cost of 2:
  // canonicalisation takes twice as long.
  return [
    { name: 'signed requests (10-field JSON body, whole step)', value: signed, unit: '/s' },
    { name: 'bare HMAC-SHA256 + Base64 over the same string', value: hmacOnly, unit: '/s' },
    { name: 'signed request ÷ bare HMAC, time per call', value: costRatio(signed, hmacOnly), unit: 'x' },
    { name: 'string to sign alone (canonicalisation)', value: canonicalOnly, unit: '/s' },
    {
      name: 'canonicalisation cost relative to the HMAC',
      value: Math.round((hmacOnly / canonicalOnly) * 100) / 100,
      unit: 'x',
    },
  ];
};

export default signingBench;
