/*
 * Runs the same tests over the browser's store and the phone's, so that both keep to one text
 * format. Each store comes with the raw items beneath it, which lets a test write past the store
 * as another writer would. Values are texts tagged with their kind, and one that does not fit the
 * kind asked for must read as null.
 */
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';
import { mmkvItems } from './platformPreferences.native';
import { TaggedPreferenceStore, type TextItems } from './TaggedPreferenceStore';
import { WEB_PREFERENCES_PREFIX, WebPreferenceStore } from './platformPreferences.web';

/** A page's `localStorage`, as far as the store reads it. */
function pageStorage(): Storage {
  // A Map keeps insertion order, which gives `key(i)` a stable meaning.
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

// The browser's store and the phone's (over MMKV's own in-memory double) keep the same texts.
const stores: readonly [string, () => { store: TaggedPreferenceStore; raw: TextItems; prefix: string }][] = [
  [
    'the page storage',
    () => {
      // The store and `raw` share this one storage; the prefix is handed out too, since the web
      // store puts it before its keys.
      const storage = pageStorage();
      return { store: new WebPreferenceStore(storage), raw: storage, prefix: WEB_PREFERENCES_PREFIX };
    },
  ],
  [
    'MMKV',
    () => {
      const items = mmkvItems(createMockMMKV({ id: 'orvex.preferences' }));
      return { store: new TaggedPreferenceStore(items, ''), raw: items, prefix: '' };
    },
  ],
];

describe.each(stores)('preferences over %s', (_name, make) => {
  test('each kind reads back as written, exact for 64-bit integers, and only as its own kind', async () => {
    const { store } = make();
    await store.setString('environment_name', 'MainNet');
    await store.setBool('environment_test', true);
    // The lowest 64-bit integer, far beyond 2^53, where plain numbers stop being exact.
    await store.setInt('device_time', -(2n ** 63n));
    expect(store.getString('environment_name')).toBe('MainNet');
    expect(store.getBool('environment_test')).toBe(true);
    expect(store.getInt('device_time')).toBe(-(2n ** 63n));
    expect([
      store.getBool('environment_name'),
      store.getInt('environment_test'),
      store.getString('device_time'),
    ]).toEqual([null, null, null]);
    await store.remove('environment_name');
    expect(store.getString('environment_name')).toBeNull();
  });

  // The integer has 21 digits, while 64 bits hold at most 19.
  test.each([
    ['another writer wrote a plain text', 'MainNet'],
    ['an integer too long for 64 bits', 'i:123456789012345678901'],
    ['a boolean of another spelling', 'b:yes'],
  ])('a value where %s reads as none', (_case, raw) => {
    const { store, raw: items, prefix } = make();
    items.setItem(`${prefix}key`, raw);
    expect([store.getString('key'), store.getBool('key'), store.getInt('key')]).toEqual([null, null, null]);
  });
});
