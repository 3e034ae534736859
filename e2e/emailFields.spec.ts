/*
 * Browser tests of how the sign-in and sign-up pages treat what is entered as an e-mail address. A
 * table of entries gives one sign-in test per row: a refused entry must show its message and bring
 * no captcha, an accepted one must appear tidied in the field and go out in that form in the
 * sign-in request. The sign-up test takes one page through refused and accepted states, so its
 * steps build on each other and cannot be reordered freely.
 */
import { type Page, expect, test } from '@playwright/test';
import { PASSWORD, solveCaptcha } from './identityStandIn';
import { pasteOver, typeOver } from './keyboardInput';
import { En } from '../src/core/constants/En';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as ids } from '../src/core/presentation/auth/email/emailTestIds';
import { captchaTestIds } from '../src/core/presentation/common/captcha/captchaTestIds';

type Entry = 'typed' | 'pasted';

/** What a person puts in the e-mail field, and the address sign-in then uses (null: refused). */
const hostile: readonly (readonly [string, Entry, string, string | null])[] = [
  ['blanks and a line break around it', 'pasted', '  alice@example.com \n', 'alice@example.com'],
  ['a blank inside', 'typed', 'bob @example.com', 'bob@example.com'],
  ['a no-break space inside', 'pasted', 'carol@exam\u00a0ple.com', 'carol@example.com'],
  ['254 characters', 'pasted', `${'a'.repeat(242)}@example.com`, `${'a'.repeat(242)}@example.com`],
  ['255 characters', 'pasted', `${'a'.repeat(243)}@example.com`, null],
  ['100 KB', 'pasted', `${'a'.repeat(100_000)}@example.com`, null],
  ['a zero-width space', 'pasted', 'dave\u200b@example.com', null],
  ['a right-to-left override', 'pasted', '\u202emoc.elpmaxe@evad', null],
  ['a Cyrillic lookalike letter', 'pasted', '\u0435ve@example.com', null],
  ['full-width letters', 'pasted', '\uff45\uff56\uff45@example.com', null],
];

/** Taps the field and enters the text over what it holds as a person does: key by key, or through the clipboard. */
async function enter(page: Page, testId: string, text: string, how: Entry) {
  const field = page.getByTestId(testId);
  await (how === 'typed' ? typeOver(page, field, text) : pasteOver(page, field, text));
}

/**
 * Resolves with the USERNAME of the first request whose x-amz-target ends in .InitiateAuth.
 * Requests without that header give undefined and are passed over. Only requests sent after the
 * call are seen, so start it before the tap that leads to sign-in.
 */
const sentUsername = (page: Page) =>
  page
    .waitForRequest((r) => r.headers()['x-amz-target']?.endsWith('.InitiateAuth') === true)
    .then(
      (r) =>
        (JSON.parse(r.postData() ?? '{}') as { AuthParameters: { USERNAME: string } }).AuthParameters
          .USERNAME,
    );

test.describe('e-mail fields', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  // Entry and label go into the title, and Playwright refuses two tests with the same title, so a
  // new row needs a label of its own.
  for (const [label, how, text, expected] of hostile) {
    test(`sign-in with an address ${how} with ${label}: ${expected === null ? 'refused before the captcha' : 'signs in as typed without them'}`, async ({
      page,
    }) => {
      await page.goto('/?entrypoint=signInPageEn');
      await enter(page, ids.signInEmail, text, how);
      await page.getByTestId(ids.signInPassword).fill(PASSWORD);
      if (expected === null) {
        await expect(page.getByText(En.INCORRECT_EMAIL)).toBeVisible();
        await page.getByTestId(ids.signInContinue).tap();
        // The press is answered at once: the message stays and no captcha comes.
        await page.waitForTimeout(500);
        await expect(page.getByText(En.INCORRECT_EMAIL)).toBeVisible();
        await expect(page.getByTestId(captchaTestIds.sheet)).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId(ids.signInEmail)).toHaveValue(expected);
      await expect(page.getByText(En.INCORRECT_EMAIL)).toHaveCount(0);
      // Left un-awaited on purpose: the request comes after the captcha is solved, so waiting here
      // would block the steps that lead to it.
      const username = sentUsername(page);
      await page.getByTestId(ids.signInContinue).tap();
      await solveCaptcha(page);
      expect(await username).toBe(expected);
    });
  }

  test('sign-up: Continue is enabled only while a press would register', async ({ page }) => {
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.emailCard).click();
    const button = page.getByTestId(ids.signUpContinue);
    await page.getByTestId(ids.signUpPassword).fill(PASSWORD);
    await page.getByTestId(ids.signUpConfirm).fill(PASSWORD);
    await page.getByTestId(ids.signUpTerms).click();
    // Passwords and terms are in place, so the empty e-mail field is what still holds the button
    // back.
    await expect(button).toBeDisabled();

    await enter(page, ids.signUpEmail, `${'a'.repeat(100_000)}@example.com`, 'pasted');
    await expect(page.getByText(En.INCORRECT_EMAIL)).toBeVisible();
    await expect(button).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    await button.tap({ force: true });
    // A count of zero is true at once, so the pause gives a captcha sheet time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(captchaTestIds.sheet)).toHaveCount(0);

    await enter(page, ids.signUpEmail, 'new.person@example.com', 'typed');
    await expect(button).toBeEnabled();

    // A weak password, typed over the good one, disables it again until the two are mended.
    await enter(page, ids.signUpPassword, 'abcdefgh1!', 'typed');
    await expect(page.getByText(En.MUST_CONTAINS_UPPERCASE_LETTER)).toBeVisible();
    await expect(button).toBeDisabled();
    await enter(page, ids.signUpPassword, PASSWORD, 'typed');
    await expect(button).toBeEnabled();
    await page.getByTestId(ids.signUpConfirm).tap();
    // The key goes to the field just tapped; one character less and the confirmation no longer
    // equals the password.
    await page.keyboard.press('Backspace');
    await expect(button).toBeDisabled();
  });
});
