/*
 * Represents the cancellation of a lease, identified by the lease's id, as a read-only value.
 * Preparing and signing, inherited from Transaction, produce new instances through copyWith, and
 * getSigningData hands the instance to the manager's operation for this kind.
 */
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import type { SigningData } from './SigningData';
import { Transaction, type TransactionBase, type TransactionChanges } from './Transaction';
import { TransactionType } from './TransactionType';

export interface LeaseCancelFields extends TransactionBase {
  readonly leaseId: string;
  /** Smallest units of the fee asset. */
  readonly fee: bigint;
  readonly feeAssetId: string;
  readonly height?: number;
}

/** The cancellation of a lease (type 9). */
export class LeaseCancelTransaction extends Transaction {
  readonly type = TransactionType._LeaseCancel;
  readonly leaseId: string;
  readonly fee: bigint;
  readonly feeAssetId: string;
  readonly height: number | undefined;
  readonly assetId = undefined;
  /**
   * Being undefined, this makes the base class skip the alias expansion when preparing.
   */
  readonly recipient = undefined;

  constructor(fields: LeaseCancelFields) {
    super(fields);
    this.leaseId = fields.leaseId;
    this.fee = fields.fee;
    this.feeAssetId = fields.feeAssetId;
    this.height = fields.height;
  }

  /**
   * Of the kind's own fields only the fee asset can change. After preparing, a native fee asset is
   * the empty text; ?? treats that as a value, so the copy made by sign keeps it.
   */
  copyWith(changes: TransactionChanges): LeaseCancelTransaction {
    return new LeaseCancelTransaction({
      ...this.baseChanges(changes),
      leaseId: this.leaseId,
      fee: this.fee,
      feeAssetId: changes.feeAssetId ?? this.feeAssetId,
      height: this.height,
    });
  }

  getSigningData(manager: TransactionSigningManager): Promise<SigningData> {
    return manager.getLeaseCancelTransactionSigningData(this);
  }

  override toString(): string {
    return `LeaseCancelTransaction{${this.fieldsText({
      leaseId: this.leaseId,
      fee: this.fee,
      feeAssetId: this.feeAssetId,
      height: this.height,
    })}}`;
  }
}
