/*
 * Drives withdrawals from the wallet to the node in a browser, covering the ways an address is
 * entered, the checks on address and amount, and the confirmation. A test usually opens the
 * withdraw page, fills in address, network and amount, passes through confirm() and then presses
 * the button that really sends. What was sent is checked on the platform's side, through the last
 * broadcast transaction, balances and history. The refusal tests check instead that nothing was
 * broadcast. All of them act on one platform that is reset before each test.
 */
import { type Page, expect, test } from '@playwright/test';
import config from '../playwright.config';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { CryptographyManager } from '../src/core/domain/manager/CryptographyManager';
import { Metamask } from '../src/core/extension/Metamask';
import { metamaskTestIds as metamask } from '../src/core/presentation/transfer/metamask/metamaskTestIds';
import { searchTokenTestIds as search } from '../src/core/presentation/transfer/token_search/searchTokenTestIds';
import { addressBookTestIds as book } from '../src/core/presentation/address_book/addressBookTestIds';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { withdrawTestIds as ids } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { fakeCameraArgs, qrVideo } from './fakeCamera';
import { pasteOver, typeOver } from './keyboardInput';
import { broadcasts, chooseNetwork, open, openWithdraw } from './withdrawSteps';
import { control, platform } from './platformControl';
import { alice, seedKeys } from './walletDevice';

const ARTIFACTS = 'artifacts/withdraw';
/**
 * The usual recipient. His address is derived from his seed, so it agrees with the account the
 * platform's ledger builds from the same phrase.
 */
const bob = seedKeys('bob');
const ORVEX = 'ORVEX';
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';

// The camera shows bob's address, so the QR button fills it in.
const launch = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object as a whole, so the configured options
// and arguments are spread in first and the camera's arguments added after them. The granted
// permission avoids a camera prompt that would hold up the QR test.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), ...fakeCameraArgs(qrVideo(bob.address, 'bob'))],
  },
});

/**
 * The balance in the asset's smallest unit, read from the node and not from the page. An asset the
 * account doesn't hold counts as 0n.
 */
async function assetBalance(address: string, assetId: string): Promise<bigint> {
  const answer = await fetch(`${platform}/node/assets/balance/${address}`);
  // Puts quotes around the numbers before parsing, turning "balance":250000000 into
  // "balance":"250000000". JSON.parse would otherwise make them doubles, which lose exactness
  // above 2^53.
  const text = (await answer.text()).replace(/"balance":(\d+)/g, '"balance":"$1"');
  const { balances } = JSON.parse(text) as { balances: { assetId: string; balance: string }[] };
  return BigInt(balances.find((b) => b.assetId === assetId)?.balance ?? '0');
}

/**
 * Ids of the account's transactions as the node lists them, at most 50. Tests compare lengths
 * before and after a transfer, which works only while the account has fewer than 50.
 */
async function nativeHistory(address: string): Promise<string[]> {
  const answer = await fetch(`${platform}/node/transactions/address/${address}/limit/50`);
  // The node wraps the list in an outer array, so the transactions are its first element; an empty
  // outer array gives an empty list.
  return ((await answer.json()) as { id: string }[][])[0]?.map((t) => t.id) ?? [];
}

const field = (page: Page, id: string) => page.getByTestId(id);
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });

/**
 * Goes as far as the confirmation and sends nothing; the caller still has to press its continue
 * button. The wait for an enabled button comes first because the form may still be settling after
 * the last input.
 */
async function confirm(page: Page) {
  await expect(page.getByTestId(ids.submit)).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId(ids.submit).click();
  await expect(page.getByTestId(ids.confirmation)).toBeVisible();
}

