import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import type { SecureStore } from './SecureStore';
import { type Keychain as KeychainPort, KeychainSecureStore } from './KeychainSecureStore';

/** The phone's keychain; on iOS with the keychain options the host application's items use. */
export function openPlatformSecureStore(iosOptions?: () => IOSKeychainOptions | undefined): SecureStore {
  const ios = Platform.OS === 'ios' ? iosOptions : undefined;
  return new KeychainSecureStore(Keychain as unknown as KeychainPort, ios);
}
