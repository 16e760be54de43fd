/*
 * Checks the build settings read from EXPO_PUBLIC_ variables: which transport a build gets, and
 * which app ids it accepts. Each case goes through withEnv, which changes process.env only while
 * the resolver runs, so cases can't leak into one another. The production cases start from one
 * complete set of settings and spoil a single entry, which ties the failure to that entry.
 */
import { resolveBuildSettings, resolveImTransport } from '@/app.config';

// Runs `read` with the given EXPO_PUBLIC_ variables set (undefined: unset), then puts them back.
function withEnv(values: Record<string, string | undefined>, read: () => unknown) {
  // The old values are taken before anything is written, and a variable that was unset is saved as
  // undefined, so that it is deleted again afterwards.
  const saved = Object.keys(values).map((name) => [name, process.env[`EXPO_PUBLIC_${name}`]] as const);
  const apply = (name: string, value: string | undefined) => {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (value === undefined) delete process.env[`EXPO_PUBLIC_${name}`];
    else process.env[`EXPO_PUBLIC_${name}`] = value;
  };
  Object.entries(values).forEach(([name, value]) => apply(name, value));
  try {
    // read must be synchronous: the finally block restores the variables as soon as it returns,
    // before a promise could settle. It also runs when read throws, as the failure cases need.
    return read();
  } finally {
    saved.forEach(([name, value]) => apply(name, value));
  }
}

describe('the instant-messaging transport setting', () => {
  it.each([
    ['development by default', undefined, false, 'gateway'],
    ['development asking for the SDK', 'sdk', false, 'sdk'],
    ['production with the SDK', 'sdk', true, 'sdk'],
  ])('%s: %p', (_, value, production, transport) => {
    expect(withEnv({ IM_TRANSPORT: value }, () => resolveImTransport(production))).toBe(transport);
  });

  // toThrow with a string looks for it inside the message, so the expected texts may be fragments.
  it.each([
    ['production without it', undefined, true, 'A production build needs EXPO_PUBLIC_IM_TRANSPORT=sdk'],
    ['production with the stand-in', 'gateway', true, 'EXPO_PUBLIC_IM_TRANSPORT=sdk'],
    ['an unknown transport', 'pigeon', false, 'must be "sdk" or "gateway"'],
  ])('%s fails the build', (_, value, production, message) => {
    expect(() => withEnv({ IM_TRANSPORT: value }, () => resolveImTransport(production))).toThrow(message);
  });
});

// Every setting a production build needs, each a value it accepts.
const PRODUCTION = {
  REQUEST_ENV: 'production',
  PRODUCTION_API_BASE_URL: 'https://api.example.cn/',
  PRODUCTION_H5_BASE_URL: 'https://h5.example.cn',
  PRODUCTION_IM_APP_ID: '1400123456',
  APP_KEY: 'prodAppKey0000001',
  COS_ENDPOINT: 'https://{bucket}.cos.{region}.example.cn',
  SHARE_LINK_HOSTS: 'h5.example.cn',
  IM_TRANSPORT: 'sdk',
  UINCALL_WIDGET_ID: 'fedcba9876543210fedcba9876543210',
  UINCALL_CONFIG_API: 'https://chat.example.cn/app',
  UINCALL_CHAT_URL: 'https://chat.example.cn/implugin/chat.html?v=1.0.3',
  MAP_SERVICE_BASE_URL: 'https://map.example.cn',
  MAP_SITE_URL: 'https://map.example.cn',
  MAP_KEY: 'prodMapKey',
  SERVICE_TEL_FALLBACK: '400-000-0000',
  ICP_FILING_NUMBER: '浙ICP备00000001号-1',
  COMPANY_LINE: 'Copyright © 澜禾集邻',
  PREMIUM_PLAN_SHARE_BASE_URL: 'https://h5.example.cn',
};

describe('the instant-messaging app ids', () => {
  it('a production build takes its app id as given, and a test build its default', () => {
    expect(withEnv(PRODUCTION, resolveBuildSettings)).toMatchObject({ productionImAppId: '1400123456' });
    // The variable is unset on purpose, so that a value in the machine's own environment can't
    // stand in for the default.
    expect(withEnv({ TEST_IM_APP_ID: undefined }, resolveBuildSettings)).toMatchObject({
      testImAppId: '1400000001',
    });
  });

  // Number() would accept several of these, such as "1e9", "0x10" and "-5", so a plain conversion
  // isn't enough to refuse them. The last one has twenty digits, beyond the integers a number
  // holds exactly.
  it.each(['not-a-number', '0', '00', '-5', '1.5', '1e9', '0x10', '99999999999999999999'])(
    '%p fails the build',
    (id) => {
      expect(() => withEnv({ ...PRODUCTION, PRODUCTION_IM_APP_ID: id }, resolveBuildSettings)).toThrow(
        `EXPO_PUBLIC_PRODUCTION_IM_APP_ID must be a positive whole number, got "${id}"`,
      );
      expect(() => withEnv({ TEST_IM_APP_ID: id }, resolveBuildSettings)).toThrow(
        'EXPO_PUBLIC_TEST_IM_APP_ID must be a positive whole number',
      );
    },
  );

  it('a production build without its app id names it among the missing settings', () => {
    // The undefined comes after the spread and so overrides the valid id; withEnv then deletes the
    // variable while the other settings stay complete.
    expect(() => withEnv({ ...PRODUCTION, PRODUCTION_IM_APP_ID: undefined }, resolveBuildSettings)).toThrow(
      'A production build needs these settings: EXPO_PUBLIC_PRODUCTION_IM_APP_ID',
    );
  });
});
