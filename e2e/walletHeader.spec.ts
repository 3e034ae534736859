/*
 * Checks how the wallet's header folds as the token list scrolls, and how the list, its tabs and
 * the search field behave around it. Before each test the platform is reset and Alice is given
 * enough tokens for a long list. The tests then turn the mouse wheel over the rows and read scroll
 * offsets, opacities and element boxes from the browser. Scrolling and fading take time to settle,
 * so most readings after a scroll are polled instead of taken once.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { control } from './platformControl';
import { alice, openEntry, seedAlice, tourShown } from './walletDevice';
import { blake256, encode58 } from '../dev/platform/services/nodeBytes';
import { En } from '../src/core/constants/En';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/wallet-header';
/** How far the list scrolls before the header is collapsed: balance block 104, actions row 56. */
const COLLAPSE = 160;
/**
 * Must stay large enough for the list to scroll far past the header, both on the tab of all tokens
 * and on the one of issued tokens.
 */
const TOKENS = 24;
/**
 * The id depends only on `n`, so a test can work out the id of a card, such as tokenId(7), without
 * keeping what was seeded.
 */
const tokenId = (n: number) => encode58(blake256(new TextEncoder().encode(`wallet header token ${n}`)));

/** Alice holds enough listed tokens of her own for the list to scroll well past the header. */
async function seedTokens(): Promise<void> {
  // Alice is the issuer as well as the holder, so the tokens also fill the tab of issued tokens.
  // Balances are in the smallest unit: with 2 decimals, token 7 has 10,007 units, which is 100.07.
  await control('ledger/assets', {
    issuer: alice.address,
    assets: Array.from({ length: TOKENS }, (_, n) => ({
      assetId: tokenId(n),
      name: `Header token ${n}`,
      ticker: `HT${n}`,
      decimals: 2,
      quantity: '100000000',
      balance: String(10_000 + n),
      labels: ['GATEWAY'],
    })),
  });
}

/**
 * Returns only once the first seeded card is visible, since scrolling an unfilled list would move
 * nothing.
 */
async function open(page: Page): Promise<void> {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, 'homePageEn');
  await expect(page.getByTestId(ids.page)).toBeVisible();
  await expect(page.getByTestId(ids.card(tokenId(0)))).toBeVisible({ timeout: 15_000 });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * Reads the element's own computed opacity; a fade set on one of its ancestors would not show in
 * this number.
 */
