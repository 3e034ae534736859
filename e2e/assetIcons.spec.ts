import { expect, test } from '@playwright/test';
import { openEntry, seedAlice, tourShown } from './walletDevice';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';

test.describe('asset icons', () => {
  test('each icon is asked for once per run, a missing one included, however often it is drawn', async ({
    page,
  }) => {
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/static/icons/')) asked.set(url, (asked.get(url) ?? 0) + 1);
    });
    await tourShown(page);
    await seedAlice(page);
    await openEntry(page, 'homePageEn');
    await expect(page.getByTestId(ids.card('ORVEX'))).toBeVisible({ timeout: 15_000 });
    // The stand-in has no icon files: every logo falls back to its letter.
    await expect(page.getByTestId(ids.card('ORVEX')).locator('[data-testid$="-letter"]')).toBeVisible();
    // The wallet redraws its rows as balances and rates arrive; the icons are not asked for again.
    await page.waitForTimeout(3_000);
    await page.getByRole('tab', { name: 'Trading' }).click();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.waitForTimeout(1_000);
    expect(asked.size).toBeGreaterThan(0);
    expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
  });
});
