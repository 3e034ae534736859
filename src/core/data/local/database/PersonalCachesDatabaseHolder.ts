import { fromShelf } from '@/arch/async/moduleShelf';
import { Token } from '@/arch/di/ServiceLocator';
import { FormatString } from '@/core/constants/FormatString';
import { PersonalCachesSchema } from './DatabaseSchema';
import type { PersonalCachesDatabase } from './PersonalCachesDatabase';
import { PersonalDatabaseHolder } from './PersonalDatabaseHolder';
import type { SqliteDriver } from './SqliteDriver';

/** The current account's caches database. A file that cannot be opened is made anew: it holds only fetched data. */
export class PersonalCachesDatabaseHolder extends PersonalDatabaseHolder<PersonalCachesDatabase> {
  constructor(driver: SqliteDriver) {
    super(driver, {
      schema: PersonalCachesSchema,
      fileName: (address) => FormatString.format('%1_caches.db', [address]),
      // The tables' code is fetched with the first account's open, not at start-up.
      create: async (connection) =>
        new (
          await fromShelf('personalCachesDatabase', () => import('./PersonalCachesDatabase'))
        ).PersonalCachesDatabase(connection),
      rebuildOnFailure: true,
    });
  }
}

export const PersonalCachesDatabaseHolderToken = new Token<PersonalCachesDatabaseHolder>(
  'PersonalCachesDatabaseHolder',
);
