import { Token } from '@/arch/di/ServiceLocator';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** A per-account database that opens for an address (and stays open for it). */
interface AccountDatabase {
  initDatabase(address: string): Promise<void>;
}

/** Opens the current account's caches and user-data databases before the home frame shows. */
export class DatabaseHelper {
  constructor(
    private readonly caches: AccountDatabase,
    private readonly userData: AccountDatabase,
    private readonly accounts: Pick<AccountStorage, 'getAddress'>,
  ) {}

  /** Opens nothing without a current account; a database that fails to open fails the call. */
  async initDatabases(): Promise<void> {
    const address = await this.accounts.getAddress();
    if (address === '') return;
    await this.caches.initDatabase(address);
    await this.userData.initDatabase(address);
  }
}

export const DatabaseHelperToken = new Token<DatabaseHelper>('DatabaseHelper');
