import { open } from '@op-engineering/op-sqlite';
import { type OpDatabase, OpSqliteDriver } from './OpSqliteDriver';
import type { SqliteDriver } from './SqliteDriver';

let driver: OpSqliteDriver | undefined;

/** The process-wide SQLite of the phone: op-sqlite over the files in the application's directory. */
export function defaultSqliteDriver(): SqliteDriver {
  driver ??= new OpSqliteDriver((options) => open(options) as unknown as OpDatabase);
  return driver;
}
