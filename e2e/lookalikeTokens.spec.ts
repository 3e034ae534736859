import { type Page, expect, test } from '@playwright/test';
import { control } from './platformControl';
import { alice, openEntry, seedAlice, tourShown } from './walletDevice';
import { blake256, encode58 } from '../dev/platform/services/nodeBytes';
import { SEED_ASSET_IDS } from '../dev/platform/state/assetIds';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { assetDetailsTestIds as details } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';

/**
 * Hashing a fixed text gives an id that is the same on each run and differs between the two seeds.
 */
const tokenId = (seed: string) => encode58(blake256(new TextEncoder().encode(`lookalike token ${seed}`)));
/** Two tokens anyone could issue, drawn "USDT" once their hidden characters are gone. */
const ZERO_WIDTH = { id: tokenId('zero-width'), name: 'U\u200bS\u200bDT' };
/**
 * U+202E is invisible itself but makes the text after it draw from right to left.
 */
const OVERRIDE = { id: tokenId('override'), name: '\u202eUSDT' };
const USDT = SEED_ASSET_IDS.USDT;
/**
 * Covers just the two characters used in the names above; a token with another hidden character
 * needs it added here.
 */
const HIDDEN = /[\u200b\u202e]/;
const VERIFIED_USDT = En.LOOKALIKE_ASSET.replace('%1', 'USDT');
/**
 * Escapes the characters special to a regular expression, so a text with a dot or a bracket
 * matches only itself.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns once a lookalike's card shows, so later checks that a mark is absent run on a filled
 * list.
 */
async function openWallet(page: Page, entry: string): Promise<void> {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(ids.card(OVERRIDE.id))).toBeVisible({ timeout: 15_000 });
}

test.describe('tokens named like a verified one', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async () => {
    await control('reset', {});
    // With 6 decimals, the balance of 5000000 is 5 tokens out of 100 issued.
    await control('ledger/assets', {
      issuer: alice.address,
      assets: [ZERO_WIDTH, OVERRIDE].map((t) => ({
        assetId: t.id,
        name: t.name,
        decimals: 6,
        quantity: '100000000',
        balance: '5000000',
      })),
    });
  });

  test('the wallet draws them without the hidden characters and marks them, with their ids, beside USDT', async ({
    page,
  }) => {
    await openWallet(page, 'homePageEn');
    const real = page.getByTestId(ids.card(USDT));
    await expect(real).toBeVisible();
    await expect(page.getByTestId(ids.cardLookalike(USDT))).toHaveCount(0);
    // A row is read as it shows: the name first, its figures after it.
    await expect(real).toHaveAccessibleName(/^USDT, /);
    await expect(real).not.toHaveAccessibleName(new RegExp(literal(VERIFIED_USDT)));
    for (const token of [ZERO_WIDTH, OVERRIDE]) {
      const card = page.getByTestId(ids.card(token.id));
      await expect(card).toContainText('USDT');
      // The check above would also pass with the override still in front of "USDT", so the raw
      // text is searched as well.
      expect(await card.textContent()).not.toMatch(HIDDEN);
      const mark = page.getByTestId(ids.cardLookalike(token.id));
      await expect(mark).toContainText(VERIFIED_USDT);
      await expect(mark).toContainText(`${En.ASSET_ID}: ${token.id}`);
      // Anchored at both ends: the name comes first, then the figures, and the warning with the id
      // closes the label.
      await expect(card).toHaveAccessibleName(
        new RegExp(`^USDT, .+, ${literal(`${VERIFIED_USDT}, ${En.ASSET_ID}: ${token.id}`)}$`),
      );
      // The warning is legible: dark red on the light card.
      const color = await mark
        .locator('div')
        .first()
        .evaluate((e) => getComputedStyle(e).color);
      expect(color).toBe('rgb(176, 0, 32)');
    }
    await page.getByTestId(ids.card(OVERRIDE.id)).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'artifacts/lookalike-tokens/wallet.png' });

    // The details of one say so too, and keep its id in view.
    await page.getByTestId(ids.card(ZERO_WIDTH.id)).click();
    await expect(page.getByTestId(details.name)).toHaveText('USDT');
    await expect(page.getByTestId(details.lookalike)).toContainText(VERIFIED_USDT);
    await expect(page.getByTestId(details.lookalike)).toContainText(ZERO_WIDTH.id);
  });

  test('in Russian the mark reads from the Russian texts', async ({ page }) => {
    await openWallet(page, 'homePageRu');
    await expect(page.getByTestId(ids.cardLookalike(OVERRIDE.id))).toContainText(
      Ru.LOOKALIKE_ASSET.replace('%1', 'USDT'),
    );
    await expect(page.getByTestId(ids.cardLookalike(OVERRIDE.id))).toContainText(
      `${Ru.ASSET_ID}: ${OVERRIDE.id}`,
    );
  });
});
