/*
 * Turns database calls into numbered messages and matches the answers back to their callers. A
 * connection holds only a file name and a handle, and passes its statements to the driver's send,
 * which stores the promise's callbacks under a fresh id and posts the request. The port's listener
 * later finds that id and settles the promise. Once failAll has run, send rejects without posting.
 */
import { log } from '@/arch/log/Logger';
import { ConnectionLeases } from './ConnectionLeases';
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
import type { SqliteWorkerRequest, SqliteWorkerResponse, SqliteWorkerResult } from './sqliteWorkerProtocol';

/**
 * The conditional type distributes over the union, so each request kind keeps its own fields; a
 * plain Omit on the union would keep only the fields common to all kinds.
 */
type Request = SqliteWorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** Where the requests go: a dedicated worker, or the same host on this thread where there is none. */
export interface SqliteWorkerPort {
  post(request: SqliteWorkerRequest): void;
  onResponse(listener: (response: SqliteWorkerResponse) => void): void;
}

class WorkerConnection implements SqliteConnection {
  constructor(
    readonly fileName: string,
    private readonly handle: number,
    private readonly driver: WorkerSqliteDriver,
  ) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return this.driver.send({ kind: 'query', handle: this.handle, sql, params }) as Promise<
      readonly SqlRow[]
    >;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.driver.send({ kind: 'run', handle: this.handle, sql, params }) as Promise<SqlRunResult>;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    // The whole list goes out as one message, so no other request can come between its statements.
    await this.driver.send({ kind: 'transaction', handle: this.handle, statements });
  }

  async close(): Promise<void> {
    await this.driver.send({ kind: 'close', handle: this.handle });
  }
}

/** The browser's SQLite: requests go to the database worker, which answers them in order. */
export class WorkerSqliteDriver implements SqliteDriver {
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { readonly resolve: (result: SqliteWorkerResult) => void; readonly reject: (error: Error) => void }
  >();
  private readonly leases = new ConnectionLeases();
  /** Why the worker stopped, once it has: every later request fails with it at once. */
  private failure: string | undefined;

  constructor(private readonly port: SqliteWorkerPort) {
    port.onResponse((response) => this.receive(response));
  }

  async open(fileName: string): Promise<SqliteConnection> {
    checkDatabaseFileName(fileName);
    return this.leases.take(fileName, async () => {
      // The worker answers an open with a number, which every later request of this connection
      // carries.
      const handle = await this.send({ kind: 'open', fileName });
      return new WorkerConnection(fileName, handle as number, this);
    });
  }

  async delete(fileName: string): Promise<void> {
    checkDatabaseFileName(fileName);
    await this.leases.remove(fileName, async () => {
      await this.send({ kind: 'delete', fileName });
    });
  }

  /** @internal */
  send(request: Request): Promise<SqliteWorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Checked before anything is stored: an entry added after the failure would wait for an
      // answer that never comes.
      if (this.failure !== undefined) {
        reject(new SqliteError(this.failure));
        return;
      }
      // Stored before posting, so that even an immediate answer finds its entry.
      this.pending.set(id, { resolve, reject });
      this.port.post({ ...request, id } as SqliteWorkerRequest);
    });
  }

  private receive(response: SqliteWorkerResponse): void {
    // A notice answers no request, so it is logged and returns before the id is looked up.
    if ('notice' in response) {
      log.warning(response.notice);
      return;
    }
    const p = this.pending.get(response.id);
    // An answer whose id is no longer waiting, such as one arriving after failAll emptied the map,
    // is dropped.
    if (p === undefined) return;
    this.pending.delete(response.id);
    if (response.ok) p.resolve(response.result);
    else p.reject(new SqliteError(response.message));
  }

  /**
   * The worker itself has failed (it may fail before start-up sends anything): every open request
   * fails, and so does every later one.
   */
  failAll(message: string): void {
    // The first message is kept for later requests, even if failAll is called again.
    this.failure ??= message;
    const open = [...this.pending.values()];
    this.pending.clear();
    for (const p of open) p.reject(new SqliteError(message));
  }
}
