import Constants from 'expo-constants';

// Typed view of the build settings resolved by app.config.ts.
export type BuildSettings = {
  requestEnv: 'test' | 'production';
  testApiBaseUrl: string;
  testH5BaseUrl: string;
  /** Instant-messaging app ids: positive whole numbers in decimal, checked when the app is built. */
  testImAppId: string;
  productionApiBaseUrl: string;
  productionH5BaseUrl: string;
  productionImAppId: string;
  appKey: string;
  /** URL template of the object-storage endpoint, with {bucket} and {region}. */
  cosEndpoint: string;
  shareLinkHosts: string[];
  /** The instant-messaging transport: the vendor's SDK, or the gateway's stand-in. */
  imTransport: 'sdk' | 'gateway';
  /** Hosts (HTTPS) of the map vendors' web route pages and download pages. */
  amapRouteHost: string;
  amapDownloadHost: string;
  baiduMapRouteHost: string;
  baiduMapDownloadHost: string;
  tencentMapRouteHost: string;
  tencentMapDownloadHost: string;
  /** The customer-service chat vendor: widget id, configuration service and chat page. */
  uincallWidgetId: string;
  uincallConfigApi: string;
  uincallChatUrl: string;
  /** Origin of the location web service (geocoding, place suggestions), no closing `/`. */
  mapServiceBaseUrl: string;
  /** Origin of the map site: the map pages' base URL and the host of its map library. */
  mapSiteUrl: string;
  /** The map web-service key, sent with every location-service call and map library load. */
  mapKey: string;
  /** The service number the About page shows when the server gave none. */
  serviceTelFallback: string;
  /** The filing number after "ICP备案信息：" on the About page. */
  icpFilingNumber: string;
  /** The company line at the foot of the About page. */
  companyLine: string;
  /** Host fragments of the app stores (lower case); their links open outside the app. */
  appStoreHosts: string[];
  /** Base of the premium plans' share links, no closing `/`. */
  premiumPlanShareBaseUrl: string;
};

function loadSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) {
    throw new Error('Build settings are missing from the app config');
  }
  return extra.settings;
}

export const settings: BuildSettings = loadSettings();
