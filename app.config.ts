import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings: every address, id and key the app needs is read here from
// EXPO_PUBLIC_* variables and handed to core/settings.ts through `extra`.
// Development and tests default to the local gateway (devserver/).
const DEV_GATEWAY = 'http://127.0.0.1:8787';

const DEVELOPMENT_DEFAULTS = {
  TEST_API_BASE_URL: `${DEV_GATEWAY}/`,
  TEST_H5_BASE_URL: DEV_GATEWAY,
  TEST_IM_APP_ID: '1400000001',
  APP_KEY: 'devAppKey00000001',
  SHARE_LINK_HOSTS: '127.0.0.1',
  UINCALL_WIDGET_ID: '0123456789abcdef0123456789abcdef',
  MAP_KEY: 'devMapKey-0000-0001',
  SERVICE_TEL_FALLBACK: '400-000-1234',
  ICP_FILING_NUMBER: '浙ICP备00000000号-1（开发环境）',
  COMPANY_LINE: 'Copyright © 澜禾集邻 开发环境',
} as const;

const PRODUCTION_REQUIRED = [
  'PRODUCTION_API_BASE_URL',
  'PRODUCTION_H5_BASE_URL',
  'PRODUCTION_IM_APP_ID',
  'APP_KEY',
  'COS_ENDPOINT',
  'SHARE_LINK_HOSTS',
  'UINCALL_WIDGET_ID',
  'UINCALL_CONFIG_API',
  'UINCALL_CHAT_URL',
  'MAP_SERVICE_BASE_URL',
  'MAP_SITE_URL',
  'MAP_KEY',
  'SERVICE_TEL_FALLBACK',
  'ICP_FILING_NUMBER',
  'COMPANY_LINE',
  'PREMIUM_PLAN_SHARE_BASE_URL',
] as const;

// Vendor web pages (map route planning, app downloads): the same hosts in every environment.
const VENDOR_DEFAULTS = {
  AMAP_ROUTE_HOST: 'uri.amap.com',
  AMAP_DOWNLOAD_HOST: 'mobile.amap.com',
  BAIDU_MAP_ROUTE_HOST: 'api.map.baidu.com',
  BAIDU_MAP_DOWNLOAD_HOST: 'map.baidu.com',
  TENCENT_MAP_ROUTE_HOST: 'apis.map.qq.com',
  TENCENT_MAP_DOWNLOAD_HOST: 'map.qq.com',
  // Fragments of the app stores' web hosts: such links always open outside the app.
  APP_STORE_HOSTS: 'itunes.apple.com,apps.apple.com,play.google.com',
} as const;

type SettingName =
  | 'REQUEST_ENV'
  | 'TEST_API_BASE_URL'
  | 'TEST_H5_BASE_URL'
  | 'TEST_IM_APP_ID'
  | 'PRODUCTION_API_BASE_URL'
  | 'PRODUCTION_H5_BASE_URL'
  | 'PRODUCTION_IM_APP_ID'
  | 'APP_KEY'
  | 'COS_ENDPOINT'
  | 'SHARE_LINK_HOSTS'
  | 'IM_TRANSPORT'
  | 'UINCALL_WIDGET_ID'
  | 'UINCALL_CONFIG_API'
  | 'UINCALL_CHAT_URL'
  | 'MAP_SERVICE_BASE_URL'
  | 'MAP_SITE_URL'
  | 'MAP_KEY'
  | 'SERVICE_TEL_FALLBACK'
  | 'ICP_FILING_NUMBER'
  | 'COMPANY_LINE'
  | 'PREMIUM_PLAN_SHARE_BASE_URL'
  | keyof typeof VENDOR_DEFAULTS;

function read(name: SettingName): string {
  return (process.env[`EXPO_PUBLIC_${name}`] ?? '').trim();
}

