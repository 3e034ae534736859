import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import type { Signer } from '@/core/domain/entity/account/Signer';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';

export interface LedgerAccountProps<D extends object> {
  /** Base58 public key, as the device reported it. */
  readonly publicKey: string;
  /** Base58 address, as the device reported it. */
  readonly address: string;
  /** The account index on the device: the last element of the derivation path. */
  readonly index: number;
  /** The connected hardware-wallet device object. */
  readonly device: D;
}

/**
 * An account whose keys stay on a Ledger device, which signs. No value equality: an account equals
 * only itself, since it stands for one connection to one device object.
 */
export class LedgerAccount<D extends object = object> implements Account {
  readonly publicKey: string;
  readonly address: string;
  readonly index: number;
  readonly device: D;

  constructor(props: LedgerAccountProps<D>) {
    this.publicKey = props.publicKey;
    this.address = props.address;
    this.index = props.index;
    this.device = props.device;
    Object.freeze(this);
  }

  get accountType(): AccountType {
    return AccountType.LEDGER;
  }

  getPublicKey(): string {
    return this.publicKey;
  }

  sign(signer: Signer, data: SigningData): Promise<string> {
    return signer.signByLedger(this, data);
  }

  /** The same account on another (reconnected) device object. */
  copyWith<E extends object>(device: E): LedgerAccount<E> {
    return new LedgerAccount({ publicKey: this.publicKey, address: this.address, index: this.index, device });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return `LedgerAccount(address: ${this.address}, publicKey: ${this.publicKey}, index: ${this.index})`;
  }
}
