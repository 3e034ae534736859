import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
  ORVEX_ID,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { LeaseInfo } from '@/core/domain/entity/history/LeaseInfo';

export interface LeaseCancelHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly leaseId: string;
  /** Absent when the source gives none. */
  readonly lease?: LeaseInfo;
}

/** The cancellation of a lease; `lease` takes no part in equality. */
export class LeaseCancelHistoryTransaction
  extends Data<LeaseCancelHistoryTransactionProps>('LeaseCancelHistoryTransaction', {
    equality: [...COMMON_FIELDS, 'leaseId'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._LeaseCancel;
  }

  get assetIds(): string[] {
    return [this.feeAssetId, ORVEX_ID];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      lease: this.lease?.copyWith({ amount: c.scale(ORVEX_ID, this.lease.amount) }),
    });
  }
}
