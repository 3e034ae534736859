/*
 * Delivers links from the host to the module and checks which of them open the withdraw flow. A
 * good link waits in the host until the module reports that it is ready; a malformed one is logged
 * and changes nothing on screen. The second half depends on the withdraw page left open by the
 * first.
 */
import { expect, test } from '@playwright/test';
import { deeplinksSampleTestIds as ids } from '../dev/host/samples/deeplinks/deeplinksSampleTestIds';

test.describe('deep links from the host', () => {
  test('a payment link opens the withdraw flow with its values; a malformed one is ignored', async ({
    page,
  }) => {
    await page.goto('/?sample=deeplinks');
    await expect(page.getByTestId(ids.home)).toBeVisible();
    // Delivered before the module listens: the host holds it back until "onReady".
    const answer = await page.evaluate(() =>
      window.orvexHostPage?.deepLinks.deliver(
        'orvex://send/ORVEX?recipient=3PRecipient&amount=1.5&attachment=for+lunch',
      ),
    );
    expect(answer).toBeNull();
    await expect(page.getByTestId(ids.withdraw)).toHaveText(
      'source deeplink; WithdrawDeeplink{assetId: ORVEX, recipient: 3PRecipient, amount: 1.5, attachment: for lunch}',
    );
    const calls = await page.evaluate(() => window.orvexHostPage?.callLog() ?? []);
    // The order matters: the link is handed over only after onReady.
    expect(calls.filter((c) => c.channel === 'deeplink').map((c) => [c.direction, c.method])).toEqual([
      ['module→host', 'onReady'],
      ['host→module', 'onDeeplinkReceived'],
    ]);

    // "%zz" is not a valid percent escape, so the attachment cannot be decoded.
    const ignored = await page.evaluate(() =>
      window.orvexHostPage?.deepLinks.deliver('orvex://send/X?attachment=%zz'),
    );
    // The answer is null for a good link as well; only the log tells the two apart.
    expect(ignored).toBeNull();
    const logs = await page.evaluate(() => window.orvexHostPage?.logs.map((l) => l.message) ?? []);
    expect(logs).toContain('Deeplink ignored: not a link the module opens');
    // Still the one page from the first link.
    await expect(page.getByTestId(ids.withdraw)).toHaveCount(1);
  });
});
