import { Token } from '@/arch/di/ServiceLocator';

/** The keychain options of the secure store's items on iOS; other platforms ignore them. */
export interface IOSKeychainOptions {
  /** The host application's keychain access group. */
  readonly groupId: string;
  /** The group followed by the host's account-name suffix. */
  readonly accountName: string;
  /** Items are readable while the device is unlocked. */
  readonly accessibility: 'unlocked';
  /** Items are not synchronised to the user's other devices. */
  readonly synchronizable: false;
}

export interface SecureStorageIOSOptionsProvider {
  getOptions(): IOSKeychainOptions;
}

export const SecureStorageIOSOptionsProviderToken = new Token<SecureStorageIOSOptionsProvider>(
  'SecureStorageIOSOptionsProvider',
);
