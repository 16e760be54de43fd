// Standard mocks for native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// Reanimated runs its real animation code on the JS thread; only the native worklet runtime is faked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// expo-router's testing library swaps in reanimated's bare mock (no useReducedMotion); route-level
// tests keep the real library set up above, as every other test has it.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// Gesture handler's own mocks of its native module, so tests can drive gestures with its jest utilities.
require('react-native-gesture-handler/jestSetup');

// The app config is not embedded under jest: serve the settings a development build resolves,
// except that the app's own server addresses lead to a closed port, whatever the shell has set.
// A test reaches only the gateway it starts and points the app at (core/request/__tests__/gateway.ts).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveBuildSettings } = jest.requireActual('./app.config');
  process.env.EXPO_PUBLIC_TEST_API_BASE_URL = `${jest.requireActual('./jest.xhr').REFUSED_ORIGIN}/`;
  const expoConfig = {
    name: '澜禾集邻',
    slug: 'lanhe-merchant',
    extra: { settings: resolveBuildSettings() },
  };
  const Constants = Object.create(actual.default, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: Constants };
});

// The protected store as an in-memory map (the preset's stand-in stores nothing).
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Random bytes from Node's Web Crypto in place of the native source.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The library's own stand-in: zero insets and a 320 × 640 frame without a provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The library's own stand-in for the reachability monitor (no reports unless a test sends them).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// axios picks its transport when it loads: give it XMLHttpRequest, as on Android and
// in browsers, so requests really reach a gateway started in the test.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = require('./jest.xhr').NodeXMLHttpRequest;

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The video player and frame extractor have no native side under jest.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setUp?: (player: object) => void) => {
      const player = { play: () => undefined, pause: () => undefined, replace: () => undefined };
      setUp?.(player);
      return player;
    },
    VideoView: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///cache/thumbnail.jpg', width: 1, height: 1 })),
}));

// The audio player has no native module under jest: players that load and play nothing.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
    remove: () => undefined,
  })),
}));
