/*
 * Holds a transfer of one asset to a list of recipients as a history entry. The asset is stored
 * once for the whole list, so `assetIds` stays at two ids however many transfers there are, and
 * `scale` applies the same precision to each of them.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { TransactionTransfer } from '@/core/domain/entity/history/TransactionTransfer';

export interface MassTransferHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  readonly attachment?: string;
  /** Empty when missing. */
  readonly transfers: readonly TransactionTransfer[];
}

/** A transfer of one asset to many recipients. */
export class MassTransferHistoryTransaction
  extends Data<MassTransferHistoryTransactionProps>('MassTransferHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'attachment', 'transfers'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._MassTransfer;
  }

  get assetIds(): string[] {
    return [this.feeAssetId, this.assetId];
  }

  scale(c: TransactionAssetContainer): this {
    // With precision 2, transfers of 100 and 250 become 1 and 2.5. Scaling an entry twice would
    // divide twice, so call this only while it holds smallest units.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      transfers: this.transfers.map((t) => t.copyWith({ amount: c.scale(this.assetId, t.amount) })),
    });
  }
}
