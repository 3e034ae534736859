import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import type { SecureStore, SecureStoreOptions } from './SecureStore';
import { AppError } from '@/arch/error/AppError';

/** Service names of the store's items begin with this where no iOS options name an account. */
export const KEYCHAIN_SERVICE_PREFIX = 'orvex.secure.';

/** The options of one keychain call, as react-native-keychain takes them. */
export interface KeychainItemOptions {
  readonly service: string;
  readonly accessGroup?: string;
  /** "AccessibleWhenUnlocked": readable while the device is unlocked. */
  readonly accessible?: 'AccessibleWhenUnlocked';
  /** Never synchronised to the user's other devices. */
  readonly cloudSync?: false;
}

/** The part of react-native-keychain the store uses: one generic password per service. */
export interface Keychain {
  setGenericPassword(username: string, password: string, options: KeychainItemOptions): Promise<unknown>;
  getGenericPassword(options: KeychainItemOptions): Promise<false | { readonly password: string }>;
  resetGenericPassword(options: KeychainItemOptions): Promise<boolean>;
  getAllGenericPasswordServices(): Promise<string[]>;
}

/** A secure-store failure the keychain reported. */
export class KeychainError extends AppError {
  override readonly name = 'KeychainError';
}

/**
 * The secure store over the phone's keychain (the Android keystore behind react-native-keychain):
 * one item per key, its service the prefix and the key. On iOS the items go to the host's access
 * group under its account name, readable while the device is unlocked, never synchronised.
 */
export class KeychainSecureStore implements SecureStore {
  constructor(
    private readonly keychain: Keychain,
    private readonly iosOptions: () => IOSKeychainOptions | undefined = () => undefined,
  ) {}

  private prefix(ios: IOSKeychainOptions | undefined): string {
    return ios === undefined || ios.accountName === '' ? KEYCHAIN_SERVICE_PREFIX : `${ios.accountName}.`;
  }

  private options(key: string, ios = this.iosOptions()): KeychainItemOptions {
    const service = this.prefix(ios) + key;
    if (ios === undefined) return { service };
    return {
      service,
      ...(ios.groupId === '' ? {} : { accessGroup: ios.groupId }),
      accessible: 'AccessibleWhenUnlocked',
      cloudSync: ios.synchronizable,
    };
  }

  async read(key: string): Promise<string | null> {
    const item = await this.keychain.getGenericPassword(this.options(key));
    return item === false ? null : item.password;
  }

  async write(key: string, value: string): Promise<void> {
    const stored = await this.keychain.setGenericPassword(key, value, this.options(key));
    if (stored === false) throw new KeychainError(`The keychain did not store "${key}"`);
  }

  async delete(key: string, options?: SecureStoreOptions): Promise<void> {
    await this.keychain.resetGenericPassword(this.options(key, options?.ios ?? this.iosOptions()));
  }

  async keys(): Promise<readonly string[]> {
    const prefix = this.prefix(this.iosOptions());
    return (await this.keychain.getAllGenericPasswordServices())
      .filter((service) => service.startsWith(prefix) && service.length > prefix.length)
      .map((service) => service.slice(prefix.length));
  }
}
