/*
 * Models a transaction that writes data entries to an account. The entries carry no amount that
 * scale converts, so the copy it returns differs in the fee alone, and assetIds names just the fee
 * asset.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { TransactionData } from '@/core/domain/entity/history/TransactionData';

export interface DataHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** Empty when missing. */
  readonly data: readonly TransactionData[];
}

/** Data entries written to the account. */
export class DataHistoryTransaction
  extends Data<DataHistoryTransactionProps>('DataHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'data'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Data;
  }

  /**
   * Must cover each id that scale looks up; a new scaled field with another asset needs its id
   * here.
   */
  get assetIds(): string[] {
    return [this.feeAssetId];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
