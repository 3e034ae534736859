import { rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { OpDatabase, OpOpen, OpRawResult, OpScalar } from '@/core/data/local/database/OpSqliteDriver';
import { checkDatabaseFileName } from '@/core/data/local/database/SqliteDriver';
import { betterSqliteArgs } from './BetterSqliteDriver';

function asOpValue(value: unknown): OpScalar {
  if (Buffer.isBuffer(value)) return Uint8Array.from(value).buffer;
  return value as OpScalar;
}

/**
 * op-sqlite's database as it answers on a phone, over better-sqlite3 files in one directory:
 * integers as doubles (rounded past 2^53), blobs as ArrayBuffers, rows as arrays beside the column
 * names. Unit tests run the phone's SQLite driver on it.
 */
export function opSqliteOverBetterSqlite(directory: string): OpOpen {
  return ({ name }) => {
    const path = join(directory, checkDatabaseFileName(name));
    const db = new Database(path);
    const database: OpDatabase = {
      async executeRaw(sql: string, params: OpScalar[] = []): Promise<OpRawResult> {
        const statement = db.prepare(sql);
        const args = betterSqliteArgs(/\?\d/.test(sql), params);
        if (statement.reader) {
          const rows = statement.raw(true).all(...args) as unknown[][];
          return {
            rawRows: rows.map((row) => row.map(asOpValue)),
            columnNames: statement.columns().map((c) => c.name),
            rowsAffected: 0,
          };
        }
        const result = statement.run(...args);
        return { rowsAffected: result.changes, insertId: Number(result.lastInsertRowid) };
      },
      close: () => db.close(),
      delete: () => {
        if (db.open) db.close();
        for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
      },
    };
    return database;
  };
}
