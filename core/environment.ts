import { Platform } from 'react-native';
import { toHex } from './hex';
import { randomBytes } from './random';
import { settings } from './settings';
import { getDeviceUdid, setDeviceUdid } from './storage';

export type RequestEnvironment = 'test' | 'production';

export type RequestEnvironmentOption = {
  id: RequestEnvironment;
  label: string;
  apiBasePath: string;
  h5BaseUrl: string;
  imSdkAppId: number;
};

export const REQUEST_ENVIRONMENT_OPTIONS: readonly RequestEnvironmentOption[] = [
  {
    id: 'test',
    label: '测试环境',
    apiBasePath: settings.testApiBaseUrl,
    h5BaseUrl: settings.testH5BaseUrl,
    imSdkAppId: Number(settings.testImAppId),
  },
  {
    id: 'production',
    label: '正式环境',
    apiBasePath: settings.productionApiBaseUrl,
    h5BaseUrl: settings.productionH5BaseUrl,
    imSdkAppId: Number(settings.productionImAppId),
  },
];

// Chosen when the app is built; nothing changes it at run time.
const currentOption = (): RequestEnvironmentOption =>
  REQUEST_ENVIRONMENT_OPTIONS.find((option) => option.id === settings.requestEnv) ??
  REQUEST_ENVIRONMENT_OPTIONS[1];

export const getRequestEnvironment = (): RequestEnvironment => currentOption().id;

// The environment comes with the build, so there is nothing to load: it is settled at once.
export const hydrateRequestEnvironment = async (): Promise<RequestEnvironment> => getRequestEnvironment();

export const getApiBaseUrl = (): string => currentOption().apiBasePath;
export const getH5BaseUrl = (): string => currentOption().h5BaseUrl;
export const getImSdkAppId = (): number => currentOption().imSdkAppId;

export const apiConfig = {
  get baseUrl(): string {
    return getApiBaseUrl();
  },
  appId: 'zvjl-merchant',
  // No app-wide secret: every account signs with the one the server gave it.
  appSecret: '',
  appKey: settings.appKey,
  version: '1.0.1',
  timeout: 60000,
} as const;

export type MerchantPlatform = 'merchant_android' | 'merchant_ios' | 'merchant_web';

// The web build reports itself as iOS; the gateway knows no web tag for merchants.
export function getMerchantPlatform(): MerchantPlatform {
  switch (Platform.OS) {
    case 'android':
      return 'merchant_android';
    case 'ios':
    case 'web':
      return 'merchant_ios';
    default:
      return 'merchant_web';
  }
}

let udid: string | null = null;
let pendingUdid: Promise<string> | null = null;

async function loadOrCreateUdid(): Promise<string> {
  const stored = await getDeviceUdid();
  if (stored) return stored;
  const created = toHex(randomBytes(16));
  await setDeviceUdid(created);
  return created;
}

// Calls that start together share one read (and at most one new id); a failure
// holds nothing, so the next call tries again.
export function getOrCreateUdid(): Promise<string> {
  if (udid) return Promise.resolve(udid);
  pendingUdid ??= loadOrCreateUdid()
    .then((id) => (udid = id))
    .finally(() => {
      pendingUdid = null;
    });
  return pendingUdid;
}
