// The seven signed headers of one call as the request layer sets them, for tests and the bench.
export const SIGNED_HEADERS_SAMPLE = {
  'x-appkey': 'devAppKey00000001',
  'x-device': '',
  'x-nonce': '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  'x-platform': 'merchant_android',
  'x-timestamp': '1767225600000',
  'x-udid': '0123456789abcdef0123456789abcdef',
  'x-version': '1.0.1',
};
