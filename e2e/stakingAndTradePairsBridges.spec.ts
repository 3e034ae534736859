/*
 * Calls the staking and trade-pairs modules the way the host does and compares whole answers,
 * including the messages of refused calls. Each test first resets the platform and opens the entry
 * that registers its channel; only then are calls sent. Results come back as either an answer or a
 * message, so successes and failures are checked in the same way.
 */
import { type Page, expect, test } from '@playwright/test';
import { platform } from './platformControl';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';

const STAKING = 'app.orvex.wallet.channel.stakingBridge';
const TRADE_PAIRS = 'app.orvex.wallet.channel.tradePairsBridge';
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
/**
 * Derives the address from the seed phrase with the platform state's own scheme, so it matches the
 * ledger's accounts; the scheme is a character there and a number here.
 */
const address = (name: 'alice' | 'bob' | 'carol') =>
  deriveSeedAccountKeys({ name, seed: SEED_PHRASES[name], scheme: LEDGER_SCHEME.charCodeAt(0) }).address;

/** The host's own call into the module; a failed call gives its message. */
const ask = (page: Page, channel: string, method: string, args: unknown) =>
  page.evaluate(
    async ([c, m, a]) => {
      // The error is caught inside the page and turned into plain data, so a refused call can be
      // compared like an answer instead of failing the evaluation.
      try {
        return { answer: await window.orvexHostPage!.callModule(c, m, a as never) };
      } catch (error) {
        return { message: (error as Error).message };
      }
    },
    [channel, method, args] as const,
  );

async function open(page: Page, entry: string, channel: string): Promise<void> {
  // Reset comes before navigation, so the page never loads state left by an earlier test.
  expect((await page.request.post(`${platform}/__control/reset`)).ok()).toBe(true);
  await page.goto(`/?entrypoint=${entry}`);
  await expect
    .poll(() => page.evaluate((c) => window.orvexHostPage?.host.hasModuleHandler(c) ?? false, channel))
    .toBe(true);
}

test('the staking bridge answers the rate, the income and an address without leases from the platform', async ({
  page,
}) => {
  await open(page, 'stakingBridge', STAKING);
  expect(await ask(page, STAKING, 'getInterestRateForAsset', '')).toEqual({ answer: 5.25 });
  // An asset without a rate is answered with null, not with zero or an error.
  expect(await ask(page, STAKING, 'getInterestRateForAsset', USDT)).toEqual({ answer: null });

  const alice = address('alice');
  expect(
    await ask(page, STAKING, 'getAllTimeStakingProfit', {
      assetId: USDT,
      recipientAddress: alice,
      payoutAddresses: [address('bob')],
    }),
  ).toEqual({ answer: '12.5' });
  // The same request with no payout addresses is refused, so an empty list is not treated as a
  // profit of zero.
  expect(
    await ask(page, STAKING, 'getAllTimeStakingProfit', {
      assetId: USDT,
      recipientAddress: alice,
      payoutAddresses: [],
    }),
  ).toEqual({ message: expect.stringContaining('Payout addresses are empty') });

  expect(await ask(page, STAKING, 'getActiveLeasing', address('carol'))).toEqual({ answer: [] });
  expect(await ask(page, STAKING, 'getActiveLeasing', 7)).toEqual({
    message: expect.stringContaining('not a string'),
  });
});

test('the trade-pairs bridge answers the rates of the pairs asked, in their order', async ({ page }) => {
  await open(page, 'tradePairsBridge', TRADE_PAIRS);
  const rates = await ask(page, TRADE_PAIRS, 'getPairRates', [`ORVEX/${USDT}`]);
  expect(rates).toEqual({
    answer: [
      {
        pairId: `ORVEX/${USDT}`,
        heuristic: expect.any(Number),
        exchange: expect.any(Number),
        heuristics: ['matcher'],
      },
    ],
  });
  // An id that isn't a pair doesn't fail the call: it keeps its place in the answer, with the
  // whole id on both sides and a rate of 0.
  const details = await ask(page, TRADE_PAIRS, 'getDetailPairRates', ['UNKNOWN', `ORVEX/${USDT}`]);
  expect(details).toEqual({
    answer: [
      { amountAssetId: 'UNKNOWN', priceAssetId: 'UNKNOWN', rate: 0, changes: 0, smartContract: false },
      {
        amountAssetId: 'ORVEX',
        priceAssetId: USDT,
        rate: expect.any(Number),
        changes: 0.0125,
        smartContract: false,
      },
    ],
  });
  expect(await ask(page, TRADE_PAIRS, 'getPairRates', 'ORVEX')).toEqual({
    message: expect.stringContaining('List of pair ids should be passed'),
  });
  // An empty list passes the check that a list was given and is refused by a separate one, hence
  // the different message.
  expect(await ask(page, TRADE_PAIRS, 'getPairRates', [])).toEqual({
    message: expect.stringContaining('must pass not empty tradePairs'),
  });
  // An unknown method gives null instead of an error.
  expect(await ask(page, TRADE_PAIRS, 'somethingElse', [])).toEqual({ answer: null });
});
