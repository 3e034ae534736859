/*
 * Holds a change of the account script as a history entry. It concerns no asset besides the one
 * that pays the fee, so that id is all `assetIds` returns and all `scale` looks up.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface SetScriptHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** Absent when the script was removed. */
  readonly script?: string;
}

/** The account script set or removed. */
export class SetScriptHistoryTransaction
  extends Data<SetScriptHistoryTransactionProps>('SetScriptHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'script'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._SetScript;
  }

  get assetIds(): string[] {
    return [this.feeAssetId];
  }

  scale(c: TransactionAssetContainer): this {
    // The script is left out of the patch, so it is the same before and after scaling.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
