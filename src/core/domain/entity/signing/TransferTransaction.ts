/*
 * Carries a transfer of an asset to a recipient as a read-only value. It is the kind here for
 * which asset, fee asset and recipient are all present, so each adjustment made by the inherited
 * prepareForSigning takes effect through copyWith. The manager's transfer operation then gives the
 * signing bytes, and sign makes a further copy holding the proof.
 */
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import type { SigningData } from './SigningData';
import { Transaction, type TransactionBase, type TransactionChanges } from './Transaction';
import { TransactionType } from './TransactionType';

export interface TransferFields extends TransactionBase {
  readonly assetId: string;
  readonly recipient: string;
  /** Smallest units of the asset. */
  readonly amount: bigint;
  /** Smallest units of the fee asset. */
  readonly fee: bigint;
  readonly feeAssetId: string;
  /** Base58 text of the attachment's bytes. */
  readonly attachment?: string;
  readonly height?: number;
}

/** A transfer (type 4). */
export class TransferTransaction extends Transaction {
  readonly type = TransactionType._Transfer;
  readonly assetId: string;
  readonly recipient: string;
  readonly amount: bigint;
  readonly fee: bigint;
  readonly feeAssetId: string;
  readonly attachment: string | undefined;
  readonly height: number | undefined;

  constructor(fields: TransferFields) {
    super(fields);
    this.assetId = fields.assetId;
    this.recipient = fields.recipient;
    this.amount = fields.amount;
    this.fee = fields.fee;
    this.feeAssetId = fields.feeAssetId;
    this.attachment = fields.attachment;
    this.height = fields.height;
  }

  /**
   * Preparing a transfer of ORVEX to carl for chain id 84 passes an empty asset id and
   * alias:T:carl, and both replace the old values. Amount, fee, attachment and height have no
   * entry in the changes; a field added to this class must be listed here too, or copies lose it.
   */
  copyWith(changes: TransactionChanges): TransferTransaction {
    return new TransferTransaction({
      ...this.baseChanges(changes),
      assetId: changes.assetId ?? this.assetId,
      recipient: changes.recipient ?? this.recipient,
      amount: this.amount,
      fee: this.fee,
      feeAssetId: changes.feeAssetId ?? this.feeAssetId,
      attachment: this.attachment,
      height: this.height,
    });
  }

  getSigningData(manager: TransactionSigningManager): Promise<SigningData> {
    return manager.getTransferTransactionSigningData(this);
  }

  /**
   * The shared fields come first, then these in the order given. A bigint prints without its
   * suffix, so 100n reads 100, and a missing attachment or height reads null.
   */
  override toString(): string {
    return `TransferTransaction{${this.fieldsText({
      assetId: this.assetId,
      recipient: this.recipient,
      amount: this.amount,
      fee: this.fee,
      feeAssetId: this.feeAssetId,
      attachment: this.attachment,
      height: this.height,
    })}}`;
  }
}
