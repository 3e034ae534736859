/*
 * Takes seed accounts through creation, import by keys, paste or camera, renaming, deletion and
 * password login, and checks on the host's side what came of it. open plants the accounts before
 * the page's scripts run; hostCalls, storedAccounts and reportedAnalytics then read from window
 * what the host page recorded, so a test can compare the screen with the host. Expected addresses
 * come from addressOf, which runs the app's own key derivation on the phrase, so a changed phrase
 * needs no new address here.
 */
import { type Page, expect, test } from '@playwright/test';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { SEED_PHRASES, LEDGER_SCHEME } from '../dev/platform/state/ledger';
import { authTestIds as ids } from '../src/core/presentation/auth/authTestIds';
import config from '../playwright.config';
import { fakeCameraArgs, qrVideo } from './fakeCamera';
import { pasteOver, typeOver } from './keyboardInput';

const ARTIFACTS = 'artifacts/seed-accounts';
const PASSWORD = 'Secret#Pass1';

/**
 * The ledger keeps its scheme as a character while the derivation takes a number, so charCodeAt(0)
 * hands over the character's code. Only the address is read from the result; the keys are dropped.
 */
function addressOf(seed: string): string {
  return deriveSeedAccountKeys({ seed, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) }).address;
}

/**
 * password is optional: the tests of the password login add it to an account by spreading, and the
 * others do without.
 */
type HostAccountSeed = { guid: string; name: string; address: string; seed: string; password?: string };

// The camera shows a QR code of Carol's phrase, with blanks around it that the import trims away.
const launch = config.use?.launchOptions ?? {};
// launchOptions given here replaces the configured object as a whole, so the configured options
// and their args are spread back in before the camera's are added. It is a worker option, which
// Playwright accepts at the top level of a file and not inside a describe. The camera permission
// spares the scan a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), ...fakeCameraArgs(qrVideo(`  ${SEED_PHRASES.carol}\n`, 'seed-phrase'))],
  },
});

async function open(page: Page, entry: string, accounts: readonly HostAccountSeed[] = [], path = '') {
  // An init script runs before the page's own scripts, so it must be added before goto. The
  // function is sent to the browser as text and cannot see variables of this process, which is why
  // the accounts go in as an argument. It runs again on each load of the page and would seed the
  // accounts anew.
  await page.addInitScript((seeded) => {
    window.orvexHostSetup = (host) =>
      host.accounts.seed({ accounts: seeded.map((a) => ({ kind: 'seed' as const, ...a })) });
  }, accounts);
  // path comes after the query, so a hash route such as passwordLoginPath's ends up in the
  // fragment, where it does not disturb the entry.
  await page.goto(`/?entrypoint=${entry}${path}`);
}

/** The password login page of a stored account, opened by its path. */
const passwordLoginPath = (guid: string) =>
  `#/seed-auth-home-page/log-in-with-password-page?guid=${encodeURIComponent(guid)}`;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

async function hostCalls(page: Page, method: string) {
  // Until the host page object exists the log reads as empty, so a poll on the number of calls
  // just tries again.
  const calls = await page.evaluate(() => window.orvexHostPage?.callLog() ?? []);
  return calls.filter((c) => c.method === method);
}

/** Everything the module handed to the analytics clients, as one text. */
async function reportedAnalytics(page: Page): Promise<string> {
  // Both lists are serialised together, so a test can look for an event's name without knowing
  // which client got it or in what shape.
  return page.evaluate(() => {
    const a = window.orvexHostPage?.analytics;
    return JSON.stringify([a?.attribution ?? [], a?.pipeline ?? []]);
  });
}

async function storedAccounts(page: Page) {
  // This is the host's list, not the cards on the page, so a rename or deletion seen here has
  // really reached the host.
  return page.evaluate(() => window.orvexHostPage?.accounts.summary() ?? []);
}

/**
 * Both password inputs get the same text, so they agree, and the name is left as the only thing a
 * test varies.
 */
async function typeNameAndPassword(page: Page, name: string) {
  await page.getByTestId(ids.nameInput).fill(name);
  await page.getByTestId(ids.passwordInput).fill(PASSWORD);
  await page.getByTestId(ids.confirmInput).fill(PASSWORD);
}

/**
 * Fixed guids let the tests name these accounts in a login path and in the calls they expect at
 * the host.
 */
