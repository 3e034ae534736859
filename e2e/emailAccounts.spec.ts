import { type Page, expect, test } from '@playwright/test';
import {
  type AccountMap,
  PASSWORD,
  currentTotp,
  hostAccount,
  mailCount,
  mailedCode,
  openSignedIn,
  passcodeOpenings,
  registerAuthenticator,
  signUpToCodePage,
  signedUpAccount,
  solveCaptcha,
  uniqueEmail,
  wrongCode,
} from './identityStandIn';
import { pasteOver, typeOver } from './keyboardInput';
import { control } from './platformControl';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as ids } from '../src/core/presentation/auth/email/emailTestIds';
import { captchaTestIds } from '../src/core/presentation/common/captcha/captchaTestIds';
import { mfaTestIds } from '../src/core/presentation/mfa/toggle/mfaTestIds';
import { otpTestIds } from '../src/core/presentation/mfa/otp/otpTestIds';
import { changeEmailTestIds as changeEmail } from '../src/core/presentation/change_email/changeEmailTestIds';
import { changePasswordTestIds as changePassword } from '../src/core/presentation/change_password/changePasswordTestIds';
import { deleteEmailAccountTestIds as deletion } from '../src/core/presentation/delete_email_account/deleteEmailAccountTestIds';

/**
 * Screenshots go here, relative to the directory the tests are run from.
 */
const ARTIFACTS = 'artifacts/email-accounts';

/** Types a code into its boxes key by key, as one read off another screen. */
async function typeCode(page: Page, testId: string, code: string) {
  await typeOver(page, page.getByTestId(testId), code);
}

/** Pastes a code copied from the mail into its boxes. */
async function pasteCode(page: Page, testId: string, code: string) {
  await pasteOver(page, page.getByTestId(testId), code);
}

/** The app goes to the background (e.g. to the mail app), the text is copied there, and the app comes back. */
async function copyInAnotherApp(page: Page, text: string) {
  // The order matters: the text is written while the app is in the background, so the app can find
  // it only on coming back. Writing to the clipboard needs the permission that the calling test
  // grants to its context.
  await page.evaluate(() => window.orvexHostLifecycle?.toBackground());
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.evaluate(() => window.orvexHostLifecycle?.toForeground());
}

