import { type Page, devices, expect, test } from '@playwright/test';
import { typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { openEntry, seedAccount, storedEnvironment, tourShown } from './walletDevice';
import { environmentPath } from '../dev/platform/environmentDocument';
import { parseJson, stringifyJson } from '../src/arch/json/LosslessJson';
import { realJson } from '../src/core/data/network/rest/response/config/JsonFields';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { tradeTestIds as ids } from '../src/shell/ui/trade_details/tradeTestIds';
import { tradeListTestIds as list } from '../src/shell/ui/trade_list/tradeListTestIds';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';

const ARTIFACTS = 'artifacts/order-form';
const PAIR = 'ORVEX/USDT';
/**
 * Goes into the matcher's cancel path as well as the delisting notice, so both speak of the same
 * asset as the pair.
 */
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
const F = ids.orderPage;

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });

/**
 * The two set-up steps come before openEntry, so that the entry starts with the account already
 * seeded.
 */
async function open(page: Page, name: 'alice' | 'bob' | 'carol', entry = 'homePageEn') {
  await tourShown(page);
  await seedAccount(page, name);
  await openEntry(page, entry);
}

/** From the Trading tab, a tap in the middle of the pair's row, as a person taps it. */
async function openPair(page: Page, tradingTitle: string = En.TRADING_TAB_BAR_TITLE) {
  await page.getByRole('tab', { name: tradingTitle }).click();
  // Strict mode refuses a tap on a locator with several matches; first() keeps it working if the
  // row is drawn more than once.
  await page.getByTestId(list.pairRow(PAIR)).first().tap({ timeout: 20_000 });
  await expect(page.getByTestId(ids.detailsPage)).toBeVisible();
}

const form = (page: Page) => page.getByTestId(F);
/**
 * The prefix selector matches a card whatever follows in its id, so a test can count orders
 * without knowing theirs. The locator is looked up again at each use and follows the list as it
 * changes.
 */
const openCards = (page: Page) =>
  form(page).getByTestId(orders.pairOpen).locator('[data-testid^="order-card-"]');

/** On the order form: the price and the amount typed key by key, and the fee shown. */
async function typeOrder(page: Page, price: string, amount: string) {
  // The price goes in before the amount, and each value is confirmed before the next field is
  // touched, so a key the form drops fails here and not later as a wrong order.
  for (const [id, text] of [
    [ids.price, price],
    [ids.amount, amount],
  ] as const) {
    const input = field(page, id);
    // A tap or key sent before the input accepts text would be lost, hence the wait.
    await expect(input).toBeEditable({ timeout: 10_000 });
    await input.tap();
    // Selecting all and deleting removes the prefilled price with real key presses; without it the
    // new text would be added to what is there.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    await expect(input).toHaveValue(text);
  }
  // placeOrder taps Place straight after this, so the form must first have its fee.
  await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
}

/** A limit order typed and placed by a tap. */
async function placeOrder(page: Page, price: string, amount: string, created: string) {
  await typeOrder(page, price, amount);
  await field(page, ids.place).tap();
  await expect(page.getByText(created)).toBeVisible({ timeout: 10_000 });
}

/** A limit sell that rests in the book, and its card under the form's open orders. */
async function placeAsk(page: Page, price: string, amount: string) {
  // The count of 1 below assumes the account had no open order for the pair, so this helper fits
  // once into a test after a reset.
  await placeOrder(page, price, amount, En.SELL_ORDER_CREATED);
  await expect(openCards(page)).toHaveCount(1, { timeout: 10_000 });
}

/** Alice's ask of `amount` at 1.505 from the pair's Sell form, counted in its open-orders tab. */
async function aliceAsks(page: Page, amount: string) {
  await open(page, 'alice');
  await openPair(page);
  await page.getByTestId(ids.sell).click();
  // 1.505 lies between the best bid, 1.49, and the best ask, 1.51. The sell therefore matches
  // nothing, rests in the book and becomes its best ask.
  await placeAsk(page, '1.505', amount);
  const tabs = form(page);
  await expect(tabs.getByRole('tab', { name: `${En.OPEN_ORDERS} (1)` })).toBeVisible({ timeout: 15_000 });
  return tabs;
}
/**
 * Declared below helpers that call it, which works because they run inside tests, after the whole
 * module has been evaluated.
 */
const field = (page: Page, id: string) => form(page).getByTestId(id);

