import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { log } from '@/arch/log/Logger';
import type { SecureStore, SecureStoreOptions } from '@/core/data/local/secure/SecureStore';
import type { SecureStorageIOSOptionsProvider } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { ValueEncryption } from '@/core/extension/ValueEncryption';
import { AppError } from '@/arch/error/AppError';

/** The part of every stored key of the user-pool client. */
export const COGNITO_KEY_MARK = 'CognitoIdentityServiceProvider';

/** A write or delete of the session store that did not reach the secure store. */
export class SessionStoreWriteError extends AppError {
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

/** How stored keys name a user: the lower-case hexadecimal SHA-256 of the lower-cased name. */
export function userKeyName(username: string): string {
  return bytesToHex(sha256(utf8ToBytes(username.toLowerCase())));
}

/** The stored keys of one user of one app client. */
export interface UserKeyScope {
  /** The stored key of a key the client names: the user name in it replaced by `userKeyName`. */
  stored(key: string): string;
  /** Whether a stored key is one of this user's, or the client's last-user key. */
  holds(storedKey: string): boolean;
  /** Whether a stored key is one of this user's under the name in the clear, as kept before. */
  isClearNamed(storedKey: string): boolean;
}

/**
 * The keys of one user of one app client. The client names its items
 * "CognitoIdentityServiceProvider.<client>.<user>.<item>"; stored keys carry a hash of the user
 * (an e-mail address) instead, so the store's key list names no one.
 */
export function userKeyScope(clientId: string, username: string): UserKeyScope {
  const client = `${COGNITO_KEY_MARK}.${clientId}.`;
  const lastUser = `${client}LastAuthUser`;
  const hashed = `${client}${userKeyName(username)}.`;
  const clear = `${client}${username}.`.toLowerCase();
  return {
    stored(key) {
      if (!key.startsWith(client) || key === lastUser) return key;
      const rest = key.slice(client.length);
      const dot = rest.lastIndexOf('.');
      if (dot <= 0) return key;
      return `${client}${userKeyName(rest.slice(0, dot))}${rest.slice(dot)}`;
    },
    holds: (key) => key === lastUser || key.startsWith(hashed),
    isClearNamed: (key) => key.toLowerCase().startsWith(clear),
  };
}

/**
 * The user-pool client's storage over the secure store: every value is stored as the
 * `ValueEncryption` text of the plain value under the store password; keys name the user by a hash
 * (items kept under the name in the clear move to it when the store opens). The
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
    private readonly scope: UserKeyScope,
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
    scope: UserKeyScope,
    encryption: ValueEncryption = ValueEncryption.instance,
    iosOptions?: SecureStorageIOSOptionsProvider,
  ): Promise<PrivacyCognitoStorage> {
    const storage = new PrivacyCognitoStorage(store, password, scope, encryption, iosOptions);
    let keys: readonly string[] = [];
    try {
      const all = await store.keys();
      await storage.moveClearNamed(
        all.filter((k) => scope.isClearNamed(k)),
        new Set(all),
      );
      keys = (await store.keys()).filter((k) => scope.holds(k));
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

  /**
   * Moves items kept under the user's name in the clear to their hashed keys, as stored (still
   * encrypted); an item already under its hashed key wins. Each old key goes once its item is safe.
   */
  private async moveClearNamed(keys: readonly string[], present: ReadonlySet<string>): Promise<void> {
    for (const key of keys) {
      const target = this.scope.stored(key);
      if (target === key) continue;
      if (!present.has(target)) {
        const stored = await this.store.read(key);
        if (stored !== null) await this.store.write(target, stored);
      }
      await this.store.delete(key, this.deleteOptions());
    }
  }

  getItem(key: string): string | null {
    return this.cache.get(this.scope.stored(key)) ?? null;
  }

  setItem(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    const stored = this.scope.stored(key);
    this.cache.set(stored, value);
    this.queue(async () => this.store.write(stored, await this.encryption.encrypt(value, this.password)));
  }

  /** The value that was stored, or none. */
  removeItem(key: string): string | null {
    const stored = this.scope.stored(key);
    const previous = this.cache.get(stored) ?? null;
    this.cache.delete(stored);
    this.queue(() => this.store.delete(stored, this.deleteOptions()));
    return previous;
  }

  /** Removes every item of this store's user. */
  clear(): void {
    for (const stored of [...this.cache.keys()]) {
      this.cache.delete(stored);
      this.queue(() => this.store.delete(stored, this.deleteOptions()));
    }
  }

  /**
   * Deletes this user's items from the secure store, those not loaded too (items under another
   * password); other accounts' items and the application's other keys stay.
   */
  async clearStored(): Promise<void> {
    this.cache.clear();
    this.queue(async () => {
      const keys = (await this.store.keys()).filter((k) => this.scope.holds(k) || this.scope.isClearNamed(k));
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
