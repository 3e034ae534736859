import { type Page, expect, test } from '@playwright/test';
import { Base58 } from '../src/core/crypto/Base58';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { addressBookTestIds as book } from '../src/core/presentation/address_book/addressBookTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { authTestIds as auth } from '../src/core/presentation/auth/authTestIds';
import { settingsTestIds as ids } from '../src/shell/ui/settings/settingsTestIds';
import { mfaTestIds as mfa } from '../src/core/presentation/mfa/toggle/mfaTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { pasteOver, typeOver } from './keyboardInput';
import { platform } from './platformControl';

const ARTIFACTS = 'artifacts/home';
const GUID = 'guid-bob';
/**
 * The derivation takes the scheme as a character code, hence the first character of LEDGER_SCHEME.
 * The address seeded in `open` and the keys compared on the settings page come from this one
 * result.
 */
const keys = deriveSeedAccountKeys({ seed: SEED_PHRASES.bob, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });

/**
 * The hook must be registered before `goto`, because init scripts run ahead of the page's own
 * scripts and a later one would miss the start. With `frameShown: false` the wait for the home
 * frame is left out, for a test where another page opens over it.
 */
async function open(page: Page, entry = 'homePageEn', { backupSkipped = false, frameShown = true } = {}) {
  // The callback is serialized and runs in the browser, where this file's constants do not exist,
  // so the values travel as its argument.
  await page.addInitScript(
    ({ guid, address, seed, backupSkipped }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [
            { kind: 'seed', guid, name: 'Bob', address, seed, password: 'Secret#Pass1', backupSkipped },
          ],
          currentGuid: guid,
        });
    },
    { guid: GUID, address: keys.address, seed: SEED_PHRASES.bob, backupSkipped },
  );
  await page.goto(`/?entrypoint=${entry}`);
  if (frameShown) await expect(page.getByTestId(home.page)).toBeVisible();
}

/**
 * Tabs are addressed by position: 0 wallet, 1 trading, 2 investments, 3 support, 4 settings, as
 * the first test checks.
 */
const tab = (page: Page, i: number) => page.getByTestId(home.tab(i));
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
const setPasscode = (page: Page, outcome: 'confirm' | 'cancel') =>
  page.evaluate((o) => window.orvexHostPage?.settings.setOutcome(o), outcome);
/**
 * The whole log is fetched and filtered outside the page. Without a host page the list is empty,
 * so a count of calls reads 0 instead of throwing.
 */
const hostCalls = async (page: Page, method: string) =>
  (await page.evaluate(() => window.orvexHostPage?.callLog() ?? [])).filter((c) => c.method === method);

