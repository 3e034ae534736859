/*
 * Configures the generic personal database holder for user data: the schema, a file name derived
 * from the account address, and a factory for the database object.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import { Token } from '@/arch/di/ServiceLocator';
import { UserDataSchema } from './DatabaseSchema';
import { PersonalDatabaseHolder } from './PersonalDatabaseHolder';
import type { SqliteDriver } from './SqliteDriver';
import type { UserDataDatabase } from './UserDataDatabase';

/** The current account's user-data database. A file that cannot be opened is left as it is. */
export class UserDataDatabaseHolder extends PersonalDatabaseHolder<UserDataDatabase> {
  constructor(driver: SqliteDriver) {
    super(driver, {
      schema: UserDataSchema,
      fileName: (address) => `${address}_userdata.db`,
      // The class is imported only when a database is created; the import at the top is type-only
      // and loads nothing at run time.
      create: async (connection) =>
        new (await fromShelf('userDataDatabase', () => import('./UserDataDatabase'))).UserDataDatabase(
          connection,
        ),
      rebuildOnFailure: false,
    });
  }
}

export const UserDataDatabaseHolderToken = new Token<UserDataDatabaseHolder>('UserDataDatabaseHolder');
