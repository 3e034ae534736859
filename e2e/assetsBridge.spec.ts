/*
 * Calls the assets bridge the way the host does and checks what comes back. Each call runs inside
 * the page through ask, which turns a failure into a message, so good and bad requests are
 * compared in the same manner. The steps begin only once the page has registered its handler,
 * because a call sent earlier would find nobody to answer it.
 */
import { type Page, expect, test } from '@playwright/test';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';

const ASSETS = 'app.orvex.wallet.channel.assetsBridge';
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
const alice = deriveSeedAccountKeys({
  name: 'alice',
  seed: SEED_PHRASES.alice,
  scheme: LEDGER_SCHEME.charCodeAt(0),
}).address;

/** The host's own call into the module; a failed call gives its message. */
const ask = (page: Page, method: string, args: unknown) =>
  page.evaluate(
    async ([m, a]) => {
      // This function runs in the browser and sees none of the constants above, so the channel is
      // spelled out and the method and arguments travel as parameters.
      try {
        return {
          answer: await window.orvexHostPage!.callModule(
            'app.orvex.wallet.channel.assetsBridge',
            m,
            a as never,
          ),
        };
      } catch (error) {
        return { message: (error as Error).message };
      }
    },
    [method, args] as const,
  );

test('the assets bridge answers the host with asset maps of the platform', async ({ page }) => {
  await page.goto('/?entrypoint=assetsBridge');
  // While the host page object does not exist yet, the optional chain yields false and the poll
  // goes on.
  await expect
    .poll(() => page.evaluate((c) => window.orvexHostPage?.host.hasModuleHandler(c) ?? false, ASSETS))
    .toBe(true);

  // The answer keeps the order of the requested ids.
  const byId = await ask(page, 'getAssetsById', { address: alice, assetIds: [USDT, 'ORVEX'] });
  expect(byId).toEqual({
    answer: [
      {
        asset: expect.objectContaining({ assetId: USDT, name: 'Tether USD', precision: 6, isVerified: 0 }),
        assetBalance: expect.objectContaining({ assetId: USDT }),
      },
      {
        asset: expect.objectContaining({ assetId: 'ORVEX', precision: 8 }),
        assetBalance: expect.objectContaining({ assetId: 'ORVEX' }),
      },
    ],
  });
  expect(await ask(page, 'getAssetsById', { address: alice, assetIds: [] })).toEqual({ answer: [] });

  const found = await ask(page, 'searchAssets', { query: 'bitcoin', after: null, limit: 10, address: alice });
  expect(found).toEqual({ answer: [expect.objectContaining({ name: 'Bitcoin', ticker: 'BTC' })] });

  // A bare list is refused with a message naming the two expected fields.
  expect(await ask(page, 'getAssetsById', [USDT])).toEqual({
    message: expect.stringContaining('"address" and "assetIds"'),
  });
  expect(await ask(page, 'searchAssets', { query: 'b', after: null, limit: 1, address: '../x' })).toEqual({
    message: expect.stringContaining('not an account address'),
  });
  // An unknown method answers null instead of failing.
  expect(await ask(page, 'somethingElse', null)).toEqual({ answer: null });
});
