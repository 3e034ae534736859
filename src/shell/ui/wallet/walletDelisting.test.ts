/*
 * Runs the delisting check against fixed notices, holdings and dollar rates, with plain objects in
 * place of its three sources. By default the account holds A worth 10 × 0.5 = 5 dollars and B
 * worth 3 × 2 = 6, and the limits in the cases are set around those two values.
 */
import Decimal from 'decimal.js';
import { of } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { DelistingDialogInWalletUseCase } from './walletDelisting';

const notice = (assetId: string, usdEquivalent: number, isPopupActive = true) =>
  new AssetDelisting({
    assetId,
    timestamp: 0n,
    isPopupActive,
    usdEquivalent,
    showWithdrawInfo: false,
    showDepositInfo: false,
    isGWDisable: false,
    name: assetId,
    ticker: assetId,
  });
const held = (id: string, amount: string) => anAssetDetails({ id }, { balance: new Decimal(amount) });
const rate = (id: string, r: number) =>
  new PairRateDetails({
    tradePair: new TradePair({ amountAssetId: id, priceAssetId: 'USD' }),
    rate: r,
    changes: 0,
  });

const run = (
  notices: readonly AssetDelisting[],
  details = [held('A', '10'), held('B', '3')],
  rates = [rate('A', 0.5), rate('B', 2)],
) => {
  // A spy, so that a test can also tell whether the rates were asked for at all.
  const getPairRateDetails = vi.fn(async () => rates);
  const found = new DelistingDialogInWalletUseCase(
    { execute: async () => ({ assetDelisting: notices }) as unknown as Environment },
    { execute: () => of(details) },
    { getPairRateDetails },
  ).execute();
  return { found, getPairRateDetails };
};

describe('the wallet delisting check', () => {
  // In the fourth case A fails its limit of 50, B meets its limit of 6 exactly, and the later
  // notice for A is not reached.
  test.each([
    ['a held asset worth exactly the limit', [notice('A', 5)], 'A'],
    ['one worth a little less', [notice('A', 5.01)], null],
    ['an inactive notice', [notice('B', 1, false)], null],
    ['the first notice in order that qualifies', [notice('A', 50), notice('B', 6), notice('A', 1)], 'B'],
    ['an asset the account does not hold', [notice('C', 0)], null],
    ['no notices', [], null],
  ])('%s', async (_, notices, expected) => {
    expect((await run(notices).found)?.assetId ?? null).toBe(expected);
  });

  test('an asset without a dollar rate is never warned about', async () => {
    // Passing undefined keeps the default holdings. The limit is 0, so a missing rate counted as a
    // value of zero would wrongly qualify.
    expect(await run([notice('A', 0)], undefined, [rate('B', 2)]).found).toBeNull();
  });

  test('without an active notice the rates are not asked for', async () => {
    const t = run([notice('A', 0, false)]);
    // The check is asynchronous, so it must finish before the spy is looked at.
    await t.found;
    expect(t.getPairRateDetails).not.toHaveBeenCalled();
  });
});
