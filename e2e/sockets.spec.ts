/*
 * Follows one balance from a control call on the platform, through the matcher's feed, to the
 * sample page, then breaks the connection and does it again. The address is read from the page, so
 * the push goes to the account the page is showing.
 */
import { expect, test } from '@playwright/test';
import { control } from './platformControl';

test.describe('the matcher feed in the browser', () => {
  test.describe.configure({ mode: 'serial' });

  test('a balance pushed by the platform arrives, and again after the connection breaks', async ({
    page,
  }) => {
    await control('reset', {});
    await page.goto('/?sample=sockets');
    await expect(page.getByTestId('sockets-status')).toHaveText('live');
    await expect(page.getByTestId('sockets-balance')).toHaveText('1500');

    const alice = (await page.getByTestId('sockets-address').textContent()) ?? '';
    // Amounts are sent in the smallest unit, with eight decimals: 4200000000 is shown as 42.
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4200000000' });
    await expect(page.getByTestId('sockets-balance')).toHaveText('42');

    // The platform breaks every connection: the feed reconnects 5 s later and subscribes again.
    await control('feed/drop', { path: '/ws/matcher' });
    // Waiting for the second snapshot ensures that the next balance is pushed to the new
    // subscription.
    await expect(page.getByTestId('sockets-snapshots')).toHaveText('2', { timeout: 15_000 });
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4300000000' });
    await expect(page.getByTestId('sockets-balance')).toHaveText('43');
  });
});
