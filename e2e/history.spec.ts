import { type ElementHandle, type Locator, type Page, expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { digestText } from '../dev/platform/state/exchange';
import { historyTestIds as ids } from '../src/core/presentation/transactions/frame/historyTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/history';
/** The seeded accounts with a history, and a new account the stand-in has never seen. */
const PHRASES = {
  carol: SEED_PHRASES.carol,
  alice: SEED_PHRASES.alice,
  fresh: 'cabin fever garden lemon orbit pencil quarter rescue salad timber uniform velvet wagon yellow zone',
} as const;
type Who = keyof typeof PHRASES;
const keys = (who: Who) =>
  deriveSeedAccountKeys({ seed: PHRASES[who], name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });

/** The wallet's tour is seen; the account is the current seed account; the history opens from the wallet. */
async function openHistory(page: Page, who: Who, entry = 'homePageEn') {
  await page.addInitScript(() => localStorage.setItem('orvex.prefs.wallet_tutorial_shown', 'b:true'));
  await page.addInitScript(
    ({ address, seed, name }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [{ kind: 'seed', guid: `guid-${name}`, name, address, seed, password: 'Secret#Pass1' }],
          currentGuid: `guid-${name}`,
        });
    },
    { address: keys(who).address, seed: PHRASES[who], name: who },
  );
  await page.goto(`/?entrypoint=${entry}`);
  await page.getByTestId(wallet.history).click({ timeout: 20_000 });
  await expect(page.getByTestId(ids.home)).toBeVisible();
}

