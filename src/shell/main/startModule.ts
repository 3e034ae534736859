import { log } from '@/arch/log/Logger';
import { defaultSqliteDriver } from '@/core/data/local/database/defaultSqliteDriver';

/** How a host page starts the module. */
export interface ModuleStart {
  /** Entry points to run beside the host's one in the same module instance. */
  readonly beside?: readonly string[];
}

/**
 * How a host page starts the module: the database worker starts first, so that SQLite loads and
 * "account.db" opens while the rest of the module's code is still being fetched.
 */
export function startModule({ beside = [] }: ModuleStart = {}): void {
  defaultSqliteDriver();
  import('./main').then(
    ({ main, defaultEnvironment }) => main({ ...defaultEnvironment, beside }),
    (error: unknown) => log.error('the module could not load', error),
  );
}
