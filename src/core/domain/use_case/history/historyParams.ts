import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';

/** The history list's page size. */
export const HISTORY_PAGE_SIZE = 20;

/** One history page: the query, the page size and the previous page's cursor (none for the first). */
export class GetHistoryTransactionsParams extends Data<{
  readonly specification: HistoryTransactionSpecification;
  readonly pageSize: number;
  readonly cursor: string | null;
}>('GetHistoryTransactionsParams')({ equality: ['specification', 'cursor'], omit: ['pageSize'] }) {}

export class GetHistoryTransactionEnrichParams extends Data<{
  readonly transactions: readonly HistoryTransaction[];
  /** Scale the amounts by the assets' decimals (entries read from the node). */
  readonly scale: boolean;
}>('GetHistoryTransactionEnrichParams')({ equality: ['transactions', 'scale'] }) {}

/** One page of gateway transfers: 20 for the transfer list, 10 for the first completed transfer. */
export class GetGatewayTransfersParams extends Data<{
  readonly specification: GatewayTransferSpecification;
  readonly cursor: string | null;
  readonly pageSize: number;
}>('GetGatewayTransfersParams')({ equality: ['specification', 'cursor', 'pageSize'] }) {}

/** The fee options of one transaction type for the given assets; compared as the same object. */
export class GetAssetFeesParams {
  constructor(
    readonly assets: readonly AssetDetails[],
    readonly type: TransactionType,
    /** The transaction moves a scripted asset. */
    readonly smartAsset: boolean,
  ) {}
}
