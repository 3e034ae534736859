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

/** The columns of each table, by its name in lower case (SQLite's table names ignore case). */
type ExistingColumns = ReadonlyMap<string, readonly string[]>;

/**
 * The columns of the file's tables that carry one of the schema's table names, as comparable lines:
 * one query for all of them, so that a worker's database answers it with the version read.
 */
async function existingColumns(
  connection: SqliteConnection,
  schema: DatabaseSchema,
): Promise<ExistingColumns> {
  const names = schemaTables(schema).map((t) => t.name);
  const found = new Map<string, string[]>();
  if (names.length === 0) return found;
  const rows = await connection.query(
    'SELECT m.name AS tableName, c.name AS name, c.type AS type, c."notnull" AS required, c.pk AS pk ' +
      'FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS c ' +
      `WHERE m.type = 'table' AND m.name COLLATE NOCASE IN (${names.map(() => '?').join(', ')})`,
    names,
  );
  for (const r of rows) {
    const table = String(r['tableName']).toLowerCase();
    const lines = found.get(table) ?? [];
    lines.push(
      columnLine(String(r['name']), String(r['type']), Number(r['required']) !== 0, Number(r['pk']) !== 0),
    );
    found.set(table, lines);
  }
  return found;
}

/**
 * Fails with `DatabaseTableMismatchError` when the file holds a table of the schema's names whose
 * columns differ from the schema's: its create statements would keep that table as it is.
 */
function checkExistingTables(schema: DatabaseSchema, existing: ExistingColumns): void {
  for (const table of schemaTables(schema)) {
    const found = existing.get(table.name.toLowerCase());
    if (found === undefined) continue;
    const expected = table.columns.map((c) => columnLine(c.name, c.type, c.notNull, c.key)).sort();
    if ([...found].sort().join('\n') !== expected.join('\n'))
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
  // The connection's setting, which writes nothing to the file, and the columns a new file must not
  // contradict go out with the version read: a worker's database answers them in one round trip.
  const [stored, , existing] = await Promise.all([
    storedVersion(connection),
    connection.run('PRAGMA foreign_keys = ON'),
    existingColumns(connection, schema),
  ]);
  if (stored > schema.version) throw new NewerDatabaseVersionError(schema.name, stored, schema.version);
  if (stored === schema.version) return;
  if (stored === 0) checkExistingTables(schema, existing);
  const statements = upgradeStatements(schema, stored);
  await connection.transaction([
    ...statements.map((sql) => ({ sql })),
    { sql: `PRAGMA user_version = ${schema.version}` },
  ]);
}
