/*
 * Checks how the wallet's rows load their asset icons, with the Bitcoin icon made to fail on the
 * platform. One test looks at the result: decoded pictures for the icons that load, a letter for
 * the one that does not, and no other icon errors in the console. The other counts requests per
 * address while the rows are drawn repeatedly. Both attach their listeners and set the failing
 * route before opening the page, since the icons are fetched as soon as the rows appear.
 */
import { expect, test } from '@playwright/test';
import { SEED_ASSET_IDS } from '../dev/platform/state/assetIds';
import { control } from './platformControl';
import { openEntry, seedAlice, tourShown } from './walletDevice';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';

const BTC_ICON = `/static/icons/assets/${SEED_ASSET_IDS.BTC}_192_192.png`;

test.describe('asset icons', () => {
  test.beforeEach(() => control('reset', {}));

  test("the wallet's rows draw the stand-in's icons as pictures; one that fails shows its letter", async ({
    page,
  }) => {
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /icons|ORB|BLOCKED/i.test(message.text()))
        blocked.push(message.text());
    });
    // Keyed by address, holding the status and content type as one string, such as "200
    // image/png".
    const answers = new Map<string, string>();
    page.on('response', (response) => {
      if (response.url().includes('/static/icons/')) {
        answers.set(response.url(), `${response.status()} ${response.headers()['content-type'] ?? ''}`);
      }
    });
    await control('route', { path: BTC_ICON, fail: { status: 404, body: 'gone' } });
    await tourShown(page);
    await seedAlice(page);
    await openEntry(page, 'homePageEn');
    for (const asset of ['ORVEX', SEED_ASSET_IDS.USDT]) {
      const card = page.getByTestId(ids.card(asset));
      await expect(card).toBeVisible({ timeout: 15_000 });
      // A decoded picture, not the letter placeholder.
      await expect
        .poll(() =>
          card
            .locator('img')
            .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
        )
        .toContain(192);
      await expect(card.locator('[data-testid$="-letter"]')).toHaveCount(0);
    }
    await expect(
      page.getByTestId(ids.card(SEED_ASSET_IDS.BTC)).locator('[data-testid$="-letter"]'),
    ).toBeVisible();
    expect([...answers].filter(([url]) => url.includes('ORVEX_192_192')).map(([, a]) => a)).toEqual([
      '200 image/png',
    ]);
    await page.screenshot({ path: 'artifacts/asset-icons/wallet.png' });
    // The 404 set up for the Bitcoin icon logs an error of its own, so that is dropped; any other
    // collected message, such as a blocked cross-origin picture, fails the test.
    expect(blocked.filter((text) => !text.includes('404'))).toEqual([]);
  });

  test('each icon is asked for once per run, a missing one included, however often it is drawn', async ({
    page,
  }) => {
    await control('route', { path: BTC_ICON, fail: { status: 404, body: 'gone' } });
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const url = request.url();
      // Counts when the request goes out, whatever the answer, so the icon that gets a 404 is held
      // to one request as well.
      if (url.includes('/static/icons/')) asked.set(url, (asked.get(url) ?? 0) + 1);
    });
    await tourShown(page);
    await seedAlice(page);
    await openEntry(page, 'homePageEn');
    await expect(page.getByTestId(ids.card('ORVEX'))).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByTestId(ids.card(SEED_ASSET_IDS.BTC)).locator('[data-testid$="-letter"]'),
    ).toBeVisible();
    // The wallet redraws its rows as balances and rates arrive; the icons are not asked for again.
    await page.waitForTimeout(3_000);
    // Leaving the wallet and coming back draws the rows once more, which would show up as a second
    // request if icons were not kept.
    await page.getByRole('tab', { name: 'Trading' }).click();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.waitForTimeout(1_000);
    // Without this the next check would also pass when no icon had been requested at all.
    expect(asked.size).toBeGreaterThan(1);
    expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
  });
});
