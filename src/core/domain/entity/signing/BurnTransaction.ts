/*
 * Holds a token burn as a read-only value, so each change of state yields a new object. The
 * preparing and signing steps inherited from Transaction both go through copyWith, and
 * getSigningData passes the burn to the manager's burn operation, which supplies the bytes to
 * sign.
 */
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import type { SigningData } from './SigningData';
import { Transaction, type TransactionBase, type TransactionChanges } from './Transaction';
import { TransactionType } from './TransactionType';

export interface BurnFields extends TransactionBase {
  readonly assetId?: string;
  /** Smallest units of the asset. */
  readonly amount: bigint;
  /** Smallest units of the native token. */
  readonly fee: bigint;
}

/** A burn of tokens (type 6); the fee is paid in the native token. */
export class BurnTransaction extends Transaction {
  readonly type = TransactionType._Burn;
  readonly assetId: string | undefined;
  readonly amount: bigint;
  readonly fee: bigint;
  readonly feeAssetId = undefined;
  readonly recipient = undefined;

  constructor(fields: BurnFields) {
    super(fields);
    this.assetId = fields.assetId;
    this.amount = fields.amount;
    this.fee = fields.fee;
  }

  /**
   * Amount and fee cannot be changed, so they carry over. The ?? matters for the asset: preparing
   * passes the empty text for the native token, and || would discard it and keep the old id.
   */
  copyWith(changes: TransactionChanges): BurnTransaction {
    return new BurnTransaction({
      ...this.baseChanges(changes),
      assetId: changes.assetId ?? this.assetId,
      amount: this.amount,
      fee: this.fee,
    });
  }

  getSigningData(manager: TransactionSigningManager): Promise<SigningData> {
    return manager.getBurnTransactionSigningData(this);
  }

  override toString(): string {
    return `BurnTransaction{${this.fieldsText({ assetId: this.assetId, amount: this.amount, fee: this.fee })}}`;
  }
}
