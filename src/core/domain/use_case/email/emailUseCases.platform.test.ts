import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { LocalKey } from '@/core/domain/entity/account/LocalKey';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import {
  deviceInfo,
  lastMailedCode,
  readControl,
  solvedCaptcha,
  standInEnvironment,
} from '@/test/platform/standIn';
import { receiveNewsStatusHandler } from '@/core/presentation/common/receiveNewsStatusHandler';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { GetEmailUserDataUseCase, SetNeedReceiveNewsUseCase } from './EmailSettingsUseCases';
import {
  AccountRefreshSessionUseCase,
  ConfirmRegistrationUseCase,
  SignInMfaUseCase,
  SignInUseCase,
  SignUpUseCase,
} from './EmailSignInUseCases';
import {
  AccountRefreshSessionParams,
  ConfirmRegistrationParams,
  SignInMfaUseCaseParams,
  SignInParams,
  SignUpUseCaseParams,
} from './emailParams';
import { userDataOf } from './emailSession';
import { totp } from '@/test/totp';

describe('e-mail identity use cases against the stand-in', () => {
  let platform: Platform;
  let environment: Environment;

  const control = (path: string, body?: unknown) => readControl(platform.url, path, body);
  const lastCode = async (email: string, kind: string) => {
    const code = await lastMailedCode(platform.url, email, kind);
    if (code === undefined) throw new Error(`no ${kind} mail to ${email}`);
    return code;
  };
  // The captcha dialog solved through the stand-in's captcha service.
  const captcha = { getCaptchaResult: () => solvedCaptcha(platform.url) };
  const serverNow = async () => Date.now() + Number((await control('identity/clock', {})).clockOffsetMs);

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    environment = standInEnvironment(platform.url);
  });
  afterAll(async () => {
    await platform.close();
  });

  test('sign-up, sign-in, sign-in with a one-time code, session refresh and the newsletter bridge', async () => {
    await control('reset', {});
    const repository = new AuthRepositoryImpl(
      new AuthHttpClient(deviceInfo, axiosTransport()),
      new MemorySecureStore(),
    );
    const auth = async () => repository;
    const current = { execute: async () => environment };
    let n = 0;
    const keys = {
      getPair: async () => new LocalKey({ privateKey: `sk${++n}`, publicKey: `devicekey${n}` }),
    };
    const stamps: string[] = [];
    const timestamps = {
      setRegistrationTimestamp: async (id: string) => void stamps.push(id),
      getRegistrationTimestamp: async () => null,
    };
    const email = 'vera@example.org';
    const password = 'ПарольPassw0rd!';

    await new SignUpUseCase(auth, current, captcha, timestamps).execute(
      new SignUpUseCaseParams({ email, password, isNeedReceiveNews: false }),
    );
    expect(stamps).toEqual([email]);
    expect(
      await new ConfirmRegistrationUseCase(auth, current).execute(
        new ConfirmRegistrationParams({ email, code: await lastCode(email, 'signUp') }),
      ),
    ).toBe(true);

    const signIn = new SignInUseCase(auth, keys, captcha, current);
    const first: EmailAccount = await signIn.execute(new SignInParams({ email, password }));
    expect([first.email, first.localPubKey, first.localPrivateKey]).toEqual([email, 'devicekey1', 'sk1']);
    expect(first.address).not.toBe('');

    let session = repository.getCurrentSession(userDataOf(first));
    const secret = await repository.getMFAKey(email, session, environment);
    await repository.checkMfaCode(email, totp(secret, await serverNow()), session, environment);
    await repository.registerMfaCode(email, session, true, environment);

    const pending = await signIn.execute(new SignInParams({ email, password })).catch((e: unknown) => e);
    expect(pending).toBeInstanceOf(AuthUserTotpRequiredException);
    await control('identity/clock', { advanceMs: 31_000 });
    const second = await new SignInMfaUseCase(keys, auth, current).execute(
      new SignInMfaUseCaseParams({
        code: totp(secret, await serverNow()),
        email,
        password,
        user: (pending as AuthUserTotpRequiredException).user,
      }),
    );
    expect([second.localPubKey, second.isMfaEnabled]).toEqual(['devicekey3', true]);

    const before = ((await control('identity/events')).events as string[]).length;
    const renewed = await new AccountRefreshSessionUseCase(auth, keys, current).execute(
      new AccountRefreshSessionParams({ email, refreshToken: second.refreshToken, password }),
    );
    expect(renewed.localPubKey).toBe('devicekey4');
    expect(((await control('identity/events')).events as string[]).slice(before)).toEqual([
      `tokens:${email}`,
      `attribute:${email}:custom:encryptionKey`,
      `tokens:${email}`,
    ]);

    // The host's newsletter switch, through the bridge's channel.
    session = repository.getCurrentSession(userDataOf(renewed));
    const host = new HostSimulator();
    const channel = 'app.orvex.wallet.channel.receiveNewsStatusChannel';
    const userData = new GetEmailUserDataUseCase({ getInfo: async () => userDataOf(renewed) });
    new MethodChannel(channel, host).setMethodCallHandler(
      receiveNewsStatusHandler(new SetNeedReceiveNewsUseCase(userData, auth, current)),
    );
    expect(await host.callModule(channel, 'changeReceiveNewsStatusMethod', true)).toBe(true);
    expect(await repository.isNeedReceiveNewsEnabled(email, session, environment)).toBe(true);
    await host.callModule(channel, 'changeReceiveNewsStatusMethod', false);
    expect(await repository.isNeedReceiveNewsEnabled(email, session, environment)).toBe(false);
    expect(await host.callModule(channel, 'somethingElse', true)).toBeNull();
    await expect(host.callModule(channel, 'changeReceiveNewsStatusMethod', 'yes')).rejects.toThrow();
  }, 30_000);
});
