/*
 * Models the destruction of an asset amount. Two assets matter here, the one that pays the fee and
 * the one burned, and scale converts each amount with its own asset's id.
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

export interface BurnHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  readonly amount: Decimal;
}

/** A burn of an asset. */
export class BurnHistoryTransaction
  extends Data<BurnHistoryTransactionProps>('BurnHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'amount'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Burn;
  }

  /**
   * Holds the same id twice when the burned asset also pays the fee, so don't treat the list as a
   * set.
   */
  get assetIds(): string[] {
    return [this.feeAssetId, this.assetId];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      amount: c.scale(this.assetId, this.amount),
    });
  }
}
