import type { AccountType } from '@/core/domain/entity/account/AccountType';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';

/** An account the user holds; `SeedAccount`, `EmailAccount` and `LedgerAccount` are its only kinds. */
export interface Account {
  readonly accountType: AccountType;
  /** Base58 address. */
  readonly address: string;
  /** Base58 public key. */
  getPublicKey(): string;
  /** The base58 signature text, by the signer operation of the account's own kind. */
  sign(signer: Signer, data: SigningData): Promise<string>;
  equals(other: unknown): boolean;
  hashCode(): number;
}
