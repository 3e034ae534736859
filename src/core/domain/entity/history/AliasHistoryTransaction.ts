/*
 * Models an alias creation in the account history. The alias is plain text, so the fee is the one
 * amount that scale has to convert, and assetIds names the one asset needed for that.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface AliasHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly alias: string;
}

/** The creation of an alias. */
export class AliasHistoryTransaction
  extends Data<AliasHistoryTransactionProps>('AliasHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'alias'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Alias;
  }

  get assetIds(): string[] {
    return [this.feeAssetId];
  }

  /**
   * Returns a copy; calling it on an already scaled entry would pass the fee through the container
   * a second time.
   */
  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
