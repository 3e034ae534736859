import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface TransferHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  readonly amount: Decimal;
  /** An address or an alias as the record gives it; empty when missing. */
  readonly recipient: string;
  /** The decoded attachment; absent when the record has none. */
  readonly attachment?: string;
  /** `_Transfer` or `_Ethereum`; not compared. */
  readonly type: TransactionType;
}

/** A transfer of an asset; `type` tells a native transfer from an Ethereum-style one (type 18). */
export class TransferHistoryTransaction
  extends Data<TransferHistoryTransactionProps>('TransferHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'amount', 'recipient', 'attachment'],
    omit: ['type'],
  })
  implements HistoryTransaction
{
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
