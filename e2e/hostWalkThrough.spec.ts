import { type Page, expect, test } from '@playwright/test';
import { environmentPath } from '../dev/platform/environmentDocument';
import { SEED_ASSET_IDS } from '../dev/platform/state/assetIds';
import { SEED_PHRASES } from '../dev/platform/state/ledger';
import { En } from '../src/core/constants/En';
import { authTestIds as auth } from '../src/core/presentation/auth/authTestIds';
import { ledgerTestIds as ledger } from '../src/core/presentation/auth/ledger/ledgerTestIds';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { withdrawTestIds as withdraw } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { settingsTestIds as settings } from '../src/shell/ui/settings/settingsTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { signUpOnForm } from './identityStandIn';
import { pasteOver, typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { alice, seedKeys } from './walletDevice';

// A newcomer's browser: nothing stored, and the host stand-in plays the native host's part.
test.use({ storageState: { cookies: [], origins: [] } });

const PASSWORD = 'Secret#Pass1';
/**
 * Four digits is the shortest length the host accepts, as its refusal of `12` says: 4 to 6 digits.
 */
const PASSCODE = '2468';
const SIGN_IN = '/?entrypoint=authEn';
const ORVEX = 'ORVEX';
const ARTIFACTS = 'artifacts/host-walk-through';
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });

/** The host's own passcode screen: the one field, typed and submitted with the named button. */
async function hostPasscode(page: Page, button: 'Set passcode' | 'Continue', passcode = PASSCODE) {
  // Later lookups are scoped to this screen, so a field or button of the wallet module with a
  // similar name cannot be hit by mistake.
  const screen = page.getByTestId('host-passcode-screen');
  await expect(screen.getByRole('heading')).toContainText('Host app');
  await typeOver(page, screen.getByLabel('Passcode'), passcode);
  await screen.getByRole('button', { name: button }).click();
}

/** The seed-phrase card's import of a stand-in phrase, up to the hand-over to the host. */
async function importPhrase(page: Page, phrase: string, name: string) {
  // Starts with a full page load of the sign-in entry, so it does not depend on what the page
  // showed before.
  await page.goto(SIGN_IN);
  await page.getByTestId(auth.seedCard).click();
  await page.getByTestId(auth.importAccount).click();
  await pasteOver(page, page.getByTestId(auth.seedInput), phrase);
  // The account's card comes once the phrase is checked, and moves the terms box up as it does.
  await expect(page.getByTestId(auth.addressCard)).toBeVisible();
  await page.getByTestId(auth.terms).click();
  await expect(page.getByTestId(auth.continue)).toBeEnabled();
  await page.getByTestId(auth.continue).click();
  await typeOver(page, page.getByTestId(auth.nameInput), name);
  await typeOver(page, page.getByTestId(auth.passwordInput), PASSWORD);
  await typeOver(page, page.getByTestId(auth.confirmInput), PASSWORD);
  // The host's passcode screen follows this click. Answering it is left to the caller, which lets
  // alice's test try a refused passcode first.
  await page.getByTestId(auth.logInButton).click();
}

/** At the wallet: the tour taken to its end, as a newcomer sees it once. */
async function atWallet(page: Page) {
  // The timeouts here are longer than the defaults because the wallet is only just starting when
  // the passcode has been accepted.
  await expect(page.getByTestId(wallet.page)).toBeVisible({ timeout: 20_000 });
  const overlay = page.getByTestId(shared.tutorialOverlay);
  await expect(overlay).toBeVisible({ timeout: 15_000 });
  // Steps with nothing to point at are skipped, so an empty wallet's tour is shorter.
  for (let step = 0; step < 7 && (await overlay.count()) > 0; step++) await overlay.click();
  // The loop gives up after seven taps, so a tour that needs an eighth fails here instead of being
  // tapped without end.
  await expect(overlay).toHaveCount(0);
}

/** A stand-in phrase imported, the host's first passcode set, and the wallet's tour taken. */
async function importedAtWallet(page: Page, phrase: string, name: string) {
  // The order is fixed: the wallet does not appear until the passcode is set, and the tour lies
  // over the wallet.
  await importPhrase(page, phrase, name);
  await hostPasscode(page, 'Set passcode');
  await atWallet(page);
}

/**
 * A locator is looked up afresh at each use, so it stays valid across reloads and navigations.
 */
const orvexAmount = (page: Page) => page.getByTestId(wallet.cardAmount(ORVEX));

