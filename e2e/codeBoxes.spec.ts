/*
 * Checks the six code boxes on two real pages: the sign-up e-mail code and the one-time code of a
 * two-factor sign-in. Each road opens its page from scratch with a new address and hands back a
 * CodePage, so the same two tests, typing and pasting, run against both. The boxes only display
 * the code; a single input behind them holds the focus and receives the keys.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  PASSWORD,
  currentTotp,
  hostAccount,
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
import { typeOver } from './keyboardInput';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { otpTestIds as otp } from '../src/core/presentation/mfa/otp/otpTestIds';
import { mfaTestIds } from '../src/core/presentation/mfa/toggle/mfaTestIds';

/** A code page reached on its real road: its input, its hint line and how to get the right code. */
interface CodePage {
  /**
   * Test id of the input; the boxes derive theirs from it, as in "<input>-cell-1" to
   * "<input>-cell-6".
   */
  readonly input: string;
  readonly hint: string;
  /**
   * A function and not a value, because a one-time code expires: callers ask again right before
   * each use.
   */
  readonly rightCode: () => Promise<string>;
  /** What follows an accepted code, up to the host taking the login. */
  readonly finish: (page: Page) => Promise<void>;
}

const roads: readonly (readonly [string, (page: Page) => Promise<CodePage>])[] = [
  [
    'the sign-up e-mail code',
    async (page) => {
      const address = uniqueEmail('boxes');
      await signUpToCodePage(page, address);
      return {
        input: email.verificationCode,
        hint: email.verificationHint,
        rightCode: () => mailedCode(address, 'signUp'),
        finish: (p) => solveCaptcha(p),
      };
    },
  ],
  [
    'the two-factor sign-in one-time code',
    async (page) => {
      // This road signs up, turns two-factor on with a new authenticator, then signs in again to
      // reach the code page.
      const address = uniqueEmail('boxes2fa');
      const account = await signedUpAccount(page, address);
      await openSignedIn(page, 'enableMfaEn', account);
      await typeOver(
        page,
        page.getByTestId(email.verificationCode),
        await mailedCode(address, 'verifyEmail'),
      );
      const secret = await registerAuthenticator(page);
      await expect(page.getByTestId(mfaTestIds.confirmInput)).toHaveCount(0);
      await expect(page.getByTestId(otp.hint)).toBeVisible();
      await typeOver(page, page.getByTestId(otp.code), await currentTotp(secret));
      // The host must know that two-factor is on before the page is left, or the sign-in below
      // might not ask for a code.
      await expect.poll(async () => (await hostAccount(page))?.isMfaEnabled).toBe(true);

      await page.goto('/?entrypoint=signInPageEn');
      await typeOver(page, page.getByTestId(email.signInEmail), address);
      await typeOver(page, page.getByTestId(email.signInPassword), PASSWORD);
      await page.getByTestId(email.signInContinue).click();
      await solveCaptcha(page);
      await expect(page.getByTestId(otp.page)).toBeVisible();
      return {
        input: otp.code,
        hint: otp.hint,
        rightCode: () => currentTotp(secret),
        // Nothing is left to do: here the captcha comes before the code page, while in the sign-up
        // road it follows the code.
        finish: async () => {},
      };
    },
  ],
];

/** A finger on the middle of one box (the boxes themselves let touches through to the input). */
async function tapBox(page: Page, input: string, box: number) {
  // Boxes are counted from 1.
  const bounds = (await page.getByTestId(`${input}-cell-${box}`).boundingBox())!;
  await page.touchscreen.tap(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
}

async function pasteCode(page: Page, code: string) {
  // Needs the clipboard permission, and the input must already have focus, because Control+V goes
  // to whatever is focused.
  await page.evaluate((t) => navigator.clipboard.writeText(t), code);
  await page.keyboard.press('Control+V');
}

/**
 * Joins the text of the six boxes; an empty box adds nothing, so two typed digits read as "12".
 */
const boxes = async (page: Page, input: string) =>
  (
    await Promise.all([1, 2, 3, 4, 5, 6].map((i) => page.getByTestId(`${input}-cell-${i}`).textContent()))
  ).join('');

test.describe('code boxes', () => {
  // Each test walks a whole sign-up or sign-in first, hence the 60 seconds.
  test.describe.configure({ mode: 'serial', timeout: 60_000 });

  for (const [road, open] of roads) {
    test(`${road}: the page opens focused, a tap elsewhere closes the keyboard, a tap on the boxes keeps it`, async ({
      page,
    }) => {
      const codePage = await open(page);
      const input = page.getByTestId(codePage.input);
      await expect(input).toBeFocused();

      // The hint line serves as a spot outside the boxes.
      const hint = (await page.getByTestId(codePage.hint).boundingBox())!;
      await page.touchscreen.tap(hint.x + hint.width / 2, hint.y + hint.height / 2);
      await expect(input).not.toBeFocused();

      // Digits typed after a tap on any box land in the boxes; a wrong code is refused and emptied.
      await tapBox(page, codePage.input, 4);
      await expect(input).toBeFocused();
      await page.keyboard.type('12');
      await expect.poll(() => boxes(page, codePage.input)).toBe('12');
      // "12" is already in the boxes, so only the last four digits of the wrong code are typed to
      // make six.
      await page.keyboard.type(wrongCode(await codePage.rightCode()).slice(2));
      // The usual hint mentions the 6-digit code; its absence shows that the refusal has replaced
      // it.
      await expect(page.getByTestId(codePage.hint)).not.toHaveText(/6-digit code/);

      // Whatever the page kept of the refused code is deleted key by key.
      await tapBox(page, codePage.input, 1);
      // Six presses cover full boxes and do no harm when some or all are already empty.
      for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
      await expect.poll(() => boxes(page, codePage.input)).toBe('');
      await page.keyboard.type(await codePage.rightCode(), { delay: 30 });
      await codePage.finish(page);
      // One recorded opening shows that the refused code had not led on by itself.
      await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    });

    test(`${road}: a code pasted after a tap on the boxes fills them and leads on`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const codePage = await open(page);
      await page.getByTestId(codePage.hint).tap();
      await expect(page.getByTestId(codePage.input)).not.toBeFocused();
      // The tap lands on the last box while all are empty, yet the pasted code has to fill them
      // from the first.
      await tapBox(page, codePage.input, 6);
      await pasteCode(page, await codePage.rightCode());
      await codePage.finish(page);
      await expect.poll(async () => (await passcodeOpenings(page)).length).toBe(1);
    });
  }
});
