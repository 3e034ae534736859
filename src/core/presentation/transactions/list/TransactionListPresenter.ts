import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { type CursorPage, CursorPagedPresenter } from '@/arch/presentation/base/CursorPagedPresenter';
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

/** One history list, page by page. */
export class TransactionListPresenter extends CursorPagedPresenter<
  TransactionListViewState,
  HistoryTransactionSpecification,
  FullHistoryTransaction
> {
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
    return this.loadFirstPage(specification, cursor);
  }

  /** Puts a transaction a sheet gave back at the top of the list, without a request. */
  loadTransactionById(transaction: FullHistoryTransaction): void {
    if (this.pagedQuery?.type === TransactionType._Lease) return;
    this.updateState((st) =>
      st.copyWith({ items: groupByDay([transaction, ...st.allItems]), loading: false }),
    );
  }

  protected failureText(specification: HistoryTransactionSpecification): string {
    return `Error getting transaction for ${specification.toString()}`;
  }

  protected errorMessage(error: unknown): string {
    return this.s.errorHandler.handleError(error).message;
  }

  protected addPage(page: CursorPage<FullHistoryTransaction>, replace: boolean): void {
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

  protected async fetchPage(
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
