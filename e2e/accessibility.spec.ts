/*
 * Opens the app's screens in a browser and fails on serious or critical accessibility violations,
 * then checks by hand what a rule scan does not settle: accessible names, tab order, error
 * descriptions, selected states and contrast. The screens table pairs a name with a function that
 * brings a page to that screen, and a loop turns the entries into tests that end in the same scan.
 * The openers build on one another: the withdraw and pair list ones start from openWallet, which
 * prepares the device before opening the entry.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';
import { En } from '../src/core/constants/En';
import { aliasesTestIds as aliases } from '../src/core/presentation/aliases/aliasesTestIds';
import { authTestIds as auth } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { depositTestIds as deposit } from '../src/core/presentation/transfer/deposit/depositTestIds';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { searchTokenTestIds as search } from '../src/core/presentation/transfer/token_search/searchTokenTestIds';
import { withdrawTestIds as withdraw } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { historyTestIds as history } from '../src/core/presentation/transactions/frame/historyTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { settingsTestIds as settings } from '../src/shell/ui/settings/settingsTestIds';
import { tradeTestIds as trade } from '../src/shell/ui/trade_details/tradeTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { control } from './platformControl';
import { openEntry, seedAccount, tourShown } from './walletDevice';

const ORVEX = 'ORVEX';

/** The serious and critical WCAG 2.1 A/AA violations on the page, one line per rule and node. */
async function violations(page: Page, allowed: readonly string[]): Promise<string[]> {
  // The tags limit the scan to WCAG A and AA rules, and a screen's own exceptions are switched off
  // for that scan alone.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The host owns its window's title; the embedded module leaves the document's empty.
    .disableRules(['document-title', ...allowed])
    .analyze();
  // Findings of minor or moderate impact are dropped here and do not fail a test.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // A contrast failure names its colours; other rules their first check's message.
        const check = [...n.any, ...n.all, ...n.none][0];
        // The data's shape depends on the rule, and a node may carry no check at all, hence the
        // optional reads.
        const data = check?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const detail =
          data?.fgColor !== undefined
            ? `${data.fgColor} on ${data.bgColor} at ${data.contrastRatio}:1`
            : (check?.message ?? '');
        // The strings show up in the failed comparison with an empty list, so the markup is cut at
        // 120 characters to keep them readable.
        return `${v.id}: ${n.target.join(' ')} ${detail} (${n.html.slice(0, 120)})`;
      }),
    );
}

/**
 * The tour and account steps come before openEntry, so the app finds them in place when it starts.
 * Passing tour: true leaves out tourShown, which is how the tour's own screen gets its hint. On
 * return the page is visible, but its rows may still be loading, so callers wait for the card they
 * need.
 */
