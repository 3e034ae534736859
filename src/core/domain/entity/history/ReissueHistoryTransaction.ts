/*
 * Holds the reissue of an asset as a history entry. Unlike an issue it carries no decimals, so
 * `scale` needs the details of both the fee asset and the reissued asset from the container.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface ReissueHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  /**
   * Units of `assetId`: 5000 at precision 2 becomes 50 in `scale`.
   */
  readonly quantity: Decimal;
  readonly reissuable: boolean;
}

/** A reissue of an asset. */
export class ReissueHistoryTransaction
  extends Data<ReissueHistoryTransactionProps>('ReissueHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'quantity', 'reissuable'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Reissue;
  }

  get assetIds(): string[] {
    // Leaving out `assetId` would make `scale` fail for a non-zero quantity.
    return [this.feeAssetId, this.assetId];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      quantity: c.scale(this.assetId, this.quantity),
    });
  }
}
