import { resolveBuildSettings } from '@/app.config';

const PRODUCTION = {
  EXPO_PUBLIC_REQUEST_ENV: 'production',
  EXPO_PUBLIC_PRODUCTION_API_BASE_URL: 'https://api.example.test/',
  EXPO_PUBLIC_PRODUCTION_H5_BASE_URL: 'https://h5.example.test',
  EXPO_PUBLIC_PRODUCTION_IM_APP_ID: '1400000002',
  EXPO_PUBLIC_APP_KEY: 'prodAppKey0000001',
  EXPO_PUBLIC_COS_ENDPOINT: 'https://{bucket}.cos.{region}.example.test',
  EXPO_PUBLIC_SHARE_LINK_HOSTS: 'share.example.test',
  EXPO_PUBLIC_MAP_SERVICE_BASE_URL: 'https://maps.example.test',
  EXPO_PUBLIC_MAP_SITE_URL: 'https://map-site.example.test',
  EXPO_PUBLIC_MAP_KEY: 'mapKey',
};

function withEnv(values: Record<string, string>, read: () => unknown) {
  const saved = { ...process.env };
  Object.assign(process.env, values);
  try {
    return read();
  } finally {
    process.env = saved;
  }
}

describe('the instant-messaging transport setting', () => {
  it.each([
    ['development by default', {}, 'gateway'],
    ['development asking for the SDK', { EXPO_PUBLIC_IM_TRANSPORT: 'sdk' }, 'sdk'],
    ['production with the SDK', { ...PRODUCTION, EXPO_PUBLIC_IM_TRANSPORT: 'sdk' }, 'sdk'],
  ])('%s: %p', (_, env, transport) => {
    expect(withEnv(env, () => resolveBuildSettings().imTransport)).toBe(transport);
  });

  it.each([
    ['production without it', PRODUCTION, 'A production build needs EXPO_PUBLIC_IM_TRANSPORT=sdk'],
    [
      'production with the stand-in',
      { ...PRODUCTION, EXPO_PUBLIC_IM_TRANSPORT: 'gateway' },
      'EXPO_PUBLIC_IM_TRANSPORT=sdk',
    ],
    ['an unknown transport', { EXPO_PUBLIC_IM_TRANSPORT: 'pigeon' }, 'must be "sdk" or "gateway"'],
  ])('%s fails the build', (_, env, message) => {
    expect(() => withEnv(env, resolveBuildSettings)).toThrow(message);
  });
});
