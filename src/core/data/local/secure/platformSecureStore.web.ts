import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { MemorySecureStore, type SecureStore } from './SecureStore';

/** Keys of the secure store in the page's storage begin with this. */
export const WEB_SECURE_PREFIX = 'orvex.secure.';

/**
 * The secure store of the page: `localStorage` under its own prefix. What goes in is already
 * encrypted by its callers (the session store keeps only `ValueEncryption` texts).
 */
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = WEB_SECURE_PREFIX,
  ) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  async keys(): Promise<readonly string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) out.push(key.slice(this.prefix.length));
    }
    return out;
  }
}

/** The page's secure store; the iOS keychain options do not apply in a browser. */
export function openPlatformSecureStore(_iosOptions?: () => IOSKeychainOptions | undefined): SecureStore {
  return typeof localStorage === 'undefined' ? new MemorySecureStore() : new WebSecureStore(localStorage);
}
