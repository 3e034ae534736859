/*
 * Opens the support chat from four pages that need no account, first with the host told to fail
 * and then with the failure lifted. The message bar shows the reason for the failure, and the
 * host's recorded calls show what the wallet asked for in each attempt.
 */
import { type Page, expect, test } from '@playwright/test';

const ARTIFACTS = 'artifacts/support-chat';

const chatCalls = (page: Page) =>
  page.evaluate(() => (window.orvexHostPage?.supportChat.calls ?? []).map((c) => c.method));

const failOpening = (page: Page, message: string | null) =>
  page.evaluate((m) => window.orvexHostPage?.supportChat.failOpening(m), message);

// The app-bar chat button of the pages before any account exists.
const pages = [
  ['the sign-in landing', '/?entrypoint=authEn'],
  ['the seed sign-in', '/?entrypoint=authEn#/seed-auth-home-page'],
  ['the Ledger connection', '/?entrypoint=authEn#/ledger-connect-page'],
  ['the e-mail sign-in', '/?entrypoint=signInPageEn'],
] as const;

test.describe('the app-bar support chat', () => {
  for (const [name, path] of pages) {
    test(`${name}: a chat that cannot open says why; one that can opens without a user`, async ({ page }) => {
      await page.goto(path);
      // Keeps only visible buttons, since a page lying beneath may have one with the same test id.
      const button = page.getByTestId('intercomButton').locator('visible=true');
      await expect(button).toBeVisible({ timeout: 10_000 });
      await failOpening(page, 'Support chat is down');
      await button.click();
      await expect(page.getByTestId('message-bar-text')).toContainText('Support chat is down');
      await expect(page.getByRole('alert')).toBeVisible();
      await page.screenshot({ path: `${ARTIFACTS}/${name.replaceAll(' ', '-')}-failed.png` });

      // Null lifts the failure, so the same button can be tried again without a reload.
      await failOpening(page, null);
      await button.click();
      // Both attempts make the same three calls, so six are expected: the failed one is recorded
      // too, and the second starts again from initialize.
      await expect
        .poll(() => chatCalls(page))
        .toEqual([
          'initialize',
          'setPushToken',
          'openAnonymously',
          'initialize',
          'setPushToken',
          'openAnonymously',
        ]);
    });
  }
});
