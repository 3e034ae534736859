import type * as ReactNative from 'react-native';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { En } from '@/core/constants/En';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { SupportChatNotSetUpException } from '@/core/domain/error/SupportChatNotSetUpException';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { installPushTokens } from '../../../dev/host/hostPushTokens';
import type * as SettingsModule from '@/shell/settings/AppSettings';
import { AppSettings } from '@/shell/settings/AppSettings';
import { NativeIntercomInteractor } from './NativeIntercomInteractor';
import { supportChatPlatform } from './supportChatPlatform.native';

const ANDROID_KEY = `android_sdk-${'a'.repeat(40)}`;
const IOS_KEY = `ios_sdk-${'b'.repeat(40)}`;

const system = vi.hoisted(() => ({
  os: 'android',
  keys: { android: `android_sdk-${'a'.repeat(40)}`, ios: `ios_sdk-${'b'.repeat(40)}`, appId: 'abcdefgh' },
}));

vi.mock('@/shell/settings/AppSettings', async (original) => {
  const actual = await original<typeof SettingsModule>();
  return {
    ...actual,
    AppSettings: {
      ...actual.AppSettings,
      get supportChatAndroidKey() {
        return system.keys.android;
      },
      get supportChatIosKey() {
        return system.keys.ios;
      },
      get supportChatAppId() {
        return system.keys.appId;
      },
    },
  };
});

vi.mock('react-native', async (original) => {
  const actual = await original<typeof ReactNative>();
  return {
    ...actual,
    Platform: {
      ...actual.Platform,
      get OS() {
        return system.os;
      },
    },
  };
});

/** The service's client as its native side behaves: one user at a time, signed in until signed out. */
const intercom = vi.hoisted(() => {
  type User = { userId?: string; email?: string; customAttributes?: object };
  const state = {
    calls: [] as [string, ...unknown[]][],
    user: null as User | null,
    failing: null as string | null,
  };
  const call =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    async (...args: A): Promise<R> => {
      state.calls.push([name, ...args]);
      if (state.failing === name) throw new Error(`${name} failed`);
      return run(...args);
    };
  const module = {
    initialize: call('initialize', (_key: string, _appId: string) => true),
    sendTokenToIntercom: call('sendTokenToIntercom', (_token: string) => true),
    isUserLoggedIn: call('isUserLoggedIn', () => state.user !== null),
    fetchLoggedInUserAttributes: call('fetchLoggedInUserAttributes', () => ({
      ...(state.user?.userId === undefined ? {} : { userId: state.user.userId }),
      ...(state.user?.email === undefined ? {} : { email: state.user.email }),
    })),
    loginUserWithUserAttributes: call('loginUserWithUserAttributes', (user: User) => {
      if (state.user !== null) throw new Error('a user is already signed in');
      state.user = user;
      return true;
    }),
    loginUnidentifiedUser: call('loginUnidentifiedUser', () => {
      if (state.user !== null) throw new Error('a user is already signed in');
      state.user = {};
      return true;
    }),
    updateUser: call('updateUser', (_user: User) => true),
    logout: call('logout', () => ((state.user = null), true)),
    present: call('present', () => true),
  };
  return { state, module };
});

vi.mock('@intercom/intercom-react-native', () => ({ default: intercom.module }));

const prefix = AppSettings.hostChannelPrefix;
const account = (accountType: AccountType, address = '3PAddr') =>
  ({ accountType, address }) as unknown as Account;

function setUp(options: { os?: string; account?: Account | null; token?: string | null } = {}) {
  system.os = options.os ?? 'android';
  const host = new HostSimulator();
  const tokens = installPushTokens(host, prefix);
  tokens.token = options.token ?? null;
  let current = options.account ?? null;
  const interactor = new NativeIntercomInteractor(
    { execute: async () => current },
    { execute: async () => 'uuid-1' },
    supportChatPlatform(),
    new MethodChannel(`${prefix}.firebase`, host),
  );
  const library = () =>
    intercom.state.calls.filter(
      ([name]) => !['isUserLoggedIn', 'fetchLoggedInUserAttributes'].includes(name),
    );
  return { interactor, tokens, library, switchTo: (next: Account | null) => void (current = next) };
}

