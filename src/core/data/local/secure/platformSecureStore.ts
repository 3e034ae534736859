import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { MemorySecureStore, type SecureStore } from './SecureStore';

/** The platform's secure store; where the host keeps none, one in memory. */
export function openPlatformSecureStore(_iosOptions?: () => IOSKeychainOptions | undefined): SecureStore {
  return new MemorySecureStore();
}
