/*
 * Turns lists of leases and cancellations into full history transactions. Both use cases take the
 * ids from a first listing, read the transactions again through `getTransactionsByIds`, and leave
 * asset details and scaling to the shared enrich use case. An empty listing ends the work before
 * that second read. A null or absent record rejects with an `InvalidArgumentError` that carries
 * the use case's name.
 */
import { InvalidArgumentError, type UseCase } from '@/arch/domain/use_case/UseCase';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { Page } from '@/core/domain/entity/page/Page';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { TransactionRepository } from '@/core/domain/repository/TransactionRepository';
import { GetHistoryTransactionEnrichParams } from '@/core/domain/use_case/history/historyParams';
import type { GetHistoryTransactionEnrichUseCase } from '@/core/domain/use_case/history/historyUseCases';
import type { GetActiveLeasingUseCaseParams, GetCancelLeasingUseCaseParams } from './leasingParams';

type Enrich = Pick<GetHistoryTransactionEnrichUseCase, 'execute'>;

/** The lease transactions of an address's active leases, in the node's order. */
export class GetActiveLeasingUseCase implements UseCase<
  GetActiveLeasingUseCaseParams,
  readonly FullHistoryTransaction[]
> {
  constructor(
    private readonly node: Pick<NodeRepository, 'getActiveLeasing'>,
    private readonly transactions: Pick<TransactionRepository, 'getTransactionsByIds'>,
    private readonly enrich: Enrich,
  ) {}

  async execute(params?: GetActiveLeasingUseCaseParams | null): Promise<readonly FullHistoryTransaction[]> {
    if (params === undefined || params === null) throw new InvalidArgumentError('GetActiveLeasingUseCase');
    const leases = await this.node.getActiveLeasing(params.address);
    if (leases.length === 0) return [];
    // Nothing but the id is taken from a lease; the amount, height and status of the result are
    // those of the transaction read here.
    const found = await this.transactions.getTransactionsByIds(leases.map((l) => l.id));
    if (params.withAssets) {
      return this.enrich.execute(new GetHistoryTransactionEnrichParams({ transactions: found, scale: true }));
    }
    // On this path the amounts stay as they were read, and the empty container takes the place of
    // asset details.
    return found.map(
      (transaction) =>
        new FullHistoryTransaction({ transaction, assetContainer: TransactionAssetContainer.empty }),
    );
  }
}

/**
 * Typed with `never` so that it fits a page of any element type. The one instance is shared by all
 * calls, so it must not be changed.
 */
const EMPTY_PAGE = new Page<never>({ data: [], hasNextPage: false });

/** One page of an address's lease cancellations, read again from the node with their assets. */
export class GetCancelLeasingUseCase implements UseCase<
  GetCancelLeasingUseCaseParams,
  Page<FullHistoryTransaction>
> {
  constructor(
    private readonly transactions: Pick<
      TransactionRepository,
      'getHistoryTransactionsByType' | 'getTransactionsByIds'
    >,
    private readonly enrich: Enrich,
  ) {}

  async execute(params?: GetCancelLeasingUseCaseParams | null): Promise<Page<FullHistoryTransaction>> {
    if (params === undefined || params === null) throw new InvalidArgumentError('GetCancelLeasingUseCase');
    const type = params.specification.type;
    // The type selects the query, so without one there is nothing to ask for and the answer is an
    // empty page, not an error.
    if (type === undefined || type === null) return EMPTY_PAGE;
    const page = await this.transactions.getHistoryTransactionsByType(
      type,
      params.specification,
      params.cursor,
    );
    if (page.isEmpty) return EMPTY_PAGE;
    const found = await this.transactions.getTransactionsByIds(page.data.map((t) => t.id));
    const enriched = await this.enrich.execute(
      new GetHistoryTransactionEnrichParams({ transactions: found, scale: true }),
    );
    // The callback ignores its argument because the whole list is already built; mapping the
    // fetched page keeps its next-page flag and cursor.
    return page.mapData(() => enriched);
  }
}
