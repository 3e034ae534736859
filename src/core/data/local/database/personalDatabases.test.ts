/*
 * Checks what opening does to the caches, user data and account files when they are new, older,
 * damaged, unstamped or written by a newer version. Most tests put a file into such a state
 * through the raw driver, then open it the way the app does and read back its version, columns and
 * rows. Caches that cannot be used are made anew, while user data is refused and left byte for
 * byte as found. The account file stops start-up when damaged, but is left as it is when its
 * version or columns do not fit. The later tests cover the holders: order of calls, reuse of
 * connections, failed opens and notices of account switches.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { MemorySink, log } from '@/arch/log/Logger';
import { StateError } from '@/arch/error/StateError';
import { writeOlderFile } from '@/test/olderDatabaseFiles';
import { anAddress, drivers, fileDriver, userDataFailingToLoadOnce } from '@/test/sqliteDrivers';
import { ACCOUNT_DATABASE_FILE, AccountDatabase } from './AccountDatabase';
import { AccountSchema, type DatabaseSchema, PersonalCachesSchema, UserDataSchema } from './DatabaseSchema';
import { PersonalCachesDatabaseHolder } from './PersonalCachesDatabaseHolder';
import type { SqliteConnection, SqliteDriver } from './SqliteDriver';
import { PersonalDatabaseHolder } from './PersonalDatabaseHolder';
import { UserDataDatabase } from './UserDataDatabase';
import { UserDataDatabaseHolder } from './UserDataDatabaseHolder';
import {
  DatabaseTableMismatchError,
  NewerDatabaseVersionError,
  prepareDatabase,
  storedVersion,
  upgradeStatements,
} from './openDatabase';

/**
 * Must be valid account addresses: a holder checks the checksum and refuses other texts before it
 * opens a file.
 */
const A = anAddress(1);
const B = anAddress(2);

/**
 * The tests use the same file names over and over, so each gets a driver of its own.
 */
let files: ReturnType<typeof fileDriver>;
beforeEach(() => {
  files = fileDriver();
});
// The log is shared by the whole module, so a sink set by one test would go on collecting in the
// next.
afterEach(async () => {
  log.setSinks([]);
  await files.close();
});

/**
 * Gives the create texts as SQLite stored them, which lets a new file be compared with its
 * statements word for word.
 */
async function schemaOf(connection: SqliteConnection) {
  const rows = await connection.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((r) => [r.name, r.sql]);
}

/** Each table's columns (name, type, not-null, key), in name order. */
async function columnsOf(connection: SqliteConnection) {
  const result: Record<string, string[]> = {};
  for (const [name] of await schemaOf(connection)) {
    const columns = await connection.query(`PRAGMA table_info(\`${String(name)}\`)`);
    // Sorted because a column added by a migration stands last in its table, while the create
    // statement may have it elsewhere; only the set of columns has to agree. A required text key
    // reads as "pairId TEXT 1 1".
    result[String(name)] = columns.map((c) => `${c.name} ${c.type} ${c.notnull} ${c.pk}`).sort();
  }
  return result;
}

async function tableRows(connection: SqliteConnection) {
  const result: Record<string, unknown[]> = {};
  for (const [name] of await schemaOf(connection)) {
    result[String(name)] = [...(await connection.query(`SELECT * FROM \`${String(name)}\``))];
  }
  return result;
}

/** The schema a new file of the kind gets. */
async function freshSchema(schema: DatabaseSchema) {
  // A driver of its own keeps the reference file apart from the files under test.
  const other = fileDriver();
  const connection = await other.driver.open('fresh.db');
  await prepareDatabase(connection, schema);
  const result = await columnsOf(connection);
  await other.close();
  return result;
}

/**
 * These go through the holders and `accountDatabase` rather than `prepareDatabase`, so that their
 * reaction to a failed open is tested along with the upgrade itself.
 */
