/*
 * Drives the wallet page and the asset details in a browser, against a platform whose ledger,
 * market data and answers are changed through control. A test first sets up what the page will
 * find at its start, then opens an entry, and only then acts on the page or moves a balance. A
 * moved balance is never followed by a reload: the expectations retry until the new figure shows
 * or their timeout ends. The platform's state is shared by the tests, so it is reset before each
 * one and they run one after another.
 */
import { type Page, expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import {
  TOUR_SHOWN,
  alice,
  openEntry,
  seedAccount,
  seedAlice,
  storedEnvironment,
  tourShown,
} from './walletDevice';
import { environmentPath } from '../dev/platform/environmentDocument';
import { parseJson, stringifyJson } from '../src/arch/json/LosslessJson';
import { realJson } from '../src/core/data/network/rest/response/config/JsonFields';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { withdrawTestIds as withdraw } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';

const ARTIFACTS = 'artifacts/wallet';
const ORVEX = 'ORVEX';
/**
 * The token's asset id, not its ticker: the test ids of its card and the ledger calls are keyed by
 * it, while the search finds the same row by "usd".
 */
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';

/**
 * Resolves once the page container is visible, which can be before any balance has arrived.
 * Callers therefore give their first check of a card, badge or diagram its own 15 seconds.
 */
async function open(page: Page, entry = 'homePageEn', { tour = false } = {}) {
  // Every test but the tour's own starts on a device that has seen the tour.
  if (!tour) await tourShown(page);
  // The device is prepared before the entry is opened, so that the page finds the account when it
  // starts.
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(ids.page)).toBeVisible();
}

/**
 * The name is the whole file name, so a second shot with the same name would overwrite the first;
 * keep names unique across the tests.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * A locator is looked up afresh at each use, so one built before a balance moves still finds the
 * card after it has been drawn again.
 */
const card = (page: Page, id: string) => page.getByTestId(ids.card(id));
/** Drags a card to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, id: string) {
  // The mouse calls below take viewport coordinates and, unlike a click on a locator, neither wait
  // for the card nor scroll to it. Check that the card is visible before calling this.
  const box = await card(page, id).boundingBox();
  if (box === null) throw new Error(`card ${id} is not on screen`);
  const y = box.y + box.height / 2;
  // The press starts 20 px inside the right edge and the release comes 20 px inside the left one.
  // On a card 360 px wide at x = 0 the pointer goes from 340 to 180 and on to 20, in sixteen moves
  // of 20 px. The steps give the page a run of move events, as a real drag does, instead of one
  // jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}
/**
 * Reads the host page's log inside the browser and filters it in the test. A page without that
 * object yields an empty list, so a caller sees a count of 0 and not an exception.
 */
const hostBatches = async (page: Page) =>
  (await page.evaluate(() => window.orvexHostPage?.callLog() ?? [])).filter((c) => c.method === 'onResult');