async function openWallet(page: Page, { tour = false, account = 'alice' as 'alice' | 'carol' } = {}) {
  if (!tour) await tourShown(page);
  await seedAccount(page, account);
  await openEntry(page, 'homePageEn');
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

/**
 * Reaches the form through the ORVEX asset page; the click itself waits up to 15 seconds for the
 * card to arrive.
 */
async function openWithdraw(page: Page) {
  await openWallet(page);
  await page.getByTestId(wallet.card(ORVEX)).click({ timeout: 15_000 });
  await page.getByTestId(asset.withdraw).click();
  await expect(page.getByTestId(withdraw.address)).toBeVisible();
}

async function openPairList(page: Page) {
  await openWallet(page);
  await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
  await expect(page.getByTestId(trade.pairRow('ORVEX/USDT'))).toBeVisible({ timeout: 20_000 });
}

/**
 * An opener must end by waiting for something that belongs to its screen, since the scan reads the
 * page once, as it stands. The optional third item names the rules switched off there.
 */
type Screen = readonly [name: string, open: (page: Page) => Promise<void>, allowed?: readonly string[]];

const screens: readonly Screen[] = [
  [
    'sign-in landing',
    async (page) => {
      await openEntry(page, 'authEn');
      await expect(page.getByTestId(auth.seedCard)).toBeVisible();
    },
  ],
  [
    'seed import',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.seedCard).click();
      await page.getByTestId(auth.importAccount).click();
      await expect(page.getByTestId(auth.seedInput)).toBeVisible();
    },
  ],
  [
    'e-mail sign-up',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.emailCard).click();
      await expect(page.getByTestId(email.signUpEmail)).toBeVisible();
    },
  ],
  [
    'e-mail sign-in',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.emailCard).click();
      // Sign-in has no card of its own on this path; it is reached through the link on the sign-up
      // form.
      await page.getByTestId(email.signUpLogIn).click();
      await expect(page.getByTestId(email.signInEmail)).toBeVisible();
    },
  ],
  [
    'wallet',
    async (page) => {
      await openWallet(page);
      await expect(page.getByTestId(wallet.card(ORVEX))).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    "wallet's tour",
    async (page) => {
      await openWallet(page, { tour: true });
      await expect(page.getByTestId(wallet.tutorialHint)).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'asset details',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.card(ORVEX)).click({ timeout: 15_000 });
      await expect(page.getByTestId(asset.withdraw)).toBeVisible();
    },
  ],
  ['withdraw, empty', openWithdraw],
  [
    'withdraw, with errors',
    async (page) => {
      await openWithdraw(page);
      await page.getByTestId(withdraw.address).fill('not-an-address');
      // Far above the 1,600 ORVEX that the same account's wallet row shows.
      await page.getByTestId(withdraw.amount).fill('1000000');
      await expect(page.getByText(En.INVALID_ADDRESS, { exact: true })).toBeVisible();
    },
  ],
  [
    'deposit',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.deposit).click();
      await expect(page.getByTestId(search.row(ORVEX))).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    'deposit page, both address forms',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.deposit).click();
      await page.getByTestId(search.row(ORVEX)).click({ timeout: 10_000 });
      // ORVEX comes over the platform's own network or through the Ethereum gateway.
      await expect(page.getByTestId(network.depositPage)).toBeVisible({ timeout: 10_000 });
      // The anchored pattern takes the title that is exactly ORVEX; a looser one could match
      // several rows, and Playwright refuses to click an ambiguous locator.
      await page
        .getByTestId(network.rowTitle)
        .filter({ hasText: /^ORVEX$/ })
        .click();
      await expect(page.getByTestId(deposit.tabs)).toBeVisible();
      // Looking inside the ORVEX tab's content ties the address to that form, so an address
      // elsewhere on the page cannot satisfy the wait.
      await expect(page.getByTestId(deposit.orvexContent).getByTestId(deposit.address)).toBeVisible({
        timeout: 10_000,
      });
    },
  ],
  [
    'receive page with its aliases tile',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.qr).click();
      await expect(page.getByTestId(aliases.tileSubtitle)).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    'history',
    async (page) => {
      // carol's history holds gateway transfers, the list the page opens on.
      await openWallet(page, { account: 'carol' });
      await page.getByTestId(wallet.history).click({ timeout: 20_000 });
      // The list may hold many cards, and an assertion on more than one element would throw, hence
      // first().
      await expect(page.getByTestId(history.card).first()).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'settings',
    async (page) => {
      await openWallet(page);
      await page.getByRole('tab', { name: En.SETTINGS_TAB_BAR_TITLE }).click();
      await expect(page.getByTestId(settings.seed)).toBeVisible();
    },
  ],
  ['pair list', openPairList],
  [
    'pair details with the order form',
    async (page) => {
      await openPairList(page);
      await page.getByTestId(trade.pairRow('ORVEX/USDT')).click();
      // The first ask shows that the order book has arrived. The price field is then awaited until
      // it holds a digit, so the scan meets a filled form.
      await expect(page.getByTestId(trade.ask(0))).toBeVisible({ timeout: 15_000 });
      await page.getByTestId(trade.buy).click();
      await expect(page.getByTestId(trade.price)).toHaveValue(/\d/, { timeout: 10_000 });
    },
  ],
  [
    'kit gallery',
    async (page) => {
      // The gallery is a page of its own and needs neither an account nor openEntry.
      await page.goto('/gallery.html');
      await expect(page.getByTestId('galleryFilledButton')).toBeVisible();
    },
    // The grouped list's demonstration rows are plain texts; the module's own rows are buttons.
    ['scrollable-region-focusable'],
  ],
  [
    'developer menu',
    async (page) => {
      await openEntry(page, 'devMenu');
      await expect(page.getByText('Dev menu', { exact: true })).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  // The arrow hands back what control returns, so a promise is awaited before the test body
  // starts.
  test.beforeEach(() => control('reset', {}));
  // One test per screen, so a failure names its screen and the others still run.
  for (const [name, open, allowed = []] of screens) {
    test(`${name}: no serious or critical violation`, async ({ page }) => {
      await open(page);
      expect(await violations(page, allowed)).toEqual([]);
    });
  }
});

