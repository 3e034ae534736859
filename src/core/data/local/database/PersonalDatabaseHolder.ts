import { type Observable, Subject } from 'rxjs';
import { log } from '@/arch/log/Logger';
import { DatabaseNotOpenError } from '@/core/domain/error/StorageException';
import { AsyncLock } from './AsyncLock';
import type { DatabaseSchema } from './DatabaseSchema';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqliteConnection, SqliteDriver } from './SqliteDriver';
import { requireAccountAddress } from './accountAddress';
import { prepareDatabase } from './openDatabase';

export interface PersonalDatabaseKind<D extends SqliteDatabase> {
  readonly schema: DatabaseSchema;
  fileName(address: string): string;
  /** Makes the database over an open file; its code may be fetched with the first account's open. */
  create(connection: SqliteConnection): D | Promise<D>;
  /** Whether a file that cannot be opened or migrated may be removed and made anew. */
  readonly rebuildOnFailure: boolean;
}

/**
 * Owns the open per-account database and switches it when the account changes. Opens run under
 * the holder's own lock, one after another. The address and the database are recorded together,
 * only after a successful open; a failed open leaves the holder with none, so that nothing reads or
 * writes another account's file and the next call tries again.
 */
export class PersonalDatabaseHolder<D extends SqliteDatabase> {
  private address_: string | null = null;
  private database_: D | null = null;
  private requested: string | null = null;
  private readonly lock = new AsyncLock();
  private readonly opened = new Map<string, D>();
  private readonly switches = new Subject<string>();

  constructor(
    private readonly driver: SqliteDriver,
    private readonly kind: PersonalDatabaseKind<D>,
  ) {}

  /** The current database; fails with the invalid-argument error named after it while there is none. */
  get database(): D {
    if (this.database_ === null) throw new DatabaseNotOpenError(this.kind.schema.name);
    return this.database_;
  }

  /** The address whose database is current, or none. */
  get address(): string | null {
    return this.address_;
  }

  /** The address of each call that asks for another account than the call before it. */
  get accountChanges(): Observable<string> {
    return this.switches.asObservable();
  }

  /** Completes when the database of the address is the current one. */
  initDatabase(address: string): Promise<void> {
    return this.lock.run(async () => {
      if (this.requested !== null && this.requested !== address) this.switches.next(address);
      this.requested = address;
      if (this.database_ !== null && this.address_ === address) return;
      try {
        const database = await this.open(requireAccountAddress(address));
        this.database_ = database;
        this.address_ = address;
      } catch (error) {
        this.database_ = null;
        this.address_ = null;
        throw error;
      }
    });
  }

  private async open(address: string): Promise<D> {
    const fileName = this.kind.fileName(address);
    const known = this.opened.get(fileName);
    if (known !== undefined) return known;
    let connection: SqliteConnection;
    try {
      connection = await this.openFile(fileName);
    } catch (error) {
      if (!this.kind.rebuildOnFailure) throw error;
      log.warning(`${this.kind.schema.name} could not be opened and is made anew`, error);
      await this.driver.delete(fileName);
      connection = await this.openFile(fileName);
    }
    let database: D;
    try {
      database = await this.kind.create(connection);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    this.opened.set(fileName, database);
    return database;
  }

  private async openFile(fileName: string): Promise<SqliteConnection> {
    const connection = await this.driver.open(fileName);
    try {
      await prepareDatabase(connection, this.kind.schema);
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }
}
