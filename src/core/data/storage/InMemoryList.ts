import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * One list in a latest-value stream; every write publishes a whole new list. A signal of
 * `clearOn` (a change of account) empties it.
 */
export class InMemoryList<T> {
  private readonly subject = new BehaviorSubject<readonly T[]>([]);
  constructor(clearOn?: Observable<unknown>) {
    clearOn?.subscribe(() => this.subject.next([]));
  }

  get value(): readonly T[] {
    return this.subject.value;
  }

  get changes(): Observable<readonly T[]> {
    return this.subject.asObservable();
  }

  publish(list: readonly T[]): void {
    this.subject.next(list);
  }
}

/** The stored items whose key is not among the incoming ones, in stored order, then all incoming ones. */
export function replaceByKey<T>(stored: readonly T[], incoming: readonly T[], key: (item: T) => string): T[] {
  const keys = new Set(incoming.map(key));
  return [...stored.filter((item) => !keys.has(key(item))), ...incoming];
}
