/*
 * Holds a native token payment as a history entry. Equality covers the amount and the recipient
 * besides the common members, so entries that differ in either are not equal.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface PaymentHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** Native token; 0 when missing. */
  readonly amount: Decimal;
  /** Empty when missing. */
  readonly recipient: string;
}

/** A payment of the native token. */
export class PaymentHistoryTransaction
  extends Data<PaymentHistoryTransactionProps>('PaymentHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'amount', 'recipient'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Payment;
  }

  get assetIds(): string[] {
    return [this.feeAssetId];
  }

  scale(c: TransactionAssetContainer): this {
    // The fee asset has to be in the container unless the fee is zero: a zero is returned before
    // any lookup, while another fee without its asset fails with a `StateError`.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
    });
  }
}
