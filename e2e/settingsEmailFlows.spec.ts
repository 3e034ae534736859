/*
 * Drives the settings tab of an e-mail account in a browser: changing the password, entering and
 * leaving the e-mail change and deletion flows, and switching two-factor on. Each test signs up a
 * fresh account, keeps the account map that sign-up handed to the host, and seeds that map back as
 * the current account before loading the home entry. Outcomes are read both from the page and from
 * the host's call log, so a test can tell what was shown and what the host was asked to do.
 * Sign-up has to come before opening settings, which needs its map.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  currentTotp,
  mailedCode,
  registerAuthenticator,
  signUpOnForm,
  solveCaptcha,
} from './identityStandIn';
import { typeOver } from './keyboardInput';
import { En } from '../src/core/constants/En';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { changeEmailTestIds as changeEmail } from '../src/core/presentation/change_email/changeEmailTestIds';
import { changePasswordTestIds as changePassword } from '../src/core/presentation/change_password/changePasswordTestIds';
import { deleteEmailAccountTestIds as deletion } from '../src/core/presentation/delete_email_account/deleteEmailAccountTestIds';
import { otpTestIds } from '../src/core/presentation/mfa/otp/otpTestIds';
import { mfaTestIds } from '../src/core/presentation/mfa/toggle/mfaTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { settingsTestIds as ids } from '../src/shell/ui/settings/settingsTestIds';

const ARTIFACTS = 'artifacts/settings-email-flows';
const PASSWORD = 'Secret#Pass1';
const FRESH = 'Fresh#Pass2';
const GUID = 'guid-email';

type AccountMap = Record<string, string | boolean>;

/**
 * Reads the log once, inside the page, and filters it by method name on the test side. A missing
 * host object gives an empty list, so waiting for a call takes `expect.poll` around this function.
 */
const hostCalls = async (page: Page, method: string) =>
  (await page.evaluate(() => window.orvexHostPage?.callLog() ?? []))
    .filter((c) => c.method === method)
    .map((c) => c.arguments as AccountMap);

const systemPops = (page: Page) => page.evaluate(() => window.orvexHostPage?.systemPops ?? 0);

/** Signs a new account up through the sign-in landing; answers the account map the host was handed. */
async function signUp(page: Page, address: string): Promise<AccountMap> {
  await page.goto('/?entrypoint=authEn');
  await page.getByTestId(authTestIds.emailCard).click();
  await signUpOnForm(page, address, PASSWORD);
  // The host call follows the form asynchronously, so the log is polled until exactly one opening
  // is there. That also makes the non-null assertion on `opening` below hold.
  await expect.poll(async () => (await hostCalls(page, 'openCreatePasscode')).length).toBe(1);
  const [opening] = await hostCalls(page, 'openCreatePasscode');
  // The password and the new-account flag travel with the passcode opening but are not kept: the
  // remaining fields are what openSettings later seeds as the stored account.
  const { password: _password, isNewAccount: _isNew, ...account } = opening!;
  return account;
}

/** Answers whether the identity stand-in takes the address and password at sign-in. */
async function signsIn(page: Page, address: string, password: string): Promise<boolean> {
  await page.goto('/?entrypoint=signInPageEn');
  await typeOver(page, page.getByTestId(email.signInEmail), address);
  await typeOver(page, page.getByTestId(email.signInPassword), password);
  await page.getByTestId(email.signInContinue).click();
  await solveCaptcha(page);
  const refused = page.getByText('Incorrect email or password');
  // Sign-in success is recognised by the same host call as in signUp, so the log must hold no
  // earlier opening when the form is sent, or a refusal would count as success.
  const openings = async () => (await hostCalls(page, 'openCreatePasscode')).length;
  // Waits for either outcome, the refusal text or a passcode opening. Waiting for just one of them
  // would run into the timeout whenever the other happened.
  await expect.poll(async () => (await refused.isVisible()) || (await openings()) > 0).toBe(true);
  return (await openings()) > 0;
}

/** Opens the home entry's settings tab with the e-mail account as the host's current account. */
async function openSettings(page: Page, account: AccountMap) {
  // Init scripts run before the page's own scripts, so the setup hook exists when the host starts;
  // it must therefore be registered before `goto`. The function is serialised into the browser and
  // cannot close over test variables, which is why the account and guid go in as an argument. It
  // runs again on later navigations of the same page, including those made by signsIn.
  await page.addInitScript(
    ({ stored, guid }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [{ kind: 'email', guid, name: String(stored.email), account: stored as never }],
          currentGuid: guid,
        });
    },
    { stored: account, guid: GUID },
  );
  await page.goto('/?entrypoint=homePageEn');
  await expect(page.getByTestId(home.page)).toBeVisible();
  await page.getByTestId(home.tab(4)).click();
  await expect(page.getByTestId(ids.twoFactor)).toBeVisible();
}

