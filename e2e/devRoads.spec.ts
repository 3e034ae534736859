/*
 * Walks two longer roads through the wallet, one from e-mail sign-up to two-factor set-up and one
 * through the aliases tile and the order lists, and ends each by checking that React reported
 * nothing. Error collection starts before the first navigation, so one array gathers the reports
 * of a whole road. The first road hands its account on: the fields given to the host at sign-up
 * are seeded back as the signed-in account for the two-factor part. The second road answers the
 * matcher's order requests itself, so its list has known contents.
 */
import { type Page, expect, test } from '@playwright/test';
import { mailedCode, seedEmailAccount, solveCaptcha } from './identityStandIn';
import { seedAlice, tourShown } from './walletDevice';
import { USDT } from '../dev/platform/state/market';
import { En } from '../src/core/constants/En';
import { accountTestIds as account } from '../src/core/presentation/account/accountTestIds';
import { aliasesTestIds as aliases } from '../src/core/presentation/aliases/aliasesTestIds';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { mfaTestIds } from '../src/core/presentation/mfa/toggle/mfaTestIds';
import { orderListTestIds as orders } from '../src/shell/ui/order_list/orderListTestIds';
import { tradeListTestIds as tradeList } from '../src/shell/ui/trade_list/tradeListTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';

// The dev server runs React's development build, which reports invalid markup (a button inside a
// button) and misused props (a spread "key") as console errors; a road walked here leaves none.
// The roads use the platform stand-in's state (a signed-up account), so they run with the tests that
// change it, one at a time, against the start command's dev server.
const dev = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 5174}`;
/**
 * Typed in both sign-up boxes, so the confirmation matches. It has to satisfy the form's rules, or
 * the continue button stays disabled and the road stops there.
 */
const PASSWORD = 'Secret#Pass1';
const COLD_START = { timeout: 30_000 };

/**
 * Call it before the first goto, because the listeners hear only what happens after they are
 * attached. The returned array is live: the handlers keep pushing into it, so it is read at the
 * end of the test.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Keeps only React's own reports, so that a refused request of the road itself does not count. */
const reactReports = (errors: readonly string[]) =>
  errors.filter((e) =>
    /cannot be a descendant|cannot contain a nested|"key" prop|unique "key"|Warning:/.test(e),
  );

/** One open and one cancelled order of the signed-in account, as the matcher lists them. */
function ordersOf(now: number) {
  // The two orders differ in id, status, side and filled amount. The cancelled one has 100000000
  // of 200000000 filled, which is half, and both are dated one minute before the given time.
  const order = (id: string, status: string, side: string, filled: number) => ({
    id,
    type: side,
    orderType: 'limit',
    amount: 200000000,
    filled,
    price: 140000000,
    fee: 300000,
    filledFee: 0,
    feeAsset: 'ORVEX',
    timestamp: now - 60_000,
    status,
    assetPair: { amountAsset: 'ORVEX', priceAsset: USDT },
    totalExecutedPriceAssets: 0,
  });
  return [order('7Ykz1Open', 'Accepted', 'buy', 0), order('7Ykz2Gone', 'Cancelled', 'sell', 100000000)];
}

test.describe('roads on the dev server', () => {
  // A cold dev server prepares its dependencies on the first visit.
  test.describe.configure({ timeout: 120_000 });
  test('the e-mail road: sign-up, verification, sign-in and turning two-factor on', async ({ page }) => {
    const errors = consoleErrors(page);
    const address = `roads.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
    await page.goto(`${dev}/?entrypoint=authEn`);
    await page.getByTestId(authTestIds.emailCard).click(COLD_START);
    // The keyboard types into whatever has the focus, so a click on the field has to come before
    // its text.
    await page.getByTestId(email.signUpEmail).click();
    await page.keyboard.type(address);
    await page.getByTestId(email.signUpPassword).click();
    await page.keyboard.type(PASSWORD);
    await page.getByTestId(email.signUpConfirm).click();
    await page.keyboard.type(PASSWORD);
    await page.getByTestId(email.signUpTerms).click();
    await page.getByTestId(email.signUpContinue).click();
    await solveCaptcha(page);
    // The code is what the road needs, not what it tests.
    await page.getByTestId(email.verificationCode).fill(await mailedCode(address, 'signUp'));
    // The second captcha belongs to the sign-in that follows the accepted code by itself.
    await solveCaptcha(page);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window.orvexHostPage?.callLog() ?? []).filter((c) => c.method === 'openCreatePasscode').length,
        ),
      )
      .toBe(1);
    // The poll above has seen the call, so find has a match here. It is read before the next goto,
    // which replaces window. Password and isNewAccount are dropped, and what remains is the
    // account map to seed.
    const stored = await page.evaluate(() => {
      const opening = (window.orvexHostPage?.callLog() ?? []).find((c) => c.method === 'openCreatePasscode');
      const { password: _p, isNewAccount: _n, ...rest } = opening!.arguments as Record<string, unknown>;
      return rest;
    });

    await seedEmailAccount(page, stored);
    await page.goto(`${dev}/?entrypoint=enableMfaEn`);
    await expect(page.getByTestId(email.verificationCode)).toBeVisible(COLD_START);
    await page.getByTestId(email.verificationCode).fill(await mailedCode(address, 'verifyEmail'));
    await page.getByTestId(mfaTestIds.downloadContinue).click();
    const key = page.getByTestId(mfaTestIds.registerKey);
    // Base32 uses the letters A to Z and the digits 2 to 7; the key must have at least 16 of them.
    await expect(key).toHaveText(/^[A-Z2-7]{16,}$/);
    await page.getByTestId(mfaTestIds.registerShowQr).click();
    await expect(page.getByTestId(mfaTestIds.registerQr)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(mfaTestIds.registerQr)).toHaveCount(0);
    await page.getByTestId(mfaTestIds.registerContinue).click();
    await page.getByTestId(mfaTestIds.confirmInput).click();
    // The locator is resolved again here, so the key must still be in the document behind the
    // confirmation. A key ending in WXYZ is confirmed with WXYZ.
    await page.keyboard.type(((await key.textContent()) ?? '').slice(-4));
    await page.getByTestId(mfaTestIds.confirmSaved).click();
    await expect(page.getByText(En.ENTER_THE_6_DIGIT_CODE)).toBeVisible();

    await page.goto(`${dev}/?entrypoint=signInPageEn`);
    await page.getByTestId(email.signInForgot).click(COLD_START);
    await expect(page.getByTestId(email.forgotEmail)).toBeVisible();
    expect(reactReports(errors)).toEqual([]);
  });

  test("the order lists and the receive page's aliases tile", async ({ page }) => {
    const errors = consoleErrors(page);
    // Set up before the page loads so that the first order request already meets it. The body is
    // built per request, which keeps the orders a minute old whenever they are asked for.
    await page.route('**/matcher/matcher/orders/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(ordersOf(Date.now())),
      }),
    );
    await tourShown(page);
    await seedAlice(page);
    await page.goto(`${dev}/?entrypoint=homePageEn`);
    await expect(page.getByTestId(wallet.page)).toBeVisible(COLD_START);

    await page.getByTestId(wallet.qr).click();
    await expect(page.getByTestId(account.page)).toBeVisible();
    await expect(page.getByTestId(aliases.tileSubtitle)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(aliases.about).click();
    await expect(page.getByTestId(aliases.aboutSheet)).toBeVisible();
    await page.keyboard.press('Escape');
    // The tap on the about button must open its sheet alone and not the list behind the tile
    // around it.
    await expect(page.getByTestId(aliases.listPage)).toHaveCount(0);
    await page.getByRole('button', { name: En.ALIASES, exact: true }).click();
    await expect(page.getByTestId(aliases.listPage)).toBeVisible();

    await page.goto(`${dev}/?entrypoint=homePageEn`);
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click(COLD_START);
    await page.getByTestId(tradeList.myOrders).click({ timeout: 20_000 });
    const all = page.getByTestId(orders.tabPage('all'));
    // The prefix matches a card of whatever id, within the "all" tab only. Two cards means that
    // the cancelled order is listed beside the open one.
    await expect(all.locator('[data-testid^="order-card-"]')).toHaveCount(2, { timeout: 15_000 });
    await expect(all.getByTestId(orders.cancel('7Ykz1Open'))).toBeVisible();
    expect(reactReports(errors)).toEqual([]);
  });
});
