// The module as a phone runs it: React Native's own renderer (no DOM, no react-native-web), its
// native libraries faked as they document for tests, the host through a fake "OrvexHostChannels".
// The module talks to the platform stand-in, started for the run on a free port (its address is a
// build setting, read when the sources are transformed: a steady port keeps the transforms cached).
const path = require('node:path');
const preset = require('@react-native/jest-preset');
const { HOST, freePort } = require('./platformProcess.cjs');

const PREFERRED_PORT = 8797;

/** @type {() => Promise<import('jest').Config>} */
module.exports = async () => {
  const port = process.env.NATIVE_TEST_PLATFORM_PORT ?? String(await freePort(PREFERRED_PORT));
  process.env.NATIVE_TEST_PLATFORM_PORT = port;
  process.env.ORVEX_PLATFORM_ORIGIN = `http://${HOST}:${port}`;
  return config;
};

/** @type {import('jest').Config} */
const config = {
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
  globalSetup: '<rootDir>/native-tests/globalSetup.cjs',
  globalTeardown: '<rootDir>/native-tests/globalTeardown.cjs',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-native',
  // A cold run transforms the whole module first; the machine may be shared.
  testTimeout: 120_000,
  maxWorkers: 2,
};