test.describe('e-mail accounts', () => {
  test.describe.configure({ mode: 'serial' });

  test('sign-up refuses a weak password and a different confirmation, then verifies and signs in', async ({
    page,
  }) => {
    const email = uniqueEmail('new');
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.emailCard).click();
    const signUp = page.getByTestId(ids.signUp);
    await expect(signUp.getByText('Sign up', { exact: true })).toBeVisible();
    const button = page.getByTestId(ids.signUpContinue);
    await expect(button).toBeDisabled();
    // The box is measured in CSS pixels and is null for an element that is not visible, so this
    // comes after the button has been found. The height must be at least 44 even while the button
    // is disabled.
    const box = await button.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);

    await typeOver(page, page.getByTestId(ids.signUpEmail), email);
    // Eight characters with both cases and a digit: long enough, so the missing special symbol is
    // what the form has to report.
    await typeOver(page, page.getByTestId(ids.signUpPassword), 'Abcdefg1');
    await expect(page.getByText('Must contain special symbol')).toBeVisible();
    // This breaks several rules at once, and the message about length is the one expected.
    await typeOver(page, page.getByTestId(ids.signUpPassword), 'abc');
    await expect(page.getByText('Must be at least 8 characters long')).toBeVisible();
    await typeOver(page, page.getByTestId(ids.signUpPassword), PASSWORD);
    await typeOver(page, page.getByTestId(ids.signUpConfirm), `${PASSWORD}x`);
    await expect(page.getByText('Passwords does not match')).toBeVisible();
    await typeOver(page, page.getByTestId(ids.signUpConfirm), PASSWORD);
    // Both passwords are now valid and equal; the button is expected to be enabled once the terms
    // are accepted as well.
    await page.getByTestId(ids.signUpTerms).click();
    await expect(button).toBeEnabled();
    await button.click();
    await solveCaptcha(page);

    await expect(page.getByText('Verify your Email')).toBeVisible();
    // The number is left open because the countdown is already running while the test looks.
    await expect(page.getByTestId(ids.verificationResend)).toHaveText(/Send code in \d+/);
    await typeCode(page, ids.verificationCode, '000000');
    await expect(page.getByTestId(ids.verificationHint)).toContainText(/.+/);
    const code = await mailedCode(email, 'signUp');
    await pasteCode(page, ids.verificationCode, code);

    // The sign-in page replaces the sign-up page and signs in by itself, behind a captcha.
    await solveCaptcha(page);
    // The host is called only after the captcha and the requests behind it, so the count is polled
    // rather than read once.
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    const [opening] = await passcodeOpenings(page);
    const args = opening!.arguments as Record<string, unknown>;
    expect(args.email).toBe(email);
    expect(args.isNewAccount).toBe(true);
    expect(String(args.idToken)).not.toBe('');
    // What the host was handed never reaches a log line.
    const logs = await page.evaluate(() => window.orvexHostPage?.logs.map((l) => l.message).join('\n') ?? '');
    expect(logs).not.toContain(PASSWORD);
    expect(logs).not.toContain(String(args.localPrivateKey));
  });

  test('a wrong password shows the message and keeps the form; the right one signs in', async ({ page }) => {
    const email = uniqueEmail('returning');
    await signUpToCodePage(page, email);
    // The first half creates the account through the pages, because the sign-in below needs one
    // that the service already knows.
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'signUp'));
    await solveCaptcha(page);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);

    // Loading the entry again starts a new host call log, which is why the poll at the end expects
    // one opening and not two.
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.emailCard).click();
    await page.getByTestId(ids.signUpLogIn).click();
    await expect(page.getByTestId(ids.signIn)).toBeVisible();
    // The leading dot makes the address invalid. The field must still keep it as typed, and the
    // refusal comes when the form is submitted.
    await typeOver(page, page.getByTestId(ids.signInEmail), '.starts-with-dot@example.com');
    await expect(page.getByTestId(ids.signInEmail)).toHaveValue('.starts-with-dot@example.com');
    await page.getByTestId(ids.signInContinue).click();
    await expect(page.getByText('Incorrect email')).toBeVisible();
    // Checked after the message is on the page, since a count of zero would also hold before the
    // form had reacted. It shows that the address is turned down before a captcha is asked for.
    await expect(page.getByTestId(captchaTestIds.sheet)).toHaveCount(0);

    await typeOver(page, page.getByTestId(ids.signInEmail), email);
    // This password has the length, cases, digit and symbol the form asks for, so the refusal
    // comes from the service and not from a rule of the form.
    await typeOver(page, page.getByTestId(ids.signInPassword), 'Wrong#Pass1');
    await page.getByTestId(ids.signInContinue).click();
    await solveCaptcha(page);
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    await expect(page.getByTestId(ids.signInEmail)).toHaveValue(email);
    await expect(page.getByTestId(ids.signInContinue)).toBeEnabled();

    // Only the password is typed again, as the form has kept the address. The new attempt needs a
    // new captcha.
    await typeOver(page, page.getByTestId(ids.signInPassword), PASSWORD);
    await page.getByTestId(ids.signInContinue).click();
    await solveCaptcha(page);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    const [opening] = await passcodeOpenings(page);
    // The same account was new at its first sign-in; at this later one the host must be told that
    // it is not.
    expect((opening!.arguments as Record<string, unknown>).isNewAccount).toBe(false);
  });

  test('a forgotten password is replaced with the mailed code and the account signs in with it', async ({
    page,
  }) => {
    const email = uniqueEmail('forgetful');
    await signUpToCodePage(page, email);
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'signUp'));
    await solveCaptcha(page);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);

    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.emailCard).click();
    await page.getByTestId(ids.signUpLogIn).click();
    // Typed on the sign-in page to check that the recovery page takes the address over. No account
    // has it, so the first request for recovery is refused.
    await typeOver(page, page.getByTestId(ids.signInEmail), 'nobody@example.com');
    await page.getByTestId(ids.signInForgot).click();
    await expect(page.getByTestId(ids.forgot).getByText('Enter Your Email')).toBeVisible();
    await expect(page.getByTestId(ids.forgotEmail)).toHaveValue('nobody@example.com');
    await page.getByTestId(ids.forgotContinue).click();
    await solveCaptcha(page);
    await expect(
      page.getByText('This account does not exist. Sign up or use another email for login.'),
    ).toBeVisible();

    // The refusal leaves the page usable: the address is replaced in place and submitted again
    // behind another captcha.
    await typeOver(page, page.getByTestId(ids.forgotEmail), email);
    await page.getByTestId(ids.forgotContinue).click();
    await solveCaptcha(page);
    await expect(page.getByTestId(ids.createPassword)).toBeVisible();
    const fresh = 'Fresh#Pass2';
    await typeOver(page, page.getByTestId(ids.createPasswordNew), fresh);
    await typeOver(page, page.getByTestId(ids.createPasswordConfirm), fresh);
    await page.getByTestId(ids.createPasswordContinue).click();
    await expect(page.getByText('Verify your Email')).toBeVisible();
    // Counted once the code page is open: the two submitted addresses and the new password have
    // together led to one letter for this account.
    const before = await mailCount(email, 'forgotPassword');
    expect(before).toBe(1);
    await pasteCode(page, ids.verificationCode, await mailedCode(email, 'forgotPassword'));

    // All recovery pages close and the sign-in goes on with the new password.
    await solveCaptcha(page);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    // The sign-in page is still there beneath the host's passcode step, so closing the recovery
    // pages did not close it too.
    await expect(page.getByTestId(ids.signIn)).toBeVisible();
  });

  test('in Russian the sign-up page and its rules speak Russian', async ({ page }) => {
    await page.goto('/?entrypoint=authRu');
    await page.getByTestId(authTestIds.emailCard).click();
    await expect(page.getByTestId(ids.signUp)).toBeVisible();
    // With "abc" and "abd" the password is too short and the confirmation differs, so both
    // messages are on the page at once.
    await typeOver(page, page.getByTestId(ids.signUpPassword), 'abc');
    await typeOver(page, page.getByTestId(ids.signUpConfirm), 'abd');
    const signUp = page.getByTestId(ids.signUp);
    await expect(signUp.getByText('Регистрация', { exact: true })).toBeVisible();
    await expect(signUp.getByText('Должен быть не короче 8 символов')).toBeVisible();
    await expect(signUp.getByText('Пароли не совпадают')).toBeVisible();
  });

  test('two-factor sign-in is switched on with the shown key, asked at sign-in, and switched off', async ({
    page,
  }) => {
    const email = uniqueEmail('careful');
    const account = await signedUpAccount(page, email);
    // The starting point: the setting is off, so the true value expected later can come only from
    // the steps below.
    expect(account.isMfaEnabled).toBe(false);

    await openSignedIn(page, 'enableMfaEn', account);
    await expect(page.getByText('Verify your Email')).toBeVisible();
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'verifyEmail'));
    await expect(page.getByTestId(mfaTestIds.download).getByText('Download App')).toBeVisible();
    await page.getByTestId(mfaTestIds.downloadContinue).click();

    const key = page.getByTestId(mfaTestIds.registerKey);
    await expect(page.getByText('Save Backup Key')).toBeVisible();
    await expect(key).toHaveText(/^[A-Z2-7]{16,}$/);
    // Kept for the whole test: the key is compared with the QR code, confirmed by its last
    // characters and used to compute the one-time codes.
    const secret = (await key.textContent())!;
    await page.getByTestId(mfaTestIds.registerShowQr).click();
    await expect(page.getByTestId(mfaTestIds.registerQr)).toHaveAttribute(
      'aria-label',
      new RegExp(`otpauth://totp/${email.replace(/[.+]/g, '\\$&')}\\?secret=${secret}&issuer=`),
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(mfaTestIds.registerQr)).toHaveCount(0);

    // For a key ending in WXYZ, the three characters XYZ leave the button disabled, while wxyz is
    // accepted: four characters are needed and their case does not matter. The zero count then
    // waits for the confirmation to close before the code page is looked for.
    const confirmKey = async () => {
      await page.getByTestId(mfaTestIds.registerContinue).click();
      const saved = page.getByTestId(mfaTestIds.confirmSaved);
      await typeOver(page, page.getByTestId(mfaTestIds.confirmInput), secret.slice(-3));
      await expect(saved).toBeDisabled();
      await typeOver(page, page.getByTestId(mfaTestIds.confirmInput), secret.slice(-4).toLowerCase());
      await saved.click();
      await expect(page.getByTestId(mfaTestIds.confirmInput)).toHaveCount(0);
      await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    };
    // A code the provider refuses keeps the page with the provider's message and the setting off.
    await confirmKey();
    // One-time codes change with time, so the current one is computed right before each use, and
    // the wrong one is derived from it.
    await typeCode(page, otpTestIds.code, wrongCode(await currentTotp(secret)));
    await expect(page.getByTestId(otpTestIds.hint)).toHaveText('Code mismatch');
    // Null means that the host has been given no changed account since this page was opened. The
    // message is awaited first, so the refusal has already been handled by now.
    expect(await hostAccount(page)).toBeNull();
    await typeCode(page, otpTestIds.code, await currentTotp(secret));
    // Until the host has an account the optional chain gives undefined, which is not true, so the
    // poll simply goes on.
    await expect.poll(async () => (await hostAccount(page))?.isMfaEnabled).toBe(true);

    // The next sign-in asks for the one-time code before the host takes over.
    await page.goto('/?entrypoint=signInPageEn');
    await typeOver(page, page.getByTestId(ids.signInEmail), email);
    await typeOver(page, page.getByTestId(ids.signInPassword), PASSWORD);
    await page.getByTestId(ids.signInContinue).click();
    await solveCaptcha(page);
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    await typeCode(page, otpTestIds.code, await currentTotp(secret));
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    const [opening] = await passcodeOpenings(page);
    const signedIn = opening!.arguments as AccountMap;
    expect(signedIn.isMfaEnabled).toBe(true);

    // The map from this sign-in is used and not the earlier account, whose isMfaEnabled is still
    // false. The two fields that belong to the passcode opening alone are taken out.
    const { password: _p, isNewAccount: _n, ...withMfa } = signedIn;
    // Switching the setting on has already mailed a code of this kind. Waiting until the count is
    // one higher makes sure that the code read next is the new one and not the earlier one.
    const mailed = await mailCount(email, 'verifyEmail');
    await openSignedIn(page, 'disableMfaEn', withMfa);
    await expect.poll(() => mailCount(email, 'verifyEmail')).toBe(mailed + 1);
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'verifyEmail'));
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    await typeCode(page, otpTestIds.code, wrongCode(await currentTotp(secret)));
    await expect(page.getByTestId(otpTestIds.hint)).toHaveText('Code mismatch');
    // The refused code has changed nothing at the host, so the setting is still on there until the
    // right code is entered.
    expect(await hostAccount(page)).toBeNull();
    await typeCode(page, otpTestIds.code, await currentTotp(secret));
    await expect.poll(async () => (await hostAccount(page))?.isMfaEnabled).toBe(false);
  });

  /** Signs in through the single sign-in entry; answers whether the host took the login. */
  async function signIn(page: Page, email: string, password: string) {
    // A fresh load also starts a fresh call log, so openings counted afterwards belong to this
    // attempt. The function ends once the captcha is solved, and the caller waits for the message
    // or the opening that follows.
    await page.goto('/?entrypoint=signInPageEn');
    await typeOver(page, page.getByTestId(ids.signInEmail), email);
    await typeOver(page, page.getByTestId(ids.signInPassword), password);
    await page.getByTestId(ids.signInContinue).click();
    await solveCaptcha(page);
  }

  // Gives the arguments of the calls to one method, in the order they were made, and an empty list
  // if there were none. The method name is passed in as an argument because the callback runs in
  // the browser and cannot see the test's variables.
  const hostCalls = (page: Page, method: string) =>
    page.evaluate(
      (m) => (window.orvexHostPage?.callLog() ?? []).filter((c) => c.method === m).map((c) => c.arguments),
      method,
    );

  test('the password is changed once the old one is right; then only the new one signs in', async ({
    page,
  }) => {
    const email = uniqueEmail('password');
    const account = await signedUpAccount(page, email);
    await openSignedIn(page, 'changePasswordEn', account);
    await expect(page.getByTestId(changePassword.page).getByText('Change Password')).toBeVisible();
    const button = page.getByTestId(changePassword.continueButton);
    // Five characters: the old password is held to the minimum length too, before anything is
    // sent.
    await typeOver(page, page.getByTestId(changePassword.oldPassword), 'short');
    await expect(page.getByText('Must be at least 8 characters long')).toBeVisible();
    const fresh = 'Fresh#Pass2';
    await typeOver(page, page.getByTestId(changePassword.newPassword), fresh);
    await typeOver(page, page.getByTestId(changePassword.confirmation), `${fresh}x`);
    await expect(page.getByText('Passwords does not match')).toBeVisible();
    await expect(button).toBeDisabled();

    // Long enough and well formed, so the button becomes enabled and it is left to the service to
    // refuse the old password.
    await typeOver(page, page.getByTestId(changePassword.oldPassword), 'Wrong#Pass1');
    await typeOver(page, page.getByTestId(changePassword.confirmation), fresh);
    await expect(button).toBeEnabled();
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await button.click();
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    await expect(button).toBeEnabled();

    // Only the old password is corrected. The new one and its confirmation have stayed in the form
    // after the refusal.
    await typeOver(page, page.getByTestId(changePassword.oldPassword), PASSWORD);
    await button.click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/change-password.png` });
    // The fields are cleared after the change, so the new password does not stay on the page.
    await expect(page.getByTestId(changePassword.newPassword)).toHaveValue('');

    await signIn(page, email, PASSWORD);
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    // Read after the message has appeared, because zero openings would also be true before the
    // service had answered.
    expect(await passcodeOpenings(page)).toHaveLength(0);
    await signIn(page, email, fresh);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
  });

  test('the e-mail is changed in three steps and the account then signs in with the new address', async ({
    page,
  }) => {
    const email = uniqueEmail('moving');
    const moved = uniqueEmail('moved');
    const account = await signedUpAccount(page, email);
    await openSignedIn(page, 'changeEmailPageEn', account);
    const flow = page.getByTestId(changeEmail.flow);
    await expect(flow.getByText('Change Email')).toBeVisible();
    await expect(page.getByTestId(changeEmail.stepNumber)).toHaveText('Step 1');
    await expect(page.getByTestId(changeEmail.stepTitle)).toHaveText('Verify your Email');
    // Segments are numbered from 0 and steps from 1, so step 1 is segment 0 and step 3 below is
    // segment 2.
    await expect(page.getByTestId(`${changeEmail.progressSegment}-0-current`)).toBeVisible();
    // The first code goes to the present address, and the code of the last step goes to the new
    // one.
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'verifyEmail'));

    await expect(page.getByTestId(changeEmail.stepNumber)).toHaveText('Step 2');
    await expect(page.getByTestId(changeEmail.stepTitle)).toHaveText('Enter new Email');
    const button = page.getByTestId(changeEmail.continueButton);
    await typeOver(page, page.getByTestId(changeEmail.newEmail), moved);
    // The consent below is typed correctly, so the different case of the repeated address is what
    // keeps the button disabled.
    await typeOver(page, page.getByTestId(changeEmail.repeatEmail), moved.toUpperCase());
    await typeOver(page, page.getByTestId(changeEmail.consent), 'Agree');
    await expect(button).toBeDisabled();
    // Mended by pasting the address copied from the field above.
    await pasteOver(page, page.getByTestId(changeEmail.repeatEmail), moved);
    // The addresses agree now, so only the word counts. It must match exactly: lower case, a
    // trailing space and capitals are each refused.
    for (const word of ['agree', 'Agree ', 'AGREE']) {
      await typeOver(page, page.getByTestId(changeEmail.consent), word);
      await expect(button).toBeDisabled();
    }
    await typeOver(page, page.getByTestId(changeEmail.consent), 'Agree');
    await expect(button).toBeEnabled();
    await page.screenshot({ path: `${ARTIFACTS}/change-email-step-2.png` });
    await button.click();

    await expect(page.getByTestId(changeEmail.stepNumber)).toHaveText('Step 3');
    await expect(page.getByTestId(changeEmail.stepTitle)).toHaveText('Verify new Email');
    await expect(page.getByTestId(`${changeEmail.progressSegment}-2-current`)).toBeVisible();
    await pasteCode(page, ids.verificationCode, await mailedCode(moved, 'verifyEmail'));
    await expect.poll(async () => (await hostAccount(page))?.email).toBe(moved);
    // Comparing the whole list checks that there was one call as well as its contents: the account
    // keeps its guid and takes the new address as its name. The poll above ensures that the change
    // has reached the host.
    expect(await hostCalls(page, 'changeAccountName')).toEqual([{ guid: 'guid-email', name: moved }]);
    // The entry was the flow alone: the host closes the module's screen.
    await expect.poll(() => page.evaluate(() => window.orvexHostPage?.systemPops)).toBe(1);

    // The password was not touched by the change, so the old one must work with the new address.
    await signIn(page, moved, PASSWORD);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    const [opening] = await passcodeOpenings(page);
    expect((opening!.arguments as AccountMap).email).toBe(moved);
  });

  test('an empty account is deleted after the typed consent and the mailed code', async ({ page }) => {
    const email = uniqueEmail('leaving');
    const account = await signedUpAccount(page, email);
    await openSignedIn(page, 'deleteEmailAccountPageEn', account);
    const warning = page.getByTestId(deletion.warning);
    await expect(warning.getByText('Delete account', { exact: true })).toBeVisible();
    const next = page.getByTestId(deletion.warningContinue);
    // The consent is case-sensitive here too: "agree" is not enough and "Agree" is.
    await typeOver(page, page.getByTestId(deletion.consent), 'agree');
    await expect(next).toBeDisabled();
    await typeOver(page, page.getByTestId(deletion.consent), 'Agree');
    await expect(next).toBeEnabled();
    await next.click();

    // Opening the codes page sends nothing; a tap on "Send code" sends one and starts the countdown.
    await expect(page.getByTestId(deletion.codes)).toBeVisible();
    expect(await mailCount(email, 'deleteAccount')).toBe(0);
    await page.getByTestId(deletion.sendCode).click();
    await expect(page.getByTestId(deletion.sendCode)).toHaveText(/Send code in \d+/);
    const code = await mailedCode(email, 'deleteAccount');
    // On this page a filled code is checked only on a tap on continue, unlike the verification
    // pages, which go on by themselves.
    await typeCode(page, deletion.emailCode, wrongCode(code));
    await page.getByTestId(deletion.codesContinue).click();
    await expect(page.getByTestId(deletion.emailHint)).toHaveText('Wrong code. Please, try again.');
    // The same mailed code is used after the wrong attempt, which therefore must not have used it
    // up.
    await pasteCode(page, deletion.emailCode, code);
    await page.getByTestId(deletion.codesContinue).click();

    await expect(page.getByText('Your account was deleted.')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/delete-account-done.png` });
    // Read before the tap on OK: by the time the page reports the deletion, the host has already
    // been told to remove its stored account. The logout is awaited only after the tap.
    expect(await hostCalls(page, 'deleteEncryptedAccount')).toEqual(['guid-email']);
    await page.getByTestId(deletion.successOk).click();
    await expect.poll(async () => (await hostCalls(page, 'logout')).length).toBe(1);
    // One letter was enough for the whole deletion, the wrong attempt included.
    expect(await mailCount(email, 'deleteAccount')).toBe(1);

    await signIn(page, email, PASSWORD);
    // A deleted account gets the same message as a wrong password.
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
  });

  test('a code copied in another app is filled in and checked when the app comes back', async ({
    page,
    context,
  }) => {
    // Without these permissions the write in copyInAnotherApp would be refused, and the app could
    // not read the text on coming back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const email = uniqueEmail('pasting');
    await signUpToCodePage(page, email);
    const cells = page.getByTestId(ids.verificationCode);
    // Five digits are one short of a code, so the boxes must stay empty and the hint must stay as
    // it was.
    await copyInAnotherApp(page, '12345');
    await expect(page.getByTestId(ids.verificationHint)).toHaveText('Enter the 6-digit code from email.');
    await expect(cells).toHaveValue('');
    // With six digits the code is filled in and sent without a tap, and the captcha of the
    // following sign-in appears.
    await copyInAnotherApp(page, await mailedCode(email, 'signUp'));
    await solveCaptcha(page);
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    const [opening] = await passcodeOpenings(page);
    const { password: _password, isNewAccount: _isNew, ...account } = opening!.arguments as AccountMap;

    // The authenticator's code, copied there, switches two-factor authentication on.
    await openSignedIn(page, 'enableMfaEn', account);
    await copyInAnotherApp(page, await mailedCode(email, 'verifyEmail'));
    const secret = await registerAuthenticator(page);
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    // Computed just before it is copied, so that it is still current when the app reads it.
    await copyInAnotherApp(page, await currentTotp(secret));
    await expect.poll(async () => (await hostAccount(page))?.isMfaEnabled).toBe(true);
  });

  test("a refused co-signature leaves the wallet on an error with a retry, in the table's words", async ({
    page,
  }) => {
    const email = uniqueEmail('refused');
    const account = await signedUpAccount(page, email);
    let signs = 0;
    // Attached after the sign-up, so signatures asked for until then are not counted. The void
    // discards the value of the expression, which is there only to raise the counter on a match.
    page.on('request', (r) => void (r.url().endsWith('/id/v1/sign') && (signs += 1)));
    // The identity service refuses to co-sign, as it does for a device key it does not know.
    const refusal = { status: 403, body: { code: 403, message: 'The device signature does not verify' } };
    await control('route', { path: '/id/v1/sign', fail: refusal });
    try {
      await openSignedIn(page, 'homePageEn', account);
      const error = page.getByTestId(wallet.loadError);
      await expect(error).toBeVisible({ timeout: 20_000 });
      await expect(error.getByRole('alert')).toHaveText('Something went wrong. Try again.');
      // The service's own wording must not reach the user; the page shows its general message
      // instead.
      await expect(page.getByText('The device signature does not verify')).toHaveCount(0);
      await page.screenshot({ path: `${ARTIFACTS}/wallet-cosign-refused.png` });

      // The page may have asked more than once by itself, so the count before the tap is kept and
      // the retry only has to raise it.
      const asked = signs;
      await page.getByTestId(wallet.retry).click();
      await expect.poll(() => signs).toBeGreaterThan(asked);
      await expect(error.getByRole('alert')).toHaveText('Something went wrong. Try again.');
    } finally {
      // The same path without a failure lifts the refusal. It runs even when a check above has
      // failed; otherwise accounts in later tests would be refused a co-signature as well.
      await control('route', { path: '/id/v1/sign' });
    }
  });

  test('the deletion codes page sends another code when its 60 s countdown ends', async ({ page }) => {
    const email = uniqueEmail('recoding');
    const account = await signedUpAccount(page, email);
    await openSignedIn(page, 'deleteEmailAccountPageEn', account);
    await typeOver(page, page.getByTestId(deletion.consent), 'Agree');
    await page.getByTestId(deletion.warningContinue).click();
    await expect(page.getByTestId(deletion.codes)).toBeVisible();
    // Installed before the tap, so that the timers started by the countdown run on the controlled
    // clock and a minute passes at once.
    await page.clock.install();
    const send = page.getByTestId(deletion.sendCode);
    await send.click();
    await expect(send).toHaveText(/Send code in \d+/);
    await expect.poll(() => mailCount(email, 'deleteAccount')).toBe(1);
    // Halfway through the 60 s the button is still disabled and no further letter has been sent.
    await page.clock.runFor(30_000);
    await expect(send).toBeDisabled();
    expect(await mailCount(email, 'deleteAccount')).toBe(1);
    // This makes 61 s in all, one second past the end of the countdown.
    await page.clock.runFor(31_000);
    await expect(send).toHaveText('Send code');
    await expect(send).toBeEnabled();
    // Nothing has been tapped since the first code, so the second letter was sent by the end of
    // the countdown itself.
    await expect.poll(() => mailCount(email, 'deleteAccount')).toBe(2);
  });

  test('after a wrong one-time code at sign-in the right one still signs in', async ({ page }) => {
    const email = uniqueEmail('retrying');
    const account = await signedUpAccount(page, email);
    await openSignedIn(page, 'enableMfaEn', account);
    await typeCode(page, ids.verificationCode, await mailedCode(email, 'verifyEmail'));
    const secret = await registerAuthenticator(page);
    // The code page is used only after the confirmation has gone, so the typed digits go to the
    // right boxes.
    await expect(page.getByTestId(mfaTestIds.confirmInput)).toHaveCount(0);
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    await typeCode(page, otpTestIds.code, await currentTotp(secret));
    await expect.poll(async () => (await hostAccount(page))?.isMfaEnabled).toBe(true);

    await signIn(page, email, PASSWORD);
    await expect(page.getByText('Enter the 6-digit code from Google Authenticator')).toBeVisible();
    await typeCode(page, otpTestIds.code, wrongCode(await currentTotp(secret)));
    // The message at sign-in differs from the "Code mismatch" shown when the setting is switched
    // on or off.
    await expect(page.getByTestId(otpTestIds.hint)).toHaveText('Invalid code received for user');
    // The right code continues the same sign-in: neither the password nor a captcha is asked for
    // again.
    await typeCode(page, otpTestIds.code, await currentTotp(secret));
    await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
  });
});
