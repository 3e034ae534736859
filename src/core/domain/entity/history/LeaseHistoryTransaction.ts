import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
  ORVEX_ID,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { ChannelMap } from '@/arch/channel/MethodChannel';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';

export interface LeaseHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** Empty when missing. */
  readonly recipient: string;
  /** Native token. */
  readonly amount: Decimal;
}

/** A lease of the native token. */
export class LeaseHistoryTransaction
  extends Data<LeaseHistoryTransactionProps>('LeaseHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'recipient', 'amount'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Lease;
  }

  get assetIds(): string[] {
    return [this.feeAssetId, ORVEX_ID];
  }

  scale(c: TransactionAssetContainer): this {
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      amount: c.scale(ORVEX_ID, this.amount),
    });
  }

  /**
   * The entry as the host's staking bridge takes it. The entry still holds smallest units: fee and
   * amount are divided by 10^8, the native token's decimals, whatever the fee asset.
   */
  toMapScale(): ChannelMap {
    return {
      id: this.id,
      timestamp: BigInt(this.timestamp.getTime()),
      height: this.height,
      fee: DecimalWrap.fromUnscaledDecimal(this.fee, 8).value.toNumber(),
      feeAssetId: this.feeAssetId,
      status: this.status,
      sender: this.sender,
      senderPublicKey: this.senderPublicKey ?? null,
      recipient: this.recipient,
      amount: DecimalWrap.fromUnscaledDecimal(this.amount, 8).value.toNumber(),
    };
  }
}
