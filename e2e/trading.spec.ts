import { type Page, expect, test } from '@playwright/test';
import { control } from './platformControl';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { tradeTestIds as ids } from '../src/shell/ui/trade_details/tradeTestIds';

const ARTIFACTS = 'artifacts/trading';
const alice = deriveSeedAccountKeys({
  seed: SEED_PHRASES.alice,
  name: '',
  scheme: LEDGER_SCHEME.charCodeAt(0),
});
const PAIR = 'ORVEX/USDT';

async function open(page: Page, entry = 'homePageEn') {
  await page.addInitScript(
    ({ address, seed }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [
            { kind: 'seed', guid: 'guid-alice', name: 'Alice', address, seed, password: 'Secret#Pass1' },
          ],
          currentGuid: 'guid-alice',
        });
    },
    { address: alice.address, seed: SEED_PHRASES.alice },
  );
  await page.goto(`/?entrypoint=${entry}`);
}

/** Opens the pair from the Trading tab (the home frame's second tab). */
async function openPair(page: Page, tradingTitle: string) {
  await page.getByRole('tab', { name: tradingTitle }).click();
  // On the token icons: the status icons beside the name open the pair's info sheet instead.
  await page.getByTestId(ids.pairRow(PAIR)).click({ position: { x: 20, y: 30 }, timeout: 20_000 });
  await expect(page.getByTestId(ids.detailsPage)).toBeVisible();
}

/** A book row's price and amount, as assistive technology reads it. */
const row = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);
const D = ids.detailsPage;
const F = ids.orderPage;

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });

test.describe('trading', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test("the pair's book shows the resting orders; a limit buy below the best ask joins the bids", async ({
    page,
  }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    // The market maker rests 5 and 20 ORVEX a side around 1.5 USDT.
    await expect(row(page, D, ids.ask(0))).toHaveAccessibleName('1.51 5', { timeout: 15_000 });
    await expect(row(page, D, ids.ask(1))).toHaveAccessibleName('1.52 20');
    await expect(row(page, D, ids.bid(0))).toHaveAccessibleName('1.49 5');
    await expect(row(page, D, ids.bid(1))).toHaveAccessibleName('1.48 20');
    await expect(row(page, D, ids.bid(2))).toHaveAccessibleName('- -');
    await expect(page.getByText(En.BID, { exact: true })).toBeVisible();
    await expect(page.getByText(En.ASK, { exact: true })).toBeVisible();
    await shot(page, 'details');

    await page.getByTestId(ids.buy).click();
    await expect(page.getByTestId(ids.orderPage)).toBeVisible();
    // The form proposes the best ask; a buy below it rests in the book.
    await expect(page.getByTestId(ids.price)).toHaveValue('1.51', { timeout: 10_000 });
    await page.getByTestId(ids.price).fill('1.5');
    await page.getByTestId(ids.amount).fill('2');
    await expect(page.getByTestId(ids.total)).toHaveValue('3');
    await expect(page.getByTestId(ids.fee)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'order-form');
    await page.getByTestId(ids.place).click();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // The one-lane book of the form shows the new best bid.
    await expect(row(page, F, ids.bid(0))).toHaveAccessibleName('1.5 2', { timeout: 10_000 });
    await expect(row(page, F, ids.bid(1))).toHaveAccessibleName('1.49 5');
    await expect(row(page, F, ids.ask(5))).toHaveAccessibleName('1.51 5');
    await shot(page, 'order-placed');

    await page.getByTestId(F).getByTestId('backButton').click();
    await expect(page.getByTestId(F)).toBeHidden();
    await expect(page.getByTestId(ids.detailsPage)).toBeVisible();
    await expect(row(page, D, ids.bid(0))).toHaveAccessibleName('1.5 2');
    await expect(row(page, D, ids.bid(1))).toHaveAccessibleName('1.49 5');
    await shot(page, 'details-with-order');
  });

  test('the pair details and the order form in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openPair(page, Ru.TRADING_TAB_BAR_TITLE);
    await expect(page.getByText(Ru.BID, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(ids.buy)).toContainText(Ru.BUY_X.replace('%1', 'ORVEX'));
    await page.getByTestId(ids.sell).click();
    await expect(page.getByTestId(ids.place)).toContainText(Ru.SELL_X.replace('%1', 'ORVEX'));
    await expect(page.getByText(Ru.EXCHANGE_FEE)).toBeVisible();
    await shot(page, 'order-form-ru');
  });
});
