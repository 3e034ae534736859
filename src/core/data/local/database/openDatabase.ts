import { AppError } from '@/arch/error/AppError';
import { StateError } from '@/arch/error/StateError';
import type { DatabaseSchema } from './DatabaseSchema';
import { columnInteger } from './columnIntegers';
import type { SqliteConnection } from './SqliteDriver';

/** A stored file written by a newer version of the app, which this one cannot read. */
export class NewerDatabaseVersionError extends AppError {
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

/** The file's stored schema version (SQLite's user_version; 0 for a new file). */
export async function storedVersion(connection: SqliteConnection): Promise<number> {
  const [row] = await connection.query('PRAGMA user_version');
  return row === undefined ? 0 : Number(columnInteger(row['user_version'], 'user_version'));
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
 * file of a newer version fails with `NewerDatabaseVersionError` before anything is written.
 */
export async function prepareDatabase(connection: SqliteConnection, schema: DatabaseSchema): Promise<void> {
  // The connection's setting, which writes nothing to the file, goes out with the version read: a
  // worker's database answers both in one round trip.
  const [stored] = await Promise.all([storedVersion(connection), connection.run('PRAGMA foreign_keys = ON')]);
  if (stored > schema.version) throw new NewerDatabaseVersionError(schema.name, stored, schema.version);
  if (stored === schema.version) return;
  const statements = upgradeStatements(schema, stored);
  await connection.transaction([
    ...statements.map((sql) => ({ sql })),
    { sql: `PRAGMA user_version = ${schema.version}` },
  ]);
}
