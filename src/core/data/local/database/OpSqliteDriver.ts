import {
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  checkDatabaseFileName,
} from './SqliteDriver';
import { ConnectionLeases } from './ConnectionLeases';

/** A value op-sqlite binds or returns. */
export type OpScalar = string | number | boolean | null | ArrayBuffer | ArrayBufferView;

export interface OpRawResult {
  readonly rawRows?: readonly (readonly OpScalar[])[];
  readonly columnNames?: readonly string[];
  readonly rowsAffected: number;
  readonly insertId?: number;
}

/** The part of an op-sqlite database the driver uses. */
export interface OpDatabase {
  executeRaw(sql: string, params?: OpScalar[]): Promise<OpRawResult>;
  close(): void;
  delete(): void;
}

/** Opens (creating when missing) a file in the application's database directory. */
export type OpOpen = (options: { readonly name: string }) => OpDatabase;

/**
 * op-sqlite binds no bigint: one in the safe range goes as a number, a larger one as its decimal
 * text, which an INTEGER column stores (and compares) as the integer.
 */
function bind(value: SqlValue): OpScalar {
  if (typeof value !== 'bigint') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value.toString();
}

const isIntegral = (value: OpScalar) => typeof value === 'number' && Number.isInteger(value);

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** A query that can stand as a sub-query (a PRAGMA cannot). */
const isSelect = (sql: string) => /^\s*(SELECT|WITH)\b/i.test(sql);

/**
 * A cell as the module reads it. `integerText` is the cell's text when SQLite holds an integer there,
 * null when it holds something else, undefined when the query could not tell (a PRAGMA: its numbers
 * are integers).
 */
function cell(value: OpScalar, integerText: OpScalar | undefined): SqlValue {
  if (typeof integerText === 'string') return BigInt(integerText);
  if (typeof value === 'number')
    return integerText === undefined && Number.isInteger(value) ? BigInt(value) : value;
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

/**
 * A connection over op-sqlite. INTEGER values come back as `bigint` and REAL ones as numbers, as on
 * every platform; op-sqlite returns both as doubles (integers exact only up to 2^53), so a query
 * whose rows hold an integral double is read again with each integer cell as its text.
 */
class OpSqliteConnection implements SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly fileName: string,
    private readonly db: OpDatabase,
  ) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return this.serial(() => this.read(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.serial(async () => {
      const result = await this.execute(sql, params);
      return { changes: result.rowsAffected, lastInsertRowid: BigInt(result.insertId ?? 0) };
    });
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.serial(async () => {
      await this.execute('BEGIN IMMEDIATE', []);
      try {
        for (const { sql, params = [] } of statements) await this.execute(sql, params);
        await this.execute('COMMIT', []);
      } catch (error) {
        await this.execute('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.serial(async () => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
    });
  }

  /** Closes the connection and removes its file. */
  remove(): Promise<void> {
    return this.serial(async () => {
      this.closed = true;
      this.db.delete();
    });
  }

  private async read(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.execute(sql, params);
    const names = result.columnNames ?? [];
    const rows = result.rawRows ?? [];
    let integers: readonly (readonly OpScalar[])[] | null = null;
    if (names.length > 0 && isSelect(sql) && rows.some((row) => row.some(isIntegral))) {
      const columns = names
        .map((n) => `CASE WHEN typeof(${quoteName(n)}) = 'integer' THEN CAST(${quoteName(n)} AS TEXT) END`)
        .join(', ');
      integers = (await this.execute(`SELECT ${columns} FROM (${sql})`, params)).rawRows ?? [];
    }
    return rows.map((row, r) => {
      const out: Record<string, SqlValue> = {};
      names.forEach((name, c) => {
        out[name] = cell(row[c] ?? null, integers === null ? undefined : (integers[r]?.[c] ?? null));
      });
      return out;
    });
  }

  private async execute(sql: string, params: readonly SqlValue[]): Promise<OpRawResult> {
    if (this.closed) throw new SqliteError('The database connection is closed');
    try {
      return await this.db.executeRaw(sql, params.map(bind));
    } catch (error) {
      throw new SqliteError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** SQLite files in the application's database directory, through op-sqlite. */
export class OpSqliteDriver implements SqliteDriver {
  private readonly leases = new ConnectionLeases();

  constructor(private readonly openDatabase: OpOpen) {}

  async open(fileName: string): Promise<SqliteConnection> {
    checkDatabaseFileName(fileName);
    return this.leases.take(fileName, async () => new OpSqliteConnection(fileName, this.openFile(fileName)));
  }

  async delete(fileName: string): Promise<void> {
    checkDatabaseFileName(fileName);
    await this.leases.remove(fileName, () =>
      new OpSqliteConnection(fileName, this.openFile(fileName)).remove(),
    );
  }

  private openFile(fileName: string): OpDatabase {
    try {
      return this.openDatabase({ name: fileName });
    } catch (error) {
      throw new SqliteError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