const alice = {
  guid: 'guid-alice',
  name: 'Alice',
  address: addressOf(SEED_PHRASES.alice),
  seed: SEED_PHRASES.alice,
};
const bob = { guid: 'guid-bob', name: 'Bob', address: addressOf(SEED_PHRASES.bob), seed: SEED_PHRASES.bob };

test.describe('seed accounts', () => {
  test('create: read the words, confirm them in order (a wrong order refused), and the host receives the account', async ({
    page,
  }) => {
    await open(page, 'authEn');
    await expect(page.getByText('Access my account')).toBeVisible();
    await shot(page, '01-auth-landing');
    await page.getByTestId(ids.seedCard).click();
    await expect(page.getByTestId(ids.importAccount)).toBeVisible();
    // No account is stored yet, so the landing offers no "Log in".
    await expect(page.getByTestId(ids.logIn)).toHaveCount(0);
    await shot(page, '02-seed-landing');

    await page.getByTestId(ids.createAccount).click();
    // Polled, because the event may be reported a moment after the click.
    await expect.poll(() => reportedAnalytics(page)).toContain('User_SignUp_Start');
    for (let i = 0; i < 5; i++) await expect(page.getByTestId(`${ids.avatar}-${i}`)).toBeVisible();
    await expect(page.getByTestId(`${ids.avatar}-0`)).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId(`${ids.avatar}-2`).click();
    await expect(page.getByTestId(`${ids.avatar}-2`)).toHaveAttribute('aria-checked', 'true');
    // The avatar's label is the address of the account it stands for. It is kept to check that the
    // words shown later belong to the avatar chosen here.
    const chosenAddress = await page.getByTestId(`${ids.avatar}-2`).getAttribute('aria-label');

    // One character is just below the lower limit of 2.
    await page.getByTestId(ids.nameInput).fill('a');
    await expect(page.getByText('From 2 to 24 characters required')).toBeVisible();
    await typeNameAndPassword(page, 'My wallet');
    // Name and password are valid at this point, so it is the unticked terms box alone that holds
    // Continue back.
    await expect(page.getByTestId(ids.continue)).toBeDisabled();
    await page.getByTestId(ids.terms).click();
    await expect(page.getByTestId(ids.continue)).toBeEnabled();
    await shot(page, '03-create-account');
    await page.getByTestId(ids.continue).click();

    await expect(page.getByTestId(ids.backupWord)).toHaveCount(15);
    await expect(page.getByTestId(ids.backupCount)).toHaveText(
      'Carefully write down these 15 words or copy them',
    );
    await expect(page.getByTestId(ids.skip)).toBeVisible();
    // allTextContents reads once without waiting; the count of 15 above makes sure that the whole
    // phrase is there.
    const words = await page.getByTestId(ids.backupWord).allTextContents();
    // Deriving the address from the words on the screen proves that they are the chosen account's
    // phrase and stand in the right order.
    expect(addressOf(words.join(' '))).toBe(chosenAddress);
    await shot(page, '04-seed-backup');

    await page.getByTestId(ids.writtenDown).click();
    const confirm = page.getByTestId(ids.confirm);
    // A wrong order: the last word swapped with the nearest one before it that differs (a phrase may
    // hold a word twice, and swapping two equal words changes nothing).
    let swapped = 13;
    // With words 13 and 14 equal, for instance, the search goes on to 12 and stops there if that
    // one differs.
    while (words[swapped] === words[14]) swapped--;
    const wrong = [...words];
    [wrong[swapped], wrong[14]] = [words[14] as string, words[swapped] as string];
    for (const word of wrong) {
      // exact keeps a short word from matching inside a longer one. first() is for a word that
      // occurs twice: either copy does, as their texts are the same.
      await page.getByTestId(ids.remainingWord).getByText(word, { exact: true }).first().click();
    }
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByText('Invalid seed')).toBeVisible();
    await expect(page.getByTestId(ids.chosenWord)).toHaveCount(15);
    // The refusal stays inside the page: the host has not been asked for a passcode.
    expect(await hostCalls(page, 'createPasscode')).toHaveLength(0);

    // Take the words back from the end to the swapped one and tap them in the right order.
    for (let i = 14; i >= swapped; i--) await page.getByTestId(ids.chosenWord).nth(i).click();
    // With words missing, Confirm is off again, so an incomplete phrase cannot be sent.
    await expect(confirm).toBeDisabled();
    // The words before the swapped one were tapped correctly and stay, so only the tail is tapped
    // again.
    for (const word of words.slice(swapped)) {
      await page.getByTestId(ids.remainingWord).getByText(word, { exact: true }).first().click();
    }
    // The words in the right order again: the refusal's bar is gone.
    await expect(page.getByText('Invalid seed')).toHaveCount(0);
    await shot(page, '05-seed-confirmation');
    // A double click on purpose: the host must still get a single request.
    await confirm.dblclick();

    await expect.poll(async () => (await hostCalls(page, 'createPasscode')).length).toBe(1);
    const [call] = await hostCalls(page, 'createPasscode');
    const args = call?.arguments as { loginData: Record<string, unknown>; signInEventType: string };
    expect(args.signInEventType).toBe('SeedSignInEventType.NEW');
    // toMatchObject checks the fields listed and lets others pass, such as the guid, which differs
    // from run to run.
    expect(args.loginData).toMatchObject({
      name: 'My wallet',
      secret: words.join(' '),
      address: chosenAddress,
      password: PASSWORD,
      backupSkipped: false,
    });
    // One entry in the list means that the double click did not store the account twice.
    expect(await storedAccounts(page)).toEqual([expect.objectContaining({ name: 'My wallet' })]);
  });

  test('import: a typed phrase shows its address and lands in the host once, even on a double tap', async ({
    page,
  }) => {
    await open(page, 'authEn');
    await page.getByTestId(ids.seedCard).click();
    await page.getByTestId(ids.importAccount).click();
    const input = page.getByTestId(ids.seedInput);

    await typeOver(page, input, 'too short phrase');
    await expect(page.getByTestId(ids.seedError)).toHaveText('Invalid seed');
    // An address typed in place of a phrase brings a warning but no refusal: the card with a
    // derived address still appears, since other text can serve as a seed too.
    await typeOver(page, input, alice.address);
    await expect(page.getByTestId(ids.addressWarning)).toContainText(
      'Make sure you do not confuse the phrase',
    );
    await expect(page.getByTestId(ids.addressCard)).toBeVisible();

    await input.fill('');
    // Key by key the field passes through a long row of unfinished phrases. The card must settle
    // on the address of the full one, and no error from an earlier state may remain.
    await input.pressSequentially(SEED_PHRASES.carol, { delay: 2 });
    await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(SEED_PHRASES.carol));
    await expect(page.getByTestId(ids.seedError)).toHaveCount(0);
    await expect(page.getByTestId(ids.continue)).toBeDisabled();
    await page.getByTestId(ids.terms).click();
    await shot(page, '06-seed-import');
    await page.getByTestId(ids.continue).click();

    // Looked up inside the name page, because the import page shows a card under the same test id
    // and could satisfy the check.
    await expect(page.getByTestId(ids.setName).getByTestId(ids.addressCard)).toContainText(
      addressOf(SEED_PHRASES.carol),
    );
    await typeNameAndPassword(page, 'Carol');
    await shot(page, '07-set-name-and-password');
    // As in the creation test, the second click must not lead to a second account; the button
    // stays disabled afterwards.
    await page.getByTestId(ids.logInButton).dblclick();
    await expect.poll(async () => (await hostCalls(page, 'createPasscode')).length).toBe(1);
    await expect(page.getByTestId(ids.logInButton)).toBeDisabled();
    const [call] = await hostCalls(page, 'createPasscode');
    // The sign-in type records how the phrase came in: MANUAL for typed text, QR for a scan, NEW
    // for a created account.
    expect(call?.arguments).toMatchObject({
      loginData: { name: 'Carol', secret: SEED_PHRASES.carol, address: addressOf(SEED_PHRASES.carol) },
      signInEventType: 'SeedSignInEventType.MANUAL',
    });
  });

  test('import: "Log in" works again after the host\'s passcode screen is closed without a passcode', async ({
    page,
  }) => {
    await open(page, 'authEn');
    await page.getByTestId(ids.seedCard).click();
    await page.getByTestId(ids.importAccount).click();
    await page.getByTestId(ids.seedInput).fill(SEED_PHRASES.carol);
    // The terms box moves up when the account's card comes; tap it once it stands still.
    await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(SEED_PHRASES.carol));
    await page.getByTestId(ids.terms).click();
    await page.getByTestId(ids.continue).click();
    await typeNameAndPassword(page, 'Carol');
    const logIn = page.getByTestId(ids.logInButton);

    // The host's passcode screen has to be told to wait before the click; otherwise it could
    // answer at once and leave nothing to dismiss. The hold covers one request, so the second "Log
    // in" goes through.
    await page.evaluate(() => window.orvexHostPasscodeScreen?.holdNext());
    await logIn.click();
    await expect.poll(() => page.evaluate(() => window.orvexHostPasscodeScreen?.open)).toBe(true);
    await expect(logIn).toBeDisabled();
    await page.evaluate(() => window.orvexHostPasscodeScreen?.dismiss());
    // Once the screen is closed the button must come back, and the host must have stored nothing.
    await expect(logIn).toBeEnabled();
    expect(await storedAccounts(page)).toEqual([]);

    await logIn.click();
    // The log counts the dismissed request as well, hence 2, while just one account is stored.
    await expect.poll(async () => (await hostCalls(page, 'createPasscode')).length).toBe(2);
    await expect.poll(async () => (await storedAccounts(page)).map((a) => a.name)).toEqual(['Carol']);
    const [first, second] = await hostCalls(page, 'createPasscode');
    const guid = (c: typeof first) => (c?.arguments as { loginData: { guid: string } }).loginData.guid;
    // The second attempt brings a new guid and does not reuse that of the abandoned one.
    expect(guid(second)).not.toBe(guid(first));
  });

  test('import: a pasted phrase with extra blanks, and a phrase already stored', async ({ page }) => {
    await open(page, 'authEn', [alice]);
    await page.getByTestId(ids.seedCard).click();
    await page.getByTestId(ids.importAccount).click();
    const input = page.getByTestId(ids.seedInput);
    await pasteOver(page, input, `  ${SEED_PHRASES.bob}   `);
    await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(SEED_PHRASES.bob));
    // The field keeps the blanks as pasted; they are left out only when the address is derived,
    // which is why it equals that of the bare phrase.
    await expect(input).toHaveValue(`  ${SEED_PHRASES.bob}   `);
    await pasteOver(page, input, SEED_PHRASES.alice);
    // Alice was seeded at the start, so her phrase is known to the page and is refused, and the
    // address card goes away.
    await expect(page.getByTestId(ids.seedError)).toHaveText('Seed already in use');
    await expect(page.getByTestId(ids.addressCard)).toHaveCount(0);
    await page.getByTestId(ids.terms).click();
    // The terms are ticked, so what blocks Continue here is the phrase already in use.
    await expect(page.getByTestId(ids.continue)).toBeDisabled();
  });

  test('choose, rename and delete stored accounts', async ({ page }) => {
    await open(page, 'authEn', [alice, bob]);
    await page.getByTestId(ids.seedCard).click();
    await page.getByTestId(ids.logIn).click();
    const cards = page.getByTestId(ids.accountCard);
    await expect(cards).toHaveCount(2);
    await shot(page, '08-choose-account');

    await cards.first().click();
    // For a stored account the host is asked to check a passcode, not to create one, and is handed
    // just the guid.
    expect((await hostCalls(page, 'checkPasscode')).map((c) => c.arguments)).toEqual(['guid-alice']);
    await expect.poll(() => reportedAnalytics(page)).toContain('User_Switch_Address_Success');

    // Rename Bob: slide the card and tap Edit.
    await swipeLeft(page, 1);
    // Every card has an Edit button of its own, so its index is that of the card: Bob was seeded
    // second and is 1.
    await page.getByTestId(ids.accountEdit).nth(1).click();
    const name = page.getByTestId(ids.editName);
    await expect(name).toHaveValue('Bob');
    // Save is off while the name is unchanged, and stays off for a name another account has.
    await expect(page.getByTestId(ids.save)).toBeDisabled();
    await name.fill('Alice');
    await expect(page.getByText('Account name already in use')).toBeVisible();
    await expect(page.getByTestId(ids.save)).toBeDisabled();
    await name.fill('Bobby');
    await expect(page.getByTestId(ids.save)).toBeEnabled();
    await shot(page, '09-edit-account');
    await page.getByTestId(ids.save).click();
    await expect(page.getByText('Account edited')).toBeVisible();
    await expect(cards.nth(1)).toContainText('Bobby');

    // Delete Alice.
    await swipeLeft(page, 0);
    await page.getByTestId(ids.accountDelete).first().click();
    // Deleting needs the confirmation ticked first.
    await expect(page.getByTestId(ids.deleteButton)).toBeDisabled();
    await page.getByTestId(ids.deleteConfirmation).click();
    await expect(page.getByTestId(ids.deleteButton)).toBeEnabled();
    await shot(page, '10-delete-account');
    await page.getByTestId(ids.deleteButton).click();
    await expect(page.getByText('Account deleted')).toBeVisible();
    // Bobby's card moves up to index 0, which is why the next swipe asks for 0 again.
    await expect(cards).toHaveCount(1);
    expect((await storedAccounts(page)).map((a) => a.name)).toEqual(['Bobby']);

    // The last one too: the list is empty, and the landing no longer offers "Log in".
    await swipeLeft(page, 0);
    await page.getByTestId(ids.accountDelete).first().click();
    await page.getByTestId(ids.deleteConfirmation).click();
    await page.getByTestId(ids.deleteButton).click();
    await expect(page.getByTestId(ids.accountsEmpty)).toBeVisible();
    await shot(page, '11-choose-account-empty');
    // Looked up within the account list's page, as other pages may hold a back button under the
    // same test id.
    await page.getByTestId(ids.chooseAccount).getByTestId('backButton').click();
    await expect(page.getByTestId(ids.importAccount)).toBeVisible();
    await expect(page.getByTestId(ids.logIn)).toHaveCount(0);
  });

  test('import: scanning a QR code of the phrase fills the field and lands in the host as a scan', async ({
    page,
  }) => {
    await open(page, 'authEn');
    await page.getByTestId(ids.seedCard).click();
    await page.getByTestId(ids.importAccount).click();
    await expect(page.getByTestId(ids.scanQr)).toHaveAccessibleName('QR code');
    await page.getByTestId(ids.scanQr).click();
    const input = page.getByTestId(ids.seedInput);
    // The scanned text has blanks around it, yet the field receives the bare phrase, unlike a
    // pasted one, which stays as it was.
    await expect(input).toHaveValue(SEED_PHRASES.carol);
    await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(SEED_PHRASES.carol));
    await shot(page, '14-seed-import-scanned');
    await page.getByTestId(ids.terms).click();
    await page.getByTestId(ids.continue).click();
    await typeNameAndPassword(page, 'Carol');
    await page.getByTestId(ids.logInButton).click();
    await expect.poll(async () => (await hostCalls(page, 'createPasscode')).length).toBe(1);
    const [call] = await hostCalls(page, 'createPasscode');
    // Same fields as for a typed phrase, but marked as a scan.
    expect(call?.arguments).toMatchObject({
      loginData: { secret: SEED_PHRASES.carol, address: addressOf(SEED_PHRASES.carol) },
      signInEventType: 'SeedSignInEventType.QR',
    });
  });

  test('log in with password: a wrong one is refused, a dismissed deletion changes nothing, the right one lands in the host', async ({
    page,
  }) => {
    // Only alice gets a password. The path opens her login page directly, without going through
    // the landing.
    await open(page, 'authEn', [{ ...alice, password: PASSWORD }, bob], passwordLoginPath(alice.guid));
    const login = page.getByTestId(ids.passwordLogin);
    await expect(login.getByText('Log in with password')).toBeVisible();
    await expect(login.getByTestId(ids.addressCard)).toContainText(alice.address);
    await shot(page, '15-log-in-with-password');

    const password = page.getByTestId(ids.passwordLoginInput);
    const button = page.getByTestId(ids.passwordLoginButton);
    await password.fill('Wrong#Pass1');
    await button.click();
    await expect(page.getByText('Invalid password')).toBeVisible();
    // The progress mark must be gone after the refusal, so that the form can be used for another
    // try.
    await expect(page.getByTestId('loadableButtonProgress')).toHaveCount(0);
    await shot(page, '16-log-in-with-password-wrong');
    expect(await hostCalls(page, 'createPasscode')).toHaveLength(0);

    // Forgot password, then change one's mind: the dialog closes and the page is as it was.
    await page.getByTestId(ids.forgotPassword).click();
    await expect(page.getByTestId(ids.deleteDialog)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(ids.deleteDialog)).toHaveCount(0);
    // Closing the dialog keeps even the wrong password in the field; the fill further down
    // replaces it.
    await expect(password).toHaveValue('Wrong#Pass1');
    await expect(login.getByTestId(ids.addressCard)).toContainText(alice.address);
    expect((await storedAccounts(page)).map((a) => a.name)).toEqual(['Alice', 'Bob']);

    await password.fill(PASSWORD);
    await button.click();
    await expect.poll(async () => (await hostCalls(page, 'createPasscode')).length).toBe(1);
    const [call] = await hostCalls(page, 'createPasscode');
    expect(call?.arguments).toMatchObject({
      loginData: { guid: alice.guid, name: 'Alice', secret: alice.seed, address: alice.address },
      signInEventType: 'SeedSignInEventType.MANUAL',
    });
    // Still two accounts, and the call carried alice's stored guid: logging in uses the existing
    // account and adds no copy.
    expect((await storedAccounts(page)).map((a) => a.name)).toEqual(['Alice', 'Bob']);
  });

  test('log in with password: deleting the account for a forgotten password leaves for the landing', async ({
    page,
  }) => {
    await open(page, 'authEn', [{ ...alice, password: PASSWORD }], passwordLoginPath(alice.guid));
    await page.getByTestId(ids.forgotPassword).click();
    await page.getByTestId(ids.deleteConfirmation).click();
    await page.getByTestId(ids.deleteButton).click();
    await expect(page.getByTestId(ids.importAccount)).toBeVisible();
    // The deleted account was the only one, so its login page is left and the landing offers no
    // "Log in".
    await expect(page.getByTestId(ids.passwordLogin)).toHaveCount(0);
    await expect(page.getByTestId(ids.logIn)).toHaveCount(0);
    expect(await storedAccounts(page)).toEqual([]);
  });

  // Registers the same test for both languages; only the warning's text differs.
  for (const [entry, warning] of [
    ['authEn', 'This is not a 15-word phrase of the word list.'],
    ['authRu', 'Это не фраза из 15 слов словаря.'],
  ] as const) {
    test(`import (${entry}): a mistyped word is warned of first, and the phrase still imports`, async ({
      page,
    }) => {
      await open(page, entry);
      await page.getByTestId(ids.seedCard).click();
      await page.getByTestId(ids.importAccount).click();
      const input = page.getByTestId(ids.seedInput);
      // Swapping two letters keeps the number of words but takes one off the word list. replace
      // returns the phrase unchanged if it does not contain "airport", and then no warning would
      // come, so the test depends on that word being in Carol's phrase.
      const typo = SEED_PHRASES.carol.replace('airport', 'airprot');
      await input.fill(typo);
      await expect(page.getByTestId(ids.phraseWarning)).toContainText(warning);
      // The typo is a seed of its own with its own address, so the card must show that one and not
      // Carol's.
      await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(typo));
      await input.fill(SEED_PHRASES.carol);
      await expect(page.getByTestId(ids.addressCard)).toContainText(addressOf(SEED_PHRASES.carol));
      await expect(page.getByTestId(ids.phraseWarning)).toHaveCount(0);
      // A phrase of another length is warned of too, and can be continued with.
      await input.fill(SEED_PHRASES.carol.split(' ').slice(0, 12).join(' '));
      // Twelve words, each from the list, draw the same warning because of the length, and it does
      // not stop the import.
      await expect(page.getByTestId(ids.phraseWarning)).toContainText(warning);
      await page.getByTestId(ids.terms).click();
      await page.getByTestId(ids.continue).click();
      await expect(page.getByTestId(ids.setName)).toBeVisible();
    });
  }

  test('in Russian: the landing and the import page show the Russian texts', async ({ page }) => {
    await open(page, 'authRu', [alice]);
    await expect(page.getByText('Войти в аккаунт')).toBeVisible();
    await expect(page.getByText('Войти с секретной фразой')).toBeVisible();
    await page.getByTestId(ids.seedCard).click();
    // Alice is stored in this test, so the landing does offer "Log in".
    await expect(page.getByTestId(ids.logIn)).toBeVisible();
    await shot(page, '12-seed-landing-ru');
    await page.getByTestId(ids.importAccount).click();
    await page.getByTestId(ids.seedInput).fill('коротко');
    await expect(page.getByTestId(ids.seedError)).toHaveText(RU_SEED_INCORRECT);
    await shot(page, '13-seed-import-ru');
  });
});

/** Slides the card towards the leading edge, as a sideways swipe on a trackpad does. */
async function swipeLeft(page: Page, index: number) {
  const card = page.getByTestId(ids.accountCard).nth(index);
  // The wheel acts on what lies under the pointer, so the card is hovered first. The positive
  // sideways delta scrolls its content to the left and uncovers the buttons at its end.
  await card.hover();
  await page.mouse.wheel(400, 0);
  // The wheel call returns before the scrolling is done. Waiting until Edit is in view lets the
  // caller click Edit or Delete right away.
  await expect(page.getByTestId(ids.accountEdit).nth(index)).toBeInViewport();
}

/**
 * Read only while a test runs, after the module has been evaluated, so it can stand below its use.
 */
const RU_SEED_INCORRECT = 'Неверная секретная фраза';