// The object-storage endpoint: a URL template with {bucket} and {region}. Production
// goes over HTTPS to the bucket's own host; development uses the gateway's stand-in.
function resolveCosEndpoint(production: boolean): string {
  const endpoint = read('COS_ENDPOINT');
  if (production && !/^https:\/\/[^/]*\{bucket\}/.test(endpoint)) {
    throw new Error('EXPO_PUBLIC_COS_ENDPOINT must be an https:// URL whose host holds {bucket}');
  }
  if (endpoint) return endpoint;
  const gateway = new URL(read('TEST_API_BASE_URL') || DEVELOPMENT_DEFAULTS.TEST_API_BASE_URL).origin;
  return `${gateway}/cos/{bucket}.cos.{region}`;
}

// How the app reaches the instant-messaging service: the vendor's SDK, or the
// gateway's stand-in for development and tests. Production never uses the stand-in.
export function resolveImTransport(production: boolean): 'sdk' | 'gateway' {
  const transport = read('IM_TRANSPORT') || (production ? '' : 'gateway');
  if (production && transport !== 'sdk') {
    throw new Error('A production build needs EXPO_PUBLIC_IM_TRANSPORT=sdk');
  }
  if (transport !== 'sdk' && transport !== 'gateway') {
    throw new Error(`EXPO_PUBLIC_IM_TRANSPORT must be "sdk" or "gateway", got "${transport}"`);
  }
  return transport;
}

// Vendor services the app calls or shows (the location service, the map site, the chat
// vendor's configuration service and chat page): production names them, HTTPS only, as keys and
// visitor details travel to them; development uses the gateway's stand-ins.
const STAND_IN_PATHS = {
  MAP_SERVICE_BASE_URL: '',
  MAP_SITE_URL: '',
  UINCALL_CONFIG_API: '/uincall/app',
  UINCALL_CHAT_URL: '/uincall/implugin/chat.html?v=1.0.3',
} as const;

function resolveServiceAddress(name: keyof typeof STAND_IN_PATHS, production: boolean): string {
  const address = read(name).replace(/\/+$/, '');
  if (production && !address.startsWith('https://')) {
    throw new Error(`EXPO_PUBLIC_${name} must be an https:// address`);
  }
  const gateway = new URL(read('TEST_API_BASE_URL') || DEVELOPMENT_DEFAULTS.TEST_API_BASE_URL).origin;
  return address || `${gateway}${STAND_IN_PATHS[name]}`;
}

// An instant-messaging app id is a positive whole number: any other value builds an app whose
// notices never connect.
function resolveImAppId(name: 'TEST_IM_APP_ID' | 'PRODUCTION_IM_APP_ID', fallback = ''): string {
  const id = read(name) || fallback;
  if (id && !(/^\d+$/.test(id) && Number.isSafeInteger(Number(id)) && Number(id) > 0)) {
    throw new Error(`EXPO_PUBLIC_${name} must be a positive whole number, got "${id}"`);
  }
  return id;
}

function resolveChatWidgetId(production: boolean): string {
  const id = read('UINCALL_WIDGET_ID') || (production ? '' : DEVELOPMENT_DEFAULTS.UINCALL_WIDGET_ID);
  if (!/^[0-9a-f]{32}$/.test(id)) {
    throw new Error('EXPO_PUBLIC_UINCALL_WIDGET_ID must be 32 lower-case hex digits');
  }
  return id;
}

const vendorHost = (name: keyof typeof VENDOR_DEFAULTS) => read(name) || VENDOR_DEFAULTS[name];

