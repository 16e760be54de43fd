import type { ExpoConfig } from 'expo/config';

// The bench's yardstick: a bare expo-router app on the app's SDK, one text screen.
const config: ExpoConfig = {
  name: 'baseline',
  slug: 'baseline',
  version: '1.0.0',
  platforms: ['android', 'web'],
  android: { package: 'test.bench.baseline' },
  web: { output: 'single' },
  plugins: ['expo-router'],
};

export default config;
