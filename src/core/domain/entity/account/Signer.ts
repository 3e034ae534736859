import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';

/** Signs for each kind of account; every operation completes with the base58 signature text. */
export interface Signer {
  signBySeed(account: SeedAccount, data: SigningData): Promise<string>;
  signByEmail(account: EmailAccount, data: SigningData): Promise<string>;
  signByLedger(account: LedgerAccount, data: SigningData): Promise<string>;
}
