import { Token } from '@/arch/di/ServiceLocator';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import type { Page } from '@/core/domain/entity/page/Page';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';

/** The node's side of transactions: the broadcast of signed ones and the history of an address. */
export interface TransactionRepository {
  /**
   * Posts a signed transaction; the result is the same kind, filled from the node's answer. Once the
   * node accepted it the result is success, whatever its answer holds.
   */
  broadcast<T extends Transaction>(transaction: T): Promise<T>;
  /**
   * A page of 20 of one kind from the data service, newest first; `cursor` is the previous page's.
   * The page says more follow exactly when the service does.
   */
  getHistoryTransactionsByType<T extends HistoryTransaction>(
    type: TransactionType,
    specification: HistoryTransactionSpecification,
    cursor?: string | null,
  ): Promise<Page<T>>;
  /** A page of 20 of an address's transactions of every kind, newest first; `cursor` is the last id. */
  getAllHistoryTransactions(
    address: string,
    cursor?: string | null,
    limit?: number,
  ): Promise<Page<HistoryTransaction>>;
  /** The transactions of the ids, in the node's order; the list must not be empty. */
  getTransactionsByIds(ids: readonly string[]): Promise<readonly HistoryTransaction[]>;
}

export const TransactionRepositoryToken = new Token<TransactionRepository>('TransactionRepository');
