/*
 * Checks how many one-time codes a sign-in session accepts, by driving the application's own
 * sign-in use cases against a running platform. The setup registers one user and turns on
 * authenticator codes; each test then starts sign-ins that stop at the code step and answers them
 * with wrong and right codes. Secret and environment are shared by the tests, while each pending
 * sign-in gets its own repository.
 */
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { LocalKey } from '@/core/domain/entity/account/LocalKey';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import {
  ConfirmRegistrationUseCase,
  SignInMfaUseCase,
  SignInUseCase,
  SignUpUseCase,
} from '@/core/domain/use_case/email/EmailSignInUseCases';
import {
  ConfirmRegistrationParams,
  SignInMfaUseCaseParams,
  SignInParams,
  SignUpUseCaseParams,
} from '@/core/domain/use_case/email/emailParams';
import { userDataOf } from '@/core/domain/use_case/email/emailSession';
import {
  deviceInfo,
  lastMailedCode,
  readControl,
  solvedCaptcha,
  standInEnvironment,
} from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../server';
import { totp } from '@/test/totp';

/**
 * Gives a six-digit code that differs from the given one: "123456" becomes "123457", and "999999"
 * wraps round to "000000".
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes of a sign-in session at the user-pool stand-in', () => {
  let platform: Platform;
  let environment: Environment;
  const email = 'retry@example.org';
  const password = 'Retry#Passw0rd';
  let secret = '';

  // A new in-memory store each time, so no sign-in finds a session left by an earlier one.
  const repository = () =>
    new AuthRepositoryImpl(new AuthHttpClient(deviceInfo, axiosTransport()), new MemorySecureStore());
  const keys = { getPair: async () => new LocalKey({ privateKey: 'sk', publicKey: 'devicekey' }) };
  const captcha = { getCaptchaResult: () => solvedCaptcha(platform.url) };
  // The platform's clock can be shifted through the control API, so codes are computed for its
  // time and not for the local one.
  const serverNow = async () =>
    Date.now() + Number((await readControl(platform.url, 'identity/clock', {})).clockOffsetMs);

  /** A fresh sign-in that stops at its one-time code; the pending user and the use case that answers it. */
  async function pendingSignIn() {
    const auth = repository();
    const current = { execute: async () => environment };
    // The expected rejection is turned into a value, because the error carries the pending user
    // that the code step needs.
    const error = await new SignInUseCase(async () => auth, keys, captcha, current)
      .execute(new SignInParams({ email, password }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthUserTotpRequiredException);
    const mfa = new SignInMfaUseCase(keys, async () => auth, current);
    // Repeated calls reuse the same pending user, so they all answer the same session.
    const answer = (code: string) =>
      mfa.execute(
        new SignInMfaUseCaseParams({
          code,
          email,
          password,
          user: (error as AuthUserTotpRequiredException).user,
        }),
      );
    return answer;
  }

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    environment = standInEnvironment(platform.url);
    const auth = repository();
    const current = { execute: async () => environment };
    const stamps = { setRegistrationTimestamp: async () => {}, getRegistrationTimestamp: async () => null };
    // The steps depend on each other: sign up, confirm with the mailed code, then sign in while no
    // second factor is set, since only a signed-in user can ask for an authenticator secret.
    await new SignUpUseCase(async () => auth, current, captcha, stamps).execute(
      new SignUpUseCaseParams({ email, password, isNeedReceiveNews: false }),
    );
    const code = await lastMailedCode(platform.url, email, 'signUp');
    await new ConfirmRegistrationUseCase(async () => auth, current).execute(
      new ConfirmRegistrationParams({ email, code: code! }),
    );
    const account = await new SignInUseCase(async () => auth, keys, captcha, current).execute(
      new SignInParams({ email, password }),
    );
    const session = auth.getCurrentSession(userDataOf(account));
    secret = await auth.getMFAKey(email, session, environment);
    // The secret has to be proved with a code before the next call, because the pool refuses to
    // prefer an authenticator that has not been verified.
    await auth.checkMfaCode(email, totp(secret, await serverNow()), session, environment);
    await auth.registerMfaCode(email, session, true, environment);
  }, 30_000);
  afterAll(async () => {
    await platform.close();
  });

  test('a wrong code leaves the session open: the right code then signs in', async () => {
    const answer = await pendingSignIn();
    const right = totp(secret, await serverNow());
    await expect(answer(wrong(right))).rejects.toMatchObject({ code: 'CodeMismatchException' });
    // The second wrong code is two above the right one, and two failures stay below the limit of
    // three.
    await expect(answer(wrong(wrong(right)))).rejects.toMatchObject({ code: 'CodeMismatchException' });
    // Computed again instead of reusing the earlier code, as time has passed since then.
    const account = await answer(totp(secret, await serverNow()));
    expect([account.email, account.isMfaEnabled]).toEqual([email, true]);
  }, 30_000);

  test('the third wrong code ends the session, and a session is good for one sign-in only', async () => {
    let answer = await pendingSignIn();
    const right = totp(secret, await serverNow());
    // The third failure still reports a code mismatch, but it also removes the session. Even the
    // right code is then refused, with NotAuthorizedException instead.
    for (let i = 0; i < 3; i++) {
      await expect(answer(wrong(right))).rejects.toMatchObject({ code: 'CodeMismatchException' });
    }
    await expect(answer(right)).rejects.toMatchObject({ code: 'NotAuthorizedException' });

    answer = await pendingSignIn();
    await answer(totp(secret, await serverNow()));
    // A successful answer removes the session too, so a valid code sent to it again finds nothing
    // to complete.
    await expect(answer(totp(secret, await serverNow()))).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  }, 30_000);
});