test.describe('wallet', () => {
  // In serial mode a failed test also skips those after it, so the first failure is the one to
  // look at.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('shows the rows of the seeded account with dollar values; a moved balance updates its row live', async ({
    page,
  }) => {
    await open(page);
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });
    const amount = page.getByTestId(ids.cardAmount(ORVEX));
    // The total holds the 100 the seeded account leases out; the available amount does not.
    await expect(amount).toHaveText('1,600');
    // The dollar token is worth a dollar: its 250 are $250 of the total, not "N/A".
    await expect(page.getByTestId(ids.cardValue(USDT))).toHaveText('$250');
    await expect(card(page, USDT)).not.toContainText(En.NA);
    // The switch turns the row from the total to the available amount: 1,600 less the 100 leased
    // out is 1,500. The second click turns it back, which is why the moved balance below is
    // expected as a total.
    await page.getByTestId(ids.showAvailable).click();
    await expect(amount).toHaveText('1,500');
    await page.getByTestId(ids.showAvailable).click();
    await expect(page.getByTestId(ids.available)).toContainText('$');
    await expect(page.getByTestId(ids.available)).toContainText(En.AVAILABLE);
    expect((await hostBatches(page)).length).toBeGreaterThan(0);
    await shot(page, 'wallet');

    // The ledger counts in units of 1/100,000,000, so 3,000 ORVEX is sent as "300000000000".
    // BigInt keeps the product exact.
    await control('ledger/balance', {
      address: alice.address,
      assetId: ORVEX,
      amount: String(3_000n * 100_000_000n),
    });
    // The new balance replaces the available part only. The 100 leased out stay, so the row shows
    // 3,000 + 100.
    await expect(amount).toHaveText('3,100', { timeout: 5_000 });
    await shot(page, 'wallet-updated');
  });

  test('the portfolio total in dollars and the diagram follow a moved balance', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId(ids.diagram)).toBeVisible({ timeout: 15_000 });
    // textContent reads once and does not retry, so the wait for the diagram has to come first. A
    // total read while the page was still loading would change by itself, and the last check would
    // then pass without the moved balance.
    const before = await page.getByTestId(ids.total).textContent();
    await control('ledger/balance', {
      address: alice.address,
      assetId: ORVEX,
      amount: String(3_000n * 100_000_000n),
    });
    await expect(page.getByTestId(ids.total)).not.toHaveText(before ?? '', { timeout: 5_000 });
  });

  test('hides amounts, switches the currency, searches and sorts', async ({ page }) => {
    await open(page);
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });

    await page.getByTestId(ids.hideAmounts).click();
    await expect(page.getByTestId(ids.total)).toHaveText('******');
    await expect(page.getByTestId(ids.cardAmount(ORVEX))).toHaveText('******');
    await page.getByTestId(ids.hideAmounts).click();

    // Each click toggles between dollars and bitcoin. Both pairs of clicks start and end in
    // dollars, so the second pair, on the total, is checked from the same state as the first.
    await page.getByTestId(ids.currency).click();
    await expect(page.getByTestId(ids.available)).toContainText(En.BTC_NAME);
    await page.getByTestId(ids.currency).click();
    await expect(page.getByTestId(ids.available)).toContainText('$');
    // The large total switches the currency as the icon beside it does.
    await page.getByTestId(ids.total).click();
    await expect(page.getByTestId(ids.available)).toContainText(En.BTC_NAME);
    await page.getByTestId(ids.total).click();
    await expect(page.getByTestId(ids.available)).toContainText('$');

    // The test id may sit around the input, or the input may be found by its placeholder. Both can
    // match at once, and first() keeps the locator from failing on two matches.
    const search = page.getByTestId(ids.search).locator('input').or(page.getByPlaceholder(En.TOKEN)).first();
    await search.fill('usd');
    await expect(card(page, USDT)).toBeVisible();
    await expect(card(page, ORVEX)).toHaveCount(0);
    await search.fill('zzz');
    await expect(page.getByText(En.EMPTY_SEARCH_TOKENS_LIST)).toBeVisible();
    await shot(page, 'wallet-search-empty');
    await search.fill('');
    await expect(card(page, ORVEX)).toBeVisible();
    // The row's buttons show again once the field lets the focus go.
    await search.blur();

    await page.getByTestId(ids.sort).click();
    await expect(page.getByTestId(ids.sortSheet)).toBeVisible();
    await shot(page, 'wallet-sort');
    // The direction and the field are chosen separately and Apply closes the sheet. The order of
    // the cards is read only after the sheet is gone.
    await page.getByTestId(ids.sortOption('ASCENDING')).click();
    await page.getByTestId(ids.sortOption('NAME')).click();
    await page.getByTestId(ids.sortApply).click();
    await expect(page.getByTestId(ids.sortSheet)).toHaveCount(0);
    // evaluateAll takes the cards as they stand, in document order, without waiting. The prefix
    // also matches parts inside a card, such as its amount and badge, so the filter leaves those
    // out and keeps one entry per card.
    const order = await page
      .locator('[data-testid^="wallet-card-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => n.getAttribute('data-testid'))
          .filter((t) => t !== null && !/amount|value|badge|lookalike/.test(t)),
      );
    const names = await Promise.all(order.map((t) => page.getByTestId(t!).getAttribute('aria-label')));
    // The sort runs on a copy, because sorting names itself would make the comparison true for
    // every order. It compares by character code, not by the rules of a language.
    expect(names).toEqual([...names].sort());
  });

  test('the wallet tabs; Unverified asks for consent and going back returns to the previous tab', async ({
    page,
  }) => {
    await open(page);
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });
    const tabs = page.getByTestId(ids.tabs);
    await expect(tabs.getByText(En.ALL)).toBeVisible();
    await tabs.getByText(En.MY_ISSUED_TOKENS).click();
    await expect(card(page, USDT)).toBeVisible();
    await expect(card(page, ORVEX)).toHaveCount(0);
    // Without exact, getByText ignores case and accepts a longer text that contains the word. The
    // click fails if more than one element matches.
    await tabs.getByText(En.UNVERIFIED, { exact: true }).click();
    await expect(page.getByRole('heading', { name: En.UNVERIFIED_TOKENS })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId(ids.page)).toBeVisible();
    // The issued token without ORVEX is what tells the previous tab from the first one, where
    // ORVEX was visible.
    await expect(card(page, USDT)).toBeVisible();
    await expect(card(page, ORVEX)).toHaveCount(0);
    await shot(page, 'wallet-tabs');
  });

  test('the tour shows once: seven taps end it, and after a reload it does not come back', async ({
    page,
  }) => {
    await open(page, 'homePageEn', { tour: true });
    const overlay = page.getByTestId(shared.tutorialOverlay);
    const hint = page.getByTestId(ids.tutorialHint);
    await expect(overlay).toBeVisible({ timeout: 15_000 });
    await expect(hint).toContainText(En.WALLET_TUTORIAL_STEP_1_HINT_TITLE);
    await expect(page.getByTestId(ids.tutorialCounter)).toHaveText('1/7');
    await shot(page, 'wallet-tour-1');
    // A tap on a wallet button under the tour only moves the tour on.
    await page.getByTestId(ids.hideAmounts).click({ force: true });
    // The counter proves that the tap reached the tour, and the unmasked total below proves that
    // it did not also press the button.
    await expect(page.getByTestId(ids.tutorialCounter)).toHaveText('2/7');
    await expect(page.getByTestId(ids.total)).not.toHaveText('******');
    await expect(hint).toContainText(En.WALLET_TUTORIAL_STEP_2_HINT_MESSAGE);
    await expect(hint).not.toContainText(En.WALLET_TUTORIAL_STEP_1_HINT_TITLE);
    // The first tap led to 2/7 and these four lead to 6/7. One more below shows 7/7, and the
    // seventh ends the tour.
    for (const n of [3, 4, 5, 6]) {
      await overlay.click();
      await expect(page.getByTestId(ids.tutorialCounter)).toHaveText(`${n}/7`);
    }
    // The stand-in's configuration sets the small-amount threshold.
    await expect(hint).toContainText('$1.00 equivalent');
    await shot(page, 'wallet-tour-6');
    await overlay.click();
    await expect(page.getByTestId(ids.tutorialCounter)).toHaveText('7/7');
    // The last step points at the first card's swipe actions, which it opens.
    const actions = page.getByTestId(shared.tutorialHole('tokenActions'));
    await expect(actions).toHaveAttribute('data-highlighted', 'true');
    // Under the tour's layer the actions are only seen, not reached by assistive technology.
    await expect(actions.getByText(En.DEPOSIT, { exact: true })).toBeVisible();
    await expect(actions.getByText(En.WITHDRAW, { exact: true })).toBeVisible();
    await shot(page, 'wallet-tour-7');
    await overlay.click();
    await expect(overlay).toHaveCount(0);
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // in as an argument.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOUR_SHOWN)).toBe('b:true');
    // The same button that only moved the tour on now masks the total, so the overlay no longer
    // catches taps.
    await page.getByTestId(ids.hideAmounts).click();
    await expect(page.getByTestId(ids.total)).toHaveText('******');

    await page.reload();
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });
    // A count of 0 would pass at once on a page that is still loading. The card and a filled total
    // are awaited first, so the overlay's absence is checked on a drawn wallet.
    await expect(page.getByTestId(ids.total)).not.toHaveText('');
    await expect(overlay).toHaveCount(0);
  });

  test("an empty account's tour passes over the diagram it does not have", async ({ page }) => {
    // open() is not used here: it would seed alice and mark the tour as seen, and this test needs
    // another account with its tour still due.
    await seedAccount(page, 'carol');
    await openEntry(page, 'homePageEn');
    const overlay = page.getByTestId(shared.tutorialOverlay);
    await expect(overlay).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(ids.diagram)).toHaveCount(0);
    // The step about the diagram is skipped but not renumbered: the tour begins at 2/7, and the
    // total stays seven.
    await expect(page.getByTestId(ids.tutorialCounter)).toHaveText('2/7');
    await expect(page.getByTestId(ids.tutorialHint)).toContainText(En.WALLET_TUTORIAL_STEP_2_HINT_MESSAGE);
    await expect(page.getByTestId(shared.tutorialHole('totalBalance'))).toHaveAttribute(
      'data-highlighted',
      'true',
    );
    await shot(page, 'wallet-tour-empty');
  });

  test('a row priced by a smart contract shows the badge, which explains itself when tapped', async ({
    page,
  }) => {
    // Set before the page opens, so the first rates it loads already carry the mark. Only ORVEX is
    // listed, which lets the other row show that the badge is not on every card.
    await control('market/smart-contract-rates', { assetIds: [ORVEX] });
    await open(page);
    const badge = page.getByTestId(ids.cardBadge(ORVEX));
    await expect(badge).toBeVisible({ timeout: 15_000 });
    await expect(badge).toHaveAccessibleName(En.SMART_CONTRACT);
    await expect(page.getByTestId(ids.cardBadge(USDT))).toHaveCount(0);
    await badge.click();
    await expect(page.getByText(En.SMART_CONTRACT_TOOLTIP)).toBeVisible();
    await shot(page, 'wallet-smart-contract');
    // The sheet is all the badge opens; the card still opens its details.
    await expect(page.getByTestId(asset.page)).toHaveCount(0);
  });

  test("a card opens the asset's details with its balances, which follow the stored balance", async ({
    page,
  }) => {
    await open(page);
    await card(page, ORVEX).click({ timeout: 15_000 });
    const details = page.getByTestId(asset.page);
    await expect(details).toBeVisible();
    await expect(details.getByTestId(asset.name)).toHaveText(ORVEX);
    await expect(details.getByTestId(asset.price)).toHaveText('$1.5');
    // The seeded account leases out 100 of its 1,600.
    await expect(details.getByTestId(asset.total)).toHaveText('1,600');
    await expect(details.getByTestId(asset.available)).toHaveText('1,500');
    await expect(details.getByTestId(asset.unavailable)).toHaveText('100');
    await expect(details.getByTestId(asset.id)).toHaveText(ORVEX);
    await expect(details.getByTestId(asset.deposit)).toHaveAccessibleName(En.DEPOSIT);
    await expect(details.getByText(En.TOKEN_INFO)).toBeVisible();
    await shot(page, 'asset-details');

    // The balance moves while the details are open, so the figures must change in place. The total
    // is again 3,000 plus the 100 leased out.
    await control('ledger/balance', {
      address: alice.address,
      assetId: ORVEX,
      amount: String(3_000n * 100_000_000n),
    });
    await expect(details.getByTestId(asset.total)).toHaveText('3,100', { timeout: 5_000 });
    await expect(details.getByTestId(asset.available)).toHaveText('3,000');

    await details.getByRole('button', { name: En.A11Y_BACK }).click();
    await expect(card(page, ORVEX)).toBeVisible();
  });

  test("the asset's header is the app bar's background: it fades as the page scrolls, the title takes its place", async ({
    page,
  }) => {
    // A small phone, on which the page is taller than the screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await open(page);
    await card(page, ORVEX).click({ timeout: 15_000 });
    const bar = page.getByTestId(asset.appBar);
    const background = page.getByTestId(asset.headerBackground);
    await expect(background.getByTestId(asset.name)).toHaveText(ORVEX);
    // With precision 0 the height may differ from 123 by less than half a pixel, which leaves room
    // for fractional layout.
    expect((await bar.boundingBox())!.height).toBeCloseTo(123, 0);
    await expect(page.getByTestId(asset.appBarTitle)).toHaveCount(0);
    await shot(page, 'asset-details-expanded');

    const list = (await page.getByTestId(asset.list).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 100
    // px above its lower edge.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height - 100);
    // The bar shrinks by 123 - 56 = 67 px, so 300 px is more than enough to collapse it. The call
    // returns without waiting for the scroll to finish, hence the polling below.
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await bar.boundingBox())!.height).toBeCloseTo(56, 0);
    await expect.poll(() => background.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(0);
    await expect(page.getByTestId(asset.appBarTitle)).toHaveText(ORVEX);
    await shot(page, 'asset-details-collapsed');

    // Scrolling stops at the top, so a distance larger than the one scrolled down is sure to
    // return there.
    await page.mouse.wheel(0, -1000);
    await expect.poll(async () => (await bar.boundingBox())!.height).toBeCloseTo(123, 0);
    await expect.poll(() => background.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(1);
    await expect(page.getByTestId(asset.appBarTitle)).toHaveCount(0);
  });

  test("a card swiped left shows its actions; Trade for verified pairs; Withdraw opens the asset's withdrawal", async ({
    page,
  }) => {
    await open(page);
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });
    const action = (id: string, name: 'deposit' | 'withdraw' | 'trade' | 'buy') =>
      page.getByTestId(ids.cardAction(id, name));
    // Closed cards keep their actions out of the way.
    await expect(action(ORVEX, 'deposit')).toHaveCount(0);

    // The dollar token itself trades once any verified pair is known.
    await swipeLeft(page, USDT);
    await expect(action(USDT, 'deposit')).toBeVisible();
    await expect(action(USDT, 'withdraw')).toHaveAccessibleName(En.WITHDRAW);
    // Trade depends on the known pairs, which may arrive after the card is drawn, so it gets a
    // longer wait than the other two actions.
    await expect(action(USDT, 'trade')).toHaveAccessibleName(En.TRADE, { timeout: 10_000 });
    for (const name of ['deposit', 'withdraw', 'trade'] as const) {
      // A button without a box gives undefined here, and the comparison then fails instead of
      // passing unnoticed.
      const box = await action(USDT, name).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await shot(page, 'wallet-swipe');
    // A tap on the open card closes it instead of opening the details.
    await expect(page.getByTestId(asset.page)).toHaveCount(0);
    const shifted = await card(page, USDT).boundingBox();
    // The position counts from the card's own top left corner. The swipe has moved the card to the
    // left, so the tap aims 16 px inside its right edge, the side nearest the middle of the
    // screen.
    await card(page, USDT).click({ position: { x: (shifted?.width ?? 0) - 16, y: 16 } });
    await expect(action(USDT, 'deposit')).toHaveCount(0);
    await expect(page.getByTestId(asset.page)).toHaveCount(0);

    // Without a drag: a long press opens the same actions, and they take the keyboard.
    await card(page, ORVEX).click({ delay: 800 });
    await expect(action(ORVEX, 'deposit')).toBeVisible();
    await expect(action(ORVEX, 'trade')).toBeVisible();
    await action(ORVEX, 'withdraw').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(withdraw.address)).toBeVisible();
  });

  test('warns about a held asset that is being delisted, on its first balances', async ({ page }) => {
    const document = environmentPath('MainNet');
    // This has to run before the route is told to fail, since it reads the same document from the
    // same platform. The other settings are kept as they are, and only assetDelisting is replaced
    // below.
    const current = parseJson(await (await fetch(`${platform}/${document}`)).text()) as Record<
      string,
      unknown
    >;
    // The timestamp lies ten days ahead: 10 * 86,400,000 ms is 864,000,000 ms. It is counted from
    // the current time, so the notice is still to come whenever the test runs.
    const notice = {
      assetId: ORVEX,
      timestamp: BigInt(Date.now() + 10 * 86_400_000),
      isPopupActive: true,
      usdEquivalent: realJson(100),
      showWithdrawInfo: false,
      showDepositInfo: false,
      isGWDisable: false,
      name: 'Orvex',
      ticker: ORVEX,
    };
    // The device keeps a document with the notice, and the platform does not answer a newer one.
    await storedEnvironment(page, stringifyJson({ ...current, assetDelisting: [notice] }));
    await control('route', { path: `/${document}`, fail: { status: 503 } });
    await open(page);
    // The text is matched as a part of the notice, so the check does not depend on the time left
    // that follows "in".
    await expect(page.getByText(`Delisting ${ORVEX} in`)).toBeVisible({ timeout: 15_000 });
    await shot(page, 'wallet-delisting');
  });

  test("an issued token's details in Russian: its issuer, no burning for a listed token, live balance", async ({
    page,
  }) => {
    await open(page, 'homePageRu');
    await card(page, USDT).click({ timeout: 15_000 });
    const details = page.getByTestId(asset.page);
    await expect(details.getByTestId(asset.total)).toHaveText('250');
    // The seeded account is itself the issuer, which is also why this token stands under the
    // issued tokens in the tabs test.
    await expect(details.getByTestId(asset.issuer)).toHaveText(alice.address);
    await expect(details.getByTestId(asset.type)).toHaveText(Ru.REISSUABLE);
    await expect(details.getByText(Ru.TOKEN_INFO)).toBeVisible();
    await expect(details.getByTestId(asset.deposit)).toHaveAccessibleName(Ru.DEPOSIT);
    // The stand-in lists every token it knows, and a listed token is never burnt from here.
    await expect(details.getByTestId(asset.burn)).toHaveCount(0);
    await shot(page, 'asset-details-ru');
    // A balance of zero must not close the open details: they stay and show 0. Nothing of this
    // token is leased out, so the unavailable part is 0 as well.
    await control('ledger/balance', { address: alice.address, assetId: USDT, amount: '0' });
    await expect(details.getByTestId(asset.total)).toHaveText('0', { timeout: 5_000 });
    await expect(details.getByTestId(asset.unavailable)).toHaveText('0');
  });

  test('reads in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await expect(card(page, ORVEX)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(ids.available)).toContainText(Ru.AVAILABLE);
    await expect(page.getByTestId(ids.deposit)).toHaveAccessibleName(Ru.DEPOSIT);
    await shot(page, 'wallet-ru');
  });
});
