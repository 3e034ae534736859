import { type Page, expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import { alice, openEntry, seedAlice, tourShown } from './walletDevice';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { tradeTestIds as ids } from '../src/shell/ui/trade_details/tradeTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/trading';
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
const D = ids.detailsPage;
const F = ids.orderPage;

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * Looks for an id inside one screen. The bid rows have the same ids on the details page and the
 * order page, so a search of the whole page could match both.
 */
const row = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);

async function open(page: Page, entry = 'homePageEn') {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
}

/** Opens `pair` from the Trading tab, on its token icons (the status icons open the info sheet). */
async function openPair(page: Page, pair: string, tradingTitle: string = En.TRADING_TAB_BAR_TITLE) {
  // The tab is found by its visible title, so a test in another language has to pass its own.
  await page.getByRole('tab', { name: tradingTitle }).click();
  await page.getByTestId(ids.pairRow(pair)).click({ timeout: 20_000 });
  await expect(page.getByTestId(D)).toBeVisible();
}

/** Alice's USDT on the node, in smallest units (6 decimals). */
async function aliceUsdt(): Promise<bigint> {
  // The answer is searched as text and the digits go straight into a BigInt, so no precision is
  // lost in a floating-point number. The pattern needs `balance` right after `assetId`, without
  // spaces. An account with no USDT entry counts as 0.
  const text = await (await fetch(`${platform}/node/assets/balance/${alice.address}`)).text();
  const found = new RegExp(`"assetId":"${USDT}","balance":(\\d+)`).exec(text);
  return found === null ? 0n : BigInt(found[1]!);
}

test.describe('market orders', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('a market sell fills against the best bid and moves the balances', async ({ page }) => {
    await open(page);
    // A locator is looked up anew at each use, so this one still works at the end, after the pages
    // in between.
    const orvex = page.getByTestId(wallet.cardAmount('ORVEX'));
    await expect(orvex).toHaveText('1,600', { timeout: 15_000 });
    // Read before the order is placed, as the base for the gain checked below.
    const usdtBefore = await aliceUsdt();

    await openPair(page, 'ORVEX/USDT');
    await expect(row(page, D, ids.bid(0))).toHaveAccessibleName('Bid, Amount 5, Price 1.49', {
      timeout: 15_000,
    });
    await page.getByTestId(ids.sell).click();
    await expect(page.getByTestId(F)).toBeVisible();

    // A seed account on a configured pair may choose the type.
    const type = page.getByTestId(ids.orderType);
    await expect(type).toHaveAccessibleName(En.LIMIT_ORDER, { timeout: 10_000 });
    // The field may start out disabled; the check repeats until the type can be chosen.
    await expect(type).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
    const box = (await type.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    await type.click();
    const sheet = page.getByTestId(ids.orderTypeSheet);
    // Without `exact` the name matches as a part of a longer one, regardless of case.
    await expect(sheet.getByRole('button', { name: En.LIMIT, exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: En.MARKET, exact: true })).toBeVisible();
    await shot(page, 'order-type-sheet');
    await sheet.getByRole('button', { name: En.MARKET, exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(type).toHaveAccessibleName(En.MARKET_ORDER);

    // The price is the bid that fills the amount, not typed; the total follows.
    const price = page.getByTestId(ids.price);
    await expect(price).not.toBeEditable();
    await expect(page.getByTestId(ids.total)).not.toBeEditable();
    await page.getByTestId(ids.amount).fill('5');
    // The best bid holds exactly 5, so the whole amount fills at 1.49 and the total is 5 × 1.49 =
    // 7.45.
    await expect(price).toHaveValue('1.49', { timeout: 10_000 });
    await expect(page.getByTestId(ids.total)).toHaveValue('7.45');
    await expect(page.getByTestId(F).getByText(En.APPROX_SIGN)).toHaveCount(2);
    await expect(page.getByTestId(ids.fee)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'market-sell-form');

    await page.getByTestId(ids.place).click();
    await expect(page.getByText(En.SELL_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // The 1.49 level is taken whole: the next bid is the best one now.
    await expect(row(page, F, ids.bid(0))).toHaveAccessibleName('Bid, Amount 20, Price 1.48', {
      timeout: 10_000,
    });
    await shot(page, 'market-sell-filled');
    // 7.45 USDT with 6 decimals is 7_450_000 units. The balance is polled because the message on
    // the page does not prove that the node has booked the trade.
    await expect.poll(aliceUsdt, { timeout: 10_000 }).toBe(usdtBefore + 7_450_000n);

    // Two steps back: first out of the order page, with the button looked up inside it, then out
    // of the pair's details.
    await page.getByTestId(F).getByTestId(ids.detailsBack).click();
    await page.getByTestId(ids.detailsBack).click();
    await page.getByRole('tab', { name: En.WALLET_TAB_BAR_TITLE }).click();
    // 5 ORVEX sold, and the fee when it is paid in ORVEX.
    await expect(orvex).toHaveText(/^1,59[45](\.\d+)?$/, { timeout: 15_000 });
    // The thousands comma has to go before the conversion: "1,594.997" becomes 1594.997, while
    // `Number` would give NaN with it.
    const left = Number((await orvex.textContent())!.replace(',', ''));
    expect(left).toBeLessThanOrEqual(1595);
    // Together the two bounds allow a fee from 0 to just under 0.01 ORVEX on top of the 5 sold:
    // 1600 − 5 = 1595.
    expect(left).toBeGreaterThan(1594.99);
  });

  test('the type field does nothing on a pair not offered market orders', async ({ page }) => {
    await open(page);
    await openPair(page, 'BTC/USDT');
    await page.getByTestId(ids.sell).click();
    const type = page.getByTestId(ids.orderType);
    await expect(type).toHaveAccessibleName(En.LIMIT_ORDER, { timeout: 10_000 });
    await expect(type).toHaveAttribute('aria-disabled', 'true');
    await expect(type.getByText(En.LIMIT_ORDER)).toHaveCSS('color', 'rgb(94, 107, 122)');
    // Playwright waits for an element marked `aria-disabled` to become enabled before it clicks;
    // `force` skips that wait, so the click really lands on the field.
    await type.click({ force: true });
    await expect(page.getByTestId(ids.orderTypeSheet)).toHaveCount(0);
    await expect(type).toHaveAccessibleName(En.LIMIT_ORDER);
    // An editable price confirms that the form is still a limit order, since a market order locks
    // it.
    await expect(page.getByTestId(ids.price)).toBeEditable();
  });

  test('the type sheet in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openPair(page, 'ORVEX/USDT', Ru.TRADING_TAB_BAR_TITLE);
    await page.getByTestId(ids.sell).click();
    const type = page.getByTestId(ids.orderType);
    await expect(type).toHaveAccessibleName(Ru.LIMIT_ORDER, { timeout: 10_000 });
    await expect(type).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
    // Opens the sheet from the keyboard, where the first test uses a click.
    await type.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId(ids.orderTypeSheet);
    await expect(sheet.getByRole('button', { name: Ru.LIMIT, exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: Ru.MARKET, exact: true }).click();
    await expect(type).toHaveAccessibleName(Ru.MARKET_ORDER);
    await shot(page, 'market-order-ru');
  });
});
