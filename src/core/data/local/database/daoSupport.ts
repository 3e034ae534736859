import { StateError } from '@/arch/error/StateError';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow, SqlValue } from './SqliteDriver';

/** "INSERT OR REPLACE INTO `T` (`a`, `b`) VALUES (?, ?)" for the table's columns in order. */
export function insertOrReplace(table: string, columns: readonly string[]): string {
  return (
    `INSERT OR REPLACE INTO \`${table}\` (${columns.map((c) => `\`${c}\``).join(',')}) ` +
    `VALUES (${columns.map(() => '?').join(',')})`
  );
}

/** "?1,?2,…,?n". */
export function numberedPlaceholders(count: number): string {
  return Array.from({ length: count }, (_, i) => `?${i + 1}`).join(',');
}

/** The one row of a single-row query, or none; more than one is a state error naming the statement. */
export function singleRow(rows: readonly SqlRow[], sql: string): SqlRow | null {
  if (rows.length > 1) throw new StateError(`The query returned more than one row: ${sql}`);
  return rows[0] ?? null;
}

/** Writes the rows in one transaction and, after the commit, publishes the table once. */
export async function insertAll(
  db: SqliteDatabase,
  table: string,
  sql: string,
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  if (rows.length === 0) return;
  await db.connection.transaction(rows.map((params) => ({ sql, params })));
  db.notifyChanged(table);
}
