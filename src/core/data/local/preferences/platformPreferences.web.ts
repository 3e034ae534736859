import { MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';

/** Keys of the module's preferences in the page's storage begin with this. */
export const WEB_PREFERENCES_PREFIX = 'orvex.prefs.';

/**
 * Preferences in the page's `localStorage`, each key under the prefix. A value is its kind letter, ":"
 * and its text ("s:MainNet", "b:true", "i:1700000000000"), so a read gives back the kind written.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = WEB_PREFERENCES_PREFIX,
  ) {}

  private read(key: string, kind: 's' | 'b' | 'i'): string | null {
    const raw = this.storage.getItem(this.prefix + key);
    return raw !== null && raw.startsWith(`${kind}:`) ? raw.slice(2) : null;
  }

  getString(key: string): string | null {
    return this.read(key, 's');
  }
  getBool(key: string): boolean | null {
    const v = this.read(key, 'b');
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  getInt(key: string): bigint | null {
    const v = this.read(key, 'i');
    return v !== null && /^-?\d{1,19}$/.test(v) ? BigInt(v) : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, `s:${value}`);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.prefix + key, `b:${value}`);
  }
  async setInt(key: string, value: bigint): Promise<void> {
    this.storage.setItem(this.prefix + key, `i:${value}`);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  /** `localStorage` is read through on every call. */
  async reload(): Promise<void> {}
}

/** The page's preferences; in memory where the page has no `localStorage` (tests in Node). */
export async function openPlatformPreferences(): Promise<PreferenceStore> {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return storage === undefined ? new MemoryPreferenceStore() : new WebPreferenceStore(storage);
}