/** The WCAG contrast ratio of two CSS `rgb(...)` colours. */
function contrastOf(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers and drops a fourth, so the alpha of an rgba colour is ignored;
    // callers must pass opaque colours for a true ratio.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lin = (c = 0) => {
      const s = c / 255;
      // Dark channels use the straight part of the sRGB curve: 10 / 255 is about 0.039 and is
      // divided by 12.92, while 11 / 255 is about 0.043 and takes the power.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

test.describe('as a screen reader meets it', () => {
  test.beforeEach(() => control('reset', {}));

  test("a wallet row's name carries its balance, rate, change and value, in the order shown", async ({
    page,
  }) => {
    await openWallet(page);
    const card = page.getByTestId(wallet.card(ORVEX));
    // Waits for the loaded balance first, because textContent below reads once and does not retry
    // for a later value.
    await expect(page.getByTestId(wallet.cardAmount(ORVEX))).toHaveText('1,600', { timeout: 15_000 });
    const value = (await page.getByTestId(wallet.cardValue(ORVEX)).textContent()) ?? '';
    // Rules out an empty value, which would leave the end of the name pattern with nothing to
    // check.
    expect(value).toMatch(/\$/);
    // The two wildcards stand for the rate and the change. The value's dollar signs and dots are
    // escaped, so $1.50 matches literally and not as pattern syntax.
    await expect(card).toHaveAccessibleName(
      new RegExp(`^ORVEX, 1,600, .+, .+, ${value.replace(/[$.]/g, '\\$&')}$`),
    );
    // Hidden amounts stay hidden in the name too.
    await page.getByTestId(wallet.hideAmounts).click();
    // Confirms that the toggle took effect before the name is checked for the missing amount.
    await expect(page.getByTestId(wallet.hideAmounts)).toHaveAttribute('aria-pressed', 'true');
    await expect(card).not.toHaveAccessibleName(/1,600/);
  });

  test('tab order on the wallet reaches the total and its buttons before the rows, and no hidden duplicate', async ({
    page,
  }) => {
    await openWallet(page);
    await expect(page.getByTestId(wallet.card(ORVEX))).toBeVisible({ timeout: 15_000 });
    const order: string[] = [];
    // Stops at the ORVEX card, or after 40 presses if focus never gets there, so what is recorded
    // before the card was reached ahead of it.
    for (let i = 0; i < 40 && !order.includes(wallet.card(ORVEX)); i++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        ),
      );
    }
    const at = (id: string) => order.indexOf(id);
    // Above zero means that the card was reached and was not the first stop.
    expect(at(wallet.card(ORVEX))).toBeGreaterThan(0);
    // An id that was never reached has index -1, which would pass the less-than checks below, so
    // presence is checked first. The message prints the whole order.
    for (const id of [wallet.qr, wallet.currency, wallet.deposit, wallet.withdraw])
      expect(at(id), `${id} in ${order.join(' ')}`).toBeGreaterThanOrEqual(0);
    expect(at(wallet.currency)).toBeLessThan(at(wallet.card(ORVEX)));
    expect(at(wallet.withdraw)).toBeLessThan(at(wallet.card(ORVEX)));
    // The collapsed header's copy of the total is invisible here and takes no stop.
    expect(order).not.toContain(wallet.collapsedTotal);
  });

  test('a withdraw field with an invalid address is invalid, named by its label and described by its error', async ({
    page,
  }) => {
    await openWithdraw(page);
    const address = page.getByTestId(withdraw.address);
    await expect(address).toHaveAccessibleName(En.ADDRESS);
    // An untouched field must not be announced as wrong; the flag is expected only after the bad
    // text below.
    await expect(address).not.toHaveAttribute('aria-invalid', 'true');
    await address.fill('not-an-address');
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    await expect(address).toHaveAccessibleDescription(En.INVALID_ADDRESS);
    // The error line sits in a live region, so it is announced as it appears.
    await expect(page.getByTestId(`${withdraw.address}-error`).locator('xpath=..')).toHaveAttribute(
      'aria-live',
      'polite',
    );
    // Clearing the field takes the error back, so empty counts as not yet filled in.
    await address.fill('');
    await expect(address).not.toHaveAttribute('aria-invalid', 'true');
  });

  test("the order form's Buy/Sell choice is a tab list whose chosen side is announced as selected", async ({
    page,
  }) => {
    await openPairList(page);
    await page.getByTestId(trade.pairRow('ORVEX/USDT')).click({ position: { x: 20, y: 30 } });
    await page.getByTestId(trade.buy).click();
    // Scoped to the order page, as the app's main navigation uses the tab role too.
    const sides = page.getByTestId(trade.orderPage).getByRole('tablist');
    const buy = sides.getByRole('tab', { name: En.BUY_X.replace('%1', ORVEX) });
    const sell = sides.getByRole('tab', { name: En.SELL_X.replace('%1', ORVEX) });
    // The page was opened through Buy, so that side starts selected. Both sides are checked before
    // and after the click, so two selected tabs or none would fail.
    await expect(buy).toHaveAttribute('aria-selected', 'true');
    await expect(sell).toHaveAttribute('aria-selected', 'false');
    await sell.click();
    await expect(sell).toHaveAttribute('aria-selected', 'true');
    await expect(buy).toHaveAttribute('aria-selected', 'false');
  });

  test('sign-up fields are named by their labels; the unticked terms box stands out at 3:1', async ({
    page,
  }) => {
    await openEntry(page, 'authEn');
    await page.getByTestId(auth.emailCard).click();
    await expect(page.getByTestId(email.signUpPassword)).toHaveAccessibleName(En.CREATE_PASSWORD);
    await expect(page.getByTestId(email.signUpConfirm)).toHaveAccessibleName(En.CONFIRM_PASSWORD);
    const box = page.getByTestId(`${email.signUpTerms}-box`);
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // The callback runs in the browser and can use only its element and the page's globals; it
    // returns two colour strings, the box's edge and what lies behind it.
    const [edge, page_] = await box.evaluate((el) => {
      const face = el.firstElementChild as HTMLElement;
      let bg: Element | null = el;
      // Climbs past fully transparent backgrounds to the first painted one; if even the root has
      // none, white is assumed below.
      while (bg !== null && getComputedStyle(bg).backgroundColor === 'rgba(0, 0, 0, 0)')
        bg = bg.parentElement;
      return [
        getComputedStyle(face).borderTopColor,
        bg === null ? 'rgb(255, 255, 255)' : getComputedStyle(bg).backgroundColor,
      ];
    });
    // WCAG asks 3:1 of a control's outline. A grey of rgb(128, 128, 128) on white would pass at
    // about 3.95.
    expect(contrastOf(edge, page_)).toBeGreaterThanOrEqual(3);
    // The terms link is beside the checkbox, not inside it.
    await expect(box.getByRole('link')).toHaveCount(0);
    await expect(
      page.getByTestId(email.signUpTerms).getByRole('link', { name: En.TERMS_OF_USE_LINK }),
    ).toBeVisible();
  });
});
