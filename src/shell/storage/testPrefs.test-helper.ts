import type { Preferences, PrefsAccess } from './PrefsAccess';

/**
 * A preference store in memory with a backing copy that another process may write: reads see the
 * backing copy only after `reload`, as with the platform store.
 */
export function memoryPrefs() {
  const backing = new Map<string, string | boolean>();
  let loaded = new Map(backing);
  const failingWrites = new Set<string>();
  const write = async (key: string, value: string | boolean) => {
    if (failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    loaded.set(key, value);
    backing.set(key, value);
  };
  const prefs: Preferences = {
    getString: (key) => {
      const v = loaded.get(key);
      return typeof v === 'string' ? v : null;
    },
    getBool: (key) => {
      const v = loaded.get(key);
      return typeof v === 'boolean' ? v : null;
    },
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    reload: async () => {
      loaded = new Map(backing);
    },
  };
  const withPrefs: PrefsAccess = async (operation) => operation(prefs);
  return { withPrefs, backing, failingWrites, read: (key: string) => loaded.get(key) };
}