export function resolveBuildSettings() {
  const requestEnv = read('REQUEST_ENV') || 'test';
  if (requestEnv !== 'test' && requestEnv !== 'production') {
    throw new Error(`EXPO_PUBLIC_REQUEST_ENV must be "test" or "production", got "${requestEnv}"`);
  }
  const production = requestEnv === 'production';
  if (production) {
    const missing = PRODUCTION_REQUIRED.filter((name) => !read(name));
    if (missing.length > 0) {
      throw new Error(
        `A production build needs these settings: ${missing.map((n) => `EXPO_PUBLIC_${n}`).join(', ')}`,
      );
    }
  }
  const withDefault = (name: keyof typeof DEVELOPMENT_DEFAULTS) =>
    read(name) || (production ? '' : DEVELOPMENT_DEFAULTS[name]);
  return {
    requestEnv,
    testApiBaseUrl: withDefault('TEST_API_BASE_URL'),
    testH5BaseUrl: withDefault('TEST_H5_BASE_URL'),
    testImAppId: resolveImAppId('TEST_IM_APP_ID', production ? '' : DEVELOPMENT_DEFAULTS.TEST_IM_APP_ID),
    productionApiBaseUrl: read('PRODUCTION_API_BASE_URL'),
    productionH5BaseUrl: read('PRODUCTION_H5_BASE_URL'),
    productionImAppId: resolveImAppId('PRODUCTION_IM_APP_ID'),
    appKey: withDefault('APP_KEY'),
    cosEndpoint: resolveCosEndpoint(production),
    imTransport: resolveImTransport(production),
    // Comma-separated host names whose http(s) links are share links; compared in lower case.
    shareLinkHosts: withDefault('SHARE_LINK_HOSTS')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    amapRouteHost: vendorHost('AMAP_ROUTE_HOST'),
    amapDownloadHost: vendorHost('AMAP_DOWNLOAD_HOST'),
    baiduMapRouteHost: vendorHost('BAIDU_MAP_ROUTE_HOST'),
    baiduMapDownloadHost: vendorHost('BAIDU_MAP_DOWNLOAD_HOST'),
    tencentMapRouteHost: vendorHost('TENCENT_MAP_ROUTE_HOST'),
    tencentMapDownloadHost: vendorHost('TENCENT_MAP_DOWNLOAD_HOST'),
    uincallWidgetId: resolveChatWidgetId(production),
    uincallConfigApi: resolveServiceAddress('UINCALL_CONFIG_API', production),
    uincallChatUrl: resolveServiceAddress('UINCALL_CHAT_URL', production),
    mapServiceBaseUrl: resolveServiceAddress('MAP_SERVICE_BASE_URL', production),
    mapSiteUrl: resolveServiceAddress('MAP_SITE_URL', production),
    mapKey: withDefault('MAP_KEY'),
    serviceTelFallback: withDefault('SERVICE_TEL_FALLBACK'),
    icpFilingNumber: withDefault('ICP_FILING_NUMBER'),
    companyLine: withDefault('COMPANY_LINE'),
    appStoreHosts: vendorHost('APP_STORE_HOSTS')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    // The premium plans' share page: its own setting, not the request environment's H5 site.
    premiumPlanShareBaseUrl: (
      read('PREMIUM_PLAN_SHARE_BASE_URL') || (production ? '' : withDefault('TEST_H5_BASE_URL'))
    ).replace(/\/+$/, ''),
  };
}

// Android 11+ answers "can this link be opened" only for schemes the app declares:
// the map apps' route-planning links and the app market.
const MAP_APP_SCHEMES = ['qqmap', 'baidumap', 'bdapp', 'androidamap', 'amapuri', 'market'];

const withMapAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const intents = MAP_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withMapAppQueries({
    ...config,
    name: '澜禾集邻',
    slug: 'lanhe-merchant',
    scheme: 'zvmerchant',
    version: '1.0.1',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The downloaded update package is handed to the system installer.
    android: { package: 'com.lanhe.merchant', permissions: ['REQUEST_INSTALL_PACKAGES'] },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-router', { root: './routes' }],
      'expo-status-bar',
      'expo-secure-store',
      'expo-font',
      'expo-splash-screen',
      'expo-image',
      'expo-media-library',
      [
        'expo-camera',
        {
          cameraPermission:
            '用于调用相机扫描团购券二维码，识别券码并完成核销。相机画面仅在扫码页面使用，不会保存或上传无关影像。',
          recordAudioAndroid: false,
        },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: { settings: resolveBuildSettings() },
  });
