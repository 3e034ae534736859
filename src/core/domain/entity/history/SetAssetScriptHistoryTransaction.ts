/*
 * Holds the setting of an asset's script as a history entry. The fee is its only amount, so
 * `scale` changes nothing else.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface SetAssetScriptHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  readonly script?: string;
}

/** The script of an asset set. */
export class SetAssetScriptHistoryTransaction
  extends Data<SetAssetScriptHistoryTransactionProps>('SetAssetScriptHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'script'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._SetAssetScript;
  }

  get assetIds(): string[] {
    // `scale` does not look up `assetId`; naming it here puts the asset's details into the
    // container that `TransactionAssetContainer.forTransaction` builds, if they are known.
    return [this.feeAssetId, this.assetId];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
