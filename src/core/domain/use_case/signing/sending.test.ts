import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { TimeCorrectionStorageImpl } from '@/core/data/local/store/memoryStores';
import type { Account } from '@/core/domain/entity/account/Account';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { FakeLedgerDevice } from '@/core/domain/entity/ledger/FakeLedgerDevice';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { EnsureNotDemoAccountUseCase } from './EnsureNotDemoAccountUseCase';
import { UpdateCorrectionUseCase } from './nodeUseCases';
import { SendSafeTransactionUseCase, SendTransactionUseCase } from './SendTransactionUseCase';
import { DEVICE_TIME, seedAccount, signing, transfer } from './signing.test-helper';

/** The real correction store, holding `correction`. */
function corrected(correction: bigint): TimeCorrectionStorageImpl {
  const corrections = new TimeCorrectionStorageImpl();
  // Not awaited, which keeps this helper synchronous; the tests rely on the value being in place
  // by the time signing reads it.
  void corrections.setTimeCorrection(correction);
  return corrections;
}

describe('sending', () => {
  function sender(account: Account | null) {
    // Created anew for each `sender` call, so no test sees another's broadcasts.
    const broadcasts: TransferTransaction[] = [];
    const repository = {
      broadcast: async <X>(t: X) => {
        broadcasts.push(t as TransferTransaction);
        // Echoes the same object, so the result of a send can be compared with the recorded
        // broadcast.
        return t;
      },
    };
    const send = new SendTransactionUseCase(repository, signing(account, corrected(1500n)));
    // The account check and the signing inside `send` are given the same `account`.
    const safe = new SendSafeTransactionUseCase(
      send,
      new EnsureNotDemoAccountUseCase({ execute: async () => account }),
    );
    return { send, safe, broadcasts };
  }

  test('the signed transaction is broadcast and the echo returned', async () => {
    const { safe, broadcasts } = sender(seedAccount);
    const sent = await safe.execute(transfer());
    // Also proves that there was exactly one broadcast.
    expect(broadcasts).toEqual([sent]);
    expect(sent.proofs).toHaveLength(1);
    // 1_700_000_000_000 plus 1500 gives 1_700_000_001_500.
    expect(sent.timestamp).toBe(DEVICE_TIME + 1500n);
  });

  test('no account: "Account not found" from the safe send, before any broadcast', async () => {
    const { safe, broadcasts } = sender(null);
    // Signing would reject a null account too, but with "Must not be null"; this message shows
    // that the outer check came first.
    await expect(safe.execute(transfer())).rejects.toThrow(new InvalidArgumentError('Account not found'));
    expect(broadcasts).toEqual([]);
  });

  test('a Ledger whose device dropped fails before signing or sending', async () => {
    const device = new FakeLedgerDevice('androidUsb');
    device.authed = false;
    const ledger = new LedgerAccount({
      publicKey: seedAccount.getPublicKey(),
      address: 'x',
      index: 0,
      device,
    });
    const { safe, broadcasts } = sender(ledger);
    // Caught as a value so that both its class and its account can be examined; an unexpected
    // success would fail the class check.
    const failure = await safe.execute(transfer()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LedgerNotAvailableException);
    expect((failure as LedgerNotAvailableException).account).toBe(ledger);
    // No exchange with the device means that it was never asked for a signature.
    expect(device.exchanges).toEqual([]);
    expect(broadcasts).toEqual([]);
  });
});

describe('clock correction', () => {
  test('node time minus the device time read after the node answered', async () => {
    const corrections = new TimeCorrectionStorageImpl();
    let deviceTime = 1000n;
    const node = {
      getTime: async () => {
        // Moves the device clock while the request is running, so the order of the two readings
        // shows: 500 - 2000 is -1500, whereas a reading taken first would give -500.
        deviceTime = 2000n;
        return 500n;
      },
    };
    await new UpdateCorrectionUseCase(node, corrections, { getTimestampMillis: () => deviceTime }).execute();
    expect(await corrections.getTimeCorrection()).toBe(-1500n);
  });

  test('a failed node request leaves the correction as it was', async () => {
    const corrections = new TimeCorrectionStorageImpl();
    // A non-zero start, so a reset to zero would be noticed.
    await corrections.setTimeCorrection(42n);
    const node = { getTime: () => Promise.reject(new Error('offline')) };
    await expect(
      new UpdateCorrectionUseCase(node, corrections, { getTimestampMillis: () => 0n }).execute(),
    ).rejects.toThrow('offline');
    expect(await corrections.getTimeCorrection()).toBe(42n);
  });
});