const openers: Record<string, (driver: SqliteDriver) => Promise<SqliteConnection>> = {
  caches: async (driver) => {
    const holder = new PersonalCachesDatabaseHolder(driver);
    await holder.initDatabase(A);
    return holder.database.connection;
  },
  userdata: async (driver) => {
    const holder = new UserDataDatabaseHolder(driver);
    await holder.initDatabase(A);
    return holder.database.connection;
  },
  account: async (driver) => (await AccountDatabase.accountDatabase(driver)).connection,
};
/**
 * Must be the names the openers above arrive at for address A. With another name the prepared file
 * would stay unopened and the test would look at a new one instead.
 */
const fileNames = { caches: `${A}_caches.db`, userdata: `${A}_userdata.db`, account: ACCOUNT_DATABASE_FILE };
const schemas = { caches: PersonalCachesSchema, userdata: UserDataSchema, account: AccountSchema };

describe('a new file', () => {
  test.each(Object.keys(openers) as (keyof typeof openers & keyof typeof schemas)[])(
    '%s gets its version and exactly its create statements',
    async (kind) => {
      const connection = await openers[kind]!(files.driver);
      const schema = schemas[kind];
      expect(await storedVersion(connection)).toBe(schema.version);
      // SQLite leaves "IF NOT EXISTS" out of the text it stores, so the expected statements drop
      // it too.
      const expected = schema.create.map((sql) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'));
      expect((await schemaOf(connection)).map(([, sql]) => sql).sort()).toEqual([...expected].sort());
      // Foreign key checks are a setting of the connection and are not kept in the file, so
      // opening has to turn them on.
      expect(await connection.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1n }]);
    },
  );
});

describe('migrating files of each older version', () => {
  // The third entry names the tables whose row must survive; the others must end up empty. Caches
  // at version 5, for example, keep their order but not their balance, and from version 6 on they
  // keep both.
  test.each([
    ['caches', 1, []],
    ['caches', 2, []],
    ['caches', 3, []],
    ['caches', 4, []],
    ['caches', 5, ['OrderEntity']],
    ['caches', 6, ['AssetBalanceEntity', 'OrderEntity']],
    ['caches', 7, ['AssetBalanceEntity', 'AssetEntity', 'OrderEntity']],
    ['userdata', 1, ['FavoriteTradePairEntity']],
    ['account', 1, ['AccountEntity']],
  ] as const)(
    '%s at version %i ends at the current schema and keeps the rows of %j',
    async (kind, version, kept) => {
      const written = await writeOlderFile(files.driver, fileNames[kind], schemas[kind], version);
      const connection = await openers[kind]!(files.driver);

      expect(await storedVersion(connection)).toBe(schemas[kind].version);
      // A migrated file must not differ in its columns from a new one, or later queries would work
      // on one and fail on the other.
      expect(await columnsOf(connection)).toEqual(await freshSchema(schemas[kind]));
      const rows = await tableRows(connection);
      for (const [table, found] of Object.entries(rows)) {
        if ((kept as readonly string[]).includes(table)) {
          // The row may have gained columns on the way, so the values written before are looked
          // for within it. The list still allows exactly one row.
          expect(found).toEqual([expect.objectContaining(written.get(table))]);
        } else {
          // Checked as well, so that a row carried over unexpectedly fails the test.
          expect(found).toEqual([]);
        }
      }
    },
  );

  // An account stored before the column existed must read as not erased, hence 0 and not null.
  test('the account file gains passcodeErased as 0 for its stored accounts', async () => {
    await writeOlderFile(files.driver, ACCOUNT_DATABASE_FILE, AccountSchema, 1);
    const { connection } = await AccountDatabase.accountDatabase(files.driver);
    expect(await connection.query('SELECT guid, passcodeErased FROM AccountEntity')).toEqual([
      { guid: 'guid-1', passcodeErased: 0n },
    ]);
  });
});

