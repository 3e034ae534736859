/*
 * Drives one wallet page through repeated rounds of starring pairs, adding address-book entries,
 * breaking feeds, publishing configuration documents, cancelling orders and signing in elsewhere.
 * The page is operated as a user would, while the disturbances go to the platform through control
 * calls. The test keeps its own record of expected favourites and entry names, and compares it
 * with the screen before and after a reload. Message bars and console errors are collected from
 * the start and judged at the end, so the watching has to be set up before the first page opens.
 */
import { type Browser, type Page, type TestInfo, expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import { openEntry, seedAccount, seedAlice, tourShown } from './walletDevice';
import { En } from '../src/core/constants/En';
import { USDT } from '../dev/platform/state/market';
import { environmentPath } from '../dev/platform/environmentDocument';
import { addressBookTestIds as book } from '../src/core/presentation/address_book/addressBookTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';
import { settingsTestIds as settings } from '../src/shell/ui/settings/settingsTestIds';
import { tradeTestIds as trade } from '../src/shell/ui/trade_details/tradeTestIds';
import { tradeListTestIds as ids } from '../src/shell/ui/trade_list/tradeListTestIds';

/** A long session pressed into a few minutes: the kinds of events a day of real use brings. */
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 6);
const PAIRS = ['ORVEX/USDT', 'BTC/USDT'] as const;
/**
 * Both the request count and the clean-up name this path, so it has to match the path the wallet
 * posts its cancellation to.
 */
const CANCEL_PATH = `/matcher/matcher/orderbook/ORVEX/${USDT}/cancel`;
const CONFIG_PATH = environmentPath('MainNet');

const tab = (page: Page, i: number) => page.getByTestId(home.tab(i));
const tradingTab = (page: Page) => page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE });
const usdtTab = (page: Page) => page.getByTestId(ids.tabPage('USDT'));
const favouritesTab = (page: Page) => page.getByTestId(ids.tabPage('favorites'));
const back = (page: Page) => page.getByTestId('backButton').last();

