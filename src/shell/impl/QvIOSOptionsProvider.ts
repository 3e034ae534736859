import type {
  IOSKeychainOptions,
  SecureStorageIOSOptionsProvider,
} from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { AppSettings } from '@/shell/settings/AppSettings';

/**
 * The secure store's keychain options on iOS: the host application's access group, an account name
 * of that group and the suffix, items readable while the device is unlocked and kept on this device.
 */
export class QvIOSOptionsProvider implements SecureStorageIOSOptionsProvider {
  private readonly options: IOSKeychainOptions;

  constructor(
    accessGroup: string = AppSettings.keychainAccessGroup,
    accountSuffix: string = AppSettings.keychainAccountSuffix,
  ) {
    this.options = {
      groupId: accessGroup,
      accountName: `${accessGroup}${accountSuffix}`,
      accessibility: 'unlocked',
      synchronizable: false,
    };
  }

  getOptions(): IOSKeychainOptions {
    return this.options;
  }
}
