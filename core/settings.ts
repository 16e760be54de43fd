import Constants from 'expo-constants';

// Typed view of the build settings resolved by app.config.ts.
export type BuildSettings = {
  requestEnv: 'test' | 'production';
  testApiBaseUrl: string;
  testH5BaseUrl: string;
  testImAppId: string;
  productionApiBaseUrl: string;
  productionH5BaseUrl: string;
  productionImAppId: string;
  appKey: string;
  cosDomain: string;
};

function loadSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) {
    throw new Error('Build settings are missing from the app config');
  }
  return extra.settings;
}

export const settings: BuildSettings = loadSettings();