describe('choosing the steps', () => {
  // Claims version 3 though its only step ends at 2. From version 1 the steps get to 2 and stop
  // short; from version 2 there is no step to begin with. Both must fail rather than leave a file
  // stamped with a version its tables do not have.
  const gap: DatabaseSchema = {
    name: 'Gap',
    version: 3,
    create: ['CREATE TABLE t (a TEXT)'],
    migrations: [{ startVersion: 1, endVersion: 2, statements: ['SELECT 1'] }],
  };

  // SQLite reports version 0 for a file that was never stamped, so 0 stands for a new file and
  // takes the create statements instead of the migrations.
  test.each([
    ['a new file runs the create statements', PersonalCachesSchema, 0, PersonalCachesSchema.create],
    [
      'version 6 runs only the last step',
      PersonalCachesSchema,
      6,
      PersonalCachesSchema.migrations[5]!.statements,
    ],
  ])('%s', (_name, schema, stored, expected) => {
    expect(upgradeStatements(schema, stored)).toEqual(expected);
  });

  test.each([
    ['steps that stop short', gap, 1],
    ['no step from the stored version', gap, 2],
  ])('%s fail with a state error', (_name, schema, stored) => {
    expect(() => upgradeStatements(schema, stored)).toThrow(StateError);
  });

  test('a failing step leaves the file at its version with none of the steps applied', async () => {
    await writeOlderFile(files.driver, 'broken.db', PersonalCachesSchema, 2);
    const connection = await files.driver.open('broken.db');
    // Takes away a table the upgrade from version 2 needs, so that a statement fails partway
    // through.
    await connection.run('DROP TABLE OrderEntity');

    await expect(prepareDatabase(connection, PersonalCachesSchema)).rejects.toThrow(
      /no such table: OrderEntity/,
    );
    // Version and columns are both read, because they must stay in step: with the version still at
    // 2 but some changes already made, the next open would run the same steps over half-changed
    // tables.
    expect(await storedVersion(connection)).toBe(2);
    const columns = await connection.query('PRAGMA table_info(AssetBalanceEntity)');
    expect(columns.map((c) => c.name)).not.toContain('lockedBalance');
  });
});

describe('a file that cannot be opened', () => {
  test('caches: a failed migration makes the file anew, empty and current', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    await writeOlderFile(files.driver, `${A}_caches.db`, PersonalCachesSchema, 3);
    const connection = await files.driver.open(`${A}_caches.db`);
    await connection.run('DROP TABLE OrderEntity');
    // Closed so that the holder meets the file as it would at start-up, through a connection of
    // its own.
    await connection.close();

    const holder = new PersonalCachesDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    expect(await storedVersion(holder.database.connection)).toBe(7);
    expect(await holder.database.assetBalanceDao.listAssetBalances()).toEqual([]);
    // The cached rows are lost here, and this warning is what tells of it. The exact list also
    // fails on a second warning.
    expect(sink.messages('warning')).toEqual(['PersonalCachesDatabase could not be opened and is made anew']);
  });

  test('caches: a damaged file is made anew', async () => {
    // 38 characters repeated 200 times make 7600 bytes, well past SQLite's 100-byte header, so the
    // content is what gets judged. An empty file would not do, as SQLite takes it for a new
    // database.
    writeFileSync(
      files.driver.pathOf(`${A}_caches.db`),
      'not a database at all, just some bytes'.repeat(200),
    );
    const holder = new PersonalCachesDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    expect(await storedVersion(holder.database.connection)).toBe(7);
  });

  test('user data: a damaged file fails the open and stays untouched, and no database serves', async () => {
    const holder = new UserDataDatabaseHolder(files.driver);
    const path = files.driver.pathOf(`${B}_userdata.db`);
    const bytes = Buffer.from('not a database at all, just some bytes'.repeat(200));
    writeFileSync(path, bytes);

    await expect(holder.initDatabase(B)).rejects.toThrow(/not a database/);
    expect(readFileSync(path)).toEqual(bytes);
    expect(() => holder.database).toThrow('Invalid argument (UserDataDatabase): Must not be null');
    // A repeated call for the address already open does nothing, so this one shows that a failed
    // open is not remembered as done: it goes to the file again and fails the same way.
    await expect(holder.initDatabase(B)).rejects.toThrow(/not a database/);
  });

  test('account: a damaged file stops start-up and is not left held, so it can be removed', async () => {
    writeFileSync(
      files.driver.pathOf(ACCOUNT_DATABASE_FILE),
      'not a database at all, just some bytes'.repeat(200),
    );
    await expect(AccountDatabase.accountDatabase(files.driver)).rejects.toThrow(/not a database/);
    // The failed open must have closed its connection by now, as one still open could keep the
    // file from being removed. The open after it then starts from a new file.
    await files.driver.delete(ACCOUNT_DATABASE_FILE);
    const { connection } = await AccountDatabase.accountDatabase(files.driver);
    expect(await storedVersion(connection)).toBe(AccountSchema.version);
  });
});

