import { Token } from '@/arch/di/ServiceLocator';

/** The host's login data: which stored account is the current one. */
export interface EncryptedLoginDataStorage {
  getCurrentGuid(): Promise<string | null>;
  /** Removes the login data of the account, and the current mark when it was the current one. */
  remove(guid: string): Promise<void>;
  clearCurrentGuid(): Promise<void>;
}

export const EncryptedLoginDataStorageToken = new Token<EncryptedLoginDataStorage>(
  'EncryptedLoginDataStorage',
);
