/*
 * Starts the app at each named entry point and checks what comes up: a root view or a silent
 * bridge channel, the page language, and the first calls to the host. The entry is chosen by the
 * entrypoint query parameter, and window.orvexHostPage gives the tests the call log, the channels
 * that have a handler and a way to call the module. Start-up goes on after navigation, so the log
 * and the handlers are polled. A second group then calls two bridges as the host would and checks
 * their answers and refusals.
 */
import { type Page, expect, test } from '@playwright/test';
import { authTestIds as auth } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { changeEmailTestIds as changeEmail } from '../src/core/presentation/change_email/changeEmailTestIds';
import { changePasswordTestIds as changePassword } from '../src/core/presentation/change_password/changePasswordTestIds';
import { deleteEmailAccountTestIds as deleteAccount } from '../src/core/presentation/delete_email_account/deleteEmailAccountTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';

const PREFIX = 'app.orvex.wallet';
/**
 * Channel names are compared letter for letter with those the module listens on, so a change on
 * one side alone leaves the poll on listening false until it times out.
 */
const REFRESH = `${PREFIX}.channel.refreshToking`;
const NEWS = `${PREFIX}.channel.receiveNewsStatusChannel`;
const CONFIG = `${PREFIX}.channel.configBridge`;
const ASSETS = `${PREFIX}.channel.assetsBridge`;
const STAKING = `${PREFIX}.channel.stakingBridge`;
const TRADE_PAIRS = `${PREFIX}.channel.tradePairsBridge`;

/**
 * How a started entry is recognised. The tests tell the cases apart with the in operator, so a row
 * should carry just one of these keys.
 */
type Root = { readonly testId: string } | { readonly placeholder: string } | { readonly bridge: string };

/** The 25 entries: language and root view. */
const entries: readonly (readonly [string, 'en' | 'ru', Root])[] = [
  ['homePageEn', 'en', { testId: home.page }],
  ['homePageRu', 'ru', { testId: home.page }],
  ['configBridgeEn', 'en', { bridge: CONFIG }],
  ['configBridgeRu', 'ru', { bridge: CONFIG }],
  ['changeEmailPageEn', 'en', { testId: changeEmail.flow }],
  ['changeEmailPageRu', 'ru', { testId: changeEmail.flow }],
  ['signInPageEn', 'en', { testId: email.signIn }],
  ['signInPageRu', 'ru', { testId: email.signIn }],
  ['changePasswordEn', 'en', { testId: changePassword.page }],
  ['changePasswordRu', 'ru', { testId: changePassword.page }],
  ['authEn', 'en', { testId: auth.landing }],
  ['authRu', 'ru', { testId: auth.landing }],
  ['enableMfaEn', 'en', { testId: email.verification }],
  ['enableMfaRu', 'ru', { testId: email.verification }],
  ['disableMfaEn', 'en', { testId: email.verification }],
  ['disableMfaRu', 'ru', { testId: email.verification }],
  ['bridgeNativePageRu', 'ru', { bridge: REFRESH }],
  ['bridgeNativePageEn', 'en', { bridge: REFRESH }],
  ['changeReceiveNewsStatusRu', 'ru', { bridge: NEWS }],
  ['changeReceiveNewsStatusEn', 'en', { bridge: NEWS }],
  ['stakingBridge', 'en', { bridge: STAKING }],
  ['tradePairsBridge', 'en', { bridge: TRADE_PAIRS }],
  ['assetsBridge', 'en', { bridge: ASSETS }],
  ['deleteEmailAccountPageEn', 'en', { testId: deleteAccount.warning }],
  ['deleteEmailAccountPageRu', 'ru', { testId: deleteAccount.warning }],
];

/**
 * Log lines in call order, each made of direction, channel and method. While the host page object
 * does not exist yet the list is empty, so a poll carries on instead of failing.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    (window.orvexHostPage?.callLog() ?? []).map((c) => `${c.direction} ${c.channel} ${c.method}`),
  );

/**
 * Also false while the host page object does not exist yet, which lets the poll start right after
 * navigation.
 */
const listening = (page: Page, channel: string) =>
  page.evaluate((c) => window.orvexHostPage?.host.hasModuleHandler(c) ?? false, channel);

/** The host's own call into the module; a failed call gives its code and message. */
const callModule = (page: Page, channel: string, method: string, args: unknown) =>
  page.evaluate(
    async ([c, m, a]) => {
      // Caught inside the page, because an error that crosses page.evaluate loses extra fields
      // such as code. A success carries only answer, so comparing with { answer: null } also rules
      // out a failure.
      try {
        return { answer: await window.orvexHostPage!.callModule(c, m, a as never) };
      } catch (error) {
        const e = error as { code?: string; message?: string };
        return { code: e.code, message: e.message };
      }
    },
    [channel, method, args] as const,
  );

