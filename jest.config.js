// Date-times the merchant picks are wall-clock texts of the device: every worker reads them in China time.
process.env.TZ = 'Asia/Shanghai';

// Three projects: the app under the Android preset, a few browser render checks
// (`*.web.test.tsx`) under the web preset, and the gateway and scripts in plain Node.
// watchPlugins is a top-level option only.
const { watchPlugins, ...androidPreset } = require('jest-expo/android/jest-preset');
const { watchPlugins: _webWatch, ...webPreset } = require('jest-expo/web/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|misans|react-native-.*|standard-navigation|gifted-charts-core|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@noble/hashes))',
];

module.exports = {
  watchPlugins,
  // A worker that grew past this after a suite is replaced: two runs side by side would
  // otherwise exhaust the machine's memory and lose workers to the kernel.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...androidPreset,
      displayName: 'app',
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      testPathIgnorePatterns: [
        ...androidPreset.testPathIgnorePatterns,
        '<rootDir>/devserver/',
        '<rootDir>/e2e/',
        '<rootDir>/scripts/',
        '\\.web\\.test\\.tsx?$',
      ],
      transformIgnorePatterns,
      moduleNameMapper: { ...androidPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/$1' },
    },
    {
      ...webPreset,
      displayName: 'web',
      testMatch: ['<rootDir>/**/__tests__/**/*.web.test.tsx'],
      setupFiles: [...webPreset.setupFiles, '<rootDir>/jest.web-setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: { ...webPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/$1' },
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The signing the gateway checks with hashes through an ES-module-only package.
      transformIgnorePatterns: ['/node_modules/(?!@noble/hashes/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