const bob = deriveSeedAccountKeys({
  seed: SEED_PHRASES.bob,
  name: '',
  scheme: LEDGER_SCHEME.charCodeAt(0),
}).address;
/** What the stand-in recorded of the requests to a path. */
async function requests(
  path: string,
): Promise<readonly { readonly rawQuery: string; readonly body: string }[]> {
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(path)}&limit=50`);
  return (
    (await answer.json()) as { readonly requests: { readonly rawQuery: string; readonly body: string }[] }
  ).requests;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
const sheet = (page: Page) => page.getByTestId('bottomSheetContent');
const rowValue = (page: Page, title: string) => sheet(page).getByTestId(ids.rowValue(title));

async function internal(page: Page, t: { readonly INTERNAL_TRANSACTIONS: string } = En) {
  await page.getByRole('tab', { name: t.INTERNAL_TRANSACTIONS }).click();
  await expect(page.getByTestId(ids.list(0)).getByTestId(ids.card).first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the first card of the list whose title is exactly `title`. */
async function openCard(page: Page, title: string, list = ids.list(0)) {
  await page
    .getByTestId(list)
    .getByTestId(ids.card)
    .filter({ has: page.getByTestId(ids.cardTitle).getByText(title, { exact: true }) })
    .first()
    .click();
  await expect(sheet(page)).toBeVisible();
}

/** How long a reader stays at each step: half a screen in this time is far below a fling. */
const READING_STEP_MS = 150;

/**
 * The cards a person passes scrolling a list from its top to its end, half a screen at a time, by
 * their accessible names. The list draws only the rows near what it shows, so the cards are read at
 * each step, after a reader's pause: steps only as fast as the page can take them would be a fling
 * on a fast machine, over which the list draws no new rows.
 */
async function cardsPassed(list: Locator): Promise<Set<string>> {
  const seen = new Set<string>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let atEnd = false; !atEnd;) {
    atEnd = await list.evaluate(
      (el, pause) =>
        new Promise<boolean>((done) =>
          setTimeout(
            () =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => done(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)),
              ),
            pause,
          ),
        ),
      READING_STEP_MS,
    );
    for (const name of await list
      .getByTestId(ids.card)
      .evaluateAll((cards) => cards.map((c) => c.ariaLabel))) {
      if (name !== null) seen.add(name);
    }
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  return seen;
}

/** Carol's gateway transfers, opened and paged to their end: all 45 cards have been drawn. */
async function carolsGatewayListPaged(page: Page): Promise<Locator> {
  await openHistory(page, 'carol');
  const all = page.getByTestId(ids.gatewayList(0));
  await expect(all.getByTestId(ids.card).first()).toBeVisible({ timeout: 20_000 });
  await expect(async () => {
    await all.evaluate((el) => el.scrollBy(0, 5_000));
    expect((await cardsPassed(all)).size).toBe(45);
  }).toPass({ timeout: 30_000 });
  return all;
}

/**
 * Taps the card shown `n`-th from the list's top (from its bottom when `n` is negative), by where the
 * cards stand on screen, as a person picks one: the page holds the rows of a scrolling list in any
 * order, and draws them as they come. Returns the tapped card's accessible name.
 */
async function tapShown(list: Locator, n: number): Promise<string> {
  let card: ElementHandle | undefined;
  await expect(async () => {
    const frame = (await list.boundingBox())!;
    const cards = await list.getByTestId(ids.card).elementHandles();
    const boxes = await Promise.all(cards.map((c) => c.boundingBox()));
    const shown = cards
      .map((c, i) => ({ c, box: boxes[i] }))
      .filter(({ box }) => box != null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height)
      .sort((a, b) => a.box!.y - b.box!.y);
    expect(shown.length).toBeGreaterThan(n < 0 ? -n - 1 : n);
    card = shown.at(n)!.c;
  }).toPass();
  const name = (await card!.getAttribute('aria-label')) ?? '';
  await card!.click();
  return name;
}

/**
 * Scrolls a list to its top or its end and waits until it rests there (the element's own `scrollTo`
 * is the scroll view's, which animates the move).
 */
async function scrollList(list: Locator, to: 'top' | 'end') {
  const end = to === 'end';
  await expect
    .poll(() =>
      list.evaluate((el, atEnd) => {
        el.scrollTop = atEnd ? el.scrollHeight : 0;
        return atEnd ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop === 0;
      }, end),
    )
    .toBe(true);
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('history', () => {
  test.beforeEach(() => control('reset', {}));

  test("carol's own transactions: day groups, cards with amounts and fees, filter tabs and every kind's sheet", async ({
    page,
  }) => {
    await openHistory(page, 'carol');
    await internal(page);
    const list = page.getByTestId(ids.list(0));
    await expect(list.getByTestId(ids.dayHeader).first()).toHaveText('Jan 15, 2024');
    for (const title of [
      En.SENT,
      En.TOKEN_GENERATION,
      En.TOKEN_REISSUE,
      En.TOKEN_BURN,
      'Buy: ',
      En.STARTED_ORVEX_STAKING,
      En.CANCELED_ORVEX_STAKING,
      En.CREATE_ALIAS,
      En.MASS_SENT,
      En.ENTRY_IN_BLOCKCHAIN,
      En.SET_SPONSORSHIP,
      En.UPDATE_ASSET_INFO,
    ]) {
      await expect(list.getByTestId(ids.cardTitle).filter({ hasText: title }).first()).toBeVisible();
    }
    await expect(list.getByTestId(ids.cardSubtitle).filter({ hasText: En.SCRIPT_INVOCATION })).toHaveCount(1);
    await shot(page, 'internal-all');

    // The transfer to bob: the amount, the recipient, the attachment and the common rows.
    await openCard(page, En.SENT);
    await expect(sheet(page).getByTestId(ids.sheetTitle)).toHaveText(/^-\d/);
    await expect(rowValue(page, En.RECIPIENT)).toHaveText(bob);
    await expect(sheet(page).getByTestId(ids.description)).toContainText('for lunch');
    await expect(rowValue(page, En.TRANSACTION_INFO_TRANSACTION_FEE)).toHaveText('0.001 ORVEX');
    await expect(rowValue(page, 'TXID')).not.toBeEmpty();
    await expect(sheet(page).getByTestId(ids.status)).toHaveText(En.TRANSACTION_INFO_STATUS_COMPLETED);
    await shot(page, 'transfer-sheet');
    await closeSheet(page);

    await openCard(page, 'Buy: BTC/USDT');
    await expect(rowValue(page, En.ORDER_TYPE)).toHaveText(En.BUY_ORDER_TYPE);
    await expect(rowValue(page, En.MATCHER_FEE)).toContainText('ORVEX');
    await expect(rowValue(page, En.TRANSACTION_INFO_TRANSACTION_FEE)).toHaveCount(0);
    await shot(page, 'exchange-sheet');
    await closeSheet(page);

    // Carol's lease was cancelled: the sheet shows the node's status and offers nothing.
    await openCard(page, En.STARTED_ORVEX_STAKING);
    await expect(sheet(page).getByTestId(ids.status)).toHaveText('CANCELED');
    await expect(page.getByTestId(ids.leaseStartCancel)).toHaveCount(0);
    await shot(page, 'lease-cancelled-sheet');
    await closeSheet(page);

    await openCard(page, En.CREATE_ALIAS);
    await expect(sheet(page).getByTestId(ids.sheetTitle)).toHaveText('carol-alias');
    await closeSheet(page);

    await page
      .getByTestId(ids.list(0))
      .getByTestId(ids.card)
      .filter({ hasText: En.SCRIPT_INVOCATION })
      .click();
    await expect(rowValue(page, En.FUNCTION)).toHaveText('swap');
    await expect(sheet(page).getByTestId(ids.functionArgs)).toContainText('integer7');
    await expect(sheet(page).getByTestId(ids.payments)).toContainText('0.5 ORVEX');
    await shot(page, 'invocation-sheet');
    await closeSheet(page);

    await page
      .getByTestId(ids.list(0))
      .getByTestId(ids.card)
      .filter({ hasText: En.DATA_TRANSACTION })
      .click();
    await sheet(page).getByText('Show all (3)').click();
    await expect(sheet(page).getByTestId(ids.dataEntry)).toHaveCount(3);
    await closeSheet(page);

    // Another filter tab: only the exchanges, from the data service.
    await page.getByRole('tab', { name: En.TRANSACTION_TAB_EXCHANGES }).click();
    const exchanges = page.getByTestId(ids.list(1));
    await expect(exchanges.getByTestId(ids.card).first()).toBeVisible({ timeout: 15_000 });
    await expect(exchanges.getByTestId(ids.cardTitle)).toHaveText(['Buy: BTC/USDT']);
    await shot(page, 'internal-exchanges');
  });

  test('gateway transfers: statuses, paging to the end, a details sheet, and a status the poll brings in', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const carol = keys('carol').address;
    await openHistory(page, 'carol');
    const all = page.getByTestId(ids.gatewayList(0));
    await expect(all.getByTestId(ids.card).first()).toBeVisible({ timeout: 20_000 });
    await expect(all.getByTestId(ids.dayHeader).first()).toHaveText('Jan 2, 2024');
    await expect(all.getByTestId(ids.cardTitle).nth(0)).toHaveText(En.PURCHASE);
    await expect(all.getByTestId(ids.gatewayBadge).nth(0)).toHaveText(En.COMPLETED);
    await expect(all.getByTestId(ids.cardTitle).nth(1)).toHaveText(En.WITHDRAWAL);
    await expect(all.getByTestId(ids.cardSubtitle).nth(1)).toHaveText(/^-/);
    await expect(all.getByTestId(ids.gatewayBadge).nth(3)).toHaveText(En.IN_PROGRESS);
    await shot(page, 'gateway-all');

    // Scrolling to the end loads the next pages of 20: scrolled through, the list shows 45 in all.
    const cards = all.getByTestId(ids.card);
    await expect(cards).toHaveCount(20);
    await expect(async () => {
      await all.evaluate((el) => el.scrollBy(0, 5_000));
      expect((await cardsPassed(all)).size).toBe(45);
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId(`${ids.gatewayList(0)}-loading`)).toHaveCount(0);

    // The in-progress deposit of the fourth card: its sheet, then the gateway confirms it.
    await scrollList(all, 'top');
    await tapShown(all, 3);
    await expect(page.getByTestId(ids.gatewaySheet)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(ids.gatewayRoute)).toContainText('Transfer from');
    await expect(sheet(page).getByTestId(ids.status)).toHaveText(En.IN_PROGRESS);
    await shot(page, 'gateway-sheet');
    const id = digestText('transfer', carol, '41').slice(0, 24);
    await control('gateway/transfer', { address: carol, id, status: 'CONFIRMED' });
    await expect(sheet(page).getByTestId(ids.status)).toHaveText(En.COMPLETED, { timeout: 50_000 });
    await expect(sheet(page).getByTestId('confirmationsPainter-FULL').first()).toBeVisible();
    await shot(page, 'gateway-sheet-confirmed');
    await closeSheet(page);
    await expect(cards.nth(3).getByTestId(ids.gatewayBadge)).toHaveText(En.COMPLETED);
    // Every transfer is still there, shown again as the list is scrolled down.
    expect((await cardsPassed(all)).size).toBe(45);

    // The withdrawals sub-tab asks for withdrawals only.
    await page.getByTestId(`${ids.gatewayTabs}-tab-2`).click();
    const withdrawals = page.getByTestId(ids.gatewayList(2));
    await expect(withdrawals.getByTestId(ids.cardTitle).first()).toHaveText(En.WITHDRAWAL, {
      timeout: 15_000,
    });
    const asked = await requests('/internal-api/v1/gateways/transfers');
    expect(asked.some((r) => r.rawQuery.includes('process_types') && r.rawQuery.includes('WITHDRAW'))).toBe(
      true,
    );
  });

  test('gateway transfers: after paging to the end and a long scroll, a tap opens the transfer tapped', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const all = await carolsGatewayListPaged(page);
    await expect(page.getByTestId(`${ids.gatewayList(0)}-loading`)).toHaveCount(0);

    // Back and forth through the whole list, then a card at the end and one at the top: each sheet
    // shows the amount and status of the card tapped.
    for (const [to, n] of [
      ['end', -1],
      ['top', 0],
      ['end', -2],
    ] as const) {
      await scrollList(all, 'top');
      await scrollList(all, 'end');
      await scrollList(all, to);
      const name = await tapShown(all, n);
      const [, amount, status] = name.split(', ');
      await expect(page.getByTestId(ids.gatewaySheet)).toBeVisible({ timeout: 10_000 });
      await expect(sheet(page).getByTestId(ids.sheetTitle)).toHaveText(amount!);
      await expect(sheet(page).getByTestId(ids.status)).toHaveText(status!);
      await closeSheet(page);
    }
  });

  test('a fling far faster than reading shows plain loading rows where cards come into view, then the cards once it stops', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // A short screen, so that the list of 45 holds many screens below the first.
    await page.setViewportSize({ width: 412, height: 560 });
    const all = await carolsGatewayListPaged(page);
    await scrollList(all, 'top');
    await expect(all.getByTestId(ids.cardTitle).first()).toBeVisible();

    // From the top to the end at 20 px a millisecond, the position following the time; each frame
    // notes whether plain rows stood in the screen, hidden from screen readers.
    const placeholder = page.getByTestId(`${ids.gatewayList(0)}-placeholder`);
    const seen = await all.evaluate(
      (el, bandId) =>
        new Promise<{ shown: boolean; hidden: boolean }>((done) => {
          const started = performance.now();
          const seen = { shown: false, hidden: true };
          const tick = (now: number) => {
            const band = document.querySelector(`[data-testid="${bandId}"]`);
            if (band !== null) {
              const box = band.getBoundingClientRect();
              const frame = el.getBoundingClientRect();
              if (box.bottom > frame.top && box.top < frame.bottom) seen.shown = true;
              if (band.getAttribute('aria-hidden') !== 'true') seen.hidden = false;
            }
            const end = el.scrollHeight - el.clientHeight;
            el.scrollTop = Math.min(end, (now - started) * 20);
            if (el.scrollTop >= end) return done(seen);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      `${ids.gatewayList(0)}-placeholder`,
    );
    expect(seen).toEqual({ shown: true, hidden: true });

    // Stopped at the end: the cards stand there, the plain rows are gone, and a tap opens the card tapped.
    await expect(placeholder).toHaveCount(0);
    const name = await tapShown(all, -1);
    const [, amount] = name.split(', ');
    await expect(page.getByTestId(ids.gatewaySheet)).toBeVisible({ timeout: 10_000 });
    await expect(sheet(page).getByTestId(ids.sheetTitle)).toHaveText(amount!);
  });

  test("a transaction's id opens its page on the stand-in's explorer", async ({ page }) => {
    await openHistory(page, 'carol');
    await internal(page);
    await openCard(page, En.SENT);
    const id = (await rowValue(page, 'TXID').textContent()) ?? '';
    expect(id).not.toBe('');
    const link = sheet(page).getByTestId(ids.rowLink('TXID'));
    await expect(link).toHaveAccessibleName(`TXID ${id}`);
    const [explorer] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect(explorer).toHaveURL(`${platform}/explorer/tx/${id}`);
    await expect(explorer.getByRole('heading', { name: 'Transaction' })).toBeVisible();
    await expect(explorer.getByText(id, { exact: true })).toBeVisible();
    await explorer.screenshot({ path: `${ARTIFACTS}/explorer-page.png` });
  });

  test('a new account shows only what happened to it: no gateway transfers, no transactions', async ({
    page,
  }) => {
    await openHistory(page, 'fresh');
    const gateway = page.getByTestId(ids.gatewayList(0));
    await expect(page.getByTestId(ids.empty).first()).toBeVisible({ timeout: 20_000 });
    await expect(gateway.getByTestId(ids.card)).toHaveCount(0);
    await shot(page, 'fresh-gateway-empty');
    await page.getByRole('tab', { name: En.INTERNAL_TRANSACTIONS }).click();
    await expect(page.getByTestId(ids.list(0)).getByTestId(ids.empty)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(ids.list(0)).getByTestId(ids.card)).toHaveCount(0);
    await shot(page, 'fresh-transactions-empty');
    // The page did ask the gateway: the list is empty because the answer is.
    const asked = await requests('/internal-api/v1/gateways/transfers');
    expect(asked.length).toBeGreaterThan(0);
  });

  test('alice cancels her lease from its sheet: signed, accepted, shown first in the list', async ({
    page,
  }) => {
    await control('node/lease-record', {});
    await openHistory(page, 'alice');
    await internal(page);
    await openCard(page, En.STARTED_ORVEX_STAKING);
    await expect(sheet(page).getByTestId(ids.status)).toHaveText('ACTIVE', { timeout: 10_000 });
    await page.getByTestId(ids.leaseStartCancel).click();
    await expect(page.getByTestId(ids.leaseFee)).toContainText(En.CANCEL_STAKING, { timeout: 10_000 });
    await shot(page, 'lease-cancel-fee');
    await page.getByTestId(ids.leaseConfirmCancel).click();
    await expect(page.getByTestId('transactionSuccessDialog')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'lease-cancelled-success');
    const broadcasts = await requests('/node/transactions/broadcast');
    expect(broadcasts.some((b) => /"type":\s*9\b/.test(b.body))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(ids.list(0)).getByTestId(ids.cardTitle).first()).toHaveText(
      En.CANCELED_ORVEX_STAKING,
    );
    await shot(page, 'lease-cancelled-list');
  });

  test("a sheet's confirmations grow with each block, and the node is not asked for its height meanwhile", async ({
    page,
  }) => {
    await control('blocks', { intervalMs: 1_000 });
    await openHistory(page, 'carol');
    await internal(page);
    await openCard(page, En.SENT);
    const block = Number(await rowValue(page, En.TRANSACTION_INFO_BLOCK).textContent());
    const confirmations = rowValue(page, En.TRANSACTION_INFO_CONFIRMATIONS);
    await expect(confirmations).not.toHaveText('0');
    const height = ((await (await fetch(`${platform}/node/blocks/height`)).json()) as { height: number })
      .height;
    const first = Number(await confirmations.textContent());
    expect(Math.abs(height - block - first)).toBeLessThanOrEqual(1);
    const asked = (await requests('/node/blocks/height')).length;
    await expect(confirmations).toHaveText(String(first + 1), { timeout: 2_500 });
    await expect(confirmations).toHaveText(String(first + 2), { timeout: 2_500 });
    await shot(page, 'confirmations');
    // The wallet's feed asked once when it started (and the test once); the sheet asks nothing.
    expect(asked).toBeLessThanOrEqual(2);
    expect((await requests('/node/blocks/height')).length).toBe(asked);
  });

  test('in Russian', async ({ page }) => {
    await openHistory(page, 'carol', 'homePageRu');
    await expect(page.getByText(Ru.TRANSACTIONS).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: Ru.DEPOSITS_AND_WITHDRAWALS })).toBeVisible();
    await expect(page.getByTestId(ids.gatewayList(0)).getByTestId(ids.gatewayBadge).first()).toHaveText(
      Ru.COMPLETED,
      { timeout: 20_000 },
    );
    await internal(page, Ru);
    await expect(
      page.getByTestId(ids.list(0)).getByTestId(ids.cardTitle).filter({ hasText: Ru.CREATE_ALIAS }),
    ).toHaveCount(1);
    await expect(page.getByTestId(ids.list(0)).getByTestId(ids.dayHeader).first()).toHaveText('15 янв. 2024');
    await shot(page, 'internal-ru');
  });
});
