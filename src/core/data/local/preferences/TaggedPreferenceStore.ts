import type { PreferenceStore } from './PreferenceStore';

/** A platform's store of texts under text keys (the page's storage, the phone's key-value file). */
export interface TextItems {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Preferences as texts, each key under the prefix. A value is its kind letter, ":" and its text
 * ("s:MainNet", "b:true", "i:1700000000000"), so a read gives back the kind written.
 */
export class TaggedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly items: TextItems,
    private readonly prefix: string,
  ) {}

  private read(key: string, kind: 's' | 'b' | 'i'): string | null {
    const raw = this.items.getItem(this.prefix + key);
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
    this.items.setItem(this.prefix + key, `s:${value}`);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.items.setItem(this.prefix + key, `b:${value}`);
  }
  async setInt(key: string, value: bigint): Promise<void> {
    this.items.setItem(this.prefix + key, `i:${value}`);
  }
  async remove(key: string): Promise<void> {
    this.items.removeItem(this.prefix + key);
  }
  /** The platform's store is read through on every call. */
  async reload(): Promise<void> {}
}
