/*
 * Runs SQL on SQLite files through better-sqlite3's synchronous API and hands the results back as
 * promises. The driver turns a checked file name into a path, opens the file under a lease on that
 * name and keeps the connection in a set until it closes. Within a connection, each operation
 * passes through one wrapper that defers the work to a microtask and converts the library's
 * errors. Statements are prepared once per SQL text and reused until the connection closes.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  checkDatabaseFileName,
} from '@/core/data/local/database/SqliteDriver';
import { ConnectionLeases } from '@/core/data/local/database/ConnectionLeases';

type Statement = Database.Statement<unknown[], SqlRow>;

interface Prepared {
  readonly statement: Statement;
  /** "?1" … "?n" placeholders, which better-sqlite3 binds by name. */
  readonly numbered: boolean;
}

/** better-sqlite3's arguments for the parameters of a statement ("?1" … "?n" bind by name). */
export function betterSqliteArgs(numbered: boolean, params: readonly unknown[]): unknown[] {
  // With numbered placeholders, ['a', 'b'] becomes [{ 1: 'a', 2: 'b' }], so a statement that uses
  // ?2 twice gets 'b' both times.
  if (!numbered || params.length === 0) return [...params];
  return [Object.fromEntries(params.map((value, i) => [i + 1, value]))];
}

function args(prepared: Prepared, params: readonly SqlValue[]): unknown[] {
  return betterSqliteArgs(prepared.numbered, params);
}

function asSqliteError(error: unknown): Error {
  // better-sqlite3's own error class has the same name as the imported one, so the name finds it
  // and instanceof keeps an already converted error from being wrapped again.
  return error instanceof Error && error.name === 'SqliteError' && !(error instanceof SqliteError)
    ? new SqliteError(error.message, { cause: error })
    : (error as Error);
}

/** A connection over better-sqlite3; every call completes asynchronously, in call order. */
class BetterSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, Prepared>();
  private closed = false;

  constructor(
    readonly fileName: string,
    private readonly db: Database.Database,
    private readonly onClose: () => void,
  ) {
    // Makes integer columns come back as bigint, exact beyond 2^53. It affects only statements
    // prepared afterwards, so it has to precede the first prepare.
    db.defaultSafeIntegers(true);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return this.call(() => {
      const prepared = this.prepare(sql);
      const { statement } = prepared;
      // all() throws on a statement that returns no rows, so such a statement is run instead and
      // answers an empty list.
      return statement.reader
        ? statement.all(...args(prepared, params))
        : (statement.run(...args(prepared, params)), []);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.call(() => {
      const prepared = this.prepare(sql);
      const result = prepared.statement.run(...args(prepared, params));
      return { changes: result.changes, lastInsertRowid: BigInt(result.lastInsertRowid) };
    });
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.call(() => {
      // A throw from any statement rolls back the ones before it. Starting as immediate takes the
      // write lock up front rather than at the first write.
      this.db
        .transaction(() => {
          for (const s of statements) {
            const prepared = this.prepare(s.sql);
            prepared.statement.run(...args(prepared, s.params ?? []));
          }
        })
        .immediate();
    });
  }

  close(): Promise<void> {
    return this.call(() => {
      // A repeated close does nothing, so onClose is called at most once.
      if (this.closed) return;
      this.closed = true;
      this.statements.clear();
      this.db.close();
      this.onClose();
    });
  }

  private prepare(sql: string): Prepared {
    let prepared = this.statements.get(sql);
    if (prepared === undefined) {
      prepared = { statement: this.db.prepare<unknown[], SqlRow>(sql), numbered: /\?\d/.test(sql) };
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  private call<T>(work: () => T): Promise<T> {
    // Starting inside then() turns a synchronous throw into a rejection, and because work never
    // awaits, two operations cannot interleave.
    return Promise.resolve().then(() => {
      try {
        return work();
      } catch (error) {
        throw asSqliteError(error);
      }
    });
  }
}

/** SQLite files in one directory of the local file system, for Node (tests, tools, benchmarks). */
export class BetterSqliteDriver implements SqliteDriver {
  private readonly leases = new ConnectionLeases();
  private readonly open_ = new Set<BetterSqliteConnection>();

  constructor(readonly directory: string) {
    mkdirSync(directory, { recursive: true });
  }

  async open(fileName: string): Promise<SqliteConnection> {
    const path = this.pathOf(fileName);
    return this.leases.take(fileName, async () => {
      // The callback refers to the connection being constructed, which works because it runs only
      // on close, after the assignment.
      const connection: BetterSqliteConnection = new BetterSqliteConnection(
        fileName,
        new Database(path),
        () => this.open_.delete(connection),
      );
      this.open_.add(connection);
      return connection;
    });
  }

  async delete(fileName: string): Promise<void> {
    const path = this.pathOf(fileName);
    await this.leases.remove(fileName, async () => {
      // A journal or WAL left behind could be applied to a new database of the same name. With
      // force, missing files are no error.
      for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    });
  }

  /** Whether the file exists (tests). */
  exists(fileName: string): boolean {
    return existsSync(this.pathOf(fileName));
  }

  pathOf(fileName: string): string {
    return join(this.directory, checkDatabaseFileName(fileName));
  }

  /** Closes every open connection. */
  async closeAll(): Promise<void> {
    // Iterates over a copy, since each close removes its connection from the set.
    await Promise.all([...this.open_].map((c) => c.close()));
  }
}
