/*
 * Tests signing with real keys and signatures, first for whole transactions and then for the lower
 * step that signs given bytes for an account. Expected ids and signatures are not written down:
 * the tests rebuild the signing bytes from the signed transaction and check its hash and proof
 * against them. The other cases cover how recipients are rewritten and which error each missing
 * input gives.
 */
import { base58 } from '@scure/base';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { TimeCorrectionStorageImpl } from '@/core/data/local/store/memoryStores';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { FakeLedgerDevice } from '@/core/domain/entity/ledger/FakeLedgerDevice';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import {
  DEVICE_TIME,
  RECIPIENT,
  T,
  crypto,
  seedAccount,
  signer,
  signing,
  signingManager,
  transfer,
  verifies,
} from './signing.test-helper';
import { SignTransactionUseCase } from './SignTransactionUseCase';
import { SignParams, SignUseCase } from './SignUseCase';

/** The real correction store, holding `correction`. */
function corrected(correction: bigint): TimeCorrectionStorageImpl {
  const corrections = new TimeCorrectionStorageImpl();
  void corrections.setTimeCorrection(correction);
  return corrections;
}

describe('signing a transaction', () => {
  // The last case is one hour behind: 1_700_000_000_000 - 3_600_000 gives 1_699_996_400_000.
  test.each([
    ['no correction', 0n],
    ['a node ahead', 1500n],
    ['a node far behind', -3_600_000n],
  ])(
    '%s: corrected time, native ids empty, id of the signed bytes, one valid proof',
    async (_, correction) => {
      // The old proof shows whether signing replaces proofs or appends to them; appending would
      // leave two.
      const unsigned = transfer({ proofs: ['stale'] });
      const signed = (await signing(seedAccount, corrected(correction)).execute(
        unsigned,
      )) as TransferTransaction;
      expect(signed.timestamp).toBe(DEVICE_TIME + correction);
      // `transfer` names the asset as 'ORVEX', and signing turns it into an empty id for both the
      // amount and the fee.
      expect([signed.assetId, signed.feeAssetId, signed.chainId]).toEqual(['', '', T]);
      expect(signed.senderPublicKey).toBe(seedAccount.getPublicKey());
      // Rebuilds the bytes without the proof. The id is filled in now but was not yet computed
      // when the bytes were signed, so the matching hash below also shows that the id is not part
      // of them.
      const data = await signed.copyWith({ proofs: [] }).getSigningData(signingManager);
      expect(signed.id).toBe(crypto.fastHash(data.bytes));
      expect(signed.proofs).toHaveLength(1);
      // The proof is base58 text while the check needs raw bytes, hence the decoding and the byte
      // copies.
      const ok = verifies(
        base58.decode(signed.proofs[0]!),
        Uint8Array.from(data.bytes),
        Uint8Array.from(seedAccount.publicKey),
      );
      expect(ok).toBe(true);
      // The caller's object keeps its old proof and its zero timestamp, so signing worked on a
      // copy.
      expect(unsigned.proofs).toEqual(['stale']);
      expect(unsigned.timestamp).toBe(0n);
    },
  );

  // The four-letter name gains the alias prefix with the chain letter, and a name that already has
  // it is not prefixed twice. The three-letter text and the full address stay as they are.
  test.each([
    ['abcd', 'alias:T:abcd'],
    ['alias:T:abcd', 'alias:T:abcd'],
    ['abc', 'abc'],
    [RECIPIENT, RECIPIENT],
  ])('recipient %s is signed as %s on the current network', async (recipient, expected) => {
    const signed = (await signing(seedAccount, corrected(0n)).execute(
      transfer({ recipient }),
    )) as TransferTransaction;
    expect(signed.recipient).toBe(expected);
  });

  test('without a transaction, an account or a chain id nothing is signed', async () => {
    await expect(signing(seedAccount, corrected(0n)).execute()).rejects.toThrow(
      new InvalidArgumentError('Transaction'),
    );
    // The account guard is recognised by its message, since its error is built with an empty
    // argument name.
    await expect(signing(null, corrected(0n)).execute(transfer())).rejects.toThrow('Must not be null');
    // Built by hand because `signing` is tied to an environment that does have a chain letter.
    const noScheme = new SignTransactionUseCase(
      new TimeCorrectionStorageImpl(),
      { getTimestampMillis: () => DEVICE_TIME },
      new SignUseCase(signer),
      { execute: async () => seedAccount },
      { execute: async () => ({ scheme: '' }) },
      signingManager,
      crypto,
    );
    await expect(noScheme.execute(transfer())).rejects.toThrow('The network has no chain id');
  });
});

describe('signing one record', () => {
  test('each account kind signs through its own path; a dropped device fails', async () => {
    // Three arbitrary bytes are enough, since this step signs what it is given without building a
    // transaction.
    const data = new SigningData({ txId: 'x', bytes: [1, 2, 3], type: SigningType._Request });
    const signature = await new SignUseCase(signer).execute(new SignParams({ account: seedAccount, data }));
    // Verified against the same three bytes, so a signature over anything else would fail.
    expect(
      verifies(base58.decode(signature), Uint8Array.of(1, 2, 3), Uint8Array.from(seedAccount.publicKey)),
    ).toBe(true);
    const device = new FakeLedgerDevice('androidUsb');
    // Here the failure comes from the signing step itself, without the device check that
    // SendSafeTransactionUseCase makes beforehand.
    device.authed = false;
    const ledger = new LedgerAccount({
      publicKey: seedAccount.getPublicKey(),
      address: 'x',
      index: 0,
      device,
    });
    await expect(
      new SignUseCase(signer).execute(new SignParams({ account: ledger, data })),
    ).rejects.toBeInstanceOf(LedgerNotAvailableException);
    await expect(new SignUseCase(signer).execute()).rejects.toThrow(new InvalidArgumentError('SignParams'));
  });
});