/**
 * The UTF-8 bytes of the JSON text as plain numbers: {} becomes [123, 125], and each Cyrillic
 * letter takes two bytes.
 */
const bytes = (value: unknown) => Array.from(new TextEncoder().encode(JSON.stringify(value)));

/** Every entry asks for its name first and sets the crash reports' user from the host's device id. */
const common = [
  `module→host ${PREFIX}.entrypoint getEntrypointName`,
  `module→host ${PREFIX}.deviceId getDeviceIdMethod`,
];

test.describe('the 25 entry points', () => {
  for (const [entry, lang, root] of entries) {
    test(`${entry} shows its root view in its language`, async ({ page }) => {
      await page.goto(`/?entrypoint=${entry}`);
      if ('testId' in root) {
        await expect(page.getByTestId(root.testId)).toBeVisible();
      } else if ('placeholder' in root) {
        await expect(page.getByTestId('placeholder-page')).toBeVisible();
        await expect(page.getByRole('heading')).toHaveText(root.placeholder);
      } else {
        // An invisible bridge: an empty page that listens on its channel.
        await expect.poll(() => listening(page, root.bridge)).toBe(true);
        await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
        await expect(page.locator('body')).toHaveText('');
      }
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // arrayContaining looks at neither order nor extra calls; the poll covers a device id
      // request that comes after the view is in sight.
      await expect.poll(() => hostCalls(page)).toEqual(expect.arrayContaining(common));
      const calls = await hostCalls(page);
      // The order is checked here: the entry's name must be the very first call in the log.
      expect(calls[0]).toBe(common[0]);
      if ('testId' in root && root.testId === home.page) {
        // The home frame tells the host it takes links a moment after it starts, which may be
        // after the page is already in sight.
        await expect
          .poll(() => hostCalls(page))
          .toEqual(
            expect.arrayContaining([
              `module→host ${PREFIX}.channel.accounts getAccount`,
              'module→host deeplink onReady',
            ]),
          );
      } else if (!('testId' in root)) {
        // Placeholders and bridges ask the host nothing else at start-up.
        expect([...new Set(calls)].sort()).toEqual([...common].sort());
      }
    });
  }
});

test.describe('the bridges answer the host on their channels', () => {
  test('session refresh: requests without their members fail by name; other methods get null', async ({
    page,
  }) => {
    await page.goto('/?entrypoint=bridgeNativePageEn');
    await expect.poll(() => listening(page, REFRESH)).toBe(true);
    // The second request lacks both e-mail and refresh token yet is refused for the e-mail, so the
    // e-mail is checked before the token.
    for (const [request, message] of [
      [{ email: 'vera@example.org', refreshToken: 'r' }, "Password isn't found"],
      [{ password: 'p' }, "Email isn't found"],
      [{ email: 'vera@example.org', password: 'пароль' }, "Refresh token isn't found"],
    ] as const) {
      // Only the message is compared; the error's code may be anything.
      expect(await callModule(page, REFRESH, 'refreshToken', bytes(request))).toMatchObject({ message });
    }
    // An array is valid JSON, so this refusal is about the shape of the request and not about
    // parsing.
    expect(await callModule(page, REFRESH, 'refreshToken', bytes(['email']))).toMatchObject({
      message: expect.stringContaining('not a JSON object'),
    });
    expect(await callModule(page, REFRESH, 'somethingElse', bytes({}))).toEqual({ answer: null });
  });

  test('newsletter: the switch without a signed-in e-mail account fails; other methods get null', async ({
    page,
  }) => {
    await page.goto('/?entrypoint=changeReceiveNewsStatusEn');
    await expect.poll(() => listening(page, NEWS)).toBe(true);
    // The host's current account is no e-mail account: the use case's refusal reaches the host as it is.
    expect(await callModule(page, NEWS, 'changeReceiveNewsStatusMethod', true)).toMatchObject({
      message: 'This method support only email accounts',
    });
    // The account is still no e-mail account here, yet the complaint is about the argument, so the
    // type is checked before the account.
    expect(await callModule(page, NEWS, 'changeReceiveNewsStatusMethod', 'yes')).toMatchObject({
      message: 'The argument is not a boolean',
    });
    expect(await callModule(page, NEWS, 'somethingElse', true)).toEqual({ answer: null });
  });
});