// Version 0 usually means a new file, but the create statements say "IF NOT EXISTS" and would
// silently pass over a table that is already there. Without a look at its columns, the file would
// be stamped as current while holding a table the queries do not fit.
describe("a file at version 0 that already holds tables of the schema's names", () => {
  /** Writes the statements into the file, leaving its version at 0. */
  async function writeUnstamped(fileName: string, statements: readonly string[]): Promise<Buffer> {
    // The connection is closed before the bytes are read, so that they are the file's settled
    // content and can be compared after the refusal.
    const connection = await files.driver.open(fileName);
    for (const sql of statements) await connection.run(sql);
    await connection.close();
    return readFileSync(files.driver.pathOf(fileName));
  }

  const FAV = 'FavoriteTradePairEntity';
  const BOOK = 'AddressBookItemEntity';
  // The id is '1' because one case below makes `pairId` an INTEGER key: SQLite turns '1' into 1
  // there, but would reject a text such as 'A/B'.
  const aFavourite = "INSERT INTO FavoriteTradePairEntity (pairId) VALUES ('1')";
  // Each table strays from the schema in one way, so name, type, not-null, key and missing columns
  // are shown to be checked separately.
  test.each([
    ['another column', FAV, `CREATE TABLE ${FAV} (pairId TEXT NOT NULL, note TEXT, PRIMARY KEY (pairId))`],
    ['a column of another type', FAV, `CREATE TABLE ${FAV} (pairId INTEGER NOT NULL, PRIMARY KEY (pairId))`],
    ['a column that may be null', FAV, `CREATE TABLE ${FAV} (pairId TEXT, PRIMARY KEY (pairId))`],
    ['no key', FAV, `CREATE TABLE ${FAV} (pairId TEXT NOT NULL)`],
    [
      'a missing column',
      BOOK,
      `CREATE TABLE ${BOOK} (id TEXT NOT NULL, address TEXT NOT NULL, PRIMARY KEY (id))`,
    ],
  ])('user data with %s: refused with a clear error, the file untouched', async (_name, table, create) => {
    const rows = table === FAV ? [aFavourite] : [`INSERT INTO ${BOOK} (id, address) VALUES ('1', 'x')`];
    const bytes = await writeUnstamped(fileNames.userdata, [create, ...rows]);
    const holder = new UserDataDatabaseHolder(files.driver);
    // One call is kept and awaited twice, for the error's class and for its text; calling again
    // would test a second open instead.
    const refusal = holder.initDatabase(A);
    await expect(refusal).rejects.toThrow(DatabaseTableMismatchError);
    await expect(refusal).rejects.toThrow(
      `UserDataDatabase holds a table ${table} whose columns this app does not know; the file is left as it is.`,
    );
    expect(readFileSync(files.driver.pathOf(fileNames.userdata))).toEqual(bytes);
    expect(() => holder.database).toThrow('Invalid argument (UserDataDatabase)');
  });

  test('caches with other columns: made anew with the current tables', async () => {
    log.setSinks([new MemorySink()]);
    await writeUnstamped(fileNames.caches, [
      'CREATE TABLE AssetBalanceEntity (assetId TEXT NOT NULL, amount TEXT, PRIMARY KEY (assetId))',
    ]);
    const holder = new PersonalCachesDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    expect(await columnsOf(holder.database.connection)).toEqual(await freshSchema(PersonalCachesSchema));
    // The old table had no `balance` column, so this insert works only on the rebuilt one.
    await holder.database.connection.run(
      "INSERT INTO AssetBalanceEntity (assetId, balance) VALUES ('Y', '2')",
    );
  });

  // Unlike user data, the mismatch does not reach the caller as an error. The version staying at 0
  // shows that the file was not stamped as current either.
  test('account file with other columns: left as it is, start-up goes on', async () => {
    log.setSinks([new MemorySink()]);
    await writeUnstamped(ACCOUNT_DATABASE_FILE, ['CREATE TABLE AccountEntity (guid TEXT)']);
    const { connection } = await AccountDatabase.accountDatabase(files.driver);
    expect(await storedVersion(connection)).toBe(0);
  });

  // Here just the stamp is missing. The create statements pass over the matching tables, so the
  // row stays and the version is set.
  test("user data with the schema's own tables: kept with their rows and stamped", async () => {
    await writeUnstamped(fileNames.userdata, [
      ...UserDataSchema.create,
      "INSERT INTO FavoriteTradePairEntity (pairId) VALUES ('A/B')",
    ]);
    const holder = new UserDataDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    expect(await storedVersion(holder.database.connection)).toBe(UserDataSchema.version);
    expect(await holder.database.favoriteTradePairDao.find('A/B')).toEqual({ pairId: 'A/B' });
  });
});

