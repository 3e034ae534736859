import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { DeleteAccountBalanceTooHugeError } from '@/core/domain/entity/account/DeleteAccountBalanceTooHugeError';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { EmailNotVerifiedException } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { LocalKey } from '@/core/domain/entity/account/LocalKey';
import type { Account } from '@/core/domain/entity/account/Account';
import { IdentitySession } from '@/core/domain/entity/auth/IdentitySession';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import { LocalKeyException } from '@/core/domain/repository/LocalKeyRepository';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';
import type { DeleteAccountUseCase } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  CheckBalanceAndDeleteEmailAccountUseCase,
  DeleteEmailAccountUseCase,
  RequestEmailVerificationCodeForAccountDeletionUseCase,
} from './EmailAccountDeletionUseCases';
import { CheckMfaUseCase, type GetEmailUserDataUseCase } from './EmailSettingsUseCases';
import {
  AccountRefreshSessionUseCase,
  CheckUserExistenceUseCase,
  SignInMfaUseCase,
  SignInUseCase,
  SignUpUseCase,
} from './EmailSignInUseCases';
import {
  AccountRefreshSessionParams,
  CheckMfaUseCaseParams,
  CheckUserExistenceUseCaseParams,
  DeleteEmailAccountParams,
  SignInMfaUseCaseParams,
  SignInParams,
  SignUpUseCaseParams,
} from './emailParams';

const environment = {
  servers: { geeTestUrl: 'gt', idUrl: 'id', orvexMarketInternalApiUrl: 'int' },
  smallAmountValueInUsd: 1,
} as unknown as Environment;
const currentEnvironment = { execute: async () => environment };

const jwt = (payload: object) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
const session = (payload: object = { email_verified: true }, refreshToken = 'rt1') =>
  new IdentitySession({ idToken: jwt(payload), accessToken: 'at', refreshToken });

const account = new EmailAccount({
  email: 'ann@example.org',
  idToken: 'id-token',
  refreshToken: 'rt',
  accessToken: 'access-token',
  userId: 'u',
  publicKey: 'pk',
  localPubKey: 'lpk',
  localPrivateKey: 'lsk',
  isMfaEnabled: false,
  isNeedReceiveNews: false,
  address: '3Paddr',
});

const SESSIONS = ['signIn', 'signInMfa', 'refreshToken'];

/** Records every call, answering from `answers` (a function per operation). */
function fakeAuth(answers: Partial<Record<keyof AuthRepository, (...a: unknown[]) => unknown>> = {}) {
  const calls: [string, unknown[]][] = [];
  const repository = new Proxy({} as AuthRepository, {
    get: (_t, key: string) => {
      // Not a thenable, so that awaiting the repository gives it back.
      if (key === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([key, args]);
        const answer = answers[key as keyof AuthRepository];
        if (key === 'getCurrentSession') return answer ? answer(...args) : session();
        const byDefault = SESSIONS.includes(key) ? session() : key === 'getUserData' ? account : true;
        return Promise.resolve(answer ? answer(...args) : byDefault);
      };
    },
  });
  return { auth: async () => repository, calls, names: () => calls.map(([n]) => n) };
}

function setUp(options: { pair?: LocalKey; auth?: Parameters<typeof fakeAuth>[0] } = {}) {
  const log: string[] = [];
  const fake = fakeAuth(options.auth);
  const keys = {
    getPair: async () => (
      log.push('keys'),
      options.pair ?? new LocalKey({ privateKey: 'sk', publicKey: 'pub' })
    ),
  };
  const captcha = {
    getCaptchaResult: async () => (log.push('captcha'), { challenge: 'c', validate: 'v', seccode: 's' }),
  };
  const stamps: string[] = [];
  const timestamps = {
    setRegistrationTimestamp: async (id: string) => void stamps.push(id),
    getRegistrationTimestamp: async () => null,
  };
  return {
    ...fake,
    log,
    stamps,
    signIn: new SignInUseCase(fake.auth, keys, captcha, currentEnvironment),
    signInMfa: new SignInMfaUseCase(keys, fake.auth, currentEnvironment),
    signUp: new SignUpUseCase(fake.auth, currentEnvironment, captcha, timestamps),
    exists: new CheckUserExistenceUseCase(fake.auth, captcha, currentEnvironment),
    refresh: new AccountRefreshSessionUseCase(fake.auth, keys, currentEnvironment),
  };
}

