import { type SqliteConnection, type SqliteDriver, SqliteError } from './SqliteDriver';

const unavailable = (): Promise<never> =>
  Promise.reject(new SqliteError('No SQLite driver on this platform: pass one to the storage registration'));

/** Platforms without a built-in driver are handed one by their start-up (Node tools give theirs). */
export function defaultSqliteDriver(): SqliteDriver {
  return {
    open: (): Promise<SqliteConnection> => unavailable(),
    delete: (): Promise<void> => unavailable(),
  };
}
