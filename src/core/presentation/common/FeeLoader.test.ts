/*
 * Checks how the default fee loader picks the current option, which options it offers and what it
 * asks the use case. The use case is a stub that records each query and returns a given list, so a
 * test controls both the options and their order. The shared options vary the spendable, held and
 * sponsor balances, because being available and being offered are separate questions. Current fees
 * are compared with `toBe`, so the loader must return the very object from the list.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { type AssetFeesQuery, DefaultFeeLoader } from './FeeLoader';

/** An option of `fee` in an asset held `held`; `spendable` is the balance the fee is paid from. */
function option(id: string, o: { fee?: number; spendable?: number; held?: number; sponsor?: bigint } = {}) {
  return new AssetFee({
    assetDetails: anAssetDetails(
      { id, ...(o.sponsor !== undefined ? { sponsorBalance: o.sponsor } : {}) },
      o.held === undefined ? {} : { balance: new Decimal(o.held) },
    ),
    fee: new Decimal(o.fee ?? 1),
    balance: new Decimal(o.spendable ?? 0),
  });
}

const nativeRich = option('ORVEX', { spendable: 5, held: 5 });
const nativePoor = option('ORVEX', { spendable: 0, held: 0 });
const sponsored = option('USD', { spendable: 5, held: 5, sponsor: 200_000_000n });
/**
 * Has the same sponsor balance as USD but nothing to spend, so it is unavailable; holding 0 also
 * keeps it out of the selectable options.
 */
const sponsoredPoor = option('EUR', { spendable: 0, held: 0, sponsor: 200_000_000n });
/**
 * Has 5 to spend, but its sponsor balance of 1 makes it unavailable in the cases below. It is
 * still offered, since offering looks at the held balance alone.
 */
const unsponsored = option('BTC', { spendable: 5, held: 5, sponsor: 1n });

function loader(options: readonly AssetFee[]) {
  const asked: AssetFeesQuery[] = [];
  const fees = new DefaultFeeLoader({
    execute: async (q) => {
      // The parameter may be undefined in the use case's signature, so the check narrows it before
      // recording.
      if (q !== undefined) asked.push(q);
      return options;
    },
  });
  return { fees, asked };
}

describe('fee loader', () => {
  test.each<[string, AssetFee[], AssetFee | undefined, AssetFee | null]>([
    ['no options: no current fee', [], undefined, null],
    ['the native option when it is available', [sponsored, nativeRich], undefined, nativeRich],
    [
      'the first available one when the native one is not',
      [unsponsored, nativePoor, sponsored],
      undefined,
      sponsored,
    ],
    ['the native one anyway when none is available', [sponsoredPoor, nativePoor], undefined, nativePoor],
    [
      'none when nothing is available and there is no native option',
      [sponsoredPoor, unsponsored],
      undefined,
      null,
    ],
    [
      'the option in the asset chosen before, available or not',
      [nativeRich, sponsoredPoor],
      sponsoredPoor,
      sponsoredPoor,
    ],
    ['none when the asset chosen before is no longer offered', [nativeRich, sponsored], unsponsored, null],
  ])('current fee: %s', async (_case, options, currentFee, expected) => {
    const { fees } = loader(options);
    const result = await fees.loadFees(TransactionType._Alias, [], currentFee ? { currentFee } : {});
    expect(result.currentFee).toBe(expected);
  });

  test('offers the native option always and others only with a balance, in the given order', async () => {
    const { fees } = loader([sponsoredPoor, nativePoor, unsponsored, option('NOB', {}), sponsored]);
    const result = await fees.loadFees(TransactionType._Burn, []);
    // The native option stays with a balance of 0 because it is exempt from the balance check,
    // while EUR, with 0, and NOB, built without a held balance, drop out. BTC stays although it is
    // unavailable.
    expect(result.selectableFees).toEqual([nativePoor, unsponsored, sponsored]);
  });

  test.each([
    [{}, false],
    [{ smartAsset: false }, false],
    [{ smartAsset: true }, true],
  ])('asks the use case with the assets and the smart-asset flag (%o)', async (options, smartAsset) => {
    const { fees, asked } = loader([]);
    const assets = [anAssetDetails({ id: 'X' })];
    await fees.loadFees(TransactionType._Transfer, assets, options);
    // The loader compares the flag with `=== true`, so an omitted one reaches the use case as
    // false, not undefined.
    expect(asked).toEqual([{ assets, transactionType: TransactionType._Transfer, smartAsset }]);
  });

  test('passes the use case failure on unchanged', async () => {
    const failure = new Error('Account not found');
    const fees = new DefaultFeeLoader({ execute: () => Promise.reject(failure) });
    // Compares by identity, so wrapping or copying the error in the loader would fail here.
    await expect(fees.loadFees(TransactionType._Alias, [])).rejects.toBe(failure);
  });
});
