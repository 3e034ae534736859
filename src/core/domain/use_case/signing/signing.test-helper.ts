/** A seed account, the real signer and signing manager, and a signature check, for the signing tests. */
import type { TimeCorrectionStorage } from '@/core/domain/storage/smallStores';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import type { Account } from '@/core/domain/entity/account/Account';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { FakeSignatureRepository } from '@/core/domain/entity/signer/FakeSignatureRepository';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultTransactionSigningManager } from '@/core/domain/manager/DefaultTransactionSigningManager';
import { SignTransactionUseCase } from './SignTransactionUseCase';
import { SignUseCase } from './SignUseCase';

export { verifyCurve25519 as verifies } from '@/test/verifyCurve25519';

/**
 * The character code 84. `environment` gives the same letter as text, and the tests expect the
 * signed chain id to equal this number, so the two must change together.
 */
export const T = 'T'.charCodeAt(0);
/**
 * `name` follows the spread, so it replaces any name among the derived fields.
 */
export const seedAccount = new SeedAccount({
  ...deriveSeedAccountKeys({ name: '', seed: 'use case signing phrase', scheme: T }),
  name: 'Main',
});
/**
 * Signing leaves this recipient as it is, unlike a short alias.
 */
export const RECIPIENT = '3N1HYdheNiiTtHgi2n3jLAek6N3H4guaciG';
/**
 * Fixed, so the tests can state exact timestamps.
 */
export const DEVICE_TIME = 1_700_000_000_000n;
/**
 * Shared by the signer, the signing manager and the tests that recompute a transaction's id.
 */
export const crypto = new CryptographyManager();
export const environment = { execute: async () => ({ scheme: 'T' }) };
/** Eight decimals for every asset the signing manager asks about. */
const precisions = {
  // Answers with one entry per requested id, in the same order.
  execute: async ({ assetIds }: { readonly assetIds: readonly string[] }) =>
    assetIds.map((id) => ({ asset: { id, precision: 8 } })),
};
export const signingManager = new DefaultTransactionSigningManager(crypto, precisions);
export const signer = new DefaultSigner(crypto, new FakeSignatureRepository(), environment, new FakeOrvex());

/** Signing for the account, with the clock correction kept in `corrections`. */
export function signing(account: Account | null, corrections: TimeCorrectionStorage) {
  // A null account is passed through, so tests can reach the missing-account error. With the fixed
  // clock, the signed timestamp is DEVICE_TIME plus the stored correction.
  return new SignTransactionUseCase(
    corrections,
    { getTimestampMillis: () => DEVICE_TIME },
    new SignUseCase(signer),
    { execute: async () => account },
    environment,
    signingManager,
    crypto,
  );
}

/**
 * `fields` is spread last, so a test's values override the defaults. At eight decimals the amount
 * is 1.5 and the fee 0.001. No timestamp is set, which lets the tests see that signing supplies
 * it.
 */
export const transfer = (fields: Partial<ConstructorParameters<typeof TransferTransaction>[0]> = {}) =>
  new TransferTransaction({
    assetId: 'ORVEX',
    recipient: RECIPIENT,
    amount: 150_000_000n,
    fee: 100_000n,
    feeAssetId: 'ORVEX',
    ...fields,
  });
