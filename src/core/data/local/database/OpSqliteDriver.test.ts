/*
 * Checks `OpSqliteDriver` against a real SQLite engine: exact 64-bit integers, blobs, rollback,
 * deletion and refused file names. Each test opens `values.db` in a temporary directory of its
 * own, so no rows pass from one test to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { opSqliteOverBetterSqlite } from '../../../../../dev/sqlite/OpSqliteOverBetterSqlite';
import { OpSqliteDriver } from './OpSqliteDriver';
import { SqliteError } from './SqliteDriver';

// The phone's driver over op-sqlite's own answers (integers as doubles, blobs as ArrayBuffers),
// which better-sqlite3 gives here. What every driver shares runs in the storages' suite.
let directory: string;
let driver: OpSqliteDriver;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'orvex-op-'));
  driver = new OpSqliteDriver(opSqliteOverBetterSqlite(directory));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

async function table() {
  const db = await driver.open('values.db');
  await db.run('CREATE TABLE v (id TEXT PRIMARY KEY, n INTEGER, r REAL, b BLOB)');
  return db;
}

describe('the op-sqlite driver', () => {
  // 2^53 + 1 is the first positive integer a double cannot hold; read as one it would come back as
  // 9007199254740992.
  test.each([
    ['beyond 2^53', 9007199254740993n],
    ['the largest 64-bit integer', 2n ** 63n - 1n],
    ['the smallest 64-bit integer', -(2n ** 63n)],
    ['a small one', 42n],
  ])('an INTEGER %s is stored, found and read back exactly', async (_name, n) => {
    const db = await table();
    await db.run('INSERT INTO v (id, n, r) VALUES (?, ?, ?)', ['a', n, 1.5]);
    // 2e20 is a whole number in a REAL column. It must stay a number while the 1 beside it becomes
    // a bigint, so the driver has to go by the stored type and not by the value.
    await db.run('INSERT INTO v (id, n, r) VALUES (?, ?, ?)', ['b', 1n, 2e20]);
    // Values outside the safe range are bound as decimal text, so this also checks that the
    // comparison with the INTEGER column still finds the row.
    expect(await db.query('SELECT id, n, r FROM v WHERE n = ? ORDER BY id', [n])).toEqual([
      { id: 'a', n, r: 1.5 },
    ]);
    expect(await db.query('SELECT id, n, r FROM v ORDER BY id')).toEqual([
      { id: 'a', n, r: 1.5 },
      { id: 'b', n: 1n, r: 2e20 },
    ]);
  });

  test('blobs come back as bytes, the run result as changes and row id', async () => {
    const db = await table();
    const result = await db.run('INSERT INTO v (id, b) VALUES (?1, ?2)', ['a', Uint8Array.from([0, 255, 7])]);
    expect(result).toEqual({ changes: 1, lastInsertRowid: 1n });
    const [row] = await db.query('SELECT b FROM v');
    expect(row?.b).toEqual(Uint8Array.from([0, 255, 7]));
  });

  test('a failing statement rolls the whole transaction back and the connection goes on', async () => {
    const db = await table();
    // The second insert repeats the primary key, so it fails after the first has already
    // succeeded.
    const failed = db.transaction([
      { sql: 'INSERT INTO v (id, n) VALUES (?, ?)', params: ['a', 1n] },
      { sql: 'INSERT INTO v (id, n) VALUES (?, ?)', params: ['a', 2n] },
    ]);
    await expect(failed).rejects.toBeInstanceOf(SqliteError);
    expect(await db.query('SELECT * FROM v')).toEqual([]);
    // Were the failed transaction still open, this one's BEGIN would fail.
    await db.transaction([{ sql: 'INSERT INTO v (id, n) VALUES (?, ?)', params: ['b', 3n] }]);
    expect(await db.query('SELECT id, n FROM v')).toEqual([{ id: 'b', n: 3n }]);
  });

  test('a deleted file opens empty', async () => {
    const db = await table();
    await db.run("INSERT INTO v (id) VALUES ('a')");
    // The driver refuses to delete a file while an open of it is not closed.
    await db.close();
    await driver.delete('values.db');
    const again = await driver.open('values.db');
    // Looks for tables, not rows: an emptied `v` would not be enough.
    expect(await again.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  test.each(['../account.db', '.hidden.db', 'a/b.db'])('refuses the file name %s', async (name) => {
    await expect(driver.open(name)).rejects.toBeInstanceOf(SqliteError);
  });
});
