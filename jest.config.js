// ESM-only packages that Jest must transform (jest-expo's default list plus our own).
const esm = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo',
  '@expo-google-fonts', 'react-navigation', '@react-navigation', '@sentry/react-native',
  'native-base', 'standard-navigation',
  '@noble', 'react-redux', '@reduxjs/toolkit', 'immer', 'redux', 'reselect',
  '@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy',
  '@gorhom', 'jwt-decode',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/appEnvironment.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  transform: { '\\.[jt]sx?$': '<rootDir>/jest/transformer.js' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// The demo server and the benchmarks' helpers are plain Node code.
const node = {
  displayName: 'node',
  testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
  testMatch: ['<rootDir>/demo-server/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = {
  projects: [app, node],
  // CI runs on a loaded machine: a slow test is not a failing one. Tests that wait do so for a
  // condition, never for a fixed time.
  testTimeout: 60_000,
};
