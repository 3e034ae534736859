// The module as a phone runs it: React Native's own renderer (no DOM, no react-native-web), its
// native libraries faked as they document for tests, the host through a fake "OrvexHostChannels".
const path = require('node:path');
const preset = require('@react-native/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/native-tests'],
  testMatch: ['**/*.native.test.ts?(x)'],
  resolver: '<rootDir>/native-tests/jestResolver.cjs',
  transform: {
    '^.+\\.(js|ts|tsx)$': '<rootDir>/native-tests/jestTransformer.cjs',
    '^.+\\.(jsx|cjs|mjs)$': '<rootDir>/native-tests/jestTransformer.cjs',
    '^.+/assets/.+\\.json$': '<rootDir>/native-tests/jestTransformer.cjs',
  },
  // React Native libraries ship untransformed sources, and a few libraries ship ES modules only.
  transformIgnorePatterns: [
    `node_modules/(?!(${[
      '(jest-)?react-native',
      '@react-native(-community)?',
      '@react-native-clipboard',
      '@react-navigation',
      '@op-engineering',
      'react-native-.*',
      '@noble',
      '@scure',
      'nitro-core',
    ].join('|')})/)`,
  ],
  setupFiles: [...preset.setupFiles, '<rootDir>/native-tests/setupNativeModules.ts'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-native',
  testTimeout: 60_000,
};