/**
 * Needs the home frame in view, because it starts from the settings tab. The pattern's `$` also
 * demands that the address ends with the sign-in entry, with no route after it.
 */
async function logOut(page: Page) {
  await page.getByTestId(home.tab(4)).click();
  await page.getByTestId(settings.logout).click();
  await expect(page.getByText('Access my account')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/entrypoint=authEn$/);
}

/** From the asset's card to the confirmed transfer of `amount` ORVEX to alice. */
async function sendToAlice(page: Page, amount: string) {
  await page.getByTestId(wallet.card(ORVEX)).click();
  await page.getByTestId(asset.withdraw).click();
  await pasteOver(page, page.getByTestId(withdraw.address), alice.address);
  await page.getByTestId(withdraw.network).click();
  await page.getByTestId(network.withdrawList).getByText('ORVEX', { exact: true }).click();
  await typeOver(page, page.getByTestId(withdraw.amount), amount);
  // The button is enabled once the form accepts the address, network and amount, which may take a
  // moment; clicking is held back until then.
  await expect(page.getByTestId(withdraw.submit)).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId(withdraw.submit).click();
  // Returns right after the confirmation without waiting for the node, so callers poll `transfers`
  // for the result. The page is left where the transfer ended, not on the home frame.
  await page.getByTestId(withdraw.confirmationContinue).click();
}

/** The transfers in the node's history of an address. */
async function transfers(address: string): Promise<{ sender: string; recipient: string; amount: number }[]> {
  // At most 50 records are asked for, which is ample for the single transfer a test sends after
  // the reset.
  const answer = await fetch(`${platform}/node/transactions/address/${address}/limit/50`);
  // The node answers with a list inside a list, so the first element is the actual list of
  // records. If it is absent, the result is empty and a poll simply tries again.
  const [records] = (await answer.json()) as {
    type: number;
    sender: string;
    recipient: string;
    amount: number;
  }[][];
  return (records ?? []).filter((r) => r.type === 4);
}