const opacityOf = (l: Locator) => l.evaluate((e) => Number(getComputedStyle(e).opacity));
/** The list's scroll offset. */
const offsetOf = (page: Page) =>
  page.getByTestId(ids.list).evaluate((e) => {
    // The test id may sit on a wrapper, so this takes the first element, the wrapper included,
    // whose content is more than a pixel taller than its box. When nothing overflows the offset
    // counts as 0.
    const scroller = [e, ...e.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    return Math.round(scroller?.scrollTop ?? 0);
  });

/** Turns the wheel over the rows, below the header, as a finger drag scrolls the list. */
async function scrollList(page: Page, dy: number): Promise<void> {
  // Measured anew on each call because the header's height may change as it folds; the pointer is
  // then placed 120 below its current bottom edge.
  const header = await page.getByTestId(ids.header).boundingBox();
  if (header === null) throw new Error('no wallet header');
  await page.mouse.move(header.x + header.width / 2, header.y + header.height + 120);
  // The wheel call returns without waiting for the scroll to finish, which is why callers poll the
  // offset afterwards.
  await page.mouse.wheel(0, dy);
}

test.describe('wallet header', () => {
  // The tests reset and seed one shared platform, so they must not overlap.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async () => {
    // The reset comes first so that the tokens are added to the fresh state.
    await control('reset', {});
    await seedTokens();
  });

  test('collapses as the list scrolls: the title appears, the buttons stop taking taps; back at the top the balance returns', async ({
    page,
  }) => {
    await open(page);
    const title = page.getByTestId(ids.collapsedTitle);
    const actions = page.getByTestId(ids.actions);
    expect(await opacityOf(title)).toBe(0);
    expect(await opacityOf(actions)).toBe(1);
    // The first card starts below the expanded header, not under it.
    const header = (await page.getByTestId(ids.header).boundingBox())!;
    const first = (await page.getByTestId(ids.card(tokenId(0))).boundingBox())!;
    // One point of slack allows for fractional layout positions.
    expect(first.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    await shot(page, 'expanded');

    // Past halfway the faded actions row no longer takes a tap.
    await scrollList(page, 120);
    // The actions row is expected to stop taking taps past half of the collapse distance, so the
    // list must have moved more than 80 before the tap is tried.
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(COLLAPSE / 2);
    const offset = await offsetOf(page);
    expect(offset).toBeLessThan(COLLAPSE);
    // The title fades in step with the scroll: at an offset of 120 its opacity should be 120 / 160
    // = 0.75. One digit of precision allows a difference of just under 0.05.
    await expect.poll(() => opacityOf(title)).toBeCloseTo(offset / COLLAPSE, 1);
    const deposit = (await page.getByTestId(ids.deposit).boundingBox())!;
    // A raw mouse click at the button's place. A locator click would wait for the button to accept
    // the pointer, which is exactly what must not happen here.
    await page.mouse.click(deposit.x + deposit.width / 2, deposit.y + deposit.height - 4);
    // Nothing should open, so there is no event to wait for; the pause gives a wrongly accepted
    // tap time to show its page.
    await page.waitForTimeout(500);
    await expect(page.getByText(En.SELECT_TOKEN, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(ids.page)).toBeVisible();
    await shot(page, 'past-halfway');

    // Collapsed: the title shows, the balance block is gone, the search row stays under the app bar.
    await scrollList(page, 800);
    await expect.poll(() => opacityOf(title)).toBe(1);
    await expect.poll(() => opacityOf(actions)).toBe(0);
    await expect(title).toContainText(En.TOTAL_BALANCE);
    await expect(title).toContainText('$');
    const search = (await page.getByTestId(ids.search).boundingBox())!;
    const qr = (await page.getByTestId(ids.qr).boundingBox())!;
    // The search row must begin below the QR button in the app bar, yet less than 64 below it, so
    // it neither overlaps the bar nor drifts away.
    expect(search.y).toBeGreaterThanOrEqual(qr.y + qr.height);
    expect(search.y).toBeLessThan(qr.y + qr.height + 64);
    await shot(page, 'collapsed');

    // Back at the top the balance block shows and Deposit works again.
    await scrollList(page, -5000);
    // The wheel asks for far more than was scrolled, and the browser stops the list at 0.
    await expect.poll(() => offsetOf(page)).toBe(0);
    await expect.poll(() => opacityOf(actions)).toBe(1);
    expect(await opacityOf(title)).toBe(0);
    await expect(page.getByTestId(ids.total)).toBeVisible();
    // An ordinary locator click, which succeeds only if the button takes the pointer again.
    await page.getByTestId(ids.deposit).click();
    await expect(page.getByText(En.SELECT_TOKEN, { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('scrolled down and back a screen at a time, every card in view is drawn with its name and amount', async ({
    page,
  }) => {
    await open(page);
    // The cards that lie in the window now, each with whether the browser draws it.
    const inView = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="wallet-card-amount-"]')].flatMap((amount) => {
          // Starts from the amount and climbs to the nearest button around it, which is taken as
          // the card. Amounts without such a parent, and cards wholly above or below the window,
          // are dropped by returning an empty array to flatMap.
          const card = amount.closest('[role="button"], button');
          const box = card?.getBoundingClientRect();
          if (card === null || card === undefined || box === undefined) return [];
          if (box.bottom <= 0 || box.top >= window.innerHeight) return [];
          const text = card.textContent ?? '';
          const figure = amount.textContent ?? '';
          // The name is the card's text up to the amount. An empty amount is found at index 0 and
          // makes the name empty too, so a half-drawn card fails on both. The
          // contentVisibilityAuto option makes checkVisibility report false for content the
          // browser skips under content-visibility: auto.
          return [
            {
              drawn: card.checkVisibility({ contentVisibilityAuto: true }),
              name: text.slice(0, text.indexOf(figure)),
              amount: figure,
            },
          ];
        }),
      );
    // Four steps of 600 down and the same four back up, 2,400 each way.
    const steps = [600, 600, 600, 600, -600, -600, -600, -600];
    for (const dy of steps) {
      await scrollList(page, dy);
      // Lets the browser reach its next animation frame after the wheel, so the cards are not read
      // in the same instant the scroll was asked for.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      const cards = await inView();
      // Guards the loop below, which would pass without checking anything if no card were in view.
      expect(cards.length).toBeGreaterThan(3);
      for (const card of cards) {
        expect(card.drawn).toBe(true);
        expect(card.name).not.toBe('');
        expect(card.amount).toMatch(/\d/);
      }
    }
    await shot(page, 'scrolled-back');
  });

  test('another tab starts at its top under a header still collapsed', async ({ page }) => {
    await open(page);
    await scrollList(page, 1500);
    // The first tab has to be past the collapse point, or the next tab would have no collapsed
    // header to keep.
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(COLLAPSE);
    await page.getByTestId(ids.tabs).getByText(En.MY_ISSUED_TOKENS).click();
    // The new tab starts at exactly 160, not 0: that is the smallest offset at which the header is
    // fully collapsed, so the tab shows its top rows without the header springing open.
    await expect.poll(() => offsetOf(page)).toBe(COLLAPSE);
    expect(await opacityOf(page.getByTestId(ids.collapsedTitle))).toBe(1);
    // The tab's first card sits right under the tab bar.
    const bottom = (await page.getByTestId(ids.tabs).boundingBox())!;
    const first = (await page.locator('[data-testid^="wallet-card-"]').first().boundingBox())!;
    expect(first.y).toBeGreaterThanOrEqual(bottom.y + bottom.height);
    // Less than 24 below the tab bar, so no gap is left where the expanded header would have been.
    expect(first.y).toBeLessThan(bottom.y + bottom.height + 24);
  });

  test('each tab keeps its own scroll position', async ({ page }) => {
    await open(page);
    const tabs = page.getByTestId(ids.tabs);
    await scrollList(page, 600);
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(COLLAPSE + 200);
    const all = await offsetOf(page);
    await tabs.getByText(En.MY_ISSUED_TOKENS).click();
    await expect.poll(() => offsetOf(page)).toBe(COLLAPSE);
    await scrollList(page, 300);
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(COLLAPSE + 100);
    const issued = await offsetOf(page);
    // The two offsets must differ clearly, or the checks below could not tell a tab's own position
    // from the other tab's.
    expect(Math.abs(issued - all)).toBeGreaterThan(50);
    await tabs.getByText(En.ALL).click();
    // Returning must restore the exact offset saved earlier, not merely one past the collapse.
    await expect.poll(() => offsetOf(page)).toBe(all);
    expect(await opacityOf(page.getByTestId(ids.collapsedTitle))).toBe(1);
    await tabs.getByText(En.MY_ISSUED_TOKENS).click();
    await expect.poll(() => offsetOf(page)).toBe(issued);
    await shot(page, 'tab-kept-position');
  });

  test('focusing the search collapses the header and hides the four buttons; leaving it shows them', async ({
    page,
  }) => {
    await open(page);
    // The four buttons that give way to the search field; the list serves the size check, the
    // hidden check and the check that they come back.
    const buttons = [ids.sort, ids.hideAmounts, ids.showAvailable, ids.hideSmall];
    // Every control of the header is at least a 44-point square.
    for (const id of [ids.qr, ids.history, ids.currency, ids.info, ids.deposit, ids.buy, ...buttons]) {
      const box = (await page.getByTestId(id).boundingBox())!;
      // The id is the assertion message, so a failure names the control that is too small.
      expect(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    for (const tab of await page.getByTestId(ids.tabs).getByRole('tab').all()) {
      expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }

    const input = page.getByPlaceholder(En.TOKEN);
    await input.click();
    for (const id of buttons) await expect(page.getByTestId(id)).toBeHidden();
    await expect.poll(() => offsetOf(page)).toBe(COLLAPSE);
    await expect.poll(() => opacityOf(page.getByTestId(ids.collapsedTitle))).toBe(1);
    // The field takes the row's whole width, and typing still filters.
    const row = (await page.getByTestId(ids.header).boundingBox())!;
    const field = (await page.getByTestId(`${ids.search}-box`).boundingBox())!;
    // Up to 40 of the header's width may go to margins: in a header 412 wide, the field must be
    // wider than 372.
    expect(field.width).toBeGreaterThan(row.width - 40);
    // Among tokens 0 to 23 this text fits number 7 alone; "Header token 17" does not contain it.
    await input.fill('Header token 7');
    await expect(page.getByTestId(ids.card(tokenId(7)))).toBeVisible();
    await expect(page.getByTestId(ids.card(tokenId(8)))).toHaveCount(0);
    await shot(page, 'search-focused');

    // The filter text is still in the field, so the buttons' return depends on focus and not on an
    // empty search.
    await input.blur();
    for (const id of buttons) await expect(page.getByTestId(id)).toBeVisible();
    await page.getByTestId(ids.sort).click();
    await expect(page.getByTestId(ids.sortSheet)).toBeVisible();
    await shot(page, 'search-left');
  });
});
