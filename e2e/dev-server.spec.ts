import { expect, test } from '@playwright/test';
import { seedAlice } from './walletDevice';

test('the dev server runs the module and the gallery without page or console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // React reports invalid markup, such as a button inside a button, as console errors.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The host opens the home entry for a signed-in account; without one the wallet reports that it has none.
  await seedAlice(page);
  await page.goto('/?entrypoint=homePageEn');
  // A cold dev server prepares its dependencies on the first visit (and may reload the page once).
  await expect(page.getByTestId('homePage')).toBeVisible({ timeout: 30_000 });
  await page.goto('/');
  await expect(page.getByTestId('qvScaffold-appBar')).toContainText('Dev menu');
  await page.goto('/gallery.html');
  await expect(page.getByText('Orvex UI kit')).toBeVisible();
  expect(errors).toEqual([]);
});
