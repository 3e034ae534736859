import { type Page, expect, test } from '@playwright/test';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { settingsTestIds as ids } from '../src/shell/ui/settings/settingsTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { control, platform } from './platformControl';
import { openEntry, seedAlice, tourShown } from './walletDevice';

const ARTIFACTS = 'artifacts/settings-height';
const BLOCK_MS = 1_000;

/**
 * Asks the node directly rather than through the page, which gives an independent number to
 * compare with.
 */
async function nodeHeight(): Promise<number> {
  return ((await (await fetch(`${platform}/node/blocks/height`)).json()) as { height: number }).height;
}

/** The texts the page's footer lines are made of. */
type Texts = { readonly CURRENT_HEIGHT: string };

const heightLine = (page: Page) => page.getByTestId(ids.height);
const heightText = (t: Texts, height: number) => t.CURRENT_HEIGHT.replace('%1', String(height));

/** The height the line shows, once it shows one in the language of `t`. */
async function shownHeight(page: Page, t: Texts): Promise<number> {
  // Removing the placeholder leaves the text before the number, so this works only while `%1` ends
  // the string. With a text such as "H: %1", the prefix is "H: " and a line "H: 42" gives 42.
  const prefix = t.CURRENT_HEIGHT.replace('%1', '');
  await expect(heightLine(page)).toHaveText(new RegExp(`^${prefix}\\d+$`), { timeout: 15_000 });
  return Number((await heightLine(page).textContent())!.slice(prefix.length));
}

async function openSettings(page: Page, entry: string) {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(wallet.page)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(home.tab(4)).click();
  await expect(page.getByTestId(ids.version)).toBeVisible();
}

test.describe('the current height on the settings page', () => {
  test.beforeEach(async () => {
    // The reset goes first so that the block interval set after it stays in force.
    await control('reset', {});
    await control('blocks', { intervalMs: BLOCK_MS });
  });

  for (const [entry, t] of [
    ['homePageEn', En],
    ['homePageRu', Ru],
  ] as const) {
    test(`shows the stand-in's height and the next one within a block (${entry})`, async ({ page }) => {
      await openSettings(page, entry);
      const shown = await shownHeight(page, t);
      // A block may arrive between reading the line and asking the node, so a difference of one is
      // accepted.
      expect(Math.abs((await nodeHeight()) - shown)).toBeLessThanOrEqual(1);
      // The exact successor is awaited for 2.5 seconds, one block interval plus slack.
      await expect(heightLine(page)).toHaveText(heightText(t, shown + 1), { timeout: BLOCK_MS + 1_500 });
      await heightLine(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}/${entry}.png` });
    });
  }

  test('no line while no height has arrived; the line appears with the first one', async ({ page }) => {
    // The feed refuses the first connection and the node's height answer fails once.
    await control('feed/refuse', { path: '/ws/config', ms: 3_000 });
    await control('route', { path: '/node/blocks/height', fail: { status: 503 }, times: 1 });
    await openSettings(page, 'homePageEn');
    await expect(page.getByTestId(ids.version)).toContainText(En.APP_VERSION.replace('%1', ''));
    // A count of zero passes at once on a page that has not rendered, so the version line is
    // checked first.
    await expect(heightLine(page)).toHaveCount(0);
    await page.getByTestId(ids.version).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/no-height.png` });
    // The feed's retry connects; the line follows it from then on.
    const first = await shownHeight(page, En);
    await expect(heightLine(page)).toHaveText(heightText(En, first + 1), { timeout: BLOCK_MS + 1_500 });
  });
});
