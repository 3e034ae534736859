/*
 * Drives a small list presenter through paging, failure, refresh and disposal. Its fetches stay
 * pending in `asked` until a test resolves or rejects them by index, so a test decides in which
 * order the answers arrive. Answers come back through `addPage` into the state, while failures go
 * to the log and the event stream.
 */
import { MemorySink, log } from '@/arch/log/Logger';
import { type CursorPage, CursorPagedPresenter } from './CursorPagedPresenter';
import type { OneShotEvent } from './OneShotEvent';

class ListState {
  constructor(
    readonly items: readonly string[],
    readonly loading: boolean,
    readonly hasNextPage: boolean,
    readonly lastCursor: string | null,
  ) {}

  /**
   * A null `lastCursor` in the patch must clear the old one, so it is compared with undefined;
   * `??` would keep the old cursor after the last page.
   */
  copyWith(p: Partial<ListState>): ListState {
    return new ListState(
      p.items ?? this.items,
      p.loading ?? this.loading,
      p.hasNextPage ?? this.hasNextPage,
      p.lastCursor !== undefined ? p.lastCursor : this.lastCursor,
    );
  }
}

interface Asked {
  readonly query: string;
  readonly cursor: string | null;
  resolve(page: CursorPage<string>): void;
  reject(error: unknown): void;
}

class ListPresenter extends CursorPagedPresenter<ListState, string, string> {
  readonly asked: Asked[] = [];

  override initState(): void {
    // Starting with `loading` true makes `loadMore` a no-op until the first page has arrived.
    this.setNewState(new ListState([], true, true, null));
  }

  load(query: string): Promise<void> {
    return this.loadFirstPage(query, null);
  }

  protected fetchPage(query: string, cursor: string | null): Promise<CursorPage<string>> {
    return new Promise((resolve, reject) => this.asked.push({ query, cursor, resolve, reject }));
  }

  protected addPage(page: CursorPage<string>, replace: boolean): void {
    this.updateState((st) =>
      st.copyWith({
        items: replace ? page.data : [...st.items, ...page.data],
        loading: false,
        hasNextPage: page.hasNextPage,
        lastCursor: page.lastCursor ?? null,
      }),
    );
  }

  protected failureText(query: string): string {
    return `No page of ${query}`;
  }

  protected errorMessage(error: unknown): string {
    return `Shown: ${String(error)}`;
  }
}

function setUp() {
  const presenter = new ListPresenter();
  presenter.initState();
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  return { presenter, events };
}

/**
 * A zero timer fires after the pending promise callbacks, so a settled fetch has been fully
 * handled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('CursorPagedPresenter', () => {
  test('pages follow the cursor one at a time until none is left', async () => {
    const { presenter } = setUp();
    const first = presenter.load('q');
    presenter.asked[0]!.resolve({ data: ['a'], hasNextPage: true, lastCursor: 'c1' });
    await first;
    presenter.loadMore();
    // Ignored, because the call before it set `loading` synchronously; one request for 'c1' goes
    // out, not two.
    presenter.loadMore();
    expect(presenter.asked.map((a) => a.cursor)).toEqual([null, 'c1']);
    expect(presenter.currentState!.loading).toBe(true);
    presenter.asked[1]!.resolve({ data: ['b'], hasNextPage: false });
    await flush();
    presenter.loadMore();
    expect(presenter.asked).toHaveLength(2);
    expect(presenter.currentState).toMatchObject({ items: ['a', 'b'], loading: false, lastCursor: null });
  });

  test('a failed page is logged and shown, and the list can be asked again', async () => {
    const sink = new MemorySink();
    log.addSink(sink);
    const { presenter, events } = setUp();
    const first = presenter.load('q');
    presenter.asked[0]!.resolve({ data: ['a'], hasNextPage: true, lastCursor: 'c1' });
    await first;
    presenter.loadMore();
    presenter.asked[1]!.reject('offline');
    await flush();
    expect(presenter.currentState!.loading).toBe(false);
    expect(events.map((e) => (e as unknown as { message: string }).message)).toEqual(['Shown: offline']);
    expect(sink.messages('error')).toContain('No page of q');
    presenter.loadMore();
    // The failure changed only `loading`, so the cursor is still 'c1' and the retry asks for the
    // same page again.
    expect(presenter.asked[2]!.cursor).toBe('c1');
  });

  test('a page asked for before a refresh, or before disposal, is dropped when it arrives', async () => {
    const { presenter, events } = setUp();
    void presenter.load('q');
    const refreshed = presenter.pullToRefresh();
    presenter.asked[1]!.resolve({ data: ['new'], hasNextPage: false });
    await refreshed;
    // This request was made in generation 0 and the refresh moved the list to 1, so its page is
    // dropped and 'new' stays.
    presenter.asked[0]!.resolve({ data: ['old'], hasNextPage: true, lastCursor: 'c' });
    await flush();
    expect(presenter.currentState!.items).toEqual(['new']);

    presenter.loadMore();
    void presenter.pullToRefresh();
    presenter.dispose();
    // The last request is the second refresh, as `loadMore` asks for nothing once `hasNextPage` is
    // false. Its generation still matches, so it is the disposed check that keeps the failure from
    // becoming an event.
    presenter.asked.at(-1)!.reject('late');
    await flush();
    expect(events).toEqual([]);
  });

  test('nothing is asked for before the first page', async () => {
    const { presenter } = setUp();
    presenter.loadMore();
    // Without a query the refresh resolves at once, so this await does not hang on a fetch.
    await presenter.pullToRefresh();
    expect(presenter.asked).toEqual([]);
  });
});
