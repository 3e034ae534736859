import { type Page, expect, test } from '@playwright/test';
import { typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { openEntry, seedAlice, storedEnvironment, tourShown } from './walletDevice';
import { purchaseDocument } from './purchaseDocument';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { GATEWAY_ASSETS } from '../dev/platform/state/exchange';
import { buyCryptoTestIds as ids } from '../src/core/presentation/buy_crypto/buyCryptoTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/buyCrypto';

/**
 * Prepares the device first and opens the entry last, so that the wallet starts with the document
 * and the account in place. It returns only when the wallet page is visible, which openPurchase
 * relies on for its first click.
 */
async function open(page: Page, entry: string, document: string) {
  await tourShown(page);
  // The network's document as the application keeps the last one the platform published.
  await storedEnvironment(page, document);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

/** Opens the purchase from the wallet's Buy button, once the providers' data has loaded. */
async function openPurchase(page: Page) {
  await page.getByTestId(wallet.buy).click();
  await expect(page.getByTestId(ids.page)).toBeVisible();
  // The title gets 15 seconds because it waits on loaded data, while the page around it appears
  // sooner.
  await expect(page.getByTestId(ids.spendTitle)).toBeVisible({ timeout: 15_000 });
}

const RATE = '/internal-api/v1/forward/gateways/v1/ACashDeposits/GetACashAssetsExchangeRate';

/** How many quotes the stand-in's Advanced Cash has given (the last 100 are kept in view). */
async function rateRequests(): Promise<number> {
  // The answer holds at most 100 requests, so the difference between two counts is exact only
  // while the total stays below that limit.
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(RATE)}&limit=100`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * The locator is lazy: it looks the frame up at each use, so it can be made before the payment
 * page has loaded.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="web page"]');

test.describe('crypto purchase', () => {
  // Serial mode keeps one test's reset from wiping the state another is working with; after a
  // failure the remaining tests of the group are skipped.
  test.describe.configure({ mode: 'serial' });
  let document = '';
  test.beforeEach(async ({ baseURL }) => {
    await control('reset', {});
    // The document is built for the origin the tests run on and refilled for every test. Without a
    // baseURL, new URL('') throws and the test stops here.
    document = await purchaseDocument(new URL(baseURL ?? '').origin);
  });

  test('buys Bitcoin with a card: the quote, the method, the payment page, the success and the balance', async ({
    page,
  }) => {
    await open(page, 'homePageEn', document);
    // Kept to tell a refreshed balance from the old one at the end of the test.
    const before = await page.getByTestId(wallet.cardAmount(GATEWAY_ASSETS.BTC)).textContent();
    await openPurchase(page);
    await expect(page.getByTestId(ids.spendTitle)).toHaveText('I spend US Dollar');
    await expect(page.getByTestId(ids.buyTitle)).toHaveText('I buy Tether USD');
    await expect(page.getByTestId(ids.buy)).toBeDisabled();

    await page.getByTestId(`${ids.cryptoPager}-Bitcoin`).click();
    await expect(page.getByTestId(ids.buyTitle)).toHaveText('I buy Bitcoin');
    const amount = page.getByRole('textbox', { name: En.ENTER_AMOUNT });
    // 5 lies below the minimum of 15, so the hint appears and the button stays disabled.
    await typeOver(page, amount, '5');
    await expect(page.getByText('Minimum amount is 15 US Dollar')).toBeVisible();
    await expect(page.getByTestId(ids.buy)).toBeDisabled();
    await expect(page.getByTestId(ids.disclaimer)).toContainText('Min amount is 15 US Dollar.');
    await shot(page, 'below-minimum');

    // Typed key by key, the amount is priced once it rests: one fiat-to-dollar and one fiat-to-crypto quote.
    const quotesBefore = await rateRequests();
    await typeOver(page, amount, '');
    // The expected title works out as 100 / 40,000 = 0.0025, times 0.99 = 0.002475, times 0.965 =
    // 0.002388375, shown with eight decimals as 0.00238838.
    await page.keyboard.type('100', { delay: 80 });
    // 100 dollars at 40,000 a Bitcoin less the provider's 1 %, less the 3.5 % tax.
    await expect(page.getByTestId(ids.buyTitle)).toHaveText('I buy ≈ 0.00238838 Bitcoin');
    await expect(page.getByText('Minimum amount is 15 US Dollar')).toBeHidden();
    // Counted after the final title has appeared, when both quotes must have been made. Pricing
    // each of the three keystrokes would push the difference above 2.
    expect((await rateRequests()) - quotesBefore).toBe(2);

    await page.getByTestId(ids.paymentMethod).click();
    const sheet = page.getByTestId(ids.paymentMethodList);
    await expect(sheet.getByRole('radio', { name: /Advanced Cash/ })).toBeVisible();
    await shot(page, 'payment-methods');
    await sheet.getByRole('radio', { name: /Advanced Cash/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId(ids.buy)).toBeEnabled();
    await expect(page.getByTestId(ids.buy)).toHaveText('Buy Bitcoin');
    await shot(page, 'quote');

    await page.getByTestId(ids.buy).click();
    await expect(page.getByTestId(ids.linkPage)).toBeVisible();
    await expect(page.getByTestId(ids.linkPage)).toContainText('Advanced Cash');
    // The payment form lives in an iframe, so its fields are reached through the frame, while the
    // link page around it belongs to the wallet.
    const form = frame(page);
    await expect(form.getByRole('heading', { name: 'Card payment' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Pay 100 USD' })).toBeVisible();
    await form.getByLabel('Card number').fill('4242 4242 4242 4242');
    await form.getByLabel('Expiry (MM/YY)').fill('12/39');
    await form.getByLabel('CVC').fill('123');
    await form.getByLabel('Cardholder').fill('Alice Example');
    await shot(page, 'payment-page');
    await form.getByRole('button', { name: 'Pay 100 USD' }).click();

    await expect(page.getByTestId(ids.success)).toBeVisible();
    await expect(page.getByTestId(ids.success)).toContainText(En.PAYMENT_SUCCESS);
    await expect(page.getByTestId(ids.success)).toContainText(
      'Note that you have to go through all the necessary procedures on the Advanced Cash website.',
    );
    // Success also has to take the payment page away, otherwise it would still lie over the
    // purchase.
    await expect(page.getByTestId(ids.linkPage)).toBeHidden();
    await shot(page, 'success');
    await page.getByTestId(ids.successOk).click();
    await expect(page.getByTestId(ids.success)).toBeHidden();

    // The stand-in's gateway credits the quoted 0.002475 Bitcoin to the account.
    await page.getByRole('button', { name: En.A11Y_BACK }).first().click();
    // Waits for the text to change at all, allowing 10 seconds for the wallet to pick up the
    // credit, before the exact figure is compared.
    await expect(page.getByTestId(wallet.cardAmount(GATEWAY_ASSETS.BTC))).not.toHaveText(before ?? '', {
      timeout: 10_000,
    });
    // The credit is the quote before the 3.5 % tax: 0.05 + 0.002475 = 0.052475, so the 0.00238838
    // from the title does not reappear here.
    await expect(page.getByTestId(wallet.cardAmount(GATEWAY_ASSETS.BTC))).toHaveText('0.052475');
  });

  test('leaving the payment page with back reports the cancelled payment', async ({ page }) => {
    await open(page, 'homePageEn', document);
    await openPurchase(page);
    await page.getByTestId(`${ids.cryptoPager}-Bitcoin`).click();
    await typeOver(page, page.getByRole('textbox', { name: En.ENTER_AMOUNT }), '50');
    // No method is picked in this test: the amount alone enables the button, and the message below
    // still names Advanced Cash.
    await expect(page.getByTestId(ids.buy)).toBeEnabled();
    await page.getByTestId(ids.buy).click();
    await expect(frame(page).getByRole('heading', { name: 'Card payment' })).toBeVisible();
    // The search for the back button is limited to the payment page, since the page beneath can
    // have one of the same name.
    await page.getByTestId(ids.linkPage).getByRole('button', { name: En.A11Y_BACK }).click();
    await expect(
      page.getByText(
        "You've canceled the payment procedure at Advanced Cash. You won't be charged. Bitcoin won't be credited to your account.",
        { exact: false },
      ),
    ).toBeVisible();
    // After a cancelled payment the form is usable again without retyping the amount.
    await expect(page.getByTestId(ids.buy)).toBeEnabled();
  });

  test('in Russian: the titles, the field, the button and the disclaimer', async ({ page }) => {
    await open(page, 'homePageRu', document);
    await openPurchase(page);
    await expect(page.getByText(Ru.BUY_CRYPTO_TITLE)).toBeVisible();
    await expect(page.getByTestId(ids.spendTitle)).toHaveText(`${Ru.I_SPEND} US Dollar`);
    await expect(page.getByRole('textbox', { name: Ru.ENTER_AMOUNT })).toBeVisible();
    await expect(page.getByTestId(ids.buy)).toHaveText(`${Ru.BUY} Tether USD`);
    await expect(page.getByTestId(ids.disclaimer)).toContainText(
      'Вы можете оплатить покупку Tether USD банковской картой',
    );
    await expect(page.getByTestId(ids.supportLink)).toHaveText('поддержки');
    await shot(page, 'russian');
  });

  test.describe('without a payment method', () => {
    // Makes one test per language; "as const" keeps each pair a tuple, so the entry and its texts
    // keep their own types.
    for (const [entry, texts] of [
      ['homePageEn', En],
      ['homePageRu', Ru],
    ] as const) {
      test(`${entry}: the page says so and offers no purchase`, async ({ page, baseURL }) => {
        // Passes a document without payment methods in place of the shared one that beforeEach has
        // prepared.
        await open(
          page,
          entry,
          await purchaseDocument(new URL(baseURL ?? '').origin, { withoutMethods: true }),
        );
        await openPurchase(page);
        await expect(page.getByTestId(ids.noPaymentMethod)).toHaveText(texts.NO_PAYMENT_METHOD);
        // 100 is above the minimum used in the other tests, so the amount is not what keeps the
        // button disabled.
        await typeOver(page, page.getByRole('textbox', { name: texts.ENTER_AMOUNT }), '100');
        await expect(page.getByTestId(ids.buy)).toHaveAttribute('aria-disabled', 'true');
        await shot(page, `no-payment-method-${entry}`);
      });
    }
  });
});
