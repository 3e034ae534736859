// The native libraries as their own documentation fakes them for tests (MMKV answers from memory by
// itself under Jest), and in-memory stand-ins where a library ships none. SQLite is better-sqlite3
// behind op-sqlite's interface, in a fresh folder per test file.
import { jest } from '@jest/globals';
import type * as Fs from 'node:fs';
import type * as Path from 'node:path';
import type * as ReactNative from 'react-native';
import type * as Mmkv from 'react-native-mmkv';
import type * as OpSqliteFake from '@/../dev/sqlite/OpSqliteOverBetterSqlite';
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@op-engineering/op-sqlite', () => {
  const { mkdtempSync } = jest.requireActual<typeof Fs>('node:fs');
  const { join } = jest.requireActual<typeof Path>('node:path');
  const { opSqliteOverBetterSqlite } = jest.requireActual<typeof OpSqliteFake>(
    '@/../dev/sqlite/OpSqliteOverBetterSqlite',
  );
  // The application's database folder; tests read what the module keeps there.
  const directory = mkdtempSync(join(process.env.NATIVE_TEST_DATA ?? '', 'files-'));
  return { open: opSqliteOverBetterSqlite(directory), directory };
});

jest.mock('react-native-keychain', () => {
  const items = new Map<string, { username: string; password: string }>();
  return {
    items,
    setGenericPassword: async (username: string, password: string, options: { service: string }) => {
      items.set(options.service, { username, password });
      return { service: options.service, storage: 'keychain' };
    },
    getGenericPassword: async (options: { service: string }) => items.get(options.service) ?? false,
    resetGenericPassword: async (options: { service: string }) => items.delete(options.service),
    getAllGenericPasswordServices: async () => [...items.keys()],
  };
});

// Under Jest MMKV answers from its own in-memory instance and never reaches Nitro's native side.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      throw new Error(`no native ${name} under Jest`);
    },
  },
}));

// The camera library reaches its native module when loaded; a phone without a camera offers none.
jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: () => undefined,
  useCameraPermission: () => ({ hasPermission: false, requestPermission: async () => false }),
  useCodeScanner: (options: unknown) => options,
}));

// The web view reaches its native module when loaded; here it is a plain view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View, default: View };
});

// MMKV's own in-memory instances, kept by id so that tests read what the module stored.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual<typeof Mmkv>('react-native-mmkv');
  const instances = new Map<string, ReturnType<typeof actual.createMMKV>>();
  return {
    ...actual,
    instances,
    createMMKV: (configuration?: Parameters<typeof actual.createMMKV>[0]) => {
      const mmkv = actual.createMMKV(configuration);
      instances.set(configuration?.id ?? 'mmkv.default', mmkv);
      return mmkv;
    },
  };
});
