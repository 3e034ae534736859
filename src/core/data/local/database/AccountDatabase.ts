import { Token } from '@/arch/di/ServiceLocator';
import { AccountSchema } from './DatabaseSchema';
import { SqliteDatabase } from './SqliteDatabase';
import type { SqliteDriver } from './SqliteDriver';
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

  /** Opens "account.db", creating or migrating it to its current version. */
  static async accountDatabase(driver: SqliteDriver): Promise<AccountDatabase> {
    const connection = await driver.open(ACCOUNT_DATABASE_FILE);
    await prepareDatabase(connection, AccountSchema);
    return new AccountDatabase(connection);
  }
}

export const AccountDatabaseToken = new Token<AccountDatabase>('AccountDatabase');