/** Every message bar the page shows and every console error, recorded as they come, across reloads. */
async function watchMessages(page: Page): Promise<{ bars: string[]; console: string[] }> {
  const bars: string[] = [];
  const consoleErrors: string[] = [];
  // The leading void discards the result of the && expression; lines that are not errors are
  // dropped here, and the storage filter is applied only at the end.
  page.on('console', (m) => void (m.type() === 'error' && consoleErrors.push(m.text())));
  await page.exposeFunction('soakBar', (text: string) => void bars.push(text));
  // An init script runs in each new document before the page's own scripts, so the observer is
  // there again after a reload, and the exposed function stays available too. Called after the
  // first navigation, this would miss that first document.
  await page.addInitScript(() => {
    const report = (window as unknown as { soakBar: (text: string) => void }).soakBar;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll(
        '[data-testid="message-bar-text"]:not([data-soak-seen])',
      )) {
        // The mark keeps a bar from being reported again on later mutations. Setting it doesn't
        // wake the observer, which isn't asked to watch attributes.
        node.setAttribute('data-soak-seen', '');
        report(node.textContent ?? '');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { bars, console: consoleErrors };
}

/**
 * Shared by both filters below, so a new storage message added here counts for message bars and
 * console lines alike.
 */
const STORAGE_FAULTS = [
  'SqliteError',
  'SQLITE_',
  'no such table',
  En.STORAGE_ERROR,
  En.STORAGE_FILE_UNREADABLE,
];
/** Whether a message bar tells of a failure rather than of something done. */
const isErrorBar = (text: string) =>
  [En.ERROR, En.GENERIC_ERROR, ...STORAGE_FAULTS].some((t) => text.includes(t));
/** Whether a console line tells of a storage failure (a refused feed logs its own, expected, lines). */
const isStorageFault = (text: string) => STORAGE_FAULTS.some((t) => text.includes(t));

async function openTrading(page: Page) {
  await tradingTab(page).click();
  // The first pair's row is the sign that the list has loaded; callers go straight on to stars and
  // rows without waiting themselves.
  await expect(usdtTab(page).getByTestId(ids.pairRow(PAIRS[0]))).toBeVisible({ timeout: 20_000 });
}

/** Taps the pair's star and waits for it to show the new state. */
async function toggleStar(page: Page, pair: string, starred: boolean) {
  // The star is looked up inside the USDT tab because the favourites tab uses the same test ids
  // for its rows.
  const star = usdtTab(page).getByTestId(ids.favorite(pair));
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', String(starred), { timeout: 10_000 });
}

/** Adds an address-book entry through the sheet, typing as a person does. */
async function addEntry(page: Page, name: string, address: string) {
  // Index 4 is the tab that holds the address-book entry; the helper ends with one step back, so
  // the next caller can use the tab bar again.
  await tab(page, 4).click();
  await page.getByTestId(settings.addressBook).click();
  await page.getByTestId(book.add).click();
  await page.getByTestId(book.addressInput).click();
  await page.keyboard.type(address);
  await page.getByTestId(book.nameInput).click();
  await page.keyboard.type(name);
  await page.getByTestId(book.save).click();
  await expect(page.getByText(En.ADDRESS_SAVED)).toBeVisible({ timeout: 10_000 });
  // The exact match matters once there are ten rounds: "Soak 1" would otherwise also match "Soak
  // 10".
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await back(page).click();
}

/**
 * Counts the cancel requests the platform has recorded, asked from the test process and not from
 * the page, so it shows what really arrived.
 */
async function cancelRequests(): Promise<number> {
  const answer = await fetch(
    `${platform}/__control/requests?path=${encodeURIComponent(CANCEL_PATH)}&limit=50`,
  );
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

/** Places a limit buy on the first pair and cancels it from My orders. */
async function placeAndCancel(page: Page) {
  await openTrading(page);
  await usdtTab(page).getByTestId(ids.pairRow(PAIRS[0])).click();
  await page.getByTestId(trade.buy).click();
  // Waits until the form has put in a price of its own; a price filled in earlier could be
  // overwritten when that one arrives.
  await expect(page.getByTestId(trade.price)).not.toHaveValue('', { timeout: 10_000 });
  await page.getByTestId(trade.price).fill('1.3');
  await page.getByTestId(trade.amount).fill('1');
  await expect(page.getByTestId(trade.fee)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(trade.place).click();
  await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
  // Two steps back are needed, first from the order page to the pair's details and then to the
  // list, where the My orders button is.
  await page.getByTestId(trade.orderPage).getByTestId(trade.detailsBack).click();
  await page.getByTestId(trade.detailsPage).getByRole('button', { name: En.A11Y_BACK }).first().click();
  await page.getByTestId(ids.myOrders).click();
  const active = page.getByTestId(orders.standAlonePage).getByTestId(orders.tabPage('all'));
  // The count is taken before the click because earlier rounds may have left cancellations in the
  // record; only a rise above it proves that this one was sent.
  const before = await cancelRequests();
  await active
    .getByRole('button', { name: `${En.A11Y_CANCEL_ORDER} ORVEX / USDT` })
    .first()
    .click({ timeout: 15_000 });
  await expect.poll(cancelRequests, { timeout: 10_000 }).toBeGreaterThan(before);
  await back(page).click();
}

/** Another session on the stand-in: bob signs in on a device of his own, then leaves. */
async function otherSession(browser: Browser, info: TestInfo) {
  // A context of its own has separate storage, so bob's account and databases don't mix with those
  // of the page under test, while both talk to the same platform.
  const context = await browser.newContext({
    ...info.project.use,
    baseURL: info.project.use.baseURL,
    storageState: info.project.use.storageState,
  });
  const page = await context.newPage();
  await seedAccount(page, 'bob');
  await tourShown(page);
  await openEntry(page, 'homePageEn');
  await expect(page.getByTestId(home.page)).toBeVisible({ timeout: 20_000 });
  await context.close();
}

/** The favourites tab lists exactly the starred pairs; the address book every entry. */
async function expectKept(page: Page, favourites: ReadonlySet<string>, entries: readonly string[]) {
  await openTrading(page);
  await page.getByTestId(ids.tabBar).getByRole('tab', { name: En.A11Y_FAVORITE_PAIRS }).click();
  for (const pair of PAIRS) {
    // A pair not starred must be absent, not just unchecked: with SOAK_ROUNDS=1 only the first
    // pair is starred, so the BTC row is expected 0 times.
    await expect(favouritesTab(page).getByTestId(ids.pairRow(pair))).toHaveCount(
      favourites.has(pair) ? 1 : 0,
      {
        timeout: 10_000,
      },
    );
  }
  await tab(page, 4).click();
  await page.getByTestId(settings.addressBook).click();
  for (const name of entries) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await back(page).click();
}

test.describe('a long session', () => {
  test.beforeEach(() => control('reset', {}));
  // This runs after a failed test as well. The configuration call carries a path but no document,
  // unlike the one in the loop.
  test.afterEach(async () => {
    await control('route', { path: CANCEL_PATH });
    await control('config/document', { path: CONFIG_PATH });
  });

  test('keeps every favourite and address-book entry through feed breaks, new documents, cancellations and other sessions', async ({
    page,
    browser,
  }, info) => {
    test.setTimeout(300_000);
    const started = Date.now();
    // Has to come before openEntry, because the init script takes effect only from the next
    // document on.
    const watch = await watchMessages(page);
    await seedAlice(page);
    await tourShown(page);
    await openEntry(page, 'homePageEn');
    await expect(page.getByTestId(home.page)).toBeVisible({ timeout: 20_000 });

    const events = {
      stars: 0,
      entries: 0,
      feedRefusals: 0,
      feedDrops: 0,
      documents: 0,
      cancellations: 0,
      otherSessions: 0,
    };
    const favourites = new Set<string>();
    const entries: string[] = [];
    // Read once, before any round, so that each published document is built from the original and
    // differs from it only in hideRates.
    const current = (await (await fetch(`${platform}/${CONFIG_PATH}`)).json()) as Record<string, unknown>;

    for (let round = 0; round < ROUNDS; round++) {
      // A pair starred, or unstarred and starred again.
      await openTrading(page);
      // The remainder stays within the list, so the pairs alternate: round 0 takes the first,
      // round 1 the second, round 2 the first again.
      const pair = PAIRS[round % PAIRS.length]!;
      // True from round 2 on, when both pairs have had a turn. Such a round makes two changes, so
      // six rounds give 1 + 1 + 4 × 2 = 10 star events.
      if (favourites.has(pair)) {
        await toggleStar(page, pair, false);
        favourites.delete(pair);
        events.stars++;
      }
      await toggleStar(page, pair, true);
      // The set changes only after the star has shown its new state, so it never runs ahead of the
      // screen.
      favourites.add(pair);
      events.stars++;

      // The matcher's feed refused for a moment and every connection dropped.
      await control('feed/refuse', { path: '/ws/matcher', ms: 1_500 });
      // The drop follows the refusal so that connections broken here meet a platform that is still
      // refusing when they try again within the 1.5 seconds.
      await control('feed/drop', { path: '/ws/matcher' });
      events.feedRefusals++;
      events.feedDrops++;
      if (round % 2 === 1) {
        await control('feed/drop', { path: '/ws/config' });
        events.feedDrops++;
      }

      const name = `Soak ${round + 1}`;
      // The feed was broken just above and nothing waits for it to recover, so the entry is saved
      // while the connection may still be down.
      await addEntry(page, name, `alias:L:soak${round + 1}`);
      entries.push(name);
      events.entries++;

      // The platform publishes a new version of the network's document.
      await control('config/document', {
        path: CONFIG_PATH,
        document: { ...current, hideRates: round % 2 === 0 ? ['BTC'] : [] },
      });
      events.documents++;

      // With six rounds, orders are cancelled in rounds 1 and 4 and bob signs in during rounds 2
      // and 5; rounds 0 and 3 have neither.
      if (round % 3 === 1) {
        await placeAndCancel(page);
        events.cancellations++;
      }
      if (round % 3 === 2) {
        await otherSession(browser, info);
        events.otherSessions++;
      }
    }

    await expectKept(page, favourites, entries);
    // And they are in the files, not only on the screen.
    await page.reload();
    await expect(page.getByTestId(home.page)).toBeVisible({ timeout: 20_000 });
    await expectKept(page, favourites, entries);

    const { bars } = watch;
    // For the default six rounds the events are 10 stars, 6 entries, 6 refusals, 9 drops, 6
    // documents, 2 cancellations and 2 sessions, 41 in total. Entries checked come to 2 × (2 + 6)
    // = 16, as both checks go through the pairs and the names.
    const figures = {
      events: Object.values(events).reduce((a, b) => a + b, 0),
      byKind: events,
      durationMs: Date.now() - started,
      entriesChecked: 2 * (PAIRS.length + entries.length),
      messageBars: bars.length,
    };
    // Logged and attached before the last two expectations, so the figures are still there when
    // one of those fails.
    console.log(`soak figures: ${JSON.stringify(figures)}`);
    await info.attach('soak-figures.json', {
      body: JSON.stringify(figures, null, 2),
      contentType: 'application/json',
    });
    // Comparing the filtered list with an empty one makes a failure print the offending texts
    // instead of a bare count.
    expect(bars.filter(isErrorBar)).toEqual([]);
    expect(watch.console.filter(isStorageFault)).toEqual([]);
  });
});
