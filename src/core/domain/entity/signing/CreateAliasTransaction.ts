/*
 * Models the creation of an alias as a read-only value that is replaced, not edited, on its way to
 * being signed. The steps inherited from Transaction rebuild it through copyWith, and
 * getSigningData chooses the manager operation that yields its signing bytes.
 */
import { ORVEX } from '@/core/extension/assetName';
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import type { SigningData } from './SigningData';
import { Transaction, type TransactionBase, type TransactionChanges } from './Transaction';
import { TransactionType } from './TransactionType';

export interface CreateAliasFields extends TransactionBase {
  /** The alias name. */
  readonly alias: string;
  /** Smallest units of the native token. */
  readonly fee: bigint;
  readonly height?: number;
}

/** The creation of an alias (type 10); its fee is always in the native token. */
export class CreateAliasTransaction extends Transaction {
  readonly type = TransactionType._Alias;
  readonly alias: string;
  readonly fee: bigint;
  readonly height: number | undefined;
  /**
   * Fixed for the class and not read from the changes, so preparing leaves the native token's name
   * here, where a transfer's fee asset would become the empty text.
   */
  readonly feeAssetId = ORVEX;
  readonly assetId = undefined;
  readonly recipient = undefined;

  constructor(fields: CreateAliasFields) {
    super(fields);
    this.alias = fields.alias;
    this.fee = fields.fee;
    this.height = fields.height;
  }

  /**
   * Only the base fields can change. The alias stays the bare name, because the network prefix is
   * added to recipients only.
   */
  copyWith(changes: TransactionChanges): CreateAliasTransaction {
    return new CreateAliasTransaction({
      ...this.baseChanges(changes),
      alias: this.alias,
      fee: this.fee,
      height: this.height,
    });
  }

  getSigningData(manager: TransactionSigningManager): Promise<SigningData> {
    return manager.getCreateAliasTransactionSigningData(this);
  }

  override toString(): string {
    return `CreateAliasTransaction{${this.fieldsText({ alias: this.alias, fee: this.fee, height: this.height })}}`;
  }
}