describe('a file of a newer version', () => {
  /** A file as a newer app leaves it: the current tables with a row, at a version above ours. */
  async function writeNewerFile(kind: keyof typeof schemas): Promise<Buffer> {
    const connection = await files.driver.open(fileNames[kind]);
    await prepareDatabase(connection, schemas[kind]);
    // The account file gets no row, as its test looks at the version alone.
    const table =
      kind === 'caches' ? 'AssetBalanceEntity' : kind === 'userdata' ? 'FavoriteTradePairEntity' : null;
    if (table === 'AssetBalanceEntity')
      await connection.run("INSERT INTO AssetBalanceEntity (assetId, balance) VALUES ('X', '1')");
    if (table === 'FavoriteTradePairEntity')
      await connection.run("INSERT INTO FavoriteTradePairEntity (pairId) VALUES ('A/B')");
    // Set after `prepareDatabase`, which stamps the current version. One above it is the smallest
    // version that counts as newer: 8 for caches at 7.
    await connection.run(`PRAGMA user_version = ${schemas[kind].version + 1}`);
    await connection.close();
    return readFileSync(files.driver.pathOf(fileNames[kind]));
  }

  test('caches: made anew at the current version, and balances can be written again', async () => {
    log.setSinks([new MemorySink()]);
    await writeNewerFile('caches');
    const holder = new PersonalCachesDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    // The version has to come down from the newer one, which shows that the file was replaced and
    // not merely opened.
    expect(await storedVersion(holder.database.connection)).toBe(PersonalCachesSchema.version);
    expect(await holder.database.assetBalanceDao.listAssetBalances()).toEqual([]);
    await holder.database.connection.run(
      "INSERT INTO AssetBalanceEntity (assetId, balance) VALUES ('Y', '2')",
    );
  });

  test('user data: refused with a clear error, the file untouched and no database serving', async () => {
    const bytes = await writeNewerFile('userdata');
    const holder = new UserDataDatabaseHolder(files.driver);
    const refusal = holder.initDatabase(A);
    await expect(refusal).rejects.toThrow(NewerDatabaseVersionError);
    // The numbers come from the schema, so the test still holds when its version is raised.
    await expect(refusal).rejects.toThrow(
      `UserDataDatabase was written by a newer version of the app (version ${UserDataSchema.version + 1}; this one reads up to ${UserDataSchema.version}). Update the app to open it.`,
    );
    expect(readFileSync(files.driver.pathOf(fileNames.userdata))).toEqual(bytes);
    expect(() => holder.database).toThrow('Invalid argument (UserDataDatabase)');
  });

  test('account file: left at its version, start-up goes on', async () => {
    log.setSinks([new MemorySink()]);
    await writeNewerFile('account');
    const { connection } = await AccountDatabase.accountDatabase(files.driver);
    // The version must not be lowered: the newer app would otherwise take the file for an older
    // one and migrate it again.
    expect(await storedVersion(connection)).toBe(AccountSchema.version + 1);
  });
});