test.describe('home frame', () => {
  test('moves between the tabs; Support opens the chat and keeps the current tab', async ({ page }) => {
    await open(page);
    // `entries()` pairs a title with its position, so the order of this array is itself part of
    // what is checked.
    for (const [i, title] of [
      En.WALLET_TAB_BAR_TITLE,
      En.TRADING_TAB_BAR_TITLE,
      En.INVESTMENTS_TAB_BAR_TITLE,
      En.SUPPORT_TAB_BAR_TITLE,
      En.SETTINGS_TAB_BAR_TITLE,
    ].entries()) {
      await expect(tab(page, i)).toHaveAccessibleName(title);
    }
    await shot(page, 'wallet-tab');
    await tab(page, 2).click();
    await expect(page.getByText(En.INVESTMENT_PAGE_BANNER_TITLE)).toBeVisible();
    await shot(page, 'investments-tab');
    await tab(page, 3).click();
    // Tab 2 was chosen just before, so falling back to the wallet would fail here as surely as
    // switching to Support.
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await tab(page, 4).click();
    await expect(page.getByText(En.SETTINGS_GENERAL)).toBeVisible();
    await expect(page.getByTestId(ids.seed)).toBeVisible();
    // Bob is a seed account and gets no two-factor row. The seed row is awaited first, because a
    // count of 0 would also hold on a page not yet drawn.
    await expect(page.getByTestId(ids.twoFactor)).toHaveCount(0);
    await shot(page, 'settings-tab');
  });

  test("Install on the Investments tab opens the deployment's install link: the stand-in's page", async ({
    page,
  }) => {
    await open(page);
    await tab(page, 2).click();
    const install = page.getByTestId(home.investmentsInstall);
    await expect(install).toHaveAccessibleName(En.CHECK_IT_OUT);
    await expect(install).toBeEnabled();
    // The popup listener has to be in place before the click; awaited one after the other, the
    // event could fire before anyone listens.
    const [installPage] = await Promise.all([page.waitForEvent('popup'), install.click()]);
    await expect(installPage).toHaveURL(`${platform}/investments-app`);
    await expect(installPage.getByRole('heading', { name: 'The new Orvex application' })).toBeVisible();
  });

  test("while the wallet waits for its balances, the other tabs open at once, and every tab's page is made and stays while hidden", async ({
    page,
  }) => {
    // The matcher's feed opens but never answers: the wallet keeps its skeleton.
    await page.routeWebSocket(/\/ws\/matcher/, () => undefined);
    // Opened after the route is set, because a socket created before that would not be
    // intercepted.
    await open(page);
    await expect(page.getByTestId(wallet.loading)).toBeVisible();
    // The total's skeleton has the size of a total, not of a lone digit.
    const skeleton = (await page.getByTestId(wallet.totalLoading).boundingBox())!;
    // The sizes are lower bounds in CSS pixels: a box of 80 by 24 passes, one of 79 by 24 does
    // not.
    expect(skeleton.width).toBeGreaterThanOrEqual(80);
    expect(skeleton.height).toBeGreaterThanOrEqual(24);
    await tab(page, 4).click();
    await expect(page.getByText(En.SETTINGS_GENERAL)).toBeVisible();
    await tab(page, 2).click();
    await expect(page.getByText(En.INVESTMENT_PAGE_BANNER_TITLE)).toBeVisible();
    await tab(page, 0).click();
    // The skeleton still being there shows that the other tabs opened while the balances were
    // outstanding, not after they had arrived.
    await expect(page.getByTestId(wallet.loading)).toBeVisible();
    // The Trading tab, never chosen, is made at the latest a few seconds after the frame.
    for (const i of [1, 2, 4])
      await expect(page.getByTestId(home.tabPage(i))).toBeAttached({ timeout: 15_000 });
    // The loop above asks for presence in the document, not visibility, because pages of
    // unselected tabs are hidden. This click shows that the settings page still comes up
    // afterwards.
    await tab(page, 4).click();
    await expect(page.getByText(En.SETTINGS_GENERAL)).toBeVisible();
  });

  test('a host "turnMfaOn" made as early as the module answers it, long before the Settings tab, opens the two-factor flow', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The host's call, repeated from the page's start until the module answers it.
      const attempt = () => {
        const host = window.orvexHostPage;
        // Two things may not be ready: the host object may be undefined, or the call may be
        // rejected. Both lead to another attempt 5 ms later, and the first answered call ends the
        // loop.
        if (host === undefined) return void setTimeout(attempt, 5);
        host.callModule(`${host.prefix}.settings`, 'turnMfaOn').then(
          (answer) => {
            // Read at the moment of the answer, since the settings page may be made soon after and
            // a later look from the test would find it. The id is spelled out because
            // `homeTestIds` is not in reach of a serialized function.
            const made = document.querySelector('[data-testid="homeTabPage-4"]') !== null;
            (window as unknown as { mfaCall: unknown }).mfaCall = { answer, settingsMade: made };
          },
          () => setTimeout(attempt, 5),
        );
      };
      attempt();
    });
    // The flow opens over the home frame.
    await open(page, 'homePageEn', { frameShown: false });
    // `mfaCall` stays undefined until a call is answered, so the poll goes on until then. An
    // answer of null is the expected success, and `settingsMade: false` proves the call came
    // before the tab's page.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { mfaCall?: unknown }).mfaCall))
      .toEqual({ answer: null, settingsMade: false });
    await expect(page.getByTestId(mfa.startPage)).toBeAttached({ timeout: 10_000 });
    await shot(page, 'early-host-mfa-call');
  });

  test('a skipped backup shows the warning bar; a tap on it hides it and opens the seed backup', async ({
    page,
  }) => {
    await open(page, 'homePageEn', { backupSkipped: true });
    const bar = page.getByRole('button', {
      name: `${En.BACKUP_SEED_SNACKBAR_TITLE}\n${En.BACKUP_SEED_SNACKBAR_SUBTITLE}`,
    });
    await expect(bar).toBeVisible();
    await expect(page.getByTestId(home.backupBar)).toContainText(En.BACKUP_SEED_SNACKBAR_TITLE);
    await shot(page, 'backup-bar');
    await bar.click();
    await expect(page.getByTestId(auth.backup)).toBeVisible();
    // A word of Bob's phrase: seeing it proves that the words themselves are shown and not just
    // the backup page around them.
    await expect(page.getByText('actress', { exact: true })).toBeVisible();
    await expect(page.getByTestId(home.backupBar)).toHaveCount(0);
    await shot(page, 'backup-opened');
  });

  test('Support: a chat that cannot open says so in the message bar and keeps the tab', async ({ page }) => {
    await open(page);
    // Set after `open`, as the control lives on the loaded page's host object, and before the
    // click that meets the failure.
    await page.evaluate(() => window.orvexHostPage?.supportChat.failOpening('Support chat is down'));
    await tab(page, 3).click();
    await expect(page.getByTestId('message-bar-text')).toContainText('Support chat is down');
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'support-failed');
    await page.evaluate(() => window.orvexHostPage?.supportChat.failOpening(null));
  });

  test('the seed phrase opens only after the host confirmed the passcode', async ({ page }) => {
    await open(page);
    await tab(page, 4).click();
    await setPasscode(page, 'cancel');
    await page.getByTestId(ids.seed).click();
    // Waiting for the logged call gives the next line its meaning: right after the click the
    // phrase would be absent whatever the host answered.
    await expect.poll(async () => (await hostCalls(page, 'checkPasscode')).length).toBe(1);
    await expect(page.getByText(En.SECRET_PHRASE, { exact: true })).toHaveCount(0);
    await setPasscode(page, 'confirm');
    await page.getByTestId(ids.seed).click();
    await expect(page.getByText(En.SECRET_PHRASE, { exact: true })).toBeVisible();
    await expect(page.getByText('actress', { exact: true })).toBeVisible();
    await shot(page, 'seed-phrase');
  });

  test('the private key shows only after the passcode check, and hides again', async ({ page }) => {
    await open(page);
    await tab(page, 4).click();
    await page.getByTestId(ids.keys).click();
    await expect(page.getByTestId(ids.keysAddress)).toHaveText(keys.address);
    // The derived keys are raw bytes and the page shows them as Base58 text, so they are encoded
    // before the comparison.
    await expect(page.getByTestId(ids.keysPublicKey)).toHaveText(Base58.encode(keys.publicKey));
    await setPasscode(page, 'cancel');
    await page.getByTestId(ids.keysToggle).click();
    await expect.poll(async () => (await hostCalls(page, 'checkPasscode')).length).toBe(1);
    // After a cancelled check the button must still offer to show the key; a changed label would
    // mean the state flipped without a confirmation.
    await expect(page.getByTestId(ids.keysToggle)).toHaveAccessibleName(En.SHOW_PRIVATE_KEY);
    await expect(page.getByTestId(ids.keysPrivateKey)).toHaveCount(0);
    await setPasscode(page, 'confirm');
    await page.getByTestId(ids.keysToggle).click();
    await expect(page.getByTestId(ids.keysPrivateKey)).toHaveText(Base58.encode(keys.privateKey));
    await expect(page.getByTestId(ids.keysToggle)).toHaveAccessibleName(En.HIDE_PRIVATE_KEY);
    await shot(page, 'keys-revealed');
    await page.getByTestId(ids.keysToggle).click();
    // A count of 0 demands that the key has left the document, which is stricter than being
    // invisible.
    await expect(page.getByTestId(ids.keysPrivateKey)).toHaveCount(0);
  });

  test('switching to Russian and back redraws the tabs and the settings', async ({ page }) => {
    await open(page);
    await tab(page, 4).click();
    await page.getByTestId(ids.language).click();
    await page.getByText('Русский').click();
    await expect(tab(page, 4)).toHaveAccessibleName(Ru.SETTINGS_TAB_BAR_TITLE);
    await expect(tab(page, 0)).toHaveAccessibleName(Ru.WALLET_TAB_BAR_TITLE);
    await expect(page.getByText(Ru.SETTINGS_GENERAL)).toBeVisible();
    await expect(page.getByTestId(ids.addressBook)).toHaveAccessibleName(Ru.ADDRESS_BOOK);
    await expect(page.getByTestId(ids.languageFlag('RU'))).toBeVisible();
    await shot(page, 'settings-ru');
    // The wallet, drawn in English while hidden, reads in Russian when it shows again.
    await tab(page, 0).click();
    // The deposit button is awaited first, so a failure of the next line means wrong text rather
    // than a wallet page still hidden.
    await expect(page.getByTestId(wallet.deposit)).toBeVisible();
    await expect(page.getByTestId(wallet.deposit)).toContainText(Ru.DEPOSIT);
    await expect(page.getByPlaceholder(Ru.TOKEN)).toBeVisible();
    await tab(page, 4).click();
    await page.getByTestId(ids.language).click();
    await page.getByText('English').click();
    await expect(tab(page, 4)).toHaveAccessibleName(En.SETTINGS_TAB_BAR_TITLE);
    await expect(page.getByText(En.SETTINGS_SECURITY)).toBeVisible();
  });

  test('address book: an alias and a BTC address are saved as typed, an entry edited and deleted; entries survive a reload', async ({
    page,
  }) => {
    await open(page);
    await tab(page, 4).click();
    await page.getByTestId(ids.addressBook).click();
    await expect(page.getByText(En.YOU_HAVE_NO_SAVED_ADDRESSES)).toBeVisible();
    // The alias is typed; the long address is pasted, as it comes from elsewhere.
    for (const [name, address, enter] of [
      ['Carol', 'alias:L:carol', typeOver],
      ['Dave BTC', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', pasteOver],
    ] as const) {
      await page.getByTestId(book.add).click();
      // `enter` is the third item of the tuple, so the alias goes through `typeOver` and the long
      // address through `pasteOver` with the same steps around them.
      await enter(page, page.getByTestId(book.addressInput), address);
      // One letter is below the minimum length and brings the message; the full name, such as
      // `Carol`, must then clear it before saving.
      await typeOver(page, page.getByTestId(book.nameInput), 'C');
      await expect(page.getByText(En.ADDRESSBOOK_MIN_ERROR)).toBeVisible();
      await typeOver(page, page.getByTestId(book.nameInput), name);
      await expect(page.getByText(En.ADDRESSBOOK_MIN_ERROR)).toHaveCount(0);
      await page.getByTestId(book.save).click();
      await expect(page.getByText(En.ADDRESS_SAVED)).toBeVisible();
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect(page.getByText(address, { exact: true })).toBeVisible();
    }
    await shot(page, 'address-book');

    // The init script runs again on a reload and seeds the same guid, so the frame returns without
    // a sign-in. The seed holds no address book, so Carol has to come from what was saved.
    await page.reload();
    await expect(page.getByTestId(home.page)).toBeVisible();
    await tab(page, 4).click();
    await page.getByTestId(ids.addressBook).click();
    await expect(page.getByText('Carol', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: `${En.EDIT_ADDRESS}: Carol` }).click();
    // The form opens with nothing changed, and saving is expected to be disabled until the name
    // differs.
    await expect(page.getByTestId(book.save)).toHaveAttribute('aria-disabled', 'true');
    await typeOver(page, page.getByTestId(book.nameInput), 'Carol D');
    await page.getByTestId(book.save).click();
    await expect(page.getByText('Carol D', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: `${En.EDIT_ADDRESS}: Carol D` }).click();
    await page.getByTestId(book.delete).click();
    await expect(page.getByText(En.ADDRESS_DELETED)).toBeVisible();
    await expect(page.getByText('Carol D', { exact: true })).toHaveCount(0);
    // The second entry has to outlive the deletion, which shows that one entry was removed and not
    // the whole book.
    await expect(page.getByText('Dave BTC', { exact: true })).toBeVisible();
  });
});
