import { type Observable, ReplaySubject, Subject, concatMap, filter, from, merge, of, share } from 'rxjs';
import type { SqliteConnection } from './SqliteDriver';

/**
 * An open database file with its change channel: every committed write publishes its table's name,
 * and the observing queries of that table run again.
 */
export class SqliteDatabase {
  private readonly changes = new Subject<string>();

  constructor(readonly connection: SqliteConnection) {}

  /** The table names of committed writes. */
  get tableChanges(): Observable<string> {
    return this.changes.asObservable();
  }

  notifyChanged(table: string): void {
    this.changes.next(table);
  }

  /** Ends the change channel; observing queries then complete. */
  closeChannel(): void {
    this.changes.complete();
  }

  /**
   * A stream of the query's result: run when the stream gets its first listener and again after
   * every change of the table, one run after the other. A listener that joins later gets the
   * latest result first; when every listener has left, the stream stops listening to the channel
   * and starts afresh with the next listener.
   */
  observe<T>(table: string, run: () => Promise<T>): Observable<T> {
    const triggers = merge(of(table), this.changes.pipe(filter((t) => t === table)));
    return triggers.pipe(
      concatMap(() => from(run())),
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnError: true,
        resetOnComplete: true,
        resetOnRefCountZero: true,
      }),
    );
  }
}
