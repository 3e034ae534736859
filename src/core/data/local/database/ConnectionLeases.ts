import {
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  SqliteError,
} from './SqliteDriver';

interface SharedFile {
  readonly connection: Promise<SqliteConnection>;
  holds: number;
}

/** One opener's hold on a file's shared connection: closing it ends this hold only. */
class ConnectionLease implements SqliteConnection {
  private closed = false;

  constructor(
    private readonly shared: SqliteConnection,
    private readonly release: () => Promise<void>,
  ) {}

  get fileName(): string {
    return this.shared.fileName;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]> {
    return this.closed ? closedError() : this.shared.query(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.closed ? closedError() : this.shared.run(sql, params);
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.closed ? closedError() : this.shared.transaction(statements);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.release();
  }
}

const closedError = (): Promise<never> =>
  Promise.reject(new SqliteError('The database connection is closed'));

/**
 * The one connection of each file, handed out as a lease per open. A file's connection closes when
 * its last lease does, so an opener that gives up on a file never closes it under another; a file
 * is removed only while nobody holds it.
 */
export class ConnectionLeases {
  private readonly files = new Map<string, SharedFile>();
  /** A file's last close or its removal while it runs: the next open of the file waits for it. */
  private readonly closing = new Map<string, Promise<void>>();

  /** A lease on the file's connection; `open` makes the connection when nobody holds one. */
  async take(fileName: string, open: () => Promise<SqliteConnection>): Promise<SqliteConnection> {
    let file = this.files.get(fileName);
    if (file === undefined) {
      const previous = this.closing.get(fileName);
      const made: SharedFile = {
        connection: previous === undefined ? open() : previous.catch(() => undefined).then(open),
        holds: 0,
      };
      made.connection.catch(() => {
        if (this.files.get(fileName) === made) this.files.delete(fileName);
      });
      this.files.set(fileName, made);
      file = made;
    }
    const held = file;
    held.holds++;
    let shared: SqliteConnection;
    try {
      shared = await held.connection;
    } catch (error) {
      held.holds--;
      throw error;
    }
    return new ConnectionLease(shared, () => this.release(fileName, held));
  }

  /** Whether an open lease holds the file. */
  isHeld(fileName: string): boolean {
    return (this.files.get(fileName)?.holds ?? 0) > 0;
  }

  /**
   * Runs `remove` once no lease holds the file and its last close has finished. An open that comes
   * meanwhile waits for the removal and opens the file afresh, so it never holds a removed file.
   */
  async remove(fileName: string, remove: () => Promise<void>): Promise<void> {
    if (this.isHeld(fileName)) {
      throw new SqliteError(`${fileName} is open and is not removed`);
    }
    const previous = this.closing.get(fileName);
    const removed = (async () => {
      await previous?.catch(() => undefined);
      await remove();
    })();
    const tracked = removed.finally(() => {
      if (this.closing.get(fileName) === tracked) this.closing.delete(fileName);
    });
    // The caller hears of a failed removal; an open that waited on it goes ahead.
    tracked.catch(() => undefined);
    this.closing.set(fileName, tracked);
    await removed;
  }

  private async release(fileName: string, file: SharedFile): Promise<void> {
    file.holds--;
    if (file.holds > 0 || this.files.get(fileName) !== file) return;
    this.files.delete(fileName);
    const closed = file.connection
      .then((c) => c.close())
      .finally(() => {
        if (this.closing.get(fileName) === closed) this.closing.delete(fileName);
      });
    this.closing.set(fileName, closed);
    await closed;
  }
}