test.describe('withdraw', () => {
  // Tests running together would spend from the same accounts and reset each other's platform.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('sends ORVEX to a typed address on the native network, with a description', async ({ page }) => {
    await open(page);
    // Taken before sending, so that the check at the end counts the one new transaction whatever
    // the ledger started with.
    const before = await nativeHistory(bob.address);
    await openWithdraw(page, ORVEX);
    await expect(page.getByText(`${En.WITHDRAW} ${ORVEX}`)).toBeVisible();
    await typeOver(page, field(page, ids.address), bob.address);
    await expect(page.getByTestId(ids.clearAddress)).toBeVisible();
    await chooseNetwork(page, 'ORVEX');
    await typeOver(page, field(page, ids.amount), '1.5');
    await typeOver(page, field(page, ids.description), 'for lunch');
    await expect(page.getByTestId(ids.fee)).toContainText('0.001 ORVEX');
    await shot(page, 'native-filled');
    await confirm(page);
    await expect(page.getByTestId(ids.confirmationAmount)).toHaveText('1.5');
    await expect(page.getByTestId(ids.confirmationFee)).toHaveText('0.001 ORVEX');
    await expect(page.getByTestId(ids.confirmationDescription)).toHaveText('for lunch');
    await shot(page, 'native-confirmation');
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'native-sent');

    const sent = (await broadcasts()).at(-1);
    // Amounts on the wire are in the smallest unit. With 8 decimals, 1.5 becomes 150,000,000 and
    // the fee of 0.001 becomes 100,000.
    expect(sent).toMatchObject({ type: 4, recipient: bob.address, amount: 150_000_000n, fee: 100_000n });
    // The description travels as base58 of its UTF-8 bytes, so it is decoded in two steps before
    // being compared.
    expect(new TextDecoder().decode(new CryptographyManager().base58decode(sent?.attachment ?? ''))).toBe(
      'for lunch',
    );
    // Polled, since the transaction may reach the history some time after it was broadcast.
    await expect.poll(() => nativeHistory(bob.address)).toHaveLength(before.length + 1);
    // Back on the asset's page: 1,600 with the lease, less the amount and the fee.
    await page.getByRole('button', { name: 'Ok' }).click();
    // The total works out as 1,600 - 1.5 - 0.001 = 1,598.499.
    await expect(page.getByTestId(asset.total)).toHaveText('1,598.499', { timeout: 15_000 });
  });

  test("with the node's clock hours ahead of the phone's, the transfer carries the node's time and is accepted", async ({
    page,
  }) => {
    const ahead = 3 * 60 * 60 * 1000;
    // Set before the wallet opens, because the correction is measured during start-up; a later
    // change would not be part of it.
    await control('node/clock', { aheadMs: ahead });
    await open(page);
    // The home start-up measured the correction against the node's clock.
    await expect
      .poll(async () => await (await fetch(`${platform}/__control/requests?path=/node/utils/time`)).json())
      .toMatchObject({ requests: [{ method: 'GET' }] });
    // By now the poll has seen exactly one request for the node's time, as toMatchObject compares
    // arrays by length too.
    const before = await nativeHistory(bob.address);
    await openWithdraw(page, ORVEX);
    await field(page, ids.address).fill(bob.address);
    await chooseNetwork(page, 'ORVEX');
    await field(page, ids.amount).fill('1');
    await confirm(page);
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    const sent = (await broadcasts()).at(-1);
    expect(sent).toMatchObject({ type: 4, recipient: bob.address, amount: 100_000_000n });
    // A minute of slack covers the time spent in the test. A transfer stamped with the phone's own
    // time would be off by about 10,800,000 ms and fail clearly.
    expect(Math.abs((sent?.timestamp ?? 0) - (Date.now() + ahead))).toBeLessThan(60_000);
    await expect.poll(() => nativeHistory(bob.address)).toHaveLength(before.length + 1);
  });

  test('sends the whole USDT balance to an address picked from the address book', async ({ page }) => {
    await open(page);
    // Bob may already hold some USDT, so the later check is on the increase and not on a fixed
    // balance.
    const bobBefore = await assetBalance(bob.address, USDT);
    await openWithdraw(page, USDT);
    await page.getByTestId(ids.addressBook).click();
    await page.getByTestId(book.add).click();
    await field(page, book.addressInput).fill(bob.address);
    await field(page, book.nameInput).fill('Bob');
    await page.getByTestId(book.save).click();
    await page.getByText('Bob', { exact: true }).click();
    await expect(field(page, ids.address)).toHaveValue(bob.address);
    // The address is already in the book, so the page must not offer to save it again.
    await expect(page.getByTestId(ids.saveAddress)).toHaveCount(0);
    await chooseNetwork(page, 'ORVEX');
    await page.getByTestId(ids.max).click();
    // The fee is paid in ORVEX, so the whole balance goes.
    await expect(field(page, ids.amount)).toHaveValue('250');
    await confirm(page);
    await shot(page, 'usdt-confirmation');
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'usdt-sent');

    const sent = (await broadcasts()).at(-1);
    // USDT has 6 decimals here, so 250 is sent as 250,000,000.
    expect(sent).toMatchObject({ recipient: bob.address, amount: 250_000_000n, assetId: USDT });
    await expect.poll(() => assetBalance(alice.address, USDT)).toBe(0n);
    // Read once without polling: Alice's balance has already reached zero, and the same transfer
    // credits Bob.
    expect(await assetBalance(bob.address, USDT)).toBe(bobBefore + 250_000_000n);
  });

  test('fills the address from a QR code and sends in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openWithdraw(page, ORVEX);
    await page.getByTestId(ids.qr).click();
    // No address is typed in this test. The value comes from the simulated camera set up above,
    // and the longer wait leaves time for the code to be recognised.
    await expect(field(page, ids.address)).toHaveValue(bob.address, { timeout: 15_000 });
    await expect(page.getByTestId(ids.addressBook)).toHaveText(Ru.ADDRESS_BOOK);
    await chooseNetwork(page, 'ORVEX');
    await field(page, ids.amount).fill('2');
    await confirm(page);
    await expect(page.getByText(Ru.WITHDRAW_CONFIRMATION)).toBeVisible();
    await shot(page, 'qr-confirmation-ru');
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    const sent = (await broadcasts()).at(-1);
    // Two ORVEX with 8 decimals are 200,000,000 units.
    expect(sent).toMatchObject({ recipient: bob.address, amount: 200_000_000n });
  });

  test('from the wallet header: the token search with balances, then a sent withdrawal closes both pages', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId(wallet.withdraw).click();
    await expect(page.getByTestId(search.balance(ORVEX))).toBeVisible({ timeout: 15_000 });
    await shot(page, 'token-search');
    await page.getByTestId(search.row(ORVEX)).click();
    await field(page, ids.address).fill(bob.address);
    await chooseNetwork(page, 'ORVEX');
    await field(page, ids.amount).fill('1');
    await confirm(page);
    await page.getByTestId(ids.confirmationContinue).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    // Closing the message must leave neither the withdraw page nor the search beneath it, so the
    // user lands directly on the wallet.
    await expect(page.getByTestId(search.page)).toHaveCount(0);
    await expect(page.getByTestId(wallet.page)).toBeVisible();
    expect((await broadcasts()).at(-1)).toMatchObject({ recipient: bob.address, amount: 100_000_000n });
  });

  test('the token search opened before the balances arrive follows them as they come', async ({ page }) => {
    // The two balance waits below can take 15 + 25 = 40 seconds between them, before the time for
    // opening the pages is added.
    test.setTimeout(60_000);
    // The balance feed keeps the wallet waiting long enough for the search to open first, even on a
    // busy machine.
    await control('feed/refuse', { path: '/ws/matcher', ms: 8_000 });
    // The feed's refusal is already in force for 8 seconds when the wallet opens, so its first
    // connection falls within it.
    await open(page);
    await page.getByTestId(wallet.withdraw).click();
    // The zero has to be seen first. Without this check the test would also pass if the balances
    // had been there from the start, and would say nothing about later updates.
    await expect(page.getByTestId(search.balance(ORVEX))).toHaveText('0', { timeout: 15_000 });
    // The search page stays open throughout, so the new figure must arrive in the row already
    // shown. It is 1,500 here, while the 1,600 on the asset's page includes the lease.
    await expect(page.getByTestId(search.balance(ORVEX))).toHaveText('1,500', { timeout: 25_000 });
    await expect(page.getByTestId(search.usdValue(ORVEX))).not.toHaveText('$0');
    await shot(page, 'token-search-late-balances');
  });

  test("the confirmation's support button opens the chat, and says so when the chat cannot open", async ({
    page,
  }) => {
    await open(page);
    await openWithdraw(page, ORVEX);
    await field(page, ids.address).fill(bob.address);
    await chooseNetwork(page, 'ORVEX');
    await field(page, ids.amount).fill('1');
    await confirm(page);
    const support = page.getByTestId(ids.confirmationSupport);
    await expect(support).toHaveAccessibleName(En.A11Y_SUPPORT_CHAT);
    await shot(page, 'confirmation-support');
    await support.click();
    // The host keeps a record of the calls made to its support chat, and the record is polled
    // because the click doesn't wait for the call to be made.
    await expect
      .poll(() => page.evaluate(() => window.orvexHostPage?.supportChat.calls.map((c) => c.method)))
      .toContain('openForUser');
    // Makes opening the chat fail from here on, so the same button can be tried a second time with
    // the opposite outcome.
    await page.evaluate(() => window.orvexHostPage?.supportChat.failOpening('Support chat is down'));
    await support.click();
    await expect(page.getByTestId('message-bar-text')).toContainText('Support chat is down');
    // The failure is only reported: the confirmation stays open and the withdrawal waiting in it
    // is neither sent nor lost.
    await expect(page.getByTestId(ids.confirmation)).toBeVisible();
    expect(await broadcasts()).toEqual([]);
  });

  test('a MetaMask-form address on the native network asks for the rules and pays the same account', async ({
    page,
  }) => {
    // The same account as Bob's in its other written form, computed from his address so that the
    // two cannot disagree.
    const eth = new Metamask(new CryptographyManager()).orvexAddressToEth(bob.address);
    await open(page);
    await openWithdraw(page, ORVEX);
    await field(page, ids.address).fill(eth);
    await page.getByTestId(ids.network).click();
    // The list is worked directly here, because the warning has to be answered before the
    // network's title can be checked.
    await page.getByTestId(network.withdrawList).getByText('ORVEX', { exact: true }).click();
    await expect(page.getByTestId(metamask.withdrawWarning)).toBeVisible();
    // The warning shows the native address that the entered form stands for, so the user can see
    // who will be paid.
    await expect(page.getByTestId(metamask.withdrawWarning)).toContainText(bob.address);
    await shot(page, 'metamask-warning');
    // The warning is confirmed by typing this word before its button is pressed.
    await page.getByTestId(metamask.withdrawWarningField).fill('Agree');
    await page.getByTestId(metamask.withdrawWarningButton).click();
    await expect(page.getByTestId(metamask.withdrawWarning)).toHaveCount(0);
    await expect(page.getByTestId(ids.networkTitle)).toHaveText('ORVEX');
    await field(page, ids.amount).fill('1');
    await expect(field(page, ids.amount)).toHaveValue('1');
    await confirm(page);
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    // The transaction carries the native address, not the form that was typed, which shows that
    // the conversion was made before sending.
    expect((await broadcasts()).at(-1)).toMatchObject({ recipient: bob.address, amount: 100_000_000n });
  });

  test('refuses an invalid address, an amount above the balance and one with too many decimals', async ({
    page,
  }) => {
    await open(page);
    await openWithdraw(page, ORVEX);
    await typeOver(page, field(page, ids.address), '3PNotAnAddress');
    await expect(page.getByText(En.INVALID_ADDRESS)).toBeVisible();
    await typeOver(page, field(page, ids.amount), '1');
    // The amount of 1 is acceptable by itself, so it is the address that keeps the button
    // disabled.
    await expect(page.getByTestId(ids.submit)).toBeDisabled();
    await shot(page, 'invalid-address');

    // The address is corrected first, so that the next refusal can come only from the amount.
    await pasteOver(page, field(page, ids.address), bob.address);
    await expect(page.getByText(En.INVALID_ADDRESS)).toHaveCount(0);
    await chooseNetwork(page, 'ORVEX');
    // Well above the 1,500 ORVEX that Alice can spend.
    await typeOver(page, field(page, ids.amount), '5000');
    await expect(page.getByText(En.INSUFFICIENT_FUNDS, { exact: true })).toBeVisible();
    await expect(page.getByTestId(ids.submit)).toBeDisabled();
    await shot(page, 'insufficient-funds');
    // The field keeps at most the asset's decimals.
    await typeOver(page, field(page, ids.amount), '1.123456789');
    // ORVEX has 8 decimals, so the ninth digit is dropped: 1.123456789 becomes 1.12345678 without
    // rounding up to 1.12345679.
    await expect(field(page, ids.amount)).toHaveValue('1.12345678');
    expect(await broadcasts()).toEqual([]);
  });

  test('a payment link with more decimals than the asset has is refused', async ({ page }) => {
    await open(page);
    // The function runs inside the browser and cannot see the test's variables, so the link is
    // handed over as an argument.
    await page.evaluate(
      (link) => window.orvexHostPage?.deepLinks.deliver(link),
      `orvex://send/ORVEX?recipient=${bob.address}&amount=1.123456789`,
    );
    // An amount from a link is kept as written, with all nine decimals, unlike typed input, which
    // is cut to eight. That is why the form has to refuse it with a message.
    await expect(field(page, ids.amount)).toHaveValue('1.123456789', { timeout: 15_000 });
    await expect(field(page, ids.address)).toHaveValue(bob.address);
    await chooseNetwork(page, 'ORVEX');
    await expect(page.getByText(En.INVALID_AMOUNT)).toBeVisible();
    await expect(page.getByTestId(ids.submit)).toBeDisabled();
    await shot(page, 'too-many-decimals');
    expect(await broadcasts()).toEqual([]);
  });

  test("withdraws USDT to an Ethereum address through the gateway of the stand-in's own configuration", async ({
    page,
  }) => {
    await open(page);
    const before = await assetBalance(alice.address, USDT);
    await openWithdraw(page, USDT);
    const destination = '0x52908400098527886E0F7030069857D2E4169EE7';
    await field(page, ids.address).click();
    // Types into whatever has focus, so the click on the address field just before is required;
    // the amount below is entered in the same way.
    await page.keyboard.type(destination);
    await expect(field(page, ids.address)).toHaveValue(destination);
    await chooseNetwork(page, 'Ethereum (ERC20)', 'Ethereum');
    await field(page, ids.amount).click();
    await page.keyboard.type('20');
    await expect(page.getByTestId(ids.gatewayFee)).toContainText('USDT');
    await shot(page, 'gateway-filled');
    await confirm(page);
    // The gateway charges a fee of its own, shown on its own line of the confirmation.
    await expect(page.getByTestId(ids.confirmationGatewayFee)).toBeVisible();
    await shot(page, 'gateway-confirmation');
    await page.getByTestId(ids.confirmationContinue).click();
    await expect(page.getByTestId(ids.page)).toHaveCount(0, { timeout: 10_000 });
    // The gateway's account on the platform receives the amount with the gateway fee inside it.
    const sent = (await broadcasts()).at(-1);
    expect(sent?.assetId).toBe(USDT);
    expect(sent?.recipient).toMatch(/^3[1-9A-HJ-NP-Za-km-z]{34}$/);
    // With 6 decimals this is 25.03 USDT: the 20 that were entered plus 5.03 for the gateway.
    expect(sent?.amount).toBe(25_030_000n);
    // Alice's USDT drops by exactly the amount sent, so no further USDT is taken for the transfer
    // itself.
    await expect.poll(() => assetBalance(alice.address, USDT)).toBe(before - 25_030_000n);
  });
});
