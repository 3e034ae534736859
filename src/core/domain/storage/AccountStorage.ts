import { Token } from '@/arch/di/ServiceLocator';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

/** The accounts the host keeps; every operation is a call to the host, nothing is kept here. */
export interface AccountStorage {
  /** Every stored account's summary, in the host's order. */
  listAccounts(): Promise<readonly AccountMetadata[]>;
  /** The current account, rebuilt from the host's data; null when there is none. */
  getAccount(): Promise<Account | null>;
  /** Stores an e-mail account; any other kind is refused. */
  setAccount(account: Account): Promise<void>;
  changeAccountName(guid: string, name: string): Promise<void>;
  deleteEncryptedAccount(guid: string): Promise<void>;
  /** A seed account's phrase as the host keeps it, encrypted with the account's password; null without one. */
  getEncryptedAccount(guid: string): Promise<string | null>;
  isAccountBackupSkipped(guid: string): Promise<boolean>;
  setAccountBackupSkipped(guid: string, backupSkipped: boolean): Promise<void>;
  getAccountMetadataByName(name: string): Promise<AccountMetadata | null>;
  getAccountMetadataByAddress(address: string): Promise<AccountMetadata | null>;
  /** The current account's address; "" without one. */
  getAddress(): Promise<string>;
}

export const AccountStorageToken = new Token<AccountStorage>('AccountStorage');
