import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BetterSqliteDriver } from '../../dev/sqlite/BetterSqliteDriver';
import { opSqliteOverBetterSqlite } from '../../dev/sqlite/OpSqliteOverBetterSqlite';
import { OpSqliteDriver } from '@/core/data/local/database/OpSqliteDriver';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { UserDataSchema } from '@/core/data/local/database/DatabaseSchema';
import type { PersonalDatabaseKind } from '@/core/data/local/database/PersonalDatabaseHolder';
import type { SqliteDriver } from '@/core/data/local/database/SqliteDriver';
import { UserDataDatabase } from '@/core/data/local/database/UserDataDatabase';
import { SqliteWorkerHost } from '@/core/data/local/database/SqliteWorkerHost.web';
import { WorkerSqliteDriver } from '@/core/data/local/database/WorkerSqliteDriver.web';
import type { SqliteWorkerResponse } from '@/core/data/local/database/sqliteWorkerProtocol';

export interface TestDriver {
  readonly driver: SqliteDriver;
  close(): Promise<void>;
}

/** better-sqlite3 over files in a fresh temporary folder. */
export function fileDriver(): TestDriver & { readonly driver: BetterSqliteDriver } {
  const directory = mkdtempSync(join(tmpdir(), 'orvex-db-'));
  const driver = new BetterSqliteDriver(directory);
  return {
    driver,
    close: async () => {
      await driver.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** The browser's WASM build and worker protocol, answered on this thread (files in memory). */
export function wasmDriver(): TestDriver {
  let listener: (response: SqliteWorkerResponse) => void = () => undefined;
  const host = new SqliteWorkerHost();
  const driver = new WorkerSqliteDriver({
    post: (request) => void host.handle(structuredClone(request)).then((r) => listener(structuredClone(r))),
    onResponse: (l) => {
      listener = l;
    },
  });
  return { driver, close: async () => undefined };
}

/** The phone's driver over op-sqlite's answers, made by better-sqlite3 files in a fresh folder. */
export function opSqliteDriver(): TestDriver {
  const directory = mkdtempSync(join(tmpdir(), 'orvex-op-'));
  const driver = new OpSqliteDriver(opSqliteOverBetterSqlite(directory));
  return { driver, close: async () => rmSync(directory, { recursive: true, force: true }) };
}

/** Every platform's SQLite, for suites that must behave the same on each. */
export const drivers: readonly (readonly [string, () => TestDriver])[] = [
  ['better-sqlite3', fileDriver],
  ['sqlite-wasm', wasmDriver],
  ['op-sqlite', opSqliteDriver],
];

/** A valid test-network address, a different one for each seed number. */
export function anAddress(seed: number): string {
  return addressByPublicKey(new Uint8Array(32).fill(seed), 'T'.charCodeAt(0));
}

/** The user-data files, with database code that fails to load the first time it is asked for. */
export function userDataFailingToLoadOnce(): PersonalDatabaseKind<UserDataDatabase> {
  let loads = 0;
  return {
    schema: UserDataSchema,
    fileName: (address) => `${address}_userdata.db`,
    create: (connection) => {
      if (++loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return new UserDataDatabase(connection);
    },
    rebuildOnFailure: false,
  };
}
