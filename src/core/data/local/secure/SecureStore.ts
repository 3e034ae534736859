import { Token } from '@/arch/di/ServiceLocator';
import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';

/** Options of one call; only the iOS keychain reads them. */
export interface SecureStoreOptions {
  readonly ios?: IOSKeychainOptions;
}

/** The platform's secure key-value store (the keychain on phones); values are texts. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string, options?: SecureStoreOptions): Promise<void>;
  /** Every key the store holds for the application. */
  keys(): Promise<readonly string[]>;
}

export const SecureStoreToken = new Token<SecureStore>('SecureStore');

/** A secure store in memory, for platforms without one and for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
}