/**
 * Milliseconds followed by a random number from 0 to 999 keep addresses apart between tests and
 * repeated runs, so sign-up does not meet an address already taken.
 */
const uniqueEmail = (tag: string) => `${tag}.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

test.describe('settings of an e-mail account', () => {
  test('the password is changed from settings, which then tells so; only the new one signs in', async ({
    page,
  }) => {
    const address = uniqueEmail('settings-password');
    const account = await signUp(page, address);
    await openSettings(page, account);

    await page.getByTestId(ids.changePassword).click();
    const form = page.getByTestId(changePassword.page);
    await expect(form.getByText('Change Password')).toBeVisible();
    // Read without polling: the form being visible is the sign that the passcode check has already
    // been asked for, exactly once.
    expect(await hostCalls(page, 'checkPasscode')).toHaveLength(1);
    await typeOver(page, page.getByTestId(changePassword.oldPassword), PASSWORD);
    await typeOver(page, page.getByTestId(changePassword.newPassword), FRESH);
    await typeOver(page, page.getByTestId(changePassword.confirmation), FRESH);
    await page.getByTestId(changePassword.continueButton).click();

    await expect(page.getByText(En.PASSWORD_CHANGED_SUCCESS)).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId(ids.changePassword)).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/password-changed.png` });
    expect(await systemPops(page)).toBe(0);

    expect(await signsIn(page, address, PASSWORD)).toBe(false);
    expect(await signsIn(page, address, FRESH)).toBe(true);
  });

  test('change e-mail and account deletion open from settings and back out to it', async ({ page }) => {
    const address = uniqueEmail('settings-flows');
    const account = await signUp(page, address);
    await openSettings(page, account);

    await page.getByTestId(ids.changeEmail).click();
    const flow = page.getByTestId(changeEmail.flow);
    await expect(page.getByTestId(changeEmail.stepNumber)).toHaveText('Step 1');
    await expect(flow.getByText('Change Email')).toBeVisible();
    // `first()` narrows the match to one button, since Playwright refuses to click a locator that
    // matches several elements.
    await flow.getByTestId('backButton').first().click();
    await expect(flow).toHaveCount(0);
    await expect(page.getByTestId(ids.changeEmail)).toBeVisible();

    await page.getByTestId(ids.removeAccount).click();
    const warning = page.getByTestId(deletion.warning);
    // Without `exact`, the text match ignores case and accepts substrings, so a longer sentence
    // containing these words would match as well.
    await expect(warning.getByText('Delete account', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/delete-warning.png` });
    await warning.getByTestId('backButton').first().click();
    await expect(warning).toHaveCount(0);
    await expect(page.getByTestId(ids.removeAccount)).toBeVisible();

    // Opened again, the deletion flow starts afresh and its codes page is reached.
    await page.getByTestId(ids.removeAccount).click();
    await typeOver(page, page.getByTestId(deletion.consent), 'Agree');
    await page.getByTestId(deletion.warningContinue).click();
    await expect(page.getByTestId(deletion.codes)).toBeVisible();

    expect(await systemPops(page)).toBe(0);
    // Reaching the codes page without entering any code must leave the account signed in.
    expect(await hostCalls(page, 'logout')).toHaveLength(0);
  });

  test('the two-factor switch opens the enable flow, which ends back on settings', async ({ page }) => {
    const address = uniqueEmail('settings-mfa');
    const account = await signUp(page, address);
    await openSettings(page, account);

    await expect(page.getByTestId(ids.twoFactor)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId(ids.twoFactor).click();
    await expect(page.getByText('Verify your Email')).toBeVisible();
    await typeOver(page, page.getByTestId(email.verificationCode), await mailedCode(address, 'verifyEmail'));
    const secret = await registerAuthenticator(page);
    await expect(page.getByTestId(mfaTestIds.confirmInput)).toHaveCount(0);
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    // The code is computed right before typing because a time-based code is valid only briefly;
    // the secret comes from the registration step above.
    await typeOver(page, page.getByTestId(otpTestIds.code), await currentTotp(secret));

    await expect(page.getByTestId(mfaTestIds.register)).toHaveCount(0);
    await expect(page.getByTestId(ids.twoFactor)).toHaveAttribute('aria-checked', 'true');
    const stored = await hostCalls(page, 'setAccount');
    // The last stored account counts, as earlier calls may hold older states. With no call at all
    // the optional chaining gives undefined and the check fails.
    expect(stored.at(-1)?.isMfaEnabled).toBe(true);
    expect(await systemPops(page)).toBe(0);
  });
});