describe('e-mail sign-in, sign-up and session refresh', () => {
  test.each([
    [
      'sign-in, empty e-mail',
      (s: ReturnType<typeof setUp>) => s.signIn.execute(new SignInParams({ email: '', password: 'p' })),
      'Email must not be empty',
    ],
    [
      'sign-in, empty password',
      (s: ReturnType<typeof setUp>) => s.signIn.execute(new SignInParams({ email: 'a', password: '' })),
      'Password must not be empty',
    ],
    ['sign-up, no record', (s: ReturnType<typeof setUp>) => s.signUp.execute(), 'SignUpUseCaseParams'],
    [
      'existence, empty e-mail',
      (s: ReturnType<typeof setUp>) => s.exists.execute(new CheckUserExistenceUseCaseParams({ email: '' })),
      'Email should not be empty',
    ],
    [
      'refresh, empty token',
      (s: ReturnType<typeof setUp>) =>
        s.refresh.execute(new AccountRefreshSessionParams({ email: 'a', refreshToken: '', password: 'p' })),
      'Refresh token must not be empty',
    ],
    [
      'refresh, empty password',
      (s: ReturnType<typeof setUp>) =>
        s.refresh.execute(new AccountRefreshSessionParams({ email: 'a', refreshToken: 'r', password: '' })),
      'Password must not be empty',
    ],
  ])('%s fails before the host, the captcha or the provider is asked', async (_, run, message) => {
    const s = setUp();
    const error = await run(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect((error as Error).message).toContain(message);
    expect([s.log, s.calls]).toEqual([[], []]);
  });

  test.each([
    ['Code must not be empty', { code: '', email: '', password: '' }],
    ['Email must not be empty', { code: '1', email: '', password: '' }],
    ['Password must not be empty', { code: '1', email: 'a', password: '' }],
  ])('the one-time code record refuses: %s', (message, fields) => {
    expect(() => new SignInMfaUseCaseParams({ ...fields, user: null })).toThrow(message);
  });

  test('sign-in takes a key pair, then the captcha, then signs in and builds the account', async () => {
    const s = setUp();
    expect(await s.signIn.execute(new SignInParams({ email: 'ann@example.org', password: 'pw' }))).toBe(
      account,
    );
    expect(s.log).toEqual(['keys', 'captcha']);
    expect(s.calls.map(([n, a]) => [n, a.slice(0, 3)])).toEqual([
      ['signIn', ['ann@example.org', 'pw', 'pub']],
      ['getUserData', ['ann@example.org', environment, 'id']],
    ]);
    expect(s.calls[1]![1].slice(3, 5)).toEqual(['sk', 'pub']);
  });

  test.each([
    ['verified', { email_verified: true }, false],
    ['no such member', {}, false],
    ['not verified', { email_verified: false }, true],
  ])('an ID token %s', async (_, payload, refused) => {
    const s = setUp({ auth: { signIn: () => session(payload) } });
    const result = await s.signIn
      .execute(new SignInParams({ email: 'ann@example.org', password: 'pw' }))
      .catch((e: unknown) => e);
    if (!refused) return expect(result).toBe(account);
    expect(result).toBeInstanceOf(EmailNotVerifiedException);
    expect((result as EmailNotVerifiedException).userData).toEqual({
      idToken: session(payload).idToken,
      refreshToken: 'rt1',
      accessToken: 'at',
      email: 'ann@example.org',
      isMfaEnabled: false,
      isNeedReceiveNews: false,
    });
    expect(s.names()).toEqual(['signIn']);
  });

  test.each([
    ['an empty private key', new LocalKey({ privateKey: '', publicKey: 'pub' })],
    ['an empty public key', new LocalKey({ privateKey: 'sk', publicKey: ' ' })],
  ])('%s from the host stops sign-in, the code step and refresh before the provider', async (_, pair) => {
    const s = setUp({ pair });
    const runs = [
      s.signIn.execute(new SignInParams({ email: 'a', password: 'p' })),
      s.signInMfa.execute(new SignInMfaUseCaseParams({ code: '1', email: 'a', password: 'p', user: {} })),
      s.refresh.execute(new AccountRefreshSessionParams({ email: 'a', refreshToken: 'r', password: 'p' })),
    ];
    for (const run of runs) await expect(run).rejects.toBeInstanceOf(LocalKeyException);
    expect(s.calls).toEqual([]);
    expect(s.log).not.toContain('captcha');
  });

  test('sign-up notes the registration time of the e-mail once the provider took it', async () => {
    const s = setUp();
    await s.signUp.execute(
      new SignUpUseCaseParams({ email: 'ann@example.org', password: 'pw', isNeedReceiveNews: true }),
    );
    expect(s.names()).toEqual(['signUp']);
    expect(s.calls[0]![1][4]).toBe(true);
    expect(s.stamps).toEqual(['ann@example.org']);
  });

  test('refresh writes the new key between two refreshes; a refused key update stops it', async () => {
    const ok = setUp();
    const params = new AccountRefreshSessionParams({ email: 'a', refreshToken: 'given', password: 'p' });
    await ok.refresh.execute(params);
    expect(ok.calls.map(([n, a]) => [n, n === 'refreshToken' ? a[2] : (a[2] ?? null)])).toEqual([
      ['refreshToken', 'given'],
      ['refreshLocalPublicKey', 'pub'],
      ['refreshToken', 'rt1'],
      ['getUserData', 'id'],
    ]);

    for (const answers of [{ refreshLocalPublicKey: () => false }, { refreshToken: () => session({}, '') }]) {
      const s = setUp({ auth: answers });
      await expect(s.refresh.execute(params)).rejects.toThrow('Local public key not updated');
      expect(s.names().filter((n) => n === 'refreshToken')).toHaveLength(1);
    }
  });
});

describe('e-mail account settings and deletion', () => {
  const accounts = (a: Account | null) => ({ execute: async () => a }) as GetAccountUseCase;

  test.each([
    ['SUCCESS', true],
    ['success', false],
    ['FAILED', false],
  ])('a code answered %s is accepted: %s', async (answer, accepted) => {
    const { auth } = fakeAuth({ checkMfaCode: () => answer });
    const userData = { execute: async () => ({ email: 'a' }) } as unknown as GetEmailUserDataUseCase;
    const check = new CheckMfaUseCase(userData, auth, currentEnvironment);
    expect(await check.execute(new CheckMfaUseCaseParams({ code: '123456' }))).toBe(accepted);
  });

  function deletionSetUp(options: {
    current?: Account | null;
    guid?: string | null;
    worth?: () => Promise<number>;
  }) {
    const calls: string[] = [];
    const loginData: EncryptedLoginDataStorage = {
      getCurrentGuid: async () => (calls.push('getCurrentGuid'), options.guid ?? null),
      clearCurrentGuid: async () => void calls.push('clearCurrentGuid'),
      remove: async () => void calls.push('remove'),
    };
    const service = {
      sendCodeForAccountDeletion: async (token: string) => void calls.push(`sendCode:${token}`),
      deleteEmailAccount: async (token: string, e: string | null, m: string | null) =>
        void calls.push(`delete:${token}:${e}:${m}`),
    };
    const deleteStored = {
      execute: async (g: { value: string }) => void calls.push(`deleteStored:${g.value}`),
    } as unknown as DeleteAccountUseCase;
    const current = accounts(options.current === undefined ? account : options.current);
    const remove = new DeleteEmailAccountUseCase(loginData, current, service, deleteStored);
    const guarded = new CheckBalanceAndDeleteEmailAccountUseCase(
      currentEnvironment,
      { execute: options.worth ?? (async () => 0) },
      remove,
    );
    const sendCode = new RequestEmailVerificationCodeForAccountDeletionUseCase(service, current);
    return { calls, remove, guarded, sendCode };
  }
  const codes = new DeleteEmailAccountParams({ emailCode: '111', mfaCode: null });

  test('a seed account asks for no deletion code', async () => {
    const s = deletionSetUp({ current: { accountType: 'SEED' } as unknown as Account });
    await expect(s.sendCode.execute()).rejects.toThrow('Current logged in account is not an email account');
    expect(s.calls).toEqual([]);
  });

  test('deletion removes the account at the service, then the local login and entry', async () => {
    const s = deletionSetUp({ guid: 'g1' });
    await s.remove.execute(codes);
    expect(s.calls).toEqual([
      'delete:access-token:111:null',
      'getCurrentGuid',
      'clearCurrentGuid',
      'deleteStored:g1',
    ]);
    const none = deletionSetUp({ guid: null });
    await none.remove.execute(codes);
    expect(none.calls).toEqual(['delete:access-token:111:null', 'getCurrentGuid', 'clearCurrentGuid']);
  });

  test.each([
    ['a cent below the limit', async () => 0.99, true],
    ['exactly the limit', async () => 1, false],
    ['a value that is not a number', async () => NaN, false],
  ])('an account worth %s is deleted: %s', async (_, worth, deleted) => {
    const s = deletionSetUp({ guid: 'g1', worth });
    const result = await s.guarded.execute(codes).catch((e: unknown) => e);
    if (deleted) return expect(s.calls[0]).toMatch(/^delete:/);
    expect(result).toBeInstanceOf(DeleteAccountBalanceTooHugeError);
    expect((result as DeleteAccountBalanceTooHugeError).amount).toBe(1);
    expect(s.calls).toEqual([]);
  });

  test('an account whose value cannot be read is not deleted', async () => {
    const s = deletionSetUp({ worth: async () => Promise.reject(new Error('node unreachable')) });
    await expect(s.guarded.execute(codes)).rejects.toThrow('node unreachable');
    expect(s.calls).toEqual([]);
  });
});