/** The real driver, with opens counted and files that can be made to fail. */
function countingDriver(inner: SqliteDriver) {
  // `opens` lists the tries in order. `failing` is looked at on each open, so a test can add or
  // clear names between calls.
  const opens: string[] = [];
  const failing = new Set<string>();
  const driver: SqliteDriver = {
    open: async (fileName) => {
      // Noted before the failure is thrown, so that failed tries count too.
      opens.push(fileName);
      if (failing.has(fileName)) throw new Error(`cannot open ${fileName}`);
      return inner.open(fileName);
    },
    delete: (fileName) => inner.delete(fileName),
  };
  return { driver, opens, failing };
}

describe('a holder', () => {
  test('opens a file once for repeated calls with the same address', async () => {
    const { driver, opens } = countingDriver(files.driver);
    const holder = new UserDataDatabaseHolder(driver);
    await holder.initDatabase(A);
    await holder.initDatabase(A);
    expect(opens).toEqual([`${A}_userdata.db`]);
  });

  test('A, B, A ends on A with the database and connection it opened first', async () => {
    const holder = new PersonalCachesDatabaseHolder(files.driver);
    await holder.initDatabase(A);
    // Kept to compare by identity: coming back to A must give this very object, not a second
    // database on the same file.
    const first = holder.database;
    await holder.initDatabase(B);
    expect(holder.database).not.toBe(first);
    await holder.initDatabase(A);
    expect(holder.database).toBe(first);
    // Its connection is still open, on the same file as any other open of it.
    const other = await files.driver.open(`${A}_caches.db`);
    await other.run("INSERT INTO AssetBalanceEntity (assetId, balance) VALUES ('X', '1')");
    // The row was written through the other connection, so finding it here shows that the first
    // one still reads the same file.
    expect(await holder.database.assetBalanceDao.listAssetBalances()).toHaveLength(1);
    expect(holder.address).toBe(A);
  });

  test('calls run one after another: the last one called wins', async () => {
    const { driver, opens } = countingDriver(files.driver);
    const holder = new PersonalCachesDatabaseHolder(driver);
    // The calls start without waiting for each other. Were they not queued, a slow open of B could
    // finish last and leave B current. In order, A and B are opened once each and the third call
    // takes up the A already open.
    await Promise.all([holder.initDatabase(A), holder.initDatabase(B), holder.initDatabase(A)]);
    expect(opens).toEqual([`${A}_caches.db`, `${B}_caches.db`]);
    expect(holder.address).toBe(A);
  });

  test("a failed open for another account leaves no database, not the previous account's", async () => {
    const { driver, failing } = countingDriver(files.driver);
    const holder = new UserDataDatabaseHolder(driver);
    await holder.initDatabase(A);
    failing.add(`${B}_userdata.db`);

    await expect(holder.initDatabase(B)).rejects.toThrow('cannot open');
    // Keeping A's database after the failed switch would let work meant for B read and write A's
    // data.
    expect(() => holder.database).toThrow('Invalid argument (UserDataDatabase): Must not be null');
    expect(holder.address).toBeNull();

    // With the cause gone the same call must succeed, so the failure may not be kept as the answer
    // for B.
    failing.clear();
    await holder.initDatabase(B);
    expect(holder.address).toBe(B);
  });

  test('a database whose code fails to load closes its file, serves none and is tried again', async () => {
    const closed: string[] = [];
    const driver: SqliteDriver = {
      open: async (fileName) => {
        const connection = await files.driver.open(fileName);
        // Passes everything on to the real connection and only notes the closing, which cannot be
        // seen from outside the holder.
        return {
          fileName,
          query: (sql, params) => connection.query(sql, params),
          run: (sql, params) => connection.run(sql, params),
          transaction: (statements) => connection.transaction(statements),
          close: async () => {
            closed.push(fileName);
            await connection.close();
          },
        };
      },
      delete: (fileName) => files.driver.delete(fileName),
    };
    // The first load of the database code fails and a later one works, which is what the second
    // `initDatabase` below relies on.
    const holder = new PersonalDatabaseHolder(driver, userDataFailingToLoadOnce());

    await expect(holder.initDatabase(A)).rejects.toThrow('Failed to fetch');
    // The file was already open when the code failed to load. The caller never gets that
    // connection, so the holder has to close it.
    expect(closed).toEqual([`${A}_userdata.db`]);
    expect(holder.address).toBeNull();
    expect(() => holder.database).toThrow('Invalid argument (UserDataDatabase)');

    await holder.initDatabase(A);
    expect(holder.address).toBe(A);
    expect(holder.database).toBeInstanceOf(UserDataDatabase);
  });

  // The checksum case changes just the last character, to '2' if it is '1' and to '1' otherwise,
  // so it differs from A whatever A ends with.
  test.each([
    ['a path', '../../etc/passwd'],
    ['an empty text', ''],
    ['a wrong checksum', A.slice(0, -1) + (A.endsWith('1') ? '2' : '1')],
    ['a long text', 'z'.repeat(5000)],
  ])('refuses %s as an address before naming a file', async (_name, address) => {
    const { driver, opens } = countingDriver(files.driver);
    const holder = new PersonalCachesDatabaseHolder(driver);
    await expect(holder.initDatabase(address)).rejects.toThrow(
      'Invalid argument (address): Not an account address',
    );
    // The address becomes part of the file name, so the refusal must come before the driver is
    // asked for anything.
    expect(opens).toEqual([]);
  });

  test('announces each switch to another account, not the first open nor a repeat', async () => {
    const holder = new PersonalCachesDatabaseHolder(files.driver);
    const seen: string[] = [];
    // Subscribed before the first open, so that a notice for it would be seen. The calls A, A, B,
    // A then leave [B, A]: the first open and the repeat stay silent.
    holder.accountChanges.subscribe((a) => seen.push(a));
    await holder.initDatabase(A);
    await holder.initDatabase(A);
    await holder.initDatabase(B);
    await holder.initDatabase(A);
    expect(seen).toEqual([B, A]);
  });
});

