import { AssetName } from '@/core/extension/assetName';
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import { makeAlias } from './aliasName';
import type { SigningData } from './SigningData';
import type { TransactionType } from './TransactionType';

/** The fields every kind accepts in `copyWith`; a field the kind does not have is ignored. */
export interface TransactionChanges {
  readonly id?: string;
  readonly assetId?: string;
  readonly feeAssetId?: string;
  readonly chainId?: number;
  readonly timestamp?: bigint;
  readonly senderPublicKey?: string;
  readonly recipient?: string;
  readonly proofs?: readonly string[];
}

/** The fields common to new transactions; `prepareForSigning` sets chain id, sender and time. */
export interface TransactionBase {
  readonly id?: string;
  readonly timestamp?: bigint;
  readonly chainId?: number;
  readonly senderPublicKey?: string;
  readonly proofs?: readonly string[];
}

/**
 * A platform transaction that the wallet signs: new (chain id 0, no sender, time 0, no proofs), prepared,
 * identified (id set) and signed (one proof), each state a new value.
 */
export abstract class Transaction {
  readonly id: string | undefined;
  /** Milliseconds since the epoch. */
  readonly timestamp: bigint;
  readonly chainId: number;
  /** Base58 text of the sender's 32-byte public key. */
  readonly senderPublicKey: string;
  readonly proofs: readonly string[];

  abstract readonly type: TransactionType;
  abstract readonly feeAssetId: string | undefined;
  abstract readonly assetId: string | undefined;
  abstract readonly recipient: string | undefined;

  protected constructor(base: TransactionBase) {
    this.id = base.id;
    this.timestamp = base.timestamp ?? 0n;
    this.chainId = base.chainId ?? 0;
    this.senderPublicKey = base.senderPublicKey ?? '';
    this.proofs = Object.freeze([...(base.proofs ?? [])]);
  }

  /** A new transaction of the same kind; fields without a given value keep theirs. */
  abstract copyWith(changes: TransactionChanges): Transaction;

  /** The bytes to sign, from the matching operation of the signing manager. */
  abstract getSigningData(manager: TransactionSigningManager): Promise<SigningData>;

  /** The native token becomes the empty text in asset and fee asset; an alias recipient gets its full form. */
  prepareForSigning(chainId: number, senderPublicKey: string, timestamp: bigint): this {
    return this.copyWith({
      assetId: AssetName.orOrvex(this.assetId),
      feeAssetId: AssetName.orOrvex(this.feeAssetId),
      chainId,
      senderPublicKey,
      timestamp,
      recipient: this.getRecipient(chainId),
    }) as this;
  }

  /** The transaction with the signature as its only proof. */
  sign(signature: string): this {
    return this.copyWith({ proofs: [signature] }) as this;
  }

  /** The recipient to sign: texts of 4 to 30 characters are alias names, others stay as they are. */
  protected getRecipient(chainId: number): string | undefined {
    const recipient = this.recipient;
    if (recipient === undefined) return undefined;
    if (recipient.length < 4 || recipient.length > 30) return recipient;
    return makeAlias(recipient, chainId);
  }

  protected baseChanges(changes: TransactionChanges): TransactionBase {
    return {
      id: changes.id ?? this.id,
      timestamp: changes.timestamp ?? this.timestamp,
      chainId: changes.chainId ?? this.chainId,
      senderPublicKey: changes.senderPublicKey ?? this.senderPublicKey,
      proofs: changes.proofs ?? this.proofs,
    };
  }

  protected fieldsText(fields: Record<string, unknown>): string {
    const all: Record<string, unknown> = {
      id: this.id,
      type: this.type,
      timestamp: this.timestamp,
      chainId: this.chainId,
      senderPublicKey: this.senderPublicKey,
      proofs: `[${this.proofs.join(', ')}]`,
      ...fields,
    };
    return Object.entries(all)
      .map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`)
      .join(', ');
  }
}
