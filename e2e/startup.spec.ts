/*
 * Checks what the page shows for known, unknown, absent and failing entry points, and how a sample
 * page behaves from first frame to disposal. The screen is compared first; then the host object on
 * the window is read for its logs, recorded calls or disposal steps, which show what happened
 * behind the screen. Without a usable entry point the result is the developer menu.
 */
import { expect, test } from '@playwright/test';
import { sampleTestIds as ids } from '../dev/host/samples/base_state/sampleTestIds';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';
import { seedAlice } from './walletDevice';

test.describe('start-up in the host stand-in', () => {
  for (const [name, query] of [
    ['an unknown entry point', '?entrypoint=noSuchEntry'],
    ['no entry point', ''],
  ] as const) {
    test(`${name} shows the developer menu with an empty list and no back button`, async ({ page }) => {
      await page.goto(`/${query}`);
      await expect(page.getByTestId('qvScaffold-appBar')).toContainText('Dev menu');
      // The list must be visible first: a count of zero would also hold on a page that hasn't
      // drawn anything yet.
      await expect(page.getByTestId('dev-menu-list')).toBeVisible();
      await expect(page.getByTestId('dev-menu-list').getByRole('button')).toHaveCount(0);
      await expect(page.getByTestId('backButton')).toHaveCount(0);
      const logs = await page.evaluate(() => window.orvexHostPage?.logs.map((l) => l.message) ?? []);
      // The log tells the two cases apart though the screen is the same: a missing query gives
      // null, an unknown name is logged as it was given.
      expect(logs).toContain(query === '' ? 'running entrypoint null' : 'running entrypoint noSuchEntry');
    });
  }

  test("the developer menu opened at the order list path shows the user's orders; back leads to the menu", async ({
    page,
  }) => {
    await seedAlice(page);
    // Only a hash path is given and no entry point, so the developer menu lies beneath the order
    // list and back has somewhere to go.
    await page.goto('/#/stand-alone-order-list-page');
    const list = page.getByTestId(orders.standAlonePage);
    await expect(list.getByText('My orders')).toBeVisible({ timeout: 15_000 });
    await expect(list.getByTestId(orders.tabBar).getByRole('tab', { name: 'All' })).toBeVisible();
    await list.getByTestId('backButton').click();
    await expect(page.getByTestId('qvScaffold-appBar')).toContainText('Dev menu');
  });

  test('a known entry shows its page and the host records the entry-point query', async ({ page }) => {
    await page.goto('/?entrypoint=homePageRu');
    await expect(page.getByTestId('homePage')).toBeVisible();
    const calls = await page.evaluate(() => window.orvexHostPage?.callLog() ?? []);
    // The arguments are recorded as null, so the query carries nothing; the name comes only from
    // the host's answer.
    expect(calls).toContainEqual({
      direction: 'module→host',
      channel: 'app.orvex.wallet.entrypoint',
      method: 'getEntrypointName',
      arguments: null,
    });
  });

  test('a failing entry-point query counts as no answer', async ({ page }) => {
    // The setup hook has to exist before the page's scripts run, since the entry point is asked
    // for during start-up; installed after navigation, it would come too late.
    await page.addInitScript(() => {
      window.orvexHostSetup = (host) => {
        host.host.on(`${host.prefix}.entrypoint`, 'getEntrypointName', () => {
          throw new Error('host refused');
        });
      };
    });
    await page.goto('/?entrypoint=homePageEn');
    await expect(page.getByTestId('qvScaffold-appBar')).toContainText('Dev menu');
    const logs = await page.evaluate(() => window.orvexHostPage?.logs.map((l) => l.message) ?? []);
    // Both lines are required, in either order and among others: the failure is logged, and
    // start-up still goes on with null.
    expect(logs).toEqual(expect.arrayContaining(['Error while awaiting future', 'running entrypoint null']));
  });
});

test.describe('a page on the page base and a presenter', () => {
  test('renders view states, shows the early one-shot event after the first frame and disposes in order', async ({
    page,
  }) => {
    await page.goto('/?sample=base-state');
    await expect(page.getByTestId(ids.mode)).toHaveText('loaded');
    // Comparing with a list checks number and order as well as the texts.
    await expect(page.getByTestId(ids.item)).toHaveText(['ORVEX', 'USDT', 'BTC']);
    await expect(page.getByTestId('message-bar-text')).toHaveText('Welcome back');
    // The colour is what sets this bar apart from the error bar below, which uses the same test
    // id.
    await expect(page.getByTestId('message-bar')).toHaveCSS('background-color', 'rgb(58, 135, 2)');

    await page.getByTestId(ids.fail).click();
    await expect(page.getByTestId(ids.mode)).toHaveText('error');
    await expect(page.getByTestId('message-bar-text')).toHaveText('Something went wrong');
    await expect(page.getByTestId('message-bar')).toHaveCSS('background-color', 'rgb(208, 30, 34)');

    await page.getByTestId(ids.close).click();
    await expect(page.getByTestId(ids.closed)).toBeVisible();
    // Closing the page also takes away its message bar, which was still showing the error.
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    const steps = await page.evaluate(() => window.orvexHostPage?.sampleLog ?? []);
    // Compared as an exact sequence: handlers and the event subscription go before the presenter
    // is disposed, and the state stream closes last.
    expect(steps).toEqual([
      'handlers detached',
      'event subscription cancelled',
      'presenter disposing',
      'subscriptions cancelled',
      'state stream closed',
    ]);
  });
});
