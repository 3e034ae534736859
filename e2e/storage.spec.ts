/*
 * Writes one entry under each of two accounts, reloads, and checks that both come back and neither
 * shows in the other's lists. The entry and balance lists are checked together after each switch.
 * Console errors are gathered from before the first navigation and must still be empty at the end.
 */
import { expect, test } from '@playwright/test';

test.describe('local databases in the browser', () => {
  test('entries survive a reload, and each account sees only its own rows', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto('/?sample=storage');

    await page.getByTestId('storage-account-1').click();
    // Waits until an account is current before typing, so the entry has an account to belong to.
    await expect(page.getByTestId('storage-current')).not.toHaveText('No account');
    await page.getByTestId('storage-name').fill('Alice');
    await page.getByTestId('storage-add').click();
    await expect(page.getByTestId('storage-entry')).toHaveText(['Alice']);
    await expect(page.getByTestId('storage-balance')).toHaveText(['Alice']);

    await page.getByTestId('storage-account-2').click();
    // Account 2 must start empty while account 1 already has a row; this is the separation check.
    await expect(page.getByTestId('storage-entry')).toHaveCount(0);
    await expect(page.getByTestId('storage-balance')).toHaveCount(0);
    await page.getByTestId('storage-name').fill('Bob');
    await page.getByTestId('storage-add').click();
    await expect(page.getByTestId('storage-entry')).toHaveText(['Bob']);

    await page.reload();
    await page.getByTestId('storage-account-1').click();
    await expect(page.getByTestId('storage-entry')).toHaveText(['Alice']);
    await expect(page.getByTestId('storage-balance')).toHaveText(['Alice']);
    await page.getByTestId('storage-account-2').click();
    await expect(page.getByTestId('storage-entry')).toHaveText(['Bob']);
    await expect(page.getByTestId('storage-balance')).toHaveText(['Bob']);

    await expect(page.getByTestId('storage-error')).toHaveCount(0);
    const logs = await page.evaluate(() => window.orvexHostPage?.logs.map((l) => l.message) ?? []);
    // Without this, a fallback to memory could go unnoticed by the checks on the screen.
    expect(logs.join('\n')).not.toContain('kept in memory only');
    expect(errors).toEqual([]);
  });
});
