import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { Page } from '@/core/domain/entity/page/Page';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import {
  GetHistoryTransactionsParams,
  HISTORY_PAGE_SIZE,
} from '@/core/domain/use_case/history/historyParams';
import {
  GetActiveLeasingUseCaseParams,
  GetCancelLeasingUseCaseParams,
} from '@/core/domain/use_case/leasing/leasingParams';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { TransactionListViewState, groupByDay } from './TransactionListViewState';

export interface TransactionListSources {
  readonly errorHandler: ErrorHandler;
  /** The current blockchain height, for the info sheets. */
  readonly currentHeight: Observable<bigint>;
  getFullHistory(params: GetHistoryTransactionsParams): Promise<Page<FullHistoryTransaction>>;
  getActiveLeasing(params: GetActiveLeasingUseCaseParams): Promise<readonly FullHistoryTransaction[]>;
  getCancelLeasing(params: GetCancelLeasingUseCaseParams): Promise<Page<FullHistoryTransaction>>;
  getEnvironment(): Promise<Environment>;
}

/**
 * One history list, page by page. A pull to refresh starts a new generation of the list: a page
 * asked for before it is dropped when it arrives, so an old page never lands in a refreshed list.
 */
export class TransactionListPresenter extends EventStreamPresenter<TransactionListViewState> {
  private specification: HistoryTransactionSpecification | null = null;
  private generation = 0;

  constructor(private readonly s: TransactionListSources) {
    super();
  }

  get currentHeight(): Observable<bigint> {
    return this.s.currentHeight;
  }

  override initState(): void {
    this.setNewState(TransactionListViewState.initial);
    void this.s.getEnvironment().then(
      (env) => this.updateState((st) => st.copyWith({ historyTags: env.historyTags })),
      (error: unknown) => log.warning('The history labels could not be read', error),
    );
  }

  loadTransactions(
    specification: HistoryTransactionSpecification,
    cursor: string | null = null,
  ): Promise<void> {
    this.specification = specification;
    return this.request(cursor, false);
  }

  loadMore(): void {
    const st = this.currentState;
    if (st === undefined || st.loading || !st.hasNextPage || this.specification === null) return;
    this.setNewState(st.copyWith({ loading: true }));
    void this.request(st.lastCursor, false);
  }

  pullToRefresh(): Promise<void> {
    if (this.specification === null) return Promise.resolve();
    this.generation++;
    return this.request(null, true);
  }

  /** Puts a transaction a sheet gave back at the top of the list, without a request. */
  loadTransactionById(transaction: FullHistoryTransaction): void {
    if (this.specification?.type === TransactionType._Lease) return;
    this.updateState((st) =>
      st.copyWith({ items: groupByDay([transaction, ...st.allItems]), loading: false }),
    );
  }

  private async request(cursor: string | null, replace: boolean): Promise<void> {
    const specification = this.specification;
    if (specification === null) return;
    const generation = this.generation;
    let page: Page<FullHistoryTransaction>;
    try {
      page = await this.fetch(specification, cursor);
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      log.error(`Error getting transaction for ${specification.toString()}`, error);
      // The flag is cleared so the list can be asked again (scrolling on or pulling).
      this.updateState((st) => st.copyWith({ loading: false }));
      this.sendEvent(OneShotEvent.error(this.s.errorHandler.handleError(error).message));
      return;
    }
    if (generation !== this.generation) return;
    this.updateState((st) => {
      const entries = replace ? page.data : [...st.allItems, ...page.data];
      return st.copyWith({
        items: groupByDay(entries),
        loading: false,
        lastCursor: page.lastCursor ?? null,
        hasNextPage: page.hasNextPage,
      });
    });
  }

  private async fetch(
    specification: HistoryTransactionSpecification,
    cursor: string | null,
  ): Promise<Page<FullHistoryTransaction>> {
    if (specification.type === TransactionType._Lease) {
      const sender = specification.sender ?? '';
      const leases = await this.s.getActiveLeasing(
        new GetActiveLeasingUseCaseParams({ address: sender, withAssets: true }),
      );
      return new Page({ data: leases.filter((l) => l.transaction.sender === sender), hasNextPage: false });
    }
    if (specification.type === TransactionType._LeaseCancel) {
      return this.s.getCancelLeasing(
        new GetCancelLeasingUseCaseParams({ specification, pageSize: HISTORY_PAGE_SIZE, cursor }),
      );
    }
    return this.s.getFullHistory(
      new GetHistoryTransactionsParams({ specification, pageSize: HISTORY_PAGE_SIZE, cursor }),
    );
  }
}

export const TransactionListPresenterToken = new Token<TransactionListPresenter>('TransactionListPresenter');
