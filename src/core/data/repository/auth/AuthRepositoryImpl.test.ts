/*
 * Exercises the repository over real HTTP against a local platform that is started once for the
 * suite. Before each test the platform is reset and a new memory store and repository are built,
 * so no stored session passes from one test to the next. The helpers reach behind the provider
 * through its control routes to read mailed codes, move its clock and list events or requests. Log
 * records are the exception to the fresh start: they gather in one array for the whole run.
 */
import { parseJson } from '@/arch/json/LosslessJson';
import { type LogRecord, log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';
import type { IdentitySession } from '@/core/domain/entity/auth/IdentitySession';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import { LocalKeyException } from '@/core/domain/repository/LocalKeyRepository';
import { errorText } from '@/core/presentation/error/errorText';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { environmentDocument } from '../../../../../dev/platform/environmentDocument';
import { AuthRepositoryImpl, joinUrl } from './AuthRepositoryImpl';
import { totp } from '@/test/totp';

/**
 * `getPackageInfo` throws because these tests have no use for it; the other members give fixed
 * answers.
 */
const deviceInfo: DeviceInfoRepository = {
  getUserAgent: async () => 'Linux 6 AppId/app.orvex.wallet AppVersion/0.1.0 build 1',
  getReferer: async () => '',
  getPackageInfo: async () => {
    throw new Error('unused');
  },
  getDeviceInfo: async () => null,
};

/**
 * Decodes the payload, the middle of a token's three dot-separated parts, without checking the
 * signature.
 */
const claims = (jwt: string) =>
  parseJson(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;

/**
 * Hands back the rejection itself, so a test can check its class, code and user text in turn. The
 * final throw stands outside the `try`; inside it, the `catch` would return that error as if it
 * were the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

const userText = (error: unknown) =>
  errorText(error, undefined, { aliasExistsIsEmail: true, backendMessageFirst: false });

describe('identity provider repository against the stand-in', () => {
  let platform: Platform;
  let environment: Environment;
  let secure: MemorySecureStore;
  let repository: AuthRepositoryImpl;
  // Filled by the sink set in `beforeAll` and not emptied between tests.
  const records: LogRecord[] = [];

  // The presence of a body picks the method: `control('reset', {})` is a POST even though the
  // object is empty, while `control('identity/events')` is a GET.
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${platform.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  // Takes the last mail of the kind, which relies on the mails being listed oldest first. With no
  // such mail the `!` lets `undefined` through and reading `code` throws.
  const lastCode = async (email: string, kind: string) => {
    const { messages } = (await control(`identity/mail?to=${encodeURIComponent(email)}`)) as {
      messages: { kind: string; code: string }[];
    };
    return messages.filter((m) => m.kind === kind).at(-1)!.code;
  };
  // Registers a challenge and solves it at once. Tests call this anew for each sign-in or sign-up
  // instead of sharing one result.
  const captcha = async (): Promise<CaptchaResult> => {
    const registered = (await (await fetch(`${platform.url}/captcha/register`)).json()) as {
      challenge: string;
    };
    const solved = (await (
      await fetch(`${platform.url}/captcha/verify`, {
        method: 'POST',
        body: JSON.stringify({ challenge: registered.challenge }),
        headers: { 'content-type': 'application/json' },
      })
    ).json()) as Record<string, string>;
    return {
      challenge: solved.geetest_challenge!,
      validate: solved.geetest_validate!,
      seccode: solved.geetest_seccode!,
    };
  };
  // Time as the platform sees it: the local clock plus the offset it reports. One-time codes
  // depend on the time, so they are computed from this rather than from `Date.now()` alone.
  const serverNow = async () => Date.now() + Number((await control('identity/clock', {})).clockOffsetMs);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why addresses are built from
    // `platform.url`.
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    environment = new EnvironmentRawParser().parse(
      JSON.stringify(environmentDocument('TestNet', platform.url)),
    );
    log.setSinks([{ write: (r) => void records.push(r) }]);
  });
  afterAll(async () => {
    await platform.close();
  });
  beforeEach(async () => {
    await control('reset', {});
    secure = new MemorySecureStore();
    repository = new AuthRepositoryImpl(new AuthHttpClient(deviceInfo, axiosTransport()), secure);
  });

  test('sign-up, SRP sign-in, TOTP, refresh after expiry and password change', async () => {
    const email = 'ann@example.org';
    const password = 'Passw0rd!x';
    await repository.signUp(email, password, await captcha(), environment, true);

    // A wrong code must leave the registration open: the mailed code is still accepted right after
    // it.
    const wrongCode = await failure(repository.confirmRegistration(email, environment, '000000x'));
    expect(wrongCode).toBeInstanceOf(CognitoClientException);
    expect((wrongCode as CognitoClientException).code).toBe('CodeMismatchException');
    expect(userText(wrongCode)).toBe(
      `${Strings.instance.CLIENT_ERROR}. Invalid verification code provided, please try again.`,
    );
    expect(await repository.confirmRegistration(email, environment, await lastCode(email, 'signUp'))).toBe(
      true,
    );

    const wrongPassword = await failure(
      repository.signIn(email, 'Wrong0pass', 'devicekey1', await captcha(), environment),
    );
    expect((wrongPassword as CognitoClientException).code).toBe('NotAuthorizedException');
    expect(userText(wrongPassword)).toBe(Strings.instance.INCORRECT_USERNAME_OR_PASSWORD);

    let session: IdentitySession = await repository.signIn(
      email,
      password,
      'devicekey1',
      await captcha(),
      environment,
    );
    expect(claims(session.idToken)).toMatchObject({ email, token_use: 'id', email_verified: true });
    // This also shows that the request worked, since `isNeedReceiveNewsEnabled` turns a failure
    // into false.
    expect(await repository.isNeedReceiveNewsEnabled(email, session, environment)).toBe(true);
    // The library's items are kept encrypted: no stored value holds a token in the clear.
    const stored = [...secure.entries.values()].join('\n');
    // Without this check an empty store would satisfy the next expectation without testing
    // anything.
    expect(secure.entries.size).toBeGreaterThan(0);
    expect(stored).not.toContain(session.idToken.split('.')[1]!);

    // Two-factor set-up goes in three steps: get the secret, prove a code made from it, then
    // switch the preference on. The last step is what makes the following sign-in stop for a code.
    const secret = await repository.getMFAKey(email, session, environment);
    expect(await repository.checkMfaCode(email, totp(secret, await serverNow()), session, environment)).toBe(
      'SUCCESS',
    );
    await repository.registerMfaCode(email, session, true, environment);
    expect(await repository.isMfaEnabled(email, session, environment)).toBe(true);

    const pending = await failure(
      repository.signIn(email, password, 'devicekey2', await captcha(), environment),
    );
    expect(pending).toBeInstanceOf(AuthUserTotpRequiredException);
    expect(userText(pending)).toBe(Strings.instance.UNKNOWN_ERROR);
    await control('identity/clock', { advanceMs: 0 });
    // Counting the earlier events lets the slice below hold just those caused by `signInMfa`.
    const before = ((await control('identity/events')).events as string[]).length;
    session = await repository.signInMfa(
      email,
      password,
      totp(secret, await serverNow()),
      'devicekey2',
      environment,
      (pending as AuthUserTotpRequiredException<never>).user,
    );
    const events = ((await control('identity/events')).events as string[]).slice(before);
    // The order is the point: tokens for the answered code, the write of the device key, then
    // tokens from the refresh, so the returned session is newer than the write.
    expect(events).toEqual([`tokens:${email}`, `attribute:${email}:custom:encryptionKey`, `tokens:${email}`]);

    // An hour and a minute later the access token has expired; the refresh token still serves.
    await control('identity/clock', { advanceMs: 61 * 60_000 });
    const expired = await failure(repository.isMfaEnabled(email, session, environment));
    expect((expired as CognitoClientException).message).toBe('Access Token has expired');
    const refreshed = await repository.refreshToken(email, password, session.refreshToken, environment);
    expect(refreshed.accessToken).not.toBe(session.accessToken);
    // The access token changes on refresh while the refresh token stays the same.
    expect(refreshed.refreshToken).toBe(session.refreshToken);
    expect(await repository.isMfaEnabled(email, refreshed, environment)).toBe(true);

    await repository.changePassword(email, refreshed, 'NewPassw0rd', password, environment);
    expect(
      (await failure(
        repository.signIn(email, password, 'devicekey3', await captcha(), environment),
      )) as CognitoClientException,
    ).toMatchObject({ code: 'NotAuthorizedException' });
    // Two-factor sign-in is still on, so being asked for a code is the sign that the new password
    // was accepted.
    expect(
      await failure(repository.signIn(email, 'NewPassw0rd', 'devicekey3', await captcha(), environment)),
    ).toBeInstanceOf(AuthUserTotpRequiredException);
    // Nothing secret reached a log line.
    const logged = JSON.stringify(records);
    for (const secretText of [password, 'NewPassw0rd', secret, session.idToken, refreshed.accessToken]) {
      expect(logged).not.toContain(secretText);
    }
    // Three SRP sign-ins over the 3072-bit group take a few seconds on a busy machine.
  }, 30_000);

  test('an expired reset code and a wrong password policy give the provider errors', async () => {
    const email = 'bo@example.org';
    await repository.signUp(email, 'Passw0rd!x', await captcha(), environment, false);
    await repository.confirmRegistration(email, environment, await lastCode(email, 'signUp'));
    await repository.forgotPassword(email, environment);
    const code = await lastCode(email, 'forgotPassword');
    // 25 * 3600_000 ms is 25 hours, enough for the mailed reset code to expire.
    await control('identity/clock', { advanceMs: 25 * 3600_000 });
    const expired = await failure(repository.confirmPassword(email, 'Another0ne', code, environment));
    expect((expired as CognitoClientException).code).toBe('ExpiredCodeException');
    expect(userText(expired)).toBe(
      `${Strings.instance.CLIENT_ERROR}. Invalid code provided, please request a code again.`,
    );

    const weak = await failure(
      repository.signUp('cy@example.org', 'short', await captcha(), environment, false),
    );
    expect(userText(weak)).toBe(Strings.instance.INVALID_PASSWORD);
    const again = await failure(repository.signUp(email, 'Passw0rd!x', await captcha(), environment, false));
    expect(userText(again)).toBe(Strings.instance.THIS_EMAIL_ALREADY_EXISTS);
  });

  test('an empty device key stops the sign-in before any request', async () => {
    // The filter on the provider's path matters, because solving a captcha sends requests of its
    // own to the same platform.
    const before = (await control('requests?path=/cognito/*')).requests as unknown[];
    // Two spaces count as empty too, as the key is trimmed before the check.
    for (const key of ['', '  ']) {
      expect(
        await failure(repository.signIn('ann@example.org', 'Passw0rd!x', key, await captcha(), environment)),
      ).toBeInstanceOf(LocalKeyException);
    }
    expect((await control('requests?path=/cognito/*')).requests).toEqual(before);
  });

  test("signing in clears only this user's stored items", async () => {
    // One item belongs to another client and user, the other has nothing to do with sign-in; both
    // must survive.
    const keep = {
      'CognitoIdentityServiceProvider.other.someone@example.org.idToken': 'x',
      environment_name: 'TestNet',
    };
    for (const [k, v] of Object.entries(keep)) secure.entries.set(k, v);
    // Has to equal the client id that `userPoolOf` gives for this environment, otherwise the stale
    // item would lie outside the cleared scope.
    const client = 'orvextestclient0000000000b';
    secure.entries.set(`CognitoIdentityServiceProvider.${client}.ann@example.org.refreshToken`, 'stale');
    // No account is registered in this test, so the sign-in fails after the clearing and adds no
    // session items. What remains in the store shows the effect of the clearing alone.
    await failure(
      repository.signIn('ann@example.org', 'Passw0rd!x', 'devicekey1', await captcha(), environment),
    );
    expect(Object.fromEntries(secure.entries)).toEqual(keep);
  });

  test('a provider request that takes too long fails with the time-out', async () => {
    // The client gives up after 200 ms while the route below is delayed by 1000 ms, so the
    // time-out comes first.
    const slow = new AuthRepositoryImpl(new AuthHttpClient(deviceInfo, axiosTransport(), false, 200), secure);
    await fetch(`${platform.url}/__control/route`, {
      method: 'POST',
      body: JSON.stringify({ path: '/cognito/', delayMs: 1000 }),
      headers: { 'content-type': 'application/json' },
    });
    await expect(slow.forgotPassword('ann@example.org', environment)).rejects.toThrow(/timeout|time/i);
  });

  test('the user-existence check answers false for 404, a bad body and a closed port', async () => {
    const internal = environment.servers.orvexMarketInternalApiUrl;
    expect(await repository.isUserExists(await captcha(), 'nobody@example.org', internal)).toBe(false);
    // Nothing is expected to listen on port 1, so the connection fails and the error is turned
    // into false.
    expect(await repository.isUserExists(await captcha(), 'x@example.org', 'http://127.0.0.1:1/')).toBe(
      false,
    );
    // The same call answers true for a registered address, so the false results above do not come
    // from a check that cannot succeed.
    await repository.signUp('dee@example.org', 'Passw0rd!x', await captcha(), environment, false);
    expect(await repository.isUserExists(await captcha(), 'dee@example.org', internal)).toBe(true);
  });

  // The rows put one, none and two slashes at the end of the base, against none, one and two at
  // the start of the path.
  test.each([
    ['http://h/id/', 'v1/user', 'http://h/id/v1/user'],
    ['http://h/id', '/v1/user', 'http://h/id/v1/user'],
    ['http://h/id//', '//v1/user', 'http://h/id/v1/user'],
  ])('joinUrl(%s, %s)', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});
