import { StorageException } from '@/core/domain/error/StorageException';

/**
 * The small port through which the databases reach SQLite. Every platform answers the same SQL the
 * same way: INTEGER columns come back as `bigint`, TEXT as `string`, NULL as `null`.
 */
export type SqlValue = string | bigint | number | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row (0 when none). */
  readonly lastInsertRowid: bigint;
}

/** One open database file. Calls on one connection run one after another, in call order. */
export interface SqliteConnection {
  /** The file name the connection was opened with. */
  readonly fileName: string;
  query(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs the statements in one transaction: all of them take effect, or none does. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  /** Ends this open of the file; the file itself closes when its last open does. */
  close(): Promise<void>;
}

/** Opens database files in the platform's database directory. */
export interface SqliteDriver {
  /**
   * Opens (creating when missing) the file. Every open of one file shares its one connection, each
   * through a lease of its own, so that closing one never closes the file under another.
   */
  open(fileName: string): Promise<SqliteConnection>;
  /** Removes the file; fails, leaving it as it is, while an open of it is not closed. */
  delete(fileName: string): Promise<void>;
}

/** A failure reported by SQLite, with its message. */
export class SqliteError extends StorageException {
  override readonly name = 'SqliteError';
}

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Refuses a file name that could leave the database directory or name a hidden file. */
export function checkDatabaseFileName(fileName: string): string {
  if (!FILE_NAME.test(fileName) || fileName.includes('..')) {
    throw new SqliteError(`Not a database file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}
