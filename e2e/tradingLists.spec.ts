import { type Locator, type Page, expect, test } from '@playwright/test';
import { typeOver } from './keyboardInput';
import { control } from './platformControl';
import { openEntry, seedAlice } from './walletDevice';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { USDT } from '../dev/platform/state/market';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';
import { tradeTestIds as trade } from '../src/shell/ui/trade_details/tradeTestIds';
import { tradeListTestIds as ids } from '../src/shell/ui/trade_list/tradeListTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/trading-lists';
const PAIR = 'ORVEX/USDT';
/**
 * The cancel endpoint of this one pair, used as the key for setting and lifting a refusal. USDT
 * here is the token's id from the market state, not the ticker that appears in PAIR.
 */
const CANCEL_PATH = `/matcher/matcher/orderbook/ORVEX/${USDT}/cancel`;

async function open(page: Page, entry = 'homePageEn') {
  await seedAlice(page);
  await openEntry(page, entry);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * The same pair can also be listed in the favourites tab, so lookups are tied to one tab's page to
 * hit a single row.
 */
const usdtTab = (page: Page) => page.getByTestId(ids.tabPage('USDT'));
/**
 * The rest of the id differs from order to order, so cards are matched by its beginning and
 * counted within the list passed in.
 */
const cards = (scope: Locator) => scope.locator(`[data-testid^="order-card-"]`);

/** From the Trading tab: the pair's details, a limit buy of 2 ORVEX at 1.4 USDT placed, back to the tabs. */
async function placeLimitBuy(page: Page) {
  // Needs the Trading tab to be open with its USDT page showing.
  await usdtTab(page).getByTestId(ids.pairRow(PAIR)).click({ timeout: 20_000 });
  await page.getByTestId(trade.buy).click();
  await expect(page.getByTestId(trade.price)).toHaveValue('1.51', { timeout: 10_000 });
  // 1.4 is below the best ask of 1.51, so the buy rests. It is also below the two bids already
  // there, 1.49 and 1.48, which makes it the third bid, at index 2.
  await typeOver(page, page.getByTestId(trade.price), '1.4');
  await typeOver(page, page.getByTestId(trade.amount), '2');
  await expect(page.getByTestId(trade.fee)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(trade.place).click();
  await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(trade.orderPage).getByTestId(trade.bid(2))).toHaveAccessibleName(
    'Bid, Amount 2, Price 1.4',
    {
      timeout: 10_000,
    },
  );
  // The address feed brings the new order into the form's own open orders.
  await expect(page.getByTestId(orders.pairOpen).locator('[data-testid^="order-card-"]')).toHaveCount(1, {
    timeout: 10_000,
  });
}

test.describe('trading lists', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));
  // Sending the path with no fail entry lifts a refusal. Doing it here covers a test that stops
  // halfway, before it has lifted the refusal itself.
  test.afterEach(() => control('route', { path: CANCEL_PATH }));

  test('the tabs list the pairs; the info sheet, the favourite star, the mode switch and the search', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
    const bar = page.getByTestId(ids.tabBar);
    await expect(bar.getByRole('tab', { name: 'USDT' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    });
    await expect(bar.getByRole('tab', { name: En.A11Y_FAVORITE_PAIRS })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'ORVEX' })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'BTC' })).toBeVisible();
    const row = usdtTab(page).getByTestId(ids.pairRow(PAIR));
    await expect(row).toBeVisible({ timeout: 20_000 });
    // Checks the form, a dollar sign and then a digit, and leaves the value open.
    await expect(usdtTab(page).getByTestId(ids.usd(PAIR))).toHaveText(/^\$\d/);
    await expect(page.getByTestId(ids.modeButton)).toHaveText(En.VERIFIED);
    await shot(page, 'tabs');

    // The info sheet names both tokens; tapping the icons opens it, not the pair. The icons, like
    // the star, are a control beside the row's own, not inside it, and their touch areas do not meet.
    await expect(row.getByRole('button')).toHaveCount(0);
    await expect(row.getByRole('checkbox')).toHaveCount(0);
    const rowBox = (await row.boundingBox())!;
    const infoBox = (await usdtTab(page).getByTestId(ids.info(PAIR)).boundingBox())!;
    const starBox = (await usdtTab(page).getByTestId(ids.favorite(PAIR)).boundingBox())!;
    // The info control starts at or beyond the row's right edge and the star at or beyond the info
    // control's, so the three areas may touch but not overlap.
    expect(infoBox.x).toBeGreaterThanOrEqual(rowBox.x + rowBox.width);
    expect(starBox.x).toBeGreaterThanOrEqual(infoBox.x + infoBox.width);
    // Taking the shorter side means that both width and height must reach 44 pixels.
    expect(Math.min(infoBox.width, infoBox.height)).toBeGreaterThanOrEqual(44);
    await usdtTab(page).getByTestId(ids.info(PAIR)).click();
    const sheet = page.getByTestId(ids.infoSheet);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(`${En.AMOUNT_TOKEN}—ORVEX`)).toBeVisible();
    await expect(sheet.getByText(`${En.PRICE_ASSET}—USDT`)).toBeVisible();
    await expect(sheet.getByText(USDT)).toBeVisible();
    await expect(sheet.getByText(En.PAIR_TOKENS_VERIFIED)).toBeVisible();
    await shot(page, 'info-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The tap on the icons must not have opened the pair underneath the sheet.
    await expect(page.getByTestId(trade.detailsPage)).toHaveCount(0);

    // The star puts the pair in the favourites tab.
    const favorites = page.getByTestId(ids.tabPage('favorites'));
    await usdtTab(page).getByTestId(ids.favorite(PAIR)).click();
    await expect(usdtTab(page).getByTestId(ids.favorite(PAIR))).toBeChecked({ timeout: 10_000 });
    await bar.getByRole('tab', { name: En.A11Y_FAVORITE_PAIRS }).click();
    await expect(favorites.getByTestId(ids.pairRow(PAIR))).toBeVisible({ timeout: 10_000 });
    await shot(page, 'favorites');
    // Taking the star off inside the favourites tab has to remove the row from that same tab.
    await favorites.getByTestId(ids.favorite(PAIR)).click();
    await expect(favorites.getByTestId(ids.pairRow(PAIR))).toHaveCount(0, { timeout: 10_000 });
    // Back to the USDT tab, so the favourites page, now empty, is not the one left showing.
    await bar.getByRole('tab', { name: 'USDT' }).click();

    // Unverified mode asks for consent first; going back keeps the verified mode.
    await page.getByTestId(ids.modeButton).click();
    await expect(page.getByText(En.SWITCH_TO_COMMUNITY_MODE)).toBeVisible();
    await shot(page, 'community-consent');
    // Pages below may have a back button with the same id, so the last one in the document is
    // taken, which belongs to the consent page on top.
    await page.getByTestId('backButton').last().click();
    await expect(page.getByTestId(ids.modeButton)).toHaveText(En.VERIFIED);

    // The search finds the pair by its ticker and opens it.
    await page.getByTestId(ids.search).click();
    await expect(page.getByTestId(ids.searchEmpty)).toContainText(En.SEARCH_RESULTS);
    await typeOver(page, page.getByTestId(ids.searchField), 'USDT');
    // The tabs behind the search hold a row with the same id, so the result is looked up inside
    // the search page.
    const found = page.getByTestId(ids.searchPage).getByTestId(ids.pairRow(PAIR));
    await expect(found).toBeVisible({ timeout: 15_000 });
    await shot(page, 'search');
    // Three names are refused: the spinner stops and the error shows.
    await typeOver(page, page.getByTestId(ids.searchField), 'A/B/C');
    await expect(page.getByText('Invalid search query')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(ids.searchLoading)).toHaveCount(0);
    // The refused query leaves the earlier result in place, and that row is what the next click
    // opens.
    await expect(found).toBeVisible();
    await found.click();
    await expect(page.getByTestId(trade.detailsPage)).toBeVisible();
  });

  test('my orders: a placed order is listed and cancelled; a refused cancellation keeps it', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
    await placeLimitBuy(page);
    // placeLimitBuy ends with the order form still open, so the way back begins here.
    await page.getByTestId(trade.orderPage).getByTestId(trade.detailsBack).click();
    // A new order form lists the pair's open orders under its form.
    await page.getByTestId(trade.sell).click();
    const form = page.getByTestId(trade.orderPage);
    await expect(form.getByRole('tab', { name: `${En.OPEN_ORDERS} (1)` })).toBeVisible({ timeout: 15_000 });
    await expect(cards(form.getByTestId(orders.pairOpen))).toHaveCount(1);
    await form.getByRole('tab', { name: En.ORDER_HISTORY }).click();
    await expect(form.getByTestId(orders.pairHistory).getByTestId('emptyPage')).toBeVisible();
    // Returns from the empty history, since the list of open orders is needed for the scroll and
    // the picture.
    await form.getByRole('tab', { name: `${En.OPEN_ORDERS} (1)` }).click();
    await form.getByTestId(orders.pairOpen).scrollIntoViewIfNeeded();
    await shot(page, 'order-form-open-orders');
    await form.getByTestId(trade.detailsBack).click();
    // First the form was closed, now the details page; the orders button belongs to the list page
    // beneath them.
    await page.getByTestId(trade.detailsPage).getByRole('button', { name: En.A11Y_BACK }).first().click();

    await page.getByTestId(ids.myOrders).click();
    const my = page.getByTestId(orders.standAlonePage);
    await expect(my).toBeVisible();
    const tabs = my.getByTestId(orders.tabBar);
    for (const title of [En.ALL_ORDERS, En.ACTIVE_ORDERS, En.CLOSED_ORDERS, En.CANCELLED_ORDERS]) {
      await expect(tabs.getByRole('tab', { name: title })).toBeVisible();
    }
    const all = my.getByTestId(orders.tabPage('all'));
    // The reset left alice without orders, so the single card has to be the one just placed.
    await expect(cards(all)).toHaveCount(1, { timeout: 15_000 });
    const card = cards(all).first();
    await expect(card).toContainText('ORVEX / USDT');
    await expect(card).toContainText(En.LIMIT);
    await expect(card).toContainText('1.4');
    await expect(card).toContainText('2');
    await shot(page, 'my-orders');

    // The matcher refuses: the spinner stops, the error shows and the order stays open.
    await control('route', {
      path: CANCEL_PATH,
      fail: {
        status: 400,
        body: { success: false, status: 'OrderCancelRejected', message: 'The order cannot be cancelled now' },
      },
    });
    // The button's name includes the pair, which is also how assistive technology tells one
    // order's cancel button from another's.
    const cancel = card.getByRole('button', { name: `${En.A11Y_CANCEL_ORDER} ORVEX / USDT` });
    await cancel.click();
    await expect(page.getByText('The order cannot be cancelled now')).toBeVisible({ timeout: 10_000 });
    // The button must be back and the cancelling mark gone, so that the same order can be
    // cancelled again further down.
    await expect(cancel).toBeVisible();
    await expect(card.locator('[data-testid^="order-cancelling-"]')).toHaveCount(0);
    await tabs.getByRole('tab', { name: En.ACTIVE_ORDERS }).click();
    // The refused order must still count as active and not just linger in the list of all orders.
    await expect(cards(my.getByTestId(orders.tabPage('active')))).toHaveCount(1);
    await shot(page, 'cancel-refused');

    // Accepted: the order leaves the active orders and the book.
    await control('route', { path: CANCEL_PATH });
    const active = my.getByTestId(orders.tabPage('active'));
    await cards(active)
      .first()
      .getByRole('button', { name: `${En.A11Y_CANCEL_ORDER} ORVEX / USDT` })
      .click();
    await expect(cards(active)).toHaveCount(0, { timeout: 15_000 });
    await tabs.getByRole('tab', { name: En.CANCELLED_ORDERS }).click();
    // Together with the empty active list this shows that the order moved from one list to the
    // other and was not simply dropped.
    await expect(cards(my.getByTestId(orders.tabPage('cancelled')))).toHaveCount(1);
    await shot(page, 'cancelled');

    // A tap on an order opens its pair; its book no longer holds the bid.
    await cards(my.getByTestId(orders.tabPage('cancelled')))
      .first()
      .click();
    const details = page.getByTestId(trade.detailsPage);
    await expect(details).toBeVisible({ timeout: 10_000 });
    await expect(details.getByTestId(trade.bid(0))).toHaveAccessibleName('Bid, Amount 5, Price 1.49', {
      timeout: 10_000,
    });
    // Index 2 is where the 1.4 bid stood. The best bid is checked first, so the empty place is
    // read from a loaded book and not from one still waiting for data.
    await expect(details.getByTestId(trade.bid(2))).toHaveAttribute('aria-hidden', 'true');
  });

  test('while the wallet still waits for its balances, a tap on Trading lists the pairs at once', async ({
    page,
  }) => {
    // The matcher's feed opens but never answers: the wallet keeps its skeleton.
    await page.routeWebSocket(/\/ws\/matcher/, () => undefined);
    // The route is set before this because it applies to sockets opened after it. With a handler
    // that does nothing, Playwright does not connect to the real server, so the feed stays silent.
    await open(page);
    await expect(page.getByTestId(wallet.loading)).toBeVisible();
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
    await expect(usdtTab(page).getByTestId(ids.pairRow(PAIR))).toBeVisible({ timeout: 20_000 });
    await expect(usdtTab(page).getByTestId(ids.usd(PAIR))).toHaveText(/^\$\d/);
    await page.getByRole('tab', { name: En.WALLET_TAB_BAR_TITLE }).click();
    // The wallet is still loading after the visit to Trading, so the pairs were listed without the
    // balances having arrived in the meantime.
    await expect(page.getByTestId(wallet.loading)).toBeVisible();
  });

  test('the trading tabs, my orders and the search in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await page.getByRole('tab', { name: Ru.TRADING_TAB_BAR_TITLE }).click();
    // The longer wait sits on the first check because the list may still be loading when the tab
    // opens.
    await expect(page.getByTestId(ids.modeButton)).toHaveText(Ru.VERIFIED, { timeout: 20_000 });
    await expect(usdtTab(page).getByTestId(ids.pairRow(PAIR))).toBeVisible({ timeout: 20_000 });
    await usdtTab(page).getByTestId(ids.info(PAIR)).click();
    await expect(page.getByTestId(ids.infoSheet).getByText(`${Ru.AMOUNT_TOKEN}—ORVEX`)).toBeVisible();
    await shot(page, 'info-sheet-ru');
    await page.keyboard.press('Escape');
    await page.getByTestId(ids.myOrders).click();
    await expect(page.getByText(Ru.MY_ORDERS)).toBeVisible();
    await expect(page.getByRole('tab', { name: Ru.CANCELLED_ORDERS })).toBeVisible();
    await shot(page, 'my-orders-ru');
    // The back button is looked up inside the orders page, as other pages use the same id. The
    // search is then opened from the list page.
    await page.getByTestId(orders.standAlonePage).getByTestId('backButton').click();
    await page.getByTestId(ids.search).click();
    await expect(page.getByText(Ru.SEARCH_RESULTS)).toBeVisible();
  });
});