beforeEach(() => {
  intercom.state.calls.length = 0;
  intercom.state.user = null;
  intercom.state.failing = null;
});

describe('the support chat on the service client', () => {
  test.each([
    ['android', ANDROID_KEY],
    ['ios', IOS_KEY],
  ])('on %s the client starts with that system key; no host token sends none', async (os, key) => {
    const { interactor, library } = setUp({ os });
    await interactor.open();
    expect(library()).toEqual([['initialize', key, 'abcdefgh'], ['loginUnidentifiedUser'], ['present']]);
  });

  test.each([
    [AccountType.EMAIL, 'cognito'],
    [AccountType.SEED, 'seed'],
    [AccountType.LEDGER, 'ledger'],
    [AccountType.DEMO, 'demo'],
  ])(
    'a %s account opens as the user of its address, typed "%s", with the host token',
    async (type, attribute) => {
      const { interactor, library } = setUp({ account: account(type), token: 'push-1' });
      await interactor.open();
      expect(library().slice(1)).toEqual([
        ['sendTokenToIntercom', 'push-1'],
        [
          'loginUserWithUserAttributes',
          { userId: '3PAddr', customAttributes: { accountType: attribute, associatedUserId: 'uuid-1' } },
        ],
        ['present'],
      ]);
      expect(intercom.state.user?.userId).toBe('3PAddr');
    },
  );

  test('opening again for the same user updates it; another account or none signs the last one out', async () => {
    const { interactor, library, switchTo } = setUp({ account: account(AccountType.SEED, '3PFirst') });
    await interactor.open();
    await interactor.open();
    switchTo(account(AccountType.EMAIL, '3PSecond'));
    await interactor.open();
    switchTo(null);
    await interactor.open();
    await interactor.open();
    const opened = library().filter(([name]) => !['initialize', 'present'].includes(name));
    expect(opened.map(([name, user]) => [name, (user as { userId?: string } | undefined)?.userId])).toEqual([
      ['loginUserWithUserAttributes', '3PFirst'],
      ['updateUser', undefined],
      ['logout', undefined],
      ['loginUserWithUserAttributes', '3PSecond'],
      ['logout', undefined],
      ['loginUnidentifiedUser', undefined],
    ]);
    expect(library().filter(([name]) => name === 'present')).toHaveLength(5);
  });

  test('a token refresh from the host reaches the service', async () => {
    const { tokens } = setUp();
    await expect(tokens.refresh('push-2')).resolves.toBeNull();
    await vi.waitFor(() => expect(intercom.state.calls).toEqual([['sendTokenToIntercom', 'push-2']]));
  });

  test.each(['initialize', 'sendTokenToIntercom', 'loginUserWithUserAttributes', 'present'])(
    'a failing %s ends the opening with its failure',
    async (failing) => {
      intercom.state.failing = failing;
      const { interactor } = setUp({ account: account(AccountType.SEED), token: 'push-1' });
      await expect(interactor.open()).rejects.toThrow(`${failing} failed`);
    },
  );

  test.each([
    ['android', { android: '' }],
    ['ios', { ios: '' }],
    ['android', { appId: '' }],
  ])(
    'on %s without %o the opening fails with the text table error, the service untouched',
    async (os, unset) => {
      const keys = system.keys;
      system.keys = { ...keys, ...unset };
      try {
        const { interactor } = setUp({ os });
        const failure = await interactor.open().catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(SupportChatNotSetUpException);
        expect(new DefaultErrorHandler().handleError(failure).message).toBe(En.SUPPORT_CHAT_NOT_SET_UP);
        expect(intercom.state.calls).toEqual([]);
      } finally {
        system.keys = keys;
      }
    },
  );
});
