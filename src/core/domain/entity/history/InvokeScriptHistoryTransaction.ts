/*
 * Holds a script invocation as a history entry and turns its fee and attached payments into
 * display units. `assetIds` names the assets whose precision `scale` looks up, so a
 * `TransactionAssetContainer` built from those ids comes first and is then handed to `scale`,
 * which yields a new entry.
 */
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { Call } from '@/core/domain/entity/invoke/Call';
import type { TransactionPayment } from '@/core/domain/entity/history/TransactionPayment';

export interface InvokeScriptHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** `_InvokeScript` or `_Ethereum`; not compared. */
  readonly type: TransactionType;
  /** The address of the called script. */
  readonly dApp: string;
  /** Empty when missing. */
  readonly payments: readonly TransactionPayment[];
  readonly call: Call;
}

/** A script invocation; `type` tells a native invocation from an Ethereum-style one (type 18). */
export class InvokeScriptHistoryTransaction
  extends Data<InvokeScriptHistoryTransactionProps>('InvokeScriptHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'dApp', 'payments', 'call'],
    omit: ['type'],
  })
  implements HistoryTransaction
{
  get assetIds(): string[] {
    // Without payments only the fee asset is left; a payment in the fee asset repeats its id,
    // which `TransactionAssetContainer.forTransaction` drops.
    return [this.feeAssetId, ...this.payments.map((p) => p.assetId)];
  }

  scale(c: TransactionAssetContainer): this {
    // Each payment is scaled by its own asset: 150000000 at precision 8 becomes 1.5. A non-zero
    // amount whose asset the container lacks fails with a `StateError`.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      payments: this.payments.map((p) => p.copyWith({ amount: c.scale(p.assetId, p.amount) })),
    });
  }
}
