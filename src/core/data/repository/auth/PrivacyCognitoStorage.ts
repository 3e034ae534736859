import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { log } from '@/arch/log/Logger';
import type { SecureStore, SecureStoreOptions } from '@/core/data/local/secure/SecureStore';
import type { SecureStorageIOSOptionsProvider } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { ValueEncryption } from '@/core/extension/ValueEncryption';

/** The part of every stored key of the user-pool client. */
export const COGNITO_KEY_MARK = 'CognitoIdentityServiceProvider';

/** A write or delete of the session store that did not reach the secure store. */
export class SessionStoreWriteError extends Error {
  override readonly name = 'SessionStoreWriteError';
}

/**
 * The store password of a user's session items: the lower-case hexadecimal SHA-512 of the
 * password's UTF-8 bytes.
 */
export async function sessionStorePassword(password: string): Promise<string> {
  await Promise.resolve();
  return bytesToHex(sha512(utf8ToBytes(password)));
}

/** The stored keys of one user of one app client, and the client's last-user key. */
export function userKeyScope(clientId: string, username: string): (key: string) => boolean {
  const prefix = `${COGNITO_KEY_MARK}.${clientId}.${username}.`.toLowerCase();
  const lastUser = `${COGNITO_KEY_MARK}.${clientId}.LastAuthUser`;
  return (key) => key === lastUser || key.toLowerCase().startsWith(prefix);
}

/**
 * The user-pool client's storage over the secure store: every value is stored as the
 * `ValueEncryption` text of the plain value under the store password; keys stay in the clear. The
 * client reads synchronously, so the items of one user are decrypted into memory when the store
 * opens and every change is written through; `flush` waits for the writes and fails when one did.
 */
export class PrivacyCognitoStorage {
  private readonly cache = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  private failure: unknown = null;

  private constructor(
    private readonly store: SecureStore,
    private readonly password: string,
    private readonly scope: (key: string) => boolean,
    private readonly encryption: ValueEncryption,
    private readonly iosOptions: SecureStorageIOSOptionsProvider | undefined,
  ) {}

  /** Deletes carry the host's keychain options, so that iOS finds the items it keeps. */
  private deleteOptions(): SecureStoreOptions {
    return this.iosOptions === undefined ? {} : { ios: this.iosOptions.getOptions() };
  }

  /**
   * Opens the store for the keys in `scope`. An item that cannot be read or decrypted (also one
   * written under another password) is logged as "Storage error" and read as absent.
   */
  static async open(
    store: SecureStore,
    password: string,
    scope: (key: string) => boolean,
    encryption: ValueEncryption = ValueEncryption.instance,
    iosOptions?: SecureStorageIOSOptionsProvider,
  ): Promise<PrivacyCognitoStorage> {
    const storage = new PrivacyCognitoStorage(store, password, scope, encryption, iosOptions);
    let keys: readonly string[] = [];
    try {
      keys = (await store.keys()).filter(scope);
    } catch (error) {
      log.error('Storage error', error);
    }
    await Promise.all(
      keys.map(async (key) => {
        try {
          const stored = await store.read(key);
          if (stored !== null) storage.cache.set(key, await encryption.decrypt(stored, password));
        } catch (error) {
          log.error('Storage error', error);
        }
      }),
    );
    return storage;
  }

  getItem(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  setItem(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    this.cache.set(key, value);
    this.queue(async () => this.store.write(key, await this.encryption.encrypt(value, this.password)));
  }

  /** The value that was stored, or none. */
  removeItem(key: string): string | null {
    const previous = this.getItem(key);
    this.cache.delete(key);
    this.queue(() => this.store.delete(key, this.deleteOptions()));
    return previous;
  }

  /** Removes every item of this store's user. */
  clear(): void {
    for (const key of [...this.cache.keys()]) this.removeItem(key);
  }

  /**
   * Deletes this user's items from the secure store, those not loaded too (items under another
   * password); other accounts' items and the application's other keys stay.
   */
  async clearStored(): Promise<void> {
    this.cache.clear();
    this.queue(async () => {
      const keys = (await this.store.keys()).filter(this.scope);
      await Promise.all(keys.map((key) => this.store.delete(key, this.deleteOptions())));
    });
    await this.flush();
  }

  /** Waits for every write started so far; fails with `SessionStoreWriteError` when one failed. */
  async flush(): Promise<void> {
    await this.writes;
    if (this.failure !== null) {
      const cause = this.failure;
      this.failure = null;
      throw new SessionStoreWriteError('The session could not be stored', { cause });
    }
  }

  private queue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      log.error('Storage error', error);
      this.failure ??= error;
    });
  }
}
