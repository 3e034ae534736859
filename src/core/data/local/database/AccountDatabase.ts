import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { AccountSchema } from './DatabaseSchema';
import { SqliteDatabase } from './SqliteDatabase';
import type { SqliteDriver } from './SqliteDriver';
import { UnreadableStorageException } from '@/core/domain/error/StorageException';
import { prepareDatabase } from './openDatabase';

export const ACCOUNT_DATABASE_FILE = 'account.db';

/** The account table's data-access object; the table is kept but never read or written. */
export class AccountDao {
  constructor(readonly db: AccountDatabase) {}
}

/** The fixed "account.db" file. */
export class AccountDatabase extends SqliteDatabase {
  private accountDao_?: AccountDao;

  get accountDao(): AccountDao {
    return (this.accountDao_ ??= new AccountDao(this));
  }

  /**
   * Opens "account.db", creating or migrating it to its current version. A file this version cannot
   * read (a newer version, or tables of its names with other columns) is left as it is: nothing here
   * reads or writes it, so start-up goes on.
   */
  static async accountDatabase(driver: SqliteDriver): Promise<AccountDatabase> {
    const connection = await driver.open(ACCOUNT_DATABASE_FILE);
    try {
      await prepareDatabase(connection, AccountSchema);
    } catch (error) {
      if (!(error instanceof UnreadableStorageException)) {
        // Start-up stops here; the file is not left held, so it can still be removed or opened again.
        await connection.close().catch(() => undefined);
        throw error;
      }
      log.warning('account.db cannot be read by this version and is left as it is', error);
    }
    return new AccountDatabase(connection);
  }
}

export const AccountDatabaseToken = new Token<AccountDatabase>('AccountDatabase');