// Repeated on each driver because the check rests on what SQLite reports about its tables, which
// has to come out alike on all of them.
describe.each(drivers)("a new file's tables are checked on %s", (_name, makeDriver) => {
  test.each([
    [
      'other columns: refused',
      'CREATE TABLE FavoriteTradePairEntity (pairId TEXT NOT NULL, note TEXT, PRIMARY KEY (pairId))',
      false,
    ],
    [
      'other columns, named in other letter case: refused, as SQLite takes it for the same table',
      'CREATE TABLE favoritetradepairentity (pairId TEXT NOT NULL, note TEXT, PRIMARY KEY (pairId))',
      false,
    ],
    ["the schema's own: kept with its rows", UserDataSchema.create[0]!, true],
  ])('a favourites table with %s', async (_case, create, kept) => {
    const sqlite = makeDriver();
    // Registered at once, so the driver is closed even when an expectation below fails.
    onTestFinished(() => sqlite.close());
    // Stays open beside the holder's own connection, so the version can still be read after a
    // refusal, when the holder has no database to ask.
    const connection = await sqlite.driver.open(fileNames.userdata);
    await connection.run(create);
    // Also works where the table was created in lower case, as SQLite does not tell table names
    // apart by letter case. A check comparing the names exactly would miss that table.
    await connection.run("INSERT INTO FavoriteTradePairEntity (pairId) VALUES ('A/B')");
    const holder = new UserDataDatabaseHolder(sqlite.driver);
    if (!kept) {
      await expect(holder.initDatabase(A)).rejects.toThrow(DatabaseTableMismatchError);
      expect(await storedVersion(connection)).toBe(0);
      return;
    }
    await holder.initDatabase(A);
    expect(await holder.database.favoriteTradePairDao.find('A/B')).toEqual({ pairId: 'A/B' });
    expect(await storedVersion(connection)).toBe(UserDataSchema.version);
  });
});
