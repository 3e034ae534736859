/*
 * Represents an entry that renames or redescribes an asset; the asset id, name and description
 * join the common fields in equality.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface UpdateAssetInfoHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  readonly name: string;
  readonly description: string;
}

/** The name and description of an asset updated. */
export class UpdateAssetInfoHistoryTransaction
  extends Data<UpdateAssetInfoHistoryTransactionProps>('UpdateAssetInfoHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'name', 'description'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._UpdateAssetInfo;
  }

  /**
   * The fee's asset comes first; an id appears twice when both are the same asset.
   */
  get assetIds(): string[] {
    return [this.feeAssetId, this.assetId];
  }

  /**
   * The fee is this entry's one amount, so the copy differs only there; name and description carry
   * no units.
   */
  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