test.describe('the order form', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('bob, who holds no QV, pays the fee in ORVEX: MAX less the fee, then a limit sell the matcher takes', async ({
    page,
  }) => {
    await open(page, 'bob');
    await openPair(page);
    await page.getByTestId(ids.sell).click();
    // The first offer bob can pay is chosen, not the discount asset he does not hold.
    const fee = field(page, ids.fee);
    // The wait for this text also proves that the form has picked an offer before the sheet is
    // opened.
    await expect(fee).toContainText('0.003 ORVEX', { timeout: 15_000 });
    await fee.click();
    const sheet = page.getByTestId(ids.feeSheet);
    await expect(sheet.getByTestId(ids.feeRow('QV'))).toContainText(`${En.AVAILABLE} 0`);
    await shot(page, 'fee-sheet');
    await sheet.getByTestId(ids.feeRow('ORVEX')).click();
    await expect(sheet).toBeHidden();
    // Choosing the offer that was already selected has to leave the fee as it was.
    await expect(fee).toContainText('0.003 ORVEX');

    // MAX on a sell: the 20 ORVEX bob holds less the 0.003 fee paid in ORVEX.
    await field(page, ids.preset(ids.amount, 'MAX')).click();
    await expect(field(page, ids.amount)).toHaveValue('19.997', { timeout: 10_000 });
    // The 50% preset takes half of the whole 20. Half of the 19.997 from MAX would be 9.9985. The
    // fee needs no deduction here, as 10 + 0.003 fits well inside the balance.
    await field(page, ids.preset(ids.amount, '50%')).click();
    await expect(field(page, ids.amount)).toHaveValue('10');

    // A comma typed key by key is the decimal point.
    await field(page, ids.amount).fill('');
    // pressSequentially sends a key event for each character, so the comma passes through the
    // field's key handling; fill would set the text in one go.
    await field(page, ids.amount).pressSequentially('1,5');
    await expect(field(page, ids.amount)).toHaveValue('1.5');
    await typeOver(page, field(page, ids.price), '1.6');
    // 1.6 × 1.5 = 2.4, which also shows that the comma was read as a decimal point: 15 would give
    // 24.
    await expect(field(page, ids.total)).toHaveValue('2.4');
    await shot(page, 'bob-sell');
    await field(page, ids.place).click();
    await expect(page.getByText(En.SELL_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // Ask rows count down as the price rises: 5 is the best ask at 1.51, 4 is 1.52, and bob's 1.5
    // at 1.6 takes the third place, 3. Bids count the other way, from 0 as the best.
    await expect(form(page).getByTestId(ids.ask(5))).toHaveAccessibleName('Ask, Amount 5, Price 1.51', {
      timeout: 10_000,
    });
    await expect(form(page).getByTestId(ids.ask(4))).toHaveAccessibleName('Ask, Amount 20, Price 1.52');
    await expect(form(page).getByTestId(ids.ask(3))).toHaveAccessibleName('Ask, Amount 1.5, Price 1.6');
  });

  test('steppers move by the tick and the smallest unit; an empty amount is shown in a bubble under its field', async ({
    page,
  }) => {
    await open(page, 'alice');
    await openPair(page);
    await page.getByTestId(ids.buy).click();
    const price = field(page, ids.price);
    // A buy form starts with the best ask as its price. Waiting for it gives the steppers a known
    // value to move from.
    await expect(price).toHaveValue('1.51', { timeout: 10_000 });
    // The book's tick is 0.0001 (4 decimals); ORVEX has 8 decimals.
    await field(page, `${ids.price}-plus`).click();
    await expect(price).toHaveValue('1.5101');
    // Two steps down from 1.5101 end one tick below the starting price: 1.5101 − 0.0002 = 1.5099.
    await field(page, `${ids.price}-minus`).click();
    await field(page, `${ids.price}-minus`).click();
    await expect(price).toHaveValue('1.5099');
    await field(page, `${ids.amount}-plus`).click();
    // From an empty field, one step is one smallest unit, 10^-8. JavaScript prints that number as
    // 1e-8, so the check also covers the plain notation.
    await expect(field(page, ids.amount)).toHaveValue('0.00000001');

    // A typed zero counts as a missing amount: Place answers with the "required" message.
    await typeOver(page, field(page, ids.amount), '0');
    await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
    await field(page, ids.place).click();
    const bubble = page.getByTestId(`${ids.amount}-errorTooltip`);
    await expect(bubble).toContainText(En.THIS_FIELD_IS_REQUIRED);
    const frame = (await field(page, `${ids.amount}-frame`).boundingBox())!;
    const box = (await bubble.getByTestId('qvTooltip').boundingBox())!;
    // The bubble's top must lie at or below the frame's lower edge, with 1 px allowed for
    // rounding, and the next check wants the two centres within 2 px of each other sideways.
    expect(box.y).toBeGreaterThanOrEqual(frame.y + frame.height - 1);
    expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    await shot(page, 'amount-bubble');
    // A tap on the bubble clears the errors.
    await bubble.click();
    await expect(bubble).toHaveCount(0);

    // The form's title bar: the star marks the pair a favourite.
    const star = form(page).getByTestId(ids.favorite);
    // The star must be seen off first; otherwise the later "true" would not prove that the click
    // did it.
    await expect(star).toHaveAttribute('aria-checked', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    await form(page).getByTestId(ids.detailsTitle).click();
    await expect(page.getByTestId(list.infoSheet)).toBeVisible();
  });

  test('in Russian a comma typed into the amount is the decimal point as well', async ({ page }) => {
    await open(page, 'alice', 'homePageRu');
    await openPair(page, Ru.TRADING_TAB_BAR_TITLE);
    await page.getByTestId(ids.buy).click();
    await expect(field(page, ids.price)).toHaveValue('1.51', { timeout: 10_000 });
    await field(page, ids.amount).pressSequentially('1,5');
    await expect(field(page, ids.amount)).toHaveValue('1.5');
    // 1.51 × 1.5 = 2.265. If the comma were dropped, 15 would give 22.65.
    await expect(field(page, ids.total)).toHaveValue('2.265');
    await expect(form(page).getByText(Ru.EXCHANGE_FEE)).toBeVisible();
  });

  test('at 412 points: the tabs scroll to "Order History" and the form\'s book rows are 44 high to the touch', async ({
    page,
  }) => {
    await open(page, 'alice');
    await openPair(page);
    const tabs = page.getByTestId(ids.detailsTabs);
    const history = tabs.getByRole('tab', { name: En.ORDER_HISTORY });
    // Wheel events go to whatever lies under the pointer, so the tab strip has to be in view and
    // the mouse over its middle before the wheel turns. Otherwise the page or another list would
    // scroll.
    await tabs.scrollIntoViewIfNeeded();
    const bar = (await tabs.boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.wheel(400, 0);
    // mouse.wheel does not wait for the scrolling to finish, so the tab's right edge is polled
    // until it lies inside the 412 px width.
    await expect
      .poll(async () => {
        const b = (await history.boundingBox())!;
        return b.x + b.width <= 412;
      })
      .toBe(true);
    await history.click();
    await expect(history).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId(ids.buy).click();
    await expect(form(page).getByTestId(ids.ask(5))).toHaveAccessibleName('Ask, Amount 5, Price 1.51', {
      timeout: 10_000,
    });
    // The first and last row of each side stand for the rest.
    for (const id of [ids.ask(0), ids.ask(5), ids.bid(0), ids.bid(5)]) {
      expect((await form(page).getByTestId(id).boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
  });

  test("a row tapped in the form's book fills the inputs from the book shown now, also after it changed", async ({
    page,
  }) => {
    await open(page, 'alice');
    await openPair(page);
    await page.getByTestId(ids.sell).click();
    const bid = (i: number) => form(page).getByTestId(ids.bid(i));
    await expect(bid(1)).toHaveAccessibleName('Bid, Amount 20, Price 1.48', { timeout: 10_000 });
    // Selling down to the second bid takes both bids, 5 and 20.
    await bid(1).click();
    await expect(field(page, ids.price)).toHaveValue('1.48');
    await expect(field(page, ids.amount)).toHaveValue('25');

    // A sell of 2 at the best bid's price takes from that level only; the second row stays as drawn.
    await field(page, ids.price).fill('1.49');
    await field(page, ids.amount).fill('2');
    await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
    await field(page, ids.place).click();
    await expect(page.getByText(En.SELL_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    await expect(bid(0)).toHaveAccessibleName('Bid, Amount 3, Price 1.49', { timeout: 10_000 });
    await expect(bid(1)).toHaveAccessibleName('Bid, Amount 20, Price 1.48');
    await bid(1).click();
    // The best bid now holds 3, so the sum is 3 + 20 = 23. An answer of 25 would mean that the tap
    // still used the book from before the sale.
    await expect(field(page, ids.amount)).toHaveValue('23');
    await expect(field(page, ids.price)).toHaveValue('1.48');
  });

  test('after the feed breaks while an ask is cancelled, the book shows exactly what the matcher holds', async ({
    page,
  }) => {
    // The feed comes back after its 5 s retry.
    test.setTimeout(60_000);
    await open(page, 'alice');
    await openPair(page);
    await page.getByTestId(ids.sell).click();
    await field(page, ids.price).fill('1.505');
    await field(page, ids.amount).fill('1');
    await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
    await field(page, ids.place).click();
    await expect(page.getByText(En.SELL_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // The new ask takes the best place and pushes 1.51 and 1.52 one row further; cancelling it
    // must move both back.
    const best = form(page).getByTestId(ids.ask(5));
    await expect(best).toHaveAccessibleName('Ask, Amount 1, Price 1.505', { timeout: 10_000 });
    const card = form(page).getByTestId(orders.pairOpen).locator('[data-testid^="order-card-"]');
    await expect(card).toHaveCount(1, { timeout: 10_000 });

    // The feed is down while the ask is cancelled, and comes back a while later.
    await control('feed/refuse', { path: '/ws/matcher', ms: 3_000 });
    // The refusal is set before the drop, so that a reconnect made right after it is turned away
    // too.
    await control('feed/drop', { path: '/ws/matcher' });
    await card.getByRole('button', { name: `${En.A11Y_CANCEL_ORDER} ORVEX / USDT` }).click();
    await expect
      .poll(async () => {
        const answer = await fetch(
          `${platform}/__control/requests?path=${encodeURIComponent(`/matcher/matcher/orderbook/ORVEX/${USDT}/cancel`)}`,
        );
        return ((await answer.json()) as { requests: unknown[] }).requests.length;
      })
      .toBe(1);
    // The long wait covers the refusal and the feed's retry. The ask at 1.505 has to be gone and
    // the levels behind it back with their full amounts, 5 and 20.
    await expect(best).toHaveAccessibleName('Ask, Amount 5, Price 1.51', { timeout: 20_000 });
    await expect(form(page).getByTestId(ids.ask(4))).toHaveAccessibleName('Ask, Amount 20, Price 1.52');
    // The third place is empty: drawn, and out of the accessibility tree.
    await expect(form(page).getByTestId(ids.ask(3))).toHaveAttribute('aria-hidden', 'true');
  });

  test('an ask cancelled by a tap while the feed is down leaves "Open Orders" at once, and the counts follow', async ({
    page,
  }) => {
    // aliceAsks has already seen "(1)" on the tab, so the plain label further down is a real
    // change.
    const tabs = await aliceAsks(page, '1');
    const card = openCards(page);

    // The feed stays down for the whole test: nothing here waits for its updates.
    await control('feed/refuse', { path: '/ws/matcher', ms: 60_000 });
    await control('feed/drop', { path: '/ws/matcher' });
    await card.getByRole('button', { name: `${En.A11Y_CANCEL_ORDER} ORVEX / USDT` }).tap();
    // The refusal lasts 60 s and this wait 5 s, so the card cannot have gone because of a feed
    // update.
    await expect(card).toHaveCount(0, { timeout: 5_000 });
    // exact matters here: a name is otherwise matched as a substring, and "Open Orders (1)" would
    // pass as well.
    await expect(tabs.getByRole('tab', { name: En.OPEN_ORDERS, exact: true })).toBeVisible();
    // No card may be left in a "cancelling" state either, on the form or elsewhere on the page.
    await expect(page.locator('[data-testid^="order-cancelling-"]')).toHaveCount(0);
    await shot(page, 'cancelled-while-feed-down');
    // The details page under the form counts no open order either.
    await form(page).getByTestId(ids.detailsBack).tap();
    const details = page.getByTestId(ids.detailsTabs);
    await expect(details.getByRole('tab', { name: En.OPEN_ORDERS, exact: true })).toBeVisible();
    // Brings the refusal down to 0 ms, so that its 60 s window does not reach into the next test.
    await control('feed/refuse', { path: '/ws/matcher', ms: 0 });
  });

  test('an ask filled while the feed is down leaves "Open Orders" once the feed is back', async ({
    page,
    browser,
  }, testInfo) => {
    // Two sessions, and the feed's 5 s retry.
    test.setTimeout(120_000);
    const tabs = await aliceAsks(page, '0.5');

    // Bob, in a session of his own, makes ready to buy alice's whole ask (he holds about 1 USDT).
    const bobContext = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: testInfo.project.use.baseURL,
      storageState: testInfo.project.use.storageState,
    });
    // The page belongs to a context with its own storage, so seeding bob does not touch alice's
    // session in the first page.
    const bob = await bobContext.newPage();
    await open(bob, 'bob');
    await openPair(bob);
    await bob.getByTestId(ids.buy).click();
    // The order is filled in before the feed goes down, so that only the tap falls into the
    // outage. It costs 0.5 × 1.505 = 0.7525 USDT, within the roughly 1 USDT bob holds.
    await typeOrder(bob, '1.505', '0.5');
    // The feed goes down; the fill's update is lost, and a new connection's snapshot lists no orders.
    await control('feed/refuse', { path: '/ws/matcher', ms: 8_000 });
    await control('feed/drop', { path: '/ws/matcher' });
    await field(bob, ids.place).tap();
    await expect(bob.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    await bobContext.close();
    // Alice's card must still be there, which shows that her page missed the fill. Without this
    // check the test would also pass if the feed had delivered it.
    await expect(openCards(page)).toHaveCount(1);

    // The 8 s refusal outlasts one 5 s retry, so the wait has to leave room for at least another.
    await expect(openCards(page)).toHaveCount(0, { timeout: 30_000 });
    await expect(tabs.getByRole('tab', { name: En.OPEN_ORDERS, exact: true })).toBeVisible();
  });

  test("a fill at another price moves the pair header's price", async ({ page }) => {
    await open(page, 'alice');
    await openPair(page);
    const price = page.getByTestId(ids.detailsPrice);
    // textContent reads once and does not retry, so the header must have its price before the next
    // line looks at it.
    await expect(price).not.toHaveText('');
    // If the price were 1.49 from the start, the last check would pass without any move.
    expect(await price.textContent()).not.toBe('1.49');
    // A sell at the best bid is filled at once.
    await page.getByTestId(ids.sell).click();
    // Takes 1 of the 5 offered at the best bid, so the order trades in full and leaves no card
    // behind.
    await placeOrder(page, '1.49', '1', En.SELL_ORDER_CREATED);
    await form(page).getByTestId(ids.detailsBack).tap();
    await expect(price).toHaveText('1.49', { timeout: 15_000 });
    await shot(page, 'header-after-fill');
  });

  test('a pair with an asset being delisted shows the warning when it opens', async ({ page }) => {
    const document = environmentPath('MainNet');
    // Fetched by the test itself while the route still answers. parseJson and stringifyJson are
    // used as a pair, so numbers come through the round trip unchanged.
    const current = parseJson(await (await fetch(`${platform}/${document}`)).text()) as Record<
      string,
      unknown
    >;
    // The timestamp lies 10 × 86,400,000 ms, ten days, ahead. It is a BigInt, which JSON.stringify
    // would throw on and stringifyJson writes. When the sheet opens slightly less than ten days
    // are left and the text still says 10, so the part day is not simply cut off.
    const notice = {
      assetId: USDT,
      timestamp: BigInt(Date.now() + 10 * 86_400_000),
      isPopupActive: true,
      usdEquivalent: realJson(1),
      showWithdrawInfo: false,
      showDepositInfo: false,
      isGWDisable: false,
      name: 'Tether',
      ticker: 'USDT',
    };
    // Spread first, so the notice replaces any delisting list the current document has and the
    // remaining settings stay.
    await storedEnvironment(page, stringifyJson({ ...current, assetDelisting: [notice] }));
    // The route may fail only from here on, since the fetch above needed it. With a 503 the page
    // cannot load a document without the notice and is left with the stored one.
    await control('route', { path: `/${document}`, fail: { status: 503 } });
    // Carol holds nothing, so her wallet tells of no delisting; the pair does.
    await open(page, 'carol');
    const sheet = page.getByTestId('descriptionMessage');
    await openPair(page);
    await expect(sheet).toContainText('Delisting USDT in 10 days', { timeout: 10_000 });
    await expect(sheet).toContainText('Orvex.Market is ending USDT (Tether) token support.');
    await shot(page, 'delisting');
    await sheet.getByTestId('descriptionMessageButton').click();
    await expect(sheet).toBeHidden();
  });
});