test.describe('a newcomer in the host stand-in', () => {
  // Each walks a whole road, page loads and a wallet start or two included.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });
  // A balance or document changed by one test would otherwise reach the next: the bridge test
  // raises alice to 1,601, while other checks count on 1,600.
  test.beforeEach(() => control('reset', {}));

  test("alice's phrase imported: the host's passcode, her wallet, still there after a reload, logout and back", async ({
    page,
  }) => {
    await importPhrase(page, SEED_PHRASES.alice, 'Alice');

    // Too short a passcode is refused and said so.
    await hostPasscode(page, 'Set passcode', '12');
    await expect(page.getByRole('alert')).toHaveText('The passcode must be 4 to 6 digits.');
    await shot(page, '01-host-passcode');
    await hostPasscode(page, 'Set passcode');
    await expect(page).toHaveURL(/entrypoint=homePageEn$/);
    await atWallet(page);
    // Her 1,500 and the 100 she leased out.
    await expect(orvexAmount(page)).toHaveText('1,600', { timeout: 15_000 });
    await shot(page, '02-wallet');

    await page.reload();
    // Nothing is typed after the reload: the host has to bring the stored account back by itself.
    await expect(orvexAmount(page)).toHaveText('1,600', { timeout: 20_000 });
    // The stored phrase is not readable in the origin's storage.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // The values are joined with line breaks, so these two words with a space between them can
    // match only within a single stored value.
    expect(stored).not.toContain('abandon ability');

    await logOut(page);
    // The stored account, chosen again: a wrong passcode, then the right one.
    await page.getByTestId(auth.seedCard).click();
    await page.getByTestId(auth.logIn).click();
    await page.getByTestId(auth.accountCard).first().click();
    // A passcode exists by now, so the button reads Continue instead of Set passcode. `1357` has a
    // valid length and is refused for being wrong, unlike `12` earlier.
    await hostPasscode(page, 'Continue', '1357');
    await expect(page.getByRole('alert')).toHaveText('Wrong passcode.');
    await hostPasscode(page, 'Continue');
    await expect(orvexAmount(page)).toHaveText('1,600', { timeout: 20_000 });

    // The phrase in the settings shows only after the host's passcode; Cancel keeps it hidden.
    await page.getByTestId(home.tab(4)).click();
    await page.getByTestId(settings.seed).click();
    await page.getByTestId('host-passcode-screen').getByRole('button', { name: 'Cancel' }).click();
    // The screen must be gone before the phrase is looked for; while it is still up, the phrase
    // would be absent for another reason and prove nothing.
    await expect(page.getByTestId('host-passcode-screen')).toHaveCount(0);
    await expect(page.getByText(En.SECRET_PHRASE, { exact: true })).toHaveCount(0);
    await page.getByTestId(settings.seed).click();
    await hostPasscode(page, 'Continue');
    await expect(page.getByText('abandon', { exact: true })).toBeVisible();
  });

  test('a new account: its words confirmed in order, funded from the host index, and sending to alice', async ({
    page,
  }) => {
    await page.goto(SIGN_IN);
    await page.getByTestId(auth.seedCard).click();
    await page.getByTestId(auth.createAccount).click();
    await typeOver(page, page.getByTestId(auth.nameInput), 'My wallet');
    await typeOver(page, page.getByTestId(auth.passwordInput), PASSWORD);
    await typeOver(page, page.getByTestId(auth.confirmInput), PASSWORD);
    await page.getByTestId(auth.terms).click();
    await page.getByTestId(auth.continue).click();
    // `allTextContents` does not wait, so the full count of 15 is awaited first; otherwise a
    // half-drawn list could be read.
    await expect(page.getByTestId(auth.backupWord)).toHaveCount(15);
    const words = await page.getByTestId(auth.backupWord).allTextContents();
    await page.getByTestId(auth.writtenDown).click();
    for (const word of words) {
      // A phrase may hold the same word twice. `first()` then avoids the error for several
      // matches, and either copy will do as they read the same.
      await page.getByTestId(auth.remainingWord).getByText(word, { exact: true }).first().click();
    }
    await page.getByTestId(auth.confirm).click();
    await hostPasscode(page, 'Set passcode');
    await atWallet(page);

    await page.goto('/');
    // Takes the part after the first colon and space: `label: address` gives `address`. The new
    // account's address is random, so it has to be read from the page to recognize the sender
    // later.
    const address = ((await page.getByTestId('host-current-account').textContent()) ?? '').split(': ')[1]!;
    await page.getByRole('button', { name: 'Fund this account' }).click();
    await expect(page.getByRole('status')).toHaveText(/^Funded/);
    await shot(page, '03-host-index-funded');

    await page.getByRole('link', { name: 'homePageEn' }).click();
    // The new account starts empty, so the 100 shown here comes from the funding on the host
    // index.
    await expect(orvexAmount(page)).toHaveText('100', { timeout: 20_000 });
    await sendToAlice(page, '2');
    // Amounts at the node are in units of 1/100,000,000: the 2 typed in the form is 200,000,000
    // here. Alice's history is searched, and the sender ties the record to the new account.
    await expect
      .poll(() => transfers(alice.address), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({ sender: address, recipient: alice.address, amount: 200_000_000 }),
      );
  });

  test("the emulated Ledger (bob's phrase): the host's passcode, its wallet after a reload too, a transfer confirmed on the device", async ({
    page,
  }) => {
    const bob = seedKeys('bob');
    await page.goto(`${SIGN_IN}#/ledger-connect-page`);
    await page.getByTestId(ledger.device).click({ timeout: 15_000 });
    await page.getByTestId(ledger.openAppContinue).click();
    // The emulated device must report the same address that is derived from bob's phrase on the
    // test's side.
    await expect(page.getByTestId(ledger.address)).toHaveValue(bob.address, { timeout: 10_000 });
    await page.getByTestId(ledger.terms).click();
    await page.getByTestId(ledger.pickupContinue).click();

    await hostPasscode(page, 'Set passcode');
    await expect(page).toHaveURL(/entrypoint=homePageEn$/);
    await atWallet(page);
    await expect(orvexAmount(page)).toHaveText('20', { timeout: 15_000 });
    await shot(page, '04-ledger-wallet');

    // A new run: the account is the host's, its device not yet reached.
    await page.reload();
    await expect(orvexAmount(page)).toHaveText('20', { timeout: 20_000 });

    // The device, found again by its id, confirms the transfer.
    await sendToAlice(page, '1');
    // Sending 1 gives 100,000,000 in the node's units. The record appears after the device has
    // confirmed, so the poll is allowed 20 seconds.
    await expect
      .poll(() => transfers(alice.address), { timeout: 20_000 })
      .toContainEqual(
        expect.objectContaining({ sender: bob.address, recipient: alice.address, amount: 100_000_000 }),
      );

    // Logged out, the Ledger account is among the stored ones.
    await page.keyboard.press('Escape');
    // The transfer left the wallet on another page. A fresh load of the home entry puts the tab
    // bar back in reach for `logOut`.
    await page.goto('/?entrypoint=homePageEn');
    await logOut(page);
    await page.getByTestId(auth.seedCard).click();
    await page.getByTestId(auth.logIn).click();
    // Picks the card by address and not by position, so it does not matter how the stored accounts
    // are ordered.
    await page.getByTestId(auth.accountCard).filter({ hasText: bob.address }).click();
    await hostPasscode(page, 'Continue');
    // 20 less the one sent and its fee.
    await expect(orvexAmount(page)).toHaveText(/^18\.99/, { timeout: 20_000 });
  });

  test('the configuration bridge runs beside the wallet: a document changed on the stand-in reaches it without a reload', async ({
    page,
  }) => {
    await importedAtWallet(page, SEED_PHRASES.alice, 'Alice');
    await expect(orvexAmount(page)).toHaveText('1,600', { timeout: 15_000 });
    const documents = () => page.evaluate(() => window.orvexHostPage?.bridges.configDocuments.length ?? 0);
    await expect.poll(documents, { timeout: 15_000 }).toBeGreaterThan(0);
    // The baseline is taken once at least one document has arrived. A later count above it then
    // means a new document, not the late arrival of the first.
    const sent = await documents();
    // Bitcoin's card with its rate and the dollar value of alice's coins.
    const bitcoin = page.getByTestId(wallet.card(SEED_ASSET_IDS.BTC));
    const bitcoinValue = page.getByTestId(wallet.cardValue(SEED_ASSET_IDS.BTC));
    // The first digit must be 1 to 9, so `$0` does not pass. That fixes the state before the
    // change, of which the end of the test is the opposite.
    await expect(bitcoinValue).toHaveText(/^\$[1-9]/, { timeout: 15_000 });
    await expect(bitcoin).not.toContainText(En.NA);

    // The platform publishes a document that hides Bitcoin's rates.
    const path = environmentPath('MainNet');
    // The current document is fetched and spread into the new one, so the hidden rates are the one
    // setting that differs.
    const current = (await (await fetch(`${platform}/${path}`)).json()) as Record<string, unknown>;
    await control('config/document', { path, document: { ...current, hideRates: ['BTC'] } });
    await expect.poll(documents, { timeout: 15_000 }).toBeGreaterThan(sent);
    // The host hears of it too, as the bridge writes it.
    const last = await page.evaluate(() => window.orvexHostPage?.bridges.configDocuments.at(-1));
    expect(last).toMatchObject({ hideRates: ['BTC'] });
    // The next redraw of the rows (a balance change) reads the document the bridge brought.
    await control('ledger/balance', { address: alice.address, assetId: 'ORVEX', amount: '150100000000' });
    // 150,100,000,000 units are 1,501 ORVEX, and with the 100 leased out the card shows 1,601.
    // Seeing it proves that the rows were redrawn before the rates are checked.
    await expect(orvexAmount(page)).toHaveText('1,601', { timeout: 15_000 });
    await expect(bitcoin).toContainText(En.NA);
    await expect(bitcoinValue).toHaveText('$0');
    await shot(page, '05-rates-hidden-by-the-bridge');
  });

  test('an e-mail sign-up without two-factor reaches its wallet', async ({ page }) => {
    // The time in the address makes it a new one on a later run, so an earlier sign-up cannot
    // stand in the way.
    const address = `newcomer.${Date.now()}@example.com`;
    await page.goto(SIGN_IN);
    await page.getByTestId(auth.emailCard).click();
    await signUpOnForm(page, address, PASSWORD);
    await hostPasscode(page, 'Set passcode');
    await atWallet(page);
    await expect(page.getByTestId(wallet.total)).toBeVisible();
    await expect(page.getByText(En.GENERIC_ERROR)).toHaveCount(0);
    await logOut(page);
  });

  test("bob's phrase deleted from the device in the settings: the sign-in landing opens, and bob is stored no more", async ({
    page,
  }) => {
    await importedAtWallet(page, SEED_PHRASES.bob, 'Bob');
    await expect(orvexAmount(page)).toHaveText('20', { timeout: 15_000 });
    await page.getByTestId(home.tab(4)).click();
    await page.getByTestId(settings.removeAccount).click();
    // The confirmation has to be ticked before the delete button is used.
    await page.getByTestId(auth.deleteConfirmation).click();
    await page.getByTestId(auth.deleteButton).click();
    // The host opens the landing without a reload by hand; the wallet's figures are gone.
    await expect(page.getByText('Access my account')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/entrypoint=authEn$/);
    await expect(page.getByTestId(wallet.page)).toHaveCount(0);
    await shot(page, '06-deleted-account-landing');
    // Nothing stored: the wallet entry says there is no account, after a reload too.
    await page.goto('/?entrypoint=homePageEn');
    await expect(page.getByRole('heading')).toHaveText('No account yet: sign in first');
    await page.reload();
    await expect(page.getByRole('heading')).toHaveText('No account yet: sign in first');
    // Without a host page the optional chain yields undefined, which is not 0, so the check cannot
    // pass by the host's absence.
    expect(await page.evaluate(() => window.orvexHostPage?.accounts.summary().length)).toBe(0);
  });

  test('entries of an e-mail account, opened with a seed account current, say that they need one', async ({
    page,
  }) => {
    await importedAtWallet(page, SEED_PHRASES.alice, 'Alice');
    for (const [entry, title, link] of [
      ['changeEmailPageEn', 'No e-mail account: sign in with e-mail first', 'Sign in with e-mail'],
      ['enableMfaEn', 'No e-mail account: sign in with e-mail first', 'Sign in with e-mail'],
      ['disableMfaRu', 'Нет аккаунта e-mail: сначала войдите по e-mail', 'Войти по e-mail'],
      ['deleteEmailAccountPageEn', 'No e-mail account: sign in with e-mail first', 'Sign in with e-mail'],
      ['changePasswordRu', 'Нет аккаунта e-mail: сначала войдите по e-mail', 'Войти по e-mail'],
    ] as const) {
      await page.goto(`/?entrypoint=${entry}`);
      await expect(page.getByRole('heading')).toHaveText(title);
      // The last two letters of the entry carry the language into the link: `disableMfaRu` gives
      // `Ru` and so `signInPageRu`.
      await expect(page.getByRole('link', { name: link })).toHaveAttribute(
        'href',
        `/?entrypoint=signInPage${entry.slice(-2)}`,
      );
    }
    await shot(page, '07-needs-an-email-account-ru');
    // The loop ended on `changePasswordRu`, so the page still shows the Russian link. Moving an
    // English entry to the end of the list would break this click.
    await page.getByRole('link', { name: 'Войти по e-mail' }).click();
    await expect(page).toHaveURL(/entrypoint=signInPageRu$/);
    await expect(page.getByText(En.GENERIC_ERROR)).toHaveCount(0);
  });

  test('between "Log out" and the landing the host shows its launch screen, never a blank page', async ({
    page,
  }) => {
    await importedAtWallet(page, SEED_PHRASES.alice, 'Alice');
    await page.getByTestId(home.tab(4)).click();
    // The landing's scripts come late, as on a slow phone.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      // Holds each matching script back for 1.5 seconds, which leaves time to observe the launch
      // screen. The route is set after the wallet has loaded, so its own start is not slowed.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.getByTestId(settings.logout).click();
    await expect(page).toHaveURL(/entrypoint=authEn$/);
    const launch = page.getByTestId('host-launch');
    await expect(launch).toBeVisible();
    await expect(launch).toContainText('Orvex');
    await shot(page, '08-launch-screen');
    await expect(page.getByText('Access my account')).toBeVisible({ timeout: 20_000 });
    // The launch screen must leave the document once the landing is shown, not merely lie beneath
    // it.
    await expect(launch).toHaveCount(0);
  });

  test('the index lists the entry points; one that needs an account says so; a second tab is told the wallet is open', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Orvex wallet module in its host stand-in',
    );
    await expect(page.getByRole('link', { name: 'authRu' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'ledger-transfer' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Ledger sign-in' })).toHaveAttribute(
      'href',
      `${SIGN_IN}#/ledger-connect-page`,
    );
    await page.getByRole('link', { name: 'homePageRu' }).click();
    await expect(page.getByRole('heading')).toHaveText('Аккаунта пока нет: сначала войдите');
    await page.getByRole('link', { name: 'Войти' }).click();
    await expect(page.getByText(En.GENERIC_ERROR)).toHaveCount(0);
    await expect(page).toHaveURL(/entrypoint=authRu$/);

    // A page of the same context shares storage with the first, as two tabs of one browser do. The
    // first page stays open meanwhile, which is what the second has to notice.
    const second = await context.newPage();
    await second.goto(SIGN_IN);
    await expect(second.getByRole('alert')).toContainText('one tab of this browser at a time');
    await expect(second.getByRole('heading')).toHaveText('The wallet is already open in another tab');
  });
});
