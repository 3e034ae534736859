import { type Page, expect } from '@playwright/test';
import { platform } from './platformControl';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { captchaTestIds } from '../src/core/presentation/common/captcha/captchaTestIds';
import { mfaTestIds } from '../src/core/presentation/mfa/toggle/mfaTestIds';
import { totp } from '../src/test/totp';

interface Mail {
  readonly kind: string;
  readonly code: string;
}

/** What the identity stand-in mailed to the address, oldest first. */
async function mails(to: string): Promise<readonly Mail[]> {
  const answer = await fetch(`${platform}/__control/identity/mail?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { messages: Mail[] }).messages;
}

/** The latest code of a kind the identity stand-in mailed to the address, once there is one. */
export async function mailedCode(to: string, kind: string): Promise<string> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      found = [...(await mails(to))].reverse().find((m) => m.kind === kind);
      return found !== undefined;
    })
    .toBe(true);
  return found!.code;
}

/** How many codes of a kind the identity stand-in has mailed to the address. */
export async function mailCount(to: string, kind: string): Promise<number> {
  return (await mails(to)).filter((m) => m.kind === kind).length;
}

/** Solves the stand-in's captcha and waits for its sheet to close. */
export async function solveCaptcha(page: Page): Promise<void> {
  await page.getByTestId(captchaTestIds.verify).click();
  await expect(page.getByTestId(captchaTestIds.sheet)).toHaveCount(0);
}

/** The one-time code of a Base32 secret at the identity stand-in's clock. */
export async function currentTotp(secret: string): Promise<string> {
  const answer = await fetch(`${platform}/__control/identity/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { clockOffsetMs } = (await answer.json()) as { clockOffsetMs: number };
  return totp(secret.toUpperCase().replace(/=+$/, ''), Date.now() + clockOffsetMs);
}

/** Fills the open e-mail sign-up form, agrees to the terms, presses Continue and solves the captcha. */
async function submitSignUpForm(page: Page, address: string, password: string): Promise<void> {
  await page.getByTestId(email.signUpEmail).fill(address);
  await page.getByTestId(email.signUpPassword).fill(password);
  await page.getByTestId(email.signUpConfirm).fill(password);
  await page.getByTestId(email.signUpTerms).click();
  await page.getByTestId(email.signUpContinue).click();
  await solveCaptcha(page);
}

/** Signs `address` up on the open e-mail sign-up form: the form, the captchas and the mailed code. */
export async function signUpOnForm(page: Page, address: string, password: string): Promise<void> {
  await submitSignUpForm(page, address, password);
  await page.getByTestId(email.verificationCode).fill(await mailedCode(address, 'signUp'));
  await solveCaptcha(page);
}

/** Takes the authenticator steps past the verified e-mail: the shown key saved and confirmed; answers it. */
export async function registerAuthenticator(page: Page): Promise<string> {
  await page.getByTestId(mfaTestIds.downloadContinue).click();
  const key = page.getByTestId(mfaTestIds.registerKey);
  await expect(key).toHaveText(/^[A-Z2-7]{16,}$/);
  const secret = (await key.textContent())!;
  await page.getByTestId(mfaTestIds.registerContinue).click();
  await page.getByTestId(mfaTestIds.confirmInput).fill(secret.slice(-4));
  await page.getByTestId(mfaTestIds.confirmSaved).click();
  return secret;
}

export const PASSWORD = 'Secret#Pass1';

export const uniqueEmail = (tag: string) =>
  `${tag}.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/** A six-digit code that differs from the right one. */
export const wrongCode = (right: string) => String((Number(right) + 1) % 1_000_000).padStart(6, '0');

export type AccountMap = Record<string, string | boolean>;

/** The host's create-passcode calls: each is a finished login handed over. */
export async function passcodeOpenings(page: Page) {
  const calls = await page.evaluate(() => window.orvexHostPage?.callLog() ?? []);
  return calls.filter((c) => c.channel === 'authChannel' && c.method === 'openCreatePasscode');
}

/** The e-mail sign-up form, opened from the sign-in landing. */
async function openSignUp(page: Page) {
  await page.goto('/?entrypoint=authEn');
  await page.getByTestId(authTestIds.emailCard).click();
  await expect(page.getByTestId(email.signUp)).toBeVisible();
}

/** Signs a new account up from the sign-in landing, up to the code page. */
export async function signUpToCodePage(page: Page, address: string) {
  await openSignUp(page);
  await submitSignUpForm(page, address, PASSWORD);
  await expect(page.getByText('Verify your Email')).toBeVisible();
}

/** Signs a new account up and in; answers the account map the host was handed. */
export async function signedUpAccount(page: Page, address: string): Promise<AccountMap> {
  await openSignUp(page);
  await signUpOnForm(page, address, PASSWORD);
  await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
  const [opening] = await passcodeOpenings(page);
  const { password: _password, isNewAccount: _isNew, ...account } = opening!.arguments as AccountMap;
  return account;
}

/** Opens an entry with the account stored on the host as its current account. */
export async function openSignedIn(page: Page, entry: string, account: AccountMap) {
  await seedEmailAccount(page, account);
  await page.goto(`/?entrypoint=${entry}`);
}

/** The account the host was last told to store, or null. */
export async function hostAccount(page: Page): Promise<AccountMap | null> {
  return page.evaluate(async () => {
    const calls = window.orvexHostPage?.callLog() ?? [];
    const last = calls.filter((c) => c.method === 'setAccount').at(-1);
    return (last?.arguments as Record<string, string | boolean> | undefined) ?? null;
  });
}

/** Makes the host hold the e-mail account (its map as the host was handed it) as its current one. */
export async function seedEmailAccount(
  page: Page,
  account: Readonly<Record<string, unknown>>,
): Promise<void> {
  await page.addInitScript((stored) => {
    window.orvexHostSetup = (host) =>
      host.accounts.seed({
        accounts: [
          { kind: 'email', guid: 'guid-email', name: String(stored.email), account: stored as never },
        ],
        currentGuid: 'guid-email',
      });
  }, account);
}
