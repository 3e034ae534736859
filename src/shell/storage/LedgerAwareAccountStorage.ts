import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import { packageDeviceOf } from '@/core/presentation/auth/ledger/ledgerSignInPorts';

/** Whether two Ledger accounts are the same account index on the same device. */
function sameLedgerAccount(a: LedgerAccount, b: LedgerAccount): boolean {
  return (
    a.address === b.address &&
    a.index === b.index &&
    packageDeviceOf(a)?.getId() === packageDeviceOf(b)?.getId()
  );
}

/**
 * The host's accounts, with a Ledger account's connection kept in this process: its keys stay on
 * the device, and the host keeps only what the Ledger hand-over gave it. Once a Ledger account is
 * set it is the current account until another account is set; a Ledger account read from the host
 * keeps one device object for the run, so the device is reached once.
 */
export class LedgerAwareAccountStorage implements AccountStorage {
  private ledgerAccount: LedgerAccount | null = null;
  private stored: LedgerAccount | null = null;

  constructor(private readonly host: AccountStorage) {}

  listAccounts(): Promise<readonly AccountMetadata[]> {
    return this.host.listAccounts();
  }

  async getAccount(): Promise<Account | null> {
    if (this.ledgerAccount !== null) return this.ledgerAccount;
    const account = await this.host.getAccount();
    if (!(account instanceof LedgerAccount)) return account;
    if (this.stored === null || !sameLedgerAccount(this.stored, account)) this.stored = account;
    return this.stored;
  }

  async setAccount(account: Account): Promise<void> {
    if (account instanceof LedgerAccount) {
      this.ledgerAccount = account;
      return;
    }
    await this.host.setAccount(account);
    this.ledgerAccount = null;
  }

  changeAccountName(guid: string, name: string): Promise<void> {
    return this.host.changeAccountName(guid, name);
  }

  deleteEncryptedAccount(guid: string): Promise<void> {
    return this.host.deleteEncryptedAccount(guid);
  }

  getEncryptedAccount(guid: string): Promise<string | null> {
    return this.host.getEncryptedAccount(guid);
  }

  isAccountBackupSkipped(guid: string): Promise<boolean> {
    return this.host.isAccountBackupSkipped(guid);
  }

  setAccountBackupSkipped(guid: string, backupSkipped: boolean): Promise<void> {
    return this.host.setAccountBackupSkipped(guid, backupSkipped);
  }

  getAccountMetadataByName(name: string): Promise<AccountMetadata | null> {
    return this.host.getAccountMetadataByName(name);
  }

  getAccountMetadataByAddress(address: string): Promise<AccountMetadata | null> {
    return this.host.getAccountMetadataByAddress(address);
  }

  async getAddress(): Promise<string> {
    return this.ledgerAccount?.address ?? this.host.getAddress();
  }
}
