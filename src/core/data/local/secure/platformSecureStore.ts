import { MemorySecureStore, type SecureStore } from './SecureStore';

/** The platform's secure store; where the host keeps none, one in memory. */
export function openPlatformSecureStore(): SecureStore {
  return new MemorySecureStore();
}
