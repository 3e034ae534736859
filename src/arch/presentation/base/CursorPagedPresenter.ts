import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from './EventStreamPresenter';
import { OneShotEvent } from './OneShotEvent';

/** One page as a paged source answers it. */
export interface CursorPage<T> {
  readonly data: readonly T[];
  readonly hasNextPage: boolean;
  /** Where the next page starts. */
  readonly lastCursor?: string | null;
}

/** The view state of a list read page by page: its loading flag and where its next page starts. */
export interface CursorPagedState<S> {
  readonly loading: boolean;
  readonly hasNextPage: boolean;
  readonly lastCursor: string | null;
  copyWith(patch: { readonly loading: boolean }): S;
}

/**
 * One list of a query, read page by page from a cursor. A pull to refresh starts a new generation
 * of the list: a page asked for before it is dropped when it arrives, so an old page never lands in
 * a refreshed list. A failed page clears the loading flag, so that the list can be asked again
 * (scrolling on or pulling), and is shown as an error event.
 */
export abstract class CursorPagedPresenter<
  S extends CursorPagedState<S>,
  Q,
  T,
> extends EventStreamPresenter<S> {
  private query: Q | null = null;
  private generation = 0;

  /** The list's query, once its first page was asked for. */
  protected get pagedQuery(): Q | null {
    return this.query;
  }

  /** The page of the query that starts at `cursor` (null: the first page). */
  protected abstract fetchPage(query: Q, cursor: string | null): Promise<CursorPage<T>>;

  /** Puts an arrived page into the list: in place of it after a refresh (`replace`), else after it. */
  protected abstract addPage(page: CursorPage<T>, replace: boolean): void;

  /** The log line of a page of the query that failed. */
  protected abstract failureText(query: Q): string;

  /** The user's text of a failure. */
  protected abstract errorMessage(error: unknown): string;

  /** Asks for the query's page at `cursor`; the query is the list's from now on. */
  protected loadFirstPage(query: Q, cursor: string | null): Promise<void> {
    this.query = query;
    return this.request(cursor, false);
  }

  /** Asks for the next page, unless one is under way or none is left. */
  loadMore(): void {
    const st = this.currentState;
    if (st === undefined || st.loading || !st.hasNextPage || this.query === null) return;
    this.setNewState(st.copyWith({ loading: true }));
    void this.request(st.lastCursor, false);
  }

  /** Reads the first page again in place of the whole list. */
  pullToRefresh(): Promise<void> {
    if (this.query === null) return Promise.resolve();
    this.generation++;
    return this.request(null, true);
  }

  private async request(cursor: string | null, replace: boolean): Promise<void> {
    const query = this.query;
    if (query === null) return;
    const generation = this.generation;
    let page: CursorPage<T>;
    try {
      page = await this.fetchPage(query, cursor);
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      log.error(this.failureText(query), error);
      this.updateState((st) => st.copyWith({ loading: false }));
      this.sendEvent(OneShotEvent.error(this.errorMessage(error)));
      return;
    }
    if (generation !== this.generation || this.isDisposed) return;
    this.addPage(page, replace);
  }
}
