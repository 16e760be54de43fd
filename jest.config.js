// Two projects: the app under the Android preset, and the gateway and scripts in plain Node.
// watchPlugins is a top-level option only.
const { watchPlugins, ...androidPreset } = require('jest-expo/android/jest-preset');

module.exports = {
  watchPlugins,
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
      ],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|misans|react-native-.*|standard-navigation|gifted-charts-core|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
      ],
      moduleNameMapper: { ...androidPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/$1' },
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
