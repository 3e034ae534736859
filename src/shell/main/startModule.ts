import { log } from '@/arch/log/Logger';
import { defaultSqliteDriver } from '@/core/data/local/database/defaultSqliteDriver';

/**
 * How a host page starts the module: the database worker starts first, so that SQLite loads and
 * "account.db" opens while the rest of the module's code is still being fetched.
 */
export function startModule(): void {
  defaultSqliteDriver();
  import('./main').then(
    ({ main }) => main(),
    (error: unknown) => log.error('the module could not load', error),
  );
}
