import { type Page, expect, test } from '@playwright/test';
import { typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { openEntry, seedAlice } from './walletDevice';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { tradeTestIds as ids } from '../src/shell/ui/trade_details/tradeTestIds';
import { tradeChartTestIds as chart } from '../src/shell/ui/trade_chart/tradeChartTestIds';
import { lastTradesTestIds as history } from '../src/shell/ui/last_trades/lastTradesTestIds';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';

const ARTIFACTS = 'artifacts/trading';
const PAIR = 'ORVEX/USDT';

/**
 * Returns without waiting for a given screen; the first click in openPair does the waiting.
 */
async function open(page: Page, entry = 'homePageEn') {
  await seedAlice(page);
  await openEntry(page, entry);
}

/** Opens the pair from the Trading tab (the home frame's second tab). */
async function openPair(page: Page, tradingTitle: string) {
  // The tab is found by its visible name, so the caller passes the title in the language it
  // opened.
  await page.getByRole('tab', { name: tradingTitle }).click();
  // Where a person taps: the middle of the row.
  await page.getByTestId(ids.pairRow(PAIR)).click({ timeout: 20_000 });
  await expect(page.getByTestId(ids.detailsPage)).toBeVisible();
}

/** A book row's price and amount, as assistive technology reads it. */
const row = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);
/**
 * The details page and the order form use the same ids for their book rows, so a row lookup names
 * the screen it means.
 */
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
    await expect(row(page, D, ids.ask(0))).toHaveAccessibleName('Ask, Price 1.51, Amount 5', {
      timeout: 15_000,
    });
    // Index 0 is the price nearest the middle: asks climb from 1.51 to 1.52 and bids fall from
    // 1.49 to 1.48. The spoken order is mirrored too, price first for an ask and amount first for
    // a bid.
    await expect(row(page, D, ids.ask(1))).toHaveAccessibleName('Ask, Price 1.52, Amount 20');
    await expect(row(page, D, ids.bid(0))).toHaveAccessibleName('Bid, Amount 5, Price 1.49');
    await expect(row(page, D, ids.bid(1))).toHaveAccessibleName('Bid, Amount 20, Price 1.48');
    // An empty place of the book is only drawn.
    await expect(row(page, D, ids.bid(2))).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByText(En.BID, { exact: true })).toBeVisible();
    await expect(page.getByText(En.ASK, { exact: true })).toBeVisible();
    await shot(page, 'details');

    await page.getByTestId(ids.buy).click();
    await expect(page.getByTestId(ids.orderPage)).toBeVisible();
    // The form proposes the best ask; a buy below it rests in the book.
    await expect(page.getByTestId(ids.price)).toHaveValue('1.51', { timeout: 10_000 });
    // 1.5 lies between the best bid of 1.49 and the best ask of 1.51, so the buy meets no seller
    // and becomes the new best bid on a level of its own.
    await typeOver(page, page.getByTestId(ids.price), '1.5');
    await typeOver(page, page.getByTestId(ids.amount), '2');
    // The form works out the total itself: 1.5 times 2 is 3.
    await expect(page.getByTestId(ids.total)).toHaveValue('3');
    await expect(page.getByTestId(ids.fee)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'order-form');
    await page.getByTestId(ids.place).click();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // The one-lane book of the form shows the new best bid.
    await expect(row(page, F, ids.bid(0))).toHaveAccessibleName('Bid, Amount 2, Price 1.5', {
      timeout: 10_000,
    });
    // The new bid pushes the former best one down a place, from index 0 to 1.
    await expect(row(page, F, ids.bid(1))).toHaveAccessibleName('Bid, Amount 5, Price 1.49');
    // In the form's single lane the best ask of 1.51 sits at index 5, while the details page has
    // it at 0. Ask indices therefore cannot be carried over from one screen to the other.
    await expect(row(page, F, ids.ask(5))).toHaveAccessibleName('Ask, Amount 5, Price 1.51');
    await shot(page, 'order-placed');

    // The back button is looked up inside the form because the details page has one with the same
    // id.
    await page.getByTestId(F).getByTestId(ids.detailsBack).click();
    await expect(page.getByTestId(F)).toBeHidden();
    await expect(page.getByTestId(ids.detailsPage)).toBeVisible();
    // The order has to show on the details page as well, without the pair being opened again.
    await expect(row(page, D, ids.bid(0))).toHaveAccessibleName('Bid, Amount 2, Price 1.5');
    await expect(row(page, D, ids.bid(1))).toHaveAccessibleName('Bid, Amount 5, Price 1.49');
    await shot(page, 'details-with-order');
  });

  test('the pair details and the order form in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openPair(page, Ru.TRADING_TAB_BAR_TITLE);
    await expect(page.getByText(Ru.BID, { exact: true })).toBeVisible({ timeout: 15_000 });
    // The text holds a %1 placeholder, filled here with the pair's first token as the button
    // should show it.
    await expect(page.getByTestId(ids.buy)).toContainText(Ru.BUY_X.replace('%1', 'ORVEX'));
    await page.getByTestId(ids.sell).click();
    await expect(page.getByTestId(ids.place)).toContainText(Ru.SELL_X.replace('%1', 'ORVEX'));
    await expect(page.getByText(Ru.EXCHANGE_FEE)).toBeVisible();
    await shot(page, 'order-form-ru');
  });

  test('candles, market history and the volume pane follow a trade', async ({ page }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    const intervals = page.getByTestId(chart.intervals);
    await expect(intervals.getByRole('tab', { name: '15m' })).toHaveAttribute('aria-selected', 'true');
    // Without this wait the count of zero candles below would also pass on a chart that had not
    // loaded yet.
    await expect(page.getByTestId(chart.loading)).toBeHidden({ timeout: 15_000 });
    // One rect in this group is one candle body. The locator is looked up again at each use, so it
    // also serves for the count after the trade.
    const bodies = page.getByTestId(chart.candles).locator('rect');
    await expect(bodies).toHaveCount(0);
    // A pair without trades says so instead of showing bare axes.
    await expect(page.getByTestId(chart.empty)).toHaveText(En.CHART_NO_TRADES);
    await page.getByTestId(ids.detailsTabs).getByRole('tab', { name: En.MARKET_HISTORY }).click();
    await expect(page.getByTestId(history.empty)).toBeVisible({ timeout: 15_000 });

    // A buy at the best ask crosses the market maker's resting sell: one trade.
    await page.getByTestId(ids.buy).click();
    await expect(page.getByTestId(ids.price)).toHaveValue('1.51', { timeout: 10_000 });
    // The price is left at the proposed 1.51, which meets the resting sell. Its 5 ORVEX cover the
    // 1 bought, so a single trade fills the order.
    await typeOver(page, page.getByTestId(ids.amount), '1');
    await expect(page.getByTestId(ids.fee)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(ids.place).click();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(F).getByTestId(ids.detailsBack).click();
    await expect(page.getByTestId(D)).toBeVisible();

    // The live trade is listed, green for a buy; the chart draws the candle it made.
    await expect(page.getByTestId(history.row(0))).toHaveAccessibleName(/ 1\.51 1$/, { timeout: 15_000 });
    // toHaveCSS compares the computed colour, hence the rgb form; the candle's fill further down
    // is an attribute and is compared as the hex text it was written with. The two greens are
    // different shades.
    await expect(page.getByTestId(history.row(0)).getByText('1.51')).toHaveCSS('color', 'rgb(25, 121, 63)');
    await expect(bodies).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId(chart.empty)).toHaveCount(0);
    await expect(bodies.first()).toHaveAttribute('fill', '#25B05B');
    await expect(page.getByTestId(chart.volume).locator('rect')).toHaveCount(1);
    await shot(page, 'chart-and-history');

    // A tap on the candle shows its prices.
    const box = (await bodies.first().boundingBox())!;
    // The click position is counted from the chart's own corner, while bounding boxes are measured
    // from the viewport, so the candle's centre is converted first.
    await page.getByTestId(chart.chart).click({
      position: await relativeTo(page, chart.chart, box.x + box.width / 2, box.y + box.height / 2),
    });
    const card = page.getByTestId(chart.card);
    await expect(card).toContainText(En.CHART_OPEN);
    // With one trade in the candle its maximum is that trade's price. Label and value follow each
    // other in the card's text with no space between.
    await expect(card).toContainText(`${En.CHART_MAX}1.51`);
    await shot(page, 'chart-card');

    await page.getByTestId(chart.volumeToggle).click();
    // The toggle is named after what the next tap will do, so with the pane hidden it offers to
    // show it.
    await expect(page.getByTestId(chart.volumeToggle)).toHaveAccessibleName(En.SHOW_VOLUME);
    await expect(page.getByTestId(chart.volume)).toHaveCount(0);
    await shot(page, 'chart-without-volume');
    await page.getByTestId(chart.volumeToggle).click();
    await expect(page.getByTestId(chart.volumeToggle)).toHaveAccessibleName(En.HIDE_VOLUME);
    await expect(page.getByTestId(chart.volume).locator('rect')).toHaveCount(1);
  });

  test('the chosen interval is asked for and remembered for the pair', async ({ page }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    const intervals = page.getByTestId(chart.intervals);
    await expect(page.getByTestId(chart.loading)).toBeHidden({ timeout: 15_000 });
    await intervals.getByRole('tab', { name: '1h' }).click();
    await expect(intervals.getByRole('tab', { name: '1h' })).toHaveAttribute('aria-selected', 'true');
    // The request may reach the log a moment after the tab changes, so the log is read again until
    // the interval turns up.
    await expect.poll(() => candleIntervalsAsked(), { timeout: 10_000 }).toContain('1h');

    // "Other" opens the sheet; dismissed, the tab shown stays.
    await intervals.getByRole('tab', { name: En.CANDLE_INTERVAL_OTHER }).click();
    await expect(page.getByTestId(chart.intervalSheet)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(chart.intervalSheet)).toBeHidden();
    await expect(intervals.getByRole('tab', { name: '1h' })).toHaveAttribute('aria-selected', 'true');
    await expect(intervals.getByRole('tab', { name: En.CANDLE_INTERVAL_OTHER })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    // A pick there selects the tab under the picked code.
    await intervals.getByRole('tab', { name: En.CANDLE_INTERVAL_OTHER }).click();
    await expect(page.getByTestId(chart.intervalSheet)).toBeVisible();
    await shot(page, 'interval-sheet');
    await page.getByTestId(chart.intervalRow('1d')).click();
    // The tab that read "Other" now goes by the picked code, which is why it is looked up as 1d.
    await expect(intervals.getByRole('tab', { name: '1d' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => candleIntervalsAsked(), { timeout: 10_000 }).toContain('1d');

    // Back to a loaded interval: shown at once, nothing asked again.
    const asked = (await candleIntervalsAsked()).length;
    await intervals.getByRole('tab', { name: '1h' }).click();
    await expect(intervals.getByRole('tab', { name: '1h' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(chart.loading)).toBeHidden();
    // Compares with the count taken just before the switch, so a repeated request for 1h in the
    // log would make it differ.
    expect((await candleIntervalsAsked()).length).toBe(asked);

    // With 1h selected again, the last tab is back under its "Other" name and opens the sheet as
    // before.
    await intervals.getByRole('tab', { name: En.CANDLE_INTERVAL_OTHER }).click();
    await page.getByTestId(chart.intervalRow('1w')).click();
    await expect(intervals.getByRole('tab', { name: '1w' })).toHaveAttribute('aria-selected', 'true');
    // Neither open nor the reset runs again, so the 1w selection has to come from what was kept
    // for the pair.
    await page.reload();
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    await expect(page.getByTestId(chart.intervals).getByRole('tab', { name: '1w' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 10_000 },
    );
    await shot(page, 'interval-remembered');
  });

  test('dragging the chart to its oldest candle asks for the window before it', async ({ page }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    await expect(page.getByTestId(chart.loading)).toBeHidden({ timeout: 15_000 });
    // A request without timeStart would parse to NaN, and the range checks below would fail on it.
    const starts = async () => (await candleRequests()).map((r) => Date.parse(r.get('timeStart') ?? ''));
    // One window has been asked for before the drag, which gives the later count of 2 its meaning.
    await expect.poll(async () => (await starts()).length).toBe(1);
    const area = (await page.getByTestId(chart.chart).boundingBox())!;
    const y = area.y + area.height / 2;
    // Pulling to the right brings older candles into view. Each drag runs between points 20 pixels
    // inside the chart's edges, and the 8 steps send moves in between, so it arrives as a drag and
    // not as one jump.
    for (let i = 0; i < 3; i++) {
      await page.mouse.move(area.x + 20, y);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width - 20, y, { steps: 8 });
      await page.mouse.up();
    }
    await expect.poll(async () => (await starts()).length, { timeout: 10_000 }).toBe(2);
    const [first, previous] = await starts();
    // 100 quarter hours before the quarter hour before the oldest candle.
    const quarter = 15 * 60_000;
    // A quarter is 900,000 ms, so the gap must be at least 25 h 15 min and under 25 h 30 min. The
    // range is one quarter wide, which leaves room for a first window that does not start on a
    // quarter hour.
    expect(first! - previous!).toBeGreaterThanOrEqual(101 * quarter);
    expect(first! - previous!).toBeLessThan(102 * quarter);
  });

  test("the pair's open orders and order history sit in the details' tabs", async ({ page }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    const tabs = page.getByTestId(ids.detailsTabs);
    // Without orders the title carries no count; exact keeps a title such as the later one ending
    // in (1) from matching.
    await expect(tabs.getByRole('tab', { name: En.OPEN_ORDERS, exact: true })).toBeVisible();
    // A buy below the best ask rests in the book.
    await page.getByTestId(ids.buy).click();
    await expect(page.getByTestId(ids.price)).toHaveValue('1.51', { timeout: 10_000 });
    await typeOver(page, page.getByTestId(ids.price), '1.5');
    await typeOver(page, page.getByTestId(ids.amount), '2');
    await expect(page.getByTestId(ids.fee)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(ids.place).click();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(F).getByTestId(ids.detailsBack).click();
    await expect(page.getByTestId(D)).toBeVisible();
    // The address feed of the stand-in carries balances only: a new visit reads the matcher's list.
    await page.getByTestId(ids.detailsBack).click();
    await expect(page.getByTestId(D)).toBeHidden();
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    // tabs was created on the first visit, but a locator finds its element anew when used, so it
    // works on the reopened page too.
    const openTab = tabs.getByRole('tab', { name: `${En.OPEN_ORDERS} (1)` });
    await expect(openTab).toBeVisible({ timeout: 15_000 });
    await openTab.click();
    await expect(
      page.getByTestId(D).getByTestId(orders.list).getByRole('button', { name: 'ORVEX / USDT', exact: true }),
    ).toHaveCount(1, {
      timeout: 15_000,
    });
    await shot(page, 'details-open-orders');
    await tabs.getByRole('tab', { name: En.ORDER_HISTORY }).click();
    // Only lists on show are counted, so the open orders' list may stay hidden in the document
    // without failing this. The order still rests in the book, so the history shows no list.
    await expect(page.getByTestId(D).getByTestId(orders.list).filter({ visible: true })).toHaveCount(0);
  });

  test('the star marks the pair as a favourite, also after a reload', async ({ page }) => {
    await open(page);
    await openPair(page, En.TRADING_TAB_BAR_TITLE);
    const star = page.getByTestId(ids.favorite);
    await expect(star).toHaveAccessibleName(En.A11Y_TOGGLE_FAVORITE_PAIR);
    await expect(star).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId(ids.detailsTitle)).toContainText(PAIR);
    await star.click();
    await expect(star).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'favourite');
    await page.reload();
    // A favourite is listed twice (favourites first): open the row shown.
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
    // openPair cannot be used here: its plain row lookup would match both entries of the pair and
    // fail in strict mode.
    await page.getByTestId(ids.pairRow(PAIR)).filter({ visible: true }).first().click({ timeout: 20_000 });
    await expect(page.getByTestId(ids.favorite)).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    // The star is tapped once more to prove that the stored mark can also be taken off.
    await page.getByTestId(ids.favorite).click();
    await expect(page.getByTestId(ids.favorite)).toHaveAttribute('aria-checked', 'false');
  });

  test('the chart and the market history in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openPair(page, Ru.TRADING_TAB_BAR_TITLE);
    await expect(page.getByTestId(chart.volumeToggle)).toHaveAccessibleName(Ru.HIDE_VOLUME);
    await expect(page.getByTestId(chart.empty)).toHaveText(Ru.CHART_NO_TRADES, { timeout: 15_000 });
    await expect(
      page.getByTestId(chart.intervals).getByRole('tab', { name: Ru.CANDLE_INTERVAL_OTHER }),
    ).toBeVisible();
    await page.getByTestId(ids.detailsTabs).getByRole('tab', { name: Ru.MARKET_HISTORY }).click();
    await expect(page.getByText(Ru.TIME, { exact: true })).toBeVisible({ timeout: 15_000 });
    await shot(page, 'chart-ru');
  });
});

/** The queries of the candle requests the stand-in received since its reset, oldest first. */
async function candleRequests(): Promise<URLSearchParams[]> {
  // The wildcard takes in candle requests whatever follows in the path. The limit caps the answer
  // at 100, so counts taken from it hold as long as a test stays below that.
  const answer = await fetch(`${platform}/__control/requests?path=/data/v0/candles/*&limit=100`);
  const body = (await answer.json()) as { requests: { rawQuery: string }[] };
  return body.requests.map((r) => new URLSearchParams(r.rawQuery));
}

/**
 * A query without an interval still yields an entry, so the length of this list equals the number
 * of candle requests and can be used to count them.
 */
async function candleIntervalsAsked(): Promise<string[]> {
  return (await candleRequests()).map((q) => q.get('interval') ?? '');
}

/**
 * Turns viewport coordinates into an offset from the element's top left corner: with the element
 * at x 40, a point at 140 becomes 100. An element that is not visible has no box, and reading from
 * it throws.
 */
async function relativeTo(page: Page, testId: string, x: number, y: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: x - box.x, y: y - box.y };
}
