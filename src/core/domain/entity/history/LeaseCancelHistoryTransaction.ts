import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
  ORVEX_ID,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { LeaseInfo } from '@/core/domain/entity/history/LeaseInfo';
import type { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { StateError } from '@/arch/error/StateError';
import type { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';

export interface LeaseCancelHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly leaseId: string;
  /** Absent when the source gives none. */
  readonly lease?: LeaseInfo;
}

/** The cancellation of a lease; `lease` takes no part in equality. */
export class LeaseCancelHistoryTransaction
  extends Data<LeaseCancelHistoryTransactionProps>('LeaseCancelHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'leaseId'],
    omit: ['lease'],
  })
  implements HistoryTransaction
{
  /**
   * The entry shown right after a lease cancellation was sent, before the history is reloaded: the
   * sent transaction's id, time and sender key, its height or else the lease's, the chosen fee, and
   * the lease seen from the cancelling side (its recipient as sender). Fails with a `StateError` for a
   * transaction without an id (one that was never identified).
   */
  static from(
    transaction: LeaseCancelTransaction,
    lease: LeaseHistoryTransaction,
    feeOption: AssetFee,
  ): LeaseCancelHistoryTransaction {
    if (transaction.id === undefined) throw new StateError('The lease cancellation has no id');
    const height = transaction.height === undefined ? lease.height : BigInt(transaction.height);
    return new LeaseCancelHistoryTransaction({
      id: transaction.id,
      timestamp: new Date(Number(transaction.timestamp)),
      height,
      fee: feeOption.fee,
      feeAssetId: lease.feeAssetId,
      status: ScriptStatus.success,
      sender: lease.recipient,
      senderPublicKey: transaction.senderPublicKey,
      leaseId: lease.id,
      lease: new LeaseInfo({
        id: lease.id,
        sender: lease.recipient,
        recipient: lease.sender,
        amount: lease.amount,
        height: lease.height,
        cancelHeight: height,
      }),
    });
  }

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
