/*
 * Holds a paged list of gateway transfers grouped by day and refreshes it on a timer. Pages come
 * in through `addPage`, which merges them into the view state and starts the timer when the list
 * is replaced or was empty. Each poll asks for two small sets of transfers under the current
 * query, sends them to `updatedTransfers` and then folds them into the state. Both routes rebuild
 * the day groups with `groupTransfersByDay`, so a changed transfer needs no patching in place.
 */
import { type Observable, Subject, type Subscription, exhaustMap, from, timer } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { type CursorPage, CursorPagedPresenter } from '@/arch/presentation/base/CursorPagedPresenter';
import { Data } from '@/arch/value/Data';
import type { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import type { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import type { Page } from '@/core/domain/entity/page/Page';
import { GetGatewayTransfersParams } from '@/core/domain/use_case/history/historyParams';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { dayOf } from '@/core/presentation/transactions/list/TransactionListViewState';

export const GATEWAY_PAGE_SIZE = 20;
export const GATEWAY_POLL_MS = 40_000;
const POLL_UNFINISHED = 20;
const POLL_FINISHED = 10;

export type GatewayDayGroups = ReadonlyMap<number, readonly FullGatewayTransfer[]>;

/**
 * A transfer without processes counts as time 0, so it sorts after the dated ones and falls in the
 * day of the epoch.
 */
const timeOf = (t: FullGatewayTransfer) => t.transfer.processes[0]?.createdAt.getTime() ?? 0;

/** Newest first, by the first process's time; each local day in order of its first transfer. */
export function groupTransfersByDay(transfers: readonly FullGatewayTransfer[]): GatewayDayGroups {
  const groups = new Map<number, FullGatewayTransfer[]>();
  // `sort` works in place, so the copy protects the caller's array. A Map iterates in insertion
  // order, which is why sorting first also puts the newest day first.
  for (const t of [...transfers].sort((a, b) => timeOf(b) - timeOf(a))) {
    const day = dayOf(new Date(timeOf(t)));
    const list = groups.get(day);
    if (list === undefined) groups.set(day, [t]);
    else list.push(t);
  }
  return groups;
}

/** The first process's id, or the transfer's when that process has none. */
const keyOf = (t: FullGatewayTransfer) => t.transfer.processes[0]?.id || t.transfer.id;

export interface GatewayTransfersViewStateProps {
  readonly loading: boolean;
  readonly hasNextPage: boolean;
  readonly lastCursor: string | null;
  readonly items: GatewayDayGroups;
}

export class GatewayTransfersViewState extends Data<GatewayTransfersViewStateProps>(
  'GatewayTransfersViewState',
)({ equality: ['loading', 'hasNextPage', 'lastCursor', 'items'] }) {
  static readonly initial = new GatewayTransfersViewState({
    loading: true,
    hasNextPage: true,
    lastCursor: null,
    items: new Map(),
  });

  /**
   * Flattens the groups in Map order, which gives back the newest-first order they were built in.
   */
  get allItems(): FullGatewayTransfer[] {
    return [...this.items.values()].flat();
  }

  /**
   * Tells a further load from the first one: the initial state is loading but has no items, so
   * this is false there.
   */
  get loadingMore(): boolean {
    return this.items.size > 0 && this.loading;
  }

  /** A poll's fresh versions replace the listed ones; transfers not listed yet are added. */
  withPolled(polled: readonly FullGatewayTransfer[]): this {
    // When both poll requests came back empty or failed, the same instance is returned and no
    // groups are rebuilt.
    if (polled.length === 0) return this;
    // With a and b listed and a fresh a polled, only b is kept here; the new a joins it below and
    // both are sorted again.
    const kept = this.allItems.filter((t) => !polled.some((p) => p.isSameAs(t)));
    return this.copyWith({ items: groupTransfersByDay([...kept, ...polled]) });
  }
}

export interface GatewayTransfersSources {
  readonly errorHandler: ErrorHandler;
  readonly currentHeight: Observable<bigint>;
  getGatewayTransfers(params: GetGatewayTransfersParams): Promise<Page<FullGatewayTransfer>>;
}

/**
 * One list of gateway transfers, page by page, with a status poll every 40 s from its first page on
 * (restarted by a pull to refresh, stopped with the presenter). Each poll's transfers also go to the
 * open details sheets through `updatedTransfers`.
 */
export class GatewayTransfersPresenter extends CursorPagedPresenter<
  GatewayTransfersViewState,
  GatewayTransferSpecification,
  FullGatewayTransfer
> {
  /**
   * A plain Subject replays nothing, so a subscriber sees only the polls that end after it
   * subscribed.
   */
  readonly updatedTransfers = new Subject<readonly FullGatewayTransfer[]>();
  private poll: Subscription | null = null;

  constructor(private readonly s: GatewayTransfersSources) {
    super();
  }

  get currentHeight(): Observable<bigint> {
    return this.s.currentHeight;
  }

  override initState(): void {
    this.setNewState(GatewayTransfersViewState.initial);
  }

  loadGatewayTransfers(
    specification: GatewayTransferSpecification,
    cursor: string | null = null,
  ): Promise<void> {
    return this.loadFirstPage(specification, cursor);
  }

  override dispose(): void {
    // The timer stops first, so no poll result can arrive once the subject is completed.
    // Completing it ends the subscriptions that listen to it.
    this.poll?.unsubscribe();
    this.poll = null;
    this.updatedTransfers.complete();
    super.dispose();
  }

  protected fetchPage(
    specification: GatewayTransferSpecification,
    cursor: string | null,
  ): Promise<Page<FullGatewayTransfer>> {
    return this.s.getGatewayTransfers(
      new GetGatewayTransfersParams({ specification, cursor, pageSize: GATEWAY_PAGE_SIZE }),
    );
  }

  protected failureText(specification: GatewayTransferSpecification): string {
    return `Error getting gateway transfers for ${specification.toString()}`;
  }

  protected errorMessage(error: unknown): string {
    return this.s.errorHandler.handleError(error).message;
  }

  /** A page after the listed ones adds only the transfers not listed yet. */
  protected addPage(page: CursorPage<FullGatewayTransfer>, replace: boolean): void {
    const st = this.currentState ?? GatewayTransfersViewState.initial;
    // Read before the new state is set, since afterwards the list would already hold this page.
    const wasEmpty = st.allItems.length === 0;
    let entries: FullGatewayTransfer[];
    if (replace) entries = [...page.data];
    else {
      const seen = new Set<string>();
      // Listed transfers come first, so on a shared key the listed version wins over the page's.
      // Listed a, b and a page of b, c give a, b, c.
      entries = [...st.allItems, ...page.data].filter((t) => {
        const key = keyOf(t);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    // A further page leaves the running timer alone, so scrolling through pages does not keep
    // putting off the next poll.
    if (replace || wasEmpty) this.startPolling();
    this.setNewState(
      st.copyWith({
        items: groupTransfersByDay(entries),
        loading: false,
        lastCursor: page.lastCursor ?? null,
        hasNextPage: page.hasNextPage,
      }),
    );
  }

  private startPolling(): void {
    // Keeps one timer at a time. A poll still in flight is not cancelled, but its result no longer
    // reaches the list.
    this.poll?.unsubscribe();
    // The first tick comes after a full interval. `exhaustMap` ignores ticks while a poll is
    // running, so polls never overlap and an older answer cannot overwrite a newer one.
    this.poll = timer(GATEWAY_POLL_MS, GATEWAY_POLL_MS)
      .pipe(exhaustMap(() => from(this.pollOnce())))
      .subscribe((polled) => {
        if (this.isDisposed) return;
        this.updatedTransfers.next(polled);
        this.updateState((st) => st.withPolled(polled));
      });
  }

  /** The unfinished transfers and the latest finished ones; a failed request counts as none. */
  private async pollOnce(): Promise<readonly FullGatewayTransfer[]> {
    // Read at each poll, so the requests follow the query in force at that moment.
    const specification = this.pagedQuery;
    if (specification === null) return [];
    // Replaces only the statuses of the query and starts from its first page. Turning a rejection
    // into an empty list here keeps `Promise.all` from failing, so one failed request neither
    // loses the other's transfers nor ends the timer's subscription with an error.
    const ask = (statuses: readonly GatewayTransferStatus[], pageSize: number) =>
      this.s
        .getGatewayTransfers(
          new GetGatewayTransfersParams({
            specification: specification.copyWith({ statuses }),
            cursor: null,
            pageSize,
          }),
        )
        .then(
          (p) => p.data,
          () => [],
        );
    const [unfinished, finished] = await Promise.all([
      ask([GatewayTransferStatus.IN_PROGRESS, GatewayTransferStatus.PENDING_APPROVAL], POLL_UNFINISHED),
      ask([GatewayTransferStatus.CONFIRMED, GatewayTransferStatus.REJECTED], POLL_FINISHED),
    ]);
    return [...unfinished, ...finished];
  }
}

export const GatewayTransfersPresenterToken = new Token<GatewayTransfersPresenter>(
  'GatewayTransfersPresenter',
);
