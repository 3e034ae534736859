import type { Database, PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { type SqlRow, type SqlStatement, type SqlValue, checkDatabaseFileName } from './SqliteDriver';
import type { SqliteWorkerRequest, SqliteWorkerResponse, SqliteWorkerResult } from './sqliteWorkerProtocol';

const POOL_DIRECTORY = '.orvex-databases';
const INIT_ATTEMPTS = 20;
const INIT_RETRY_MS = 150;

interface Backend {
  readonly sqlite3: Sqlite3Static;
  /** The OPFS pool; none where the files can only be kept in memory. */
  readonly pool: SAHPoolUtil | null;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the page hands the worker first: SQLite's build, compiled there, or null to fetch it here. */
export interface SqliteWasmMessage {
  readonly wasm: WebAssembly.Module | null;
}

type InstantiateWasm = (
  imports: WebAssembly.Imports,
  done: (instance: WebAssembly.Instance) => void,
) => object;

/** SQLite over a build compiled elsewhere, or over the one it fetches itself. */
async function initSqlite(wasm: WebAssembly.Module | null): Promise<Sqlite3Static> {
  if (wasm === null) return sqlite3InitModule();
  const init = sqlite3InitModule as (options: { instantiateWasm: InstantiateWasm }) => Promise<Sqlite3Static>;
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  return Promise.race([
    init({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done, failed);
        return {};
      },
    }),
    failure,
  ]);
}

function canUseOpfs(): boolean {
  const scope = globalThis as unknown as {
    FileSystemFileHandle?: { readonly prototype: object };
    navigator?: Navigator;
  };
  return (
    scope.FileSystemFileHandle !== undefined &&
    'createSyncAccessHandle' in scope.FileSystemFileHandle.prototype &&
    typeof scope.navigator?.storage?.getDirectory === 'function'
  );
}

/**
 * Installs the OPFS pool. A page that was just reloaded may still hold the pool's handles for a
 * moment, so a failed attempt is retried; a failure never removes the pool's files.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < INIT_ATTEMPTS; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
      await delay(INIT_RETRY_MS);
    }
  }
  throw lastError;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads a row with INTEGER columns as bigint, whatever their size. */
function readRow(sqlite3: Sqlite3Static, stmt: PreparedStatement, names: readonly string[]): SqlRow {
  const { capi } = sqlite3;
  const row: Record<string, SqlValue> = {};
  for (let i = 0; i < names.length; i++) {
    const pointer = stmt.pointer!;
    row[names[i]!] =
      capi.sqlite3_column_type(pointer, i) === capi.SQLITE_INTEGER
        ? BigInt(capi.sqlite3_column_int64(pointer, i))
        : (stmt.get(i) as SqlValue);
  }
  return row;
}

/**
 * The SQLite side of the database worker: the official WASM build over the OPFS SAH-pool files.
 * Requests are handled one after another, in arrival order.
 */
export class SqliteWorkerHost {
  private backend: Promise<Backend> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly connections = new Map<number, { readonly fileName: string; readonly db: Database }>();
  /** Without a pool, each file's database in memory: kept when its connection closes, as a file is. */
  private readonly memoryFiles = new Map<string, Database>();
  private nextHandle = 1;

  /** `wasm`: SQLite's build compiled by the page, or null where this host is to fetch it. */
  constructor(
    private readonly notify: (notice: string) => void = () => undefined,
    private readonly wasm: Promise<WebAssembly.Module | null> = Promise.resolve(null),
  ) {}

  handle(request: SqliteWorkerRequest): Promise<SqliteWorkerResponse> {
    const next = this.queue.then(async (): Promise<SqliteWorkerResponse> => {
      try {
        return { id: request.id, ok: true, result: await this.perform(request) };
      } catch (error) {
        return { id: request.id, ok: false, message: messageOf(error) };
      }
    });
    this.queue = next;
    return next;
  }

  /** Starts loading SQLite before the first request, so that it loads beside the page's own start-up. */
  prepare(): void {
    this.start().catch(() => undefined);
  }

  private start(): Promise<Backend> {
    this.backend ??= (async () => {
      const sqlite3 = await initSqlite(await this.wasm);
      if (!canUseOpfs()) {
        this.notify('Database files are kept in memory only: this browser offers no OPFS access');
        return { sqlite3, pool: null };
      }
      return { sqlite3, pool: await installPool(sqlite3) };
    })();
    return this.backend;
  }

  private async perform(request: SqliteWorkerRequest): Promise<SqliteWorkerResult> {
    const backend = await this.start();
    switch (request.kind) {
      case 'open':
        return this.open(backend, checkDatabaseFileName(request.fileName));
      case 'delete':
        this.delete(backend, checkDatabaseFileName(request.fileName));
        return null;
      case 'query':
        return this.query(backend, this.db(request.handle), request.sql, request.params);
      case 'run': {
        const db = this.db(request.handle);
        this.query(backend, db, request.sql, request.params);
        return {
          changes: db.changes(),
          lastInsertRowid: BigInt(backend.sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
        };
      }
      case 'transaction':
        this.transaction(backend, this.db(request.handle), request.statements);
        return null;
      case 'close': {
        const connection = this.connections.get(request.handle);
        this.connections.delete(request.handle);
        if (backend.pool !== null) connection?.db.close();
        return null;
      }
    }
  }

  private async open(backend: Backend, fileName: string): Promise<number> {
    for (const [handle, c] of this.connections) if (c.fileName === fileName) return handle;
    const { sqlite3, pool } = backend;
    let db: Database;
    if (pool === null) {
      db = this.memoryFiles.get(fileName) ?? new sqlite3.oo1.DB(':memory:', 'c');
      this.memoryFiles.set(fileName, db);
    } else {
      // Room for the file and its journal beside the files already in the pool.
      await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
      db = new pool.OpfsSAHPoolDb(`/${fileName}`);
    }
    const handle = this.nextHandle++;
    this.connections.set(handle, { fileName, db });
    return handle;
  }

  private delete(backend: Backend, fileName: string): void {
    for (const [handle, c] of this.connections) {
      if (c.fileName !== fileName) continue;
      c.db.close();
      this.connections.delete(handle);
    }
    const memory = this.memoryFiles.get(fileName);
    this.memoryFiles.delete(fileName);
    if (memory?.isOpen() === true) memory.close();
    backend.pool?.unlink(`/${fileName}`);
    backend.pool?.unlink(`/${fileName}-journal`);
  }

  private db(handle: number): Database {
    const connection = this.connections.get(handle);
    if (connection === undefined) throw new Error('The database connection is closed');
    return connection.db;
  }

  private query(backend: Backend, db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const stmt = db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(readRow(backend.sqlite3, stmt, names));
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  private transaction(backend: Backend, db: Database, statements: readonly SqlStatement[]): void {
    const prepared = new Map<string, PreparedStatement>();
    db.exec('BEGIN IMMEDIATE');
    try {
      for (const { sql, params = [] } of statements) {
        let stmt = prepared.get(sql);
        if (stmt === undefined) {
          stmt = db.prepare(sql);
          prepared.set(sql, stmt);
        }
        stmt.clearBindings();
        if (params.length > 0) stmt.bind(params as SqlValue[]);
        stmt.stepReset();
      }
      db.exec('COMMIT');
    } catch (error) {
      if (db.isOpen() && backend.sqlite3.capi.sqlite3_get_autocommit(db.pointer!) === 0) db.exec('ROLLBACK');
      throw error;
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }
}
