import { StateError } from '@/arch/error/StateError';
import { UnreadableStorageException } from '@/core/domain/error/StorageException';
import { type DatabaseSchema, schemaTables } from './DatabaseSchema';
import { columnInteger } from './columnIntegers';
import type { SqliteConnection } from './SqliteDriver';

/** A stored file written by a newer version of the app, which this one cannot read. */
export class NewerDatabaseVersionError extends UnreadableStorageException {
  override readonly name = 'NewerDatabaseVersionError';
  constructor(
    readonly database: string,
    readonly storedVersion: number,
    readonly supportedVersion: number,
  ) {
    super(
      `${database} was written by a newer version of the app (version ${storedVersion}; this one reads up to ${supportedVersion}). Update the app to open it.`,
    );
  }
}

/** A new file that already holds a table of the schema's names with other columns. */
export class DatabaseTableMismatchError extends UnreadableStorageException {
  override readonly name = 'DatabaseTableMismatchError';
  constructor(
    readonly database: string,
    readonly table: string,
  ) {
    super(
      `${database} holds a table ${table} whose columns this app does not know; the file is left as it is.`,
    );
  }
}

/** The file's stored schema version (SQLite's user_version; 0 for a new file). */
export async function storedVersion(connection: SqliteConnection): Promise<number> {
  const [row] = await connection.query('PRAGMA user_version');
  return row === undefined ? 0 : Number(columnInteger(row['user_version'], 'user_version'));
}

/** A column as one comparable line: "name TYPE notnull pk". */
const columnLine = (name: string, type: string, notNull: boolean, key: boolean) =>
  `${name} ${type.toUpperCase()} ${notNull ? 1 : 0} ${key ? 1 : 0}`;

/**
 * Fails with `DatabaseTableMismatchError` when the file holds a table of the schema's names whose
 * columns differ from the schema's: its create statements would keep that table as it is.
 */
export async function checkExistingTables(
  connection: SqliteConnection,
  schema: DatabaseSchema,
): Promise<void> {
  for (const table of schemaTables(schema)) {
    const rows = await connection.query(`PRAGMA table_info(\`${table.name}\`)`);
    if (rows.length === 0) continue;
    const found = rows
      .map((r) =>
        columnLine(String(r['name']), String(r['type']), Number(r['notnull']) !== 0, Number(r['pk']) !== 0),
      )
      .sort();
    const expected = table.columns.map((c) => columnLine(c.name, c.type, c.notNull, c.key)).sort();
    if (found.join('\n') !== expected.join('\n'))
      throw new DatabaseTableMismatchError(schema.name, table.name);
  }
}

/** The statements that bring a file from its stored version to the schema's version. */
export function upgradeStatements(schema: DatabaseSchema, stored: number): readonly string[] {
  if (stored === 0) return schema.create;
  const steps = schema.migrations
    .filter((m) => m.startVersion >= stored)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (steps.length === 0 || steps.at(-1)!.endVersion !== schema.version) {
    throw new StateError(
      `A migration from ${stored} to ${schema.version} was required but not found for ${schema.name}`,
    );
  }
  return steps.flatMap((m) => m.statements);
}

/**
 * Configures an open file and brings it to the schema's version. The create or migration statements
 * and the new version are written in one transaction, so a failed step leaves the file as it was. A
 * file of a newer version fails with `NewerDatabaseVersionError`, and a new file holding a table of
 * the schema's names with other columns with `DatabaseTableMismatchError`, before anything is
 * written.
 */
export async function prepareDatabase(connection: SqliteConnection, schema: DatabaseSchema): Promise<void> {
  // The connection's setting, which writes nothing to the file, goes out with the version read: a
  // worker's database answers both in one round trip.
  const [stored] = await Promise.all([storedVersion(connection), connection.run('PRAGMA foreign_keys = ON')]);
  if (stored > schema.version) throw new NewerDatabaseVersionError(schema.name, stored, schema.version);
  if (stored === schema.version) return;
  if (stored === 0) await checkExistingTables(connection, schema);
  const statements = upgradeStatements(schema, stored);
  await connection.transaction([
    ...statements.map((sql) => ({ sql })),
    { sql: `PRAGMA user_version = ${schema.version}` },
  ]);
}
