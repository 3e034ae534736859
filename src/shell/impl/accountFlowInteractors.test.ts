/*
 * Runs the account flow interactors against a simulated host and routers that only record, so a
 * test can check both what the host was told and where the user was led. The storage-backed tests
 * share one setup, in which the real storages talk to a host account store over a channel. The
 * sign-in and deletion tests talk to a bare host simulator, and the Ledger tests replace the
 * account source with a plain function.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { Account } from '@/core/domain/entity/account/Account';
import { ChangeAccountUseCase } from '@/core/domain/use_case/account/ChangeAccountUseCase';
import { type HostAccount, type HostEmailAccountMap, HostAccountStore } from '../../../dev/host/hostAccounts';
import { QVAccountStorage } from '@/shell/storage/QVAccountStorage';
import { QVEncryptedLoginDataStorage } from '@/shell/storage/QVEncryptedLoginDataStorage';
import { ExchangeLedgerInteractor } from './ExchangeLedgerInteractor';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { NativeChangeEmailFlowInteractor } from './NativeChangeEmailFlowInteractor';
import { NativeDeleteEmailAccountInteractor } from './NativeDeleteEmailAccountInteractor';
import { NativeEmailSignInInteractor } from './NativeEmailSignInInteractor';
import { NativeToggleMfaInteractor } from './NativeToggleMfaInteractor';

const PREFIX = 'app.orvex.wallet';
/**
 * Both storages use this one channel, so the calls recorded on it show reads, stores and renames
 * in a single order.
 */
const ACCOUNTS = `${PREFIX}.channel.accounts`;

const emailMap: HostEmailAccountMap = {
  email: 'anna@example.com',
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  accessToken: 'access-token',
  address: '3PEmailAddress',
  publicKey: 'email-public-key',
  userId: 'user-1',
  localPubKey: 'local-pub',
  localPrivateKey: 'local-priv',
  isMfaEnabled: false,
  isNeedReceiveNews: true,
};
const email: HostAccount = { kind: 'email', guid: 'g-e', name: 'anna@example.com', account: emailMap };
const seed: HostAccount = { kind: 'seed', guid: 'g-s', name: 'Main', address: '3PA', seed: 'seed phrase a' };

/** A router that records what was done to it, with an optional parent. */
function recordingRouter(parent: AppRouter | null = null, pushResult?: unknown) {
  const done: string[] = [];
  const router: AppRouter = {
    canGoBack: () => false,
    pop: () => void done.push('pop'),
    push: async <R>(route: string, params?: object) => {
      // Only the presence of an account parameter is written down, so a push with one reads as the
      // route name followed by true.
      done.push(`push ${route} ${JSON.stringify(params !== undefined && 'account' in params)}`);
      // Stands for what the opened page closed with; undefined means it closed without a result.
      return pushResult as R | undefined;
    },
    navigate: (route) => void done.push(`navigate ${route}`),
    replace: async () => undefined,
    popUntilRoot: () => void done.push('popUntilRoot'),
    hasRoute: () => true,
    parent,
  };
  return { router, done };
}

function setUp(accounts: readonly HostAccount[], currentGuid: string | null) {
  const host = new HostSimulator();
  const store = new HostAccountStore();
  store.install(host, PREFIX);
  store.seed({ accounts, currentGuid });
  const accountStorage = new QVAccountStorage(new MethodChannel(ACCOUNTS, host), {
    execute: async () => ({ scheme: 'W' }),
  });
  const loginData = new QVEncryptedLoginDataStorage(new MethodChannel(ACCOUNTS, host));
  // Method names in the order the host received them, which lets tests compare the positions of
  // two calls.
  const accountCalls = () => host.callsOf(ACCOUNTS).map((c) => c.method);
  return { host, store, accountStorage, loginData, accountCalls };
}

describe('the two-factor flow ends', () => {
  test.each([
    ['enable', true],
    ['disable', false],
  ] as const)(
    '%s stores the e-mail account with the new flag and closes the whole flow',
    async (kind, flag) => {
      const { accountStorage } = setUp([email], 'g-e');
      const parent = recordingRouter();
      const { router, done } = recordingRouter(parent.router);
      const interactor = new NativeToggleMfaInteractor(accountStorage);
      // The sample account starts with the flag off. Without this store the disable case would
      // pass even if the flow wrote nothing.
      if (!flag) await accountStorage.setAccount(new EmailAccount({ ...emailMap, isMfaEnabled: true }));
      await (kind === 'enable'
        ? interactor.finishEnableMfaFlow(router)
        : interactor.finishDisableMfaFlow(router));
      const stored = await accountStorage.getAccount();
      expect(stored).toBeInstanceOf(EmailAccount);
      expect((stored as EmailAccount).isMfaEnabled).toBe(flag);
      // The flow's own router stays untouched: popping it would close one page inside the flow,
      // while popping the parent closes the flow as a whole.
      expect(parent.done).toEqual(['pop']);
      expect(done).toEqual([]);
    },
  );

  test.each([
    ['a seed account', [seed], 'g-s'],
    ['no account', [], null],
  ] as const)('with %s it fails and stores nothing', async (_, accounts, current) => {
    const { accountStorage, accountCalls } = setUp(accounts, current);
    const parent = recordingRouter();
    const interactor = new NativeToggleMfaInteractor(accountStorage);
    await expect(interactor.finishEnableMfaFlow(recordingRouter(parent.router).router)).rejects.toThrow(
      'Current account is not an email account',
    );
    // The account type is checked before the store, so the host sees no write and the flow stays
    // open.
    expect(accountCalls()).not.toContain('setAccount');
    expect(parent.done).toEqual([]);
  });

  test('closing without a parent router changes nothing', () => {
    const { router, done } = recordingRouter();
    // The parent is optional, and without one the close does nothing; it does not fall back to
    // popping the given router.
    expect(() =>
      new NativeToggleMfaInteractor(setUp([], null).accountStorage).closeMfaFlow(router),
    ).not.toThrow();
    expect(done).toEqual([]);
  });
});

describe('the change-e-mail flow end', () => {
  function interactorFor(env: ReturnType<typeof setUp>) {
    // The use case and the interactor get the same storage, and the login data uses the same host,
    // so the whole flow leaves one call record.
    return new NativeChangeEmailFlowInteractor(
      env.accountStorage,
      new ChangeAccountUseCase(env.accountStorage),
      env.loginData,
    );
  }

  test('stores the account under the new address, then renames the host entry, then pops', async () => {
    const env = setUp([email], 'g-e');
    const { router, done } = recordingRouter();
    await interactorFor(env).finishChangeEmailFlow(router, 'new@example.com');
    expect(((await env.accountStorage.getAccount()) as EmailAccount).email).toBe('new@example.com');
    expect(env.store.summary().find((a) => a.guid === 'g-e')?.name).toBe('new@example.com');
    const calls = env.accountCalls();
    // A missing call has index -1, which is below any found position, so without this line the
    // order check could pass with no store at all.
    expect(calls.indexOf('setAccount')).toBeGreaterThan(-1);
    expect(calls.indexOf('setAccount')).toBeLessThan(calls.lastIndexOf('changeAccountName'));
    expect(done).toEqual(['pop']);
  });

  test('without a current guid it fails with "Not logged in" and stores nothing', async () => {
    const env = setUp([email], 'g-e');
    const { router, done } = recordingRouter();
    // The host still answers the account but has lost its login data.
    env.host.on(ACCOUNTS, 'getCurrentGuid', () => null);
    await expect(interactorFor(env).finishChangeEmailFlow(router, 'new@example.com')).rejects.toThrow(
      'Not logged in',
    );
    // The missing guid has to be noticed before the first write; otherwise the account would carry
    // the new address while its host entry kept the old name.
    expect(env.accountCalls()).not.toContain('setAccount');
    expect(env.accountCalls()).not.toContain('changeAccountName');
    expect(done).toEqual([]);
  });

  test('a failed store is reported and the entry is not renamed', async () => {
    const env = setUp([email], 'g-e');
    // Makes the host refuse the store, the first of the two writes, so the flow must stop before
    // the rename.
    env.store.fail('setAccount');
    const { router, done } = recordingRouter();
    await expect(interactorFor(env).finishChangeEmailFlow(router, 'new@example.com')).rejects.toThrow();
    expect(env.accountCalls()).not.toContain('changeAccountName');
    expect(env.store.summary().find((a) => a.guid === 'g-e')?.name).toBe('anna@example.com');
    expect(done).toEqual([]);
  });

  // Unlike the two-factor flow, which rejects for an account of another kind, this one resolves
  // quietly, with no store and no pop.
  test('a seed account is left alone', async () => {
    const env = setUp([seed], 'g-s');
    const { router, done } = recordingRouter();
    await interactorFor(env).finishChangeEmailFlow(router, 'new@example.com');
    expect(env.accountCalls()).not.toContain('setAccount');
    expect(done).toEqual([]);
  });
});

describe('host hand-overs', () => {
  test('the e-mail sign-in hands the account, password and new-account flag to the host in the host order', async () => {
    const host = new HostSimulator();
    host.on('authChannel', 'openCreatePasscode', () => null);
    new NativeEmailSignInInteractor(new MethodChannel('authChannel', host)).openPasscode({
      account: new EmailAccount(emailMap),
      password: 'secret-pass',
      isNewAccount: true,
    });
    // The hand-over is not awaited, so one microtask turn passes before the recorded call is read.
    await Promise.resolve();
    const [call] = host.callsOf('authChannel', 'openCreatePasscode');
    // Object keys keep their insertion order, so comparing the key list pins the order as well as
    // the names: the password comes second and the new-account flag last.
    expect(Object.keys(call?.arguments as object)).toEqual([
      'email',
      'password',
      'idToken',
      'refreshToken',
      'accessToken',
      'address',
      'publicKey',
      'userId',
      'localPubKey',
      'localPrivateKey',
      'isMfaEnabled',
      'isNeedReceiveNews',
      'isNewAccount',
    ]);
    expect(call?.arguments).toMatchObject({
      email: 'anna@example.com',
      password: 'secret-pass',
      isNewAccount: true,
    });
  });

  test('the deletion signs out through the settings channel and closes through the parent router', async () => {
    const host = new HostSimulator();
    // No logout handler is registered on this host, which is what makes the notification
    // unanswered.
    const interactor = new NativeDeleteEmailAccountInteractor(new MethodChannel(`${PREFIX}.settings`, host));
    // An unanswered notification never fails the screen.
    expect(() => interactor.logout()).not.toThrow();
    await Promise.resolve();
    expect(host.callsOf(`${PREFIX}.settings`, 'logout')).toHaveLength(1);
    const parent = recordingRouter();
    interactor.closeDeleteEmailAccountPage(recordingRouter(parent.router).router);
    // The page's router is nested, so the pop has to show up in the parent's record.
    expect(parent.done).toEqual(['pop']);
  });
});

describe('the Ledger port', () => {
  const ledger = new LedgerAccount({ publicKey: 'LPUB', address: '3PLedger', index: 2, device: {} });

  test.each<[string, boolean, Account | null]>([
    ['no account', false, null],
    ['an e-mail account', false, new EmailAccount(emailMap)],
    ['a Ledger account', true, ledger],
  ])('with %s isLedger is %s', async (_, expected, account) => {
    // The account source is a stub that answers the row's account; null must give a plain false,
    // not an error.
    expect(await new ExchangeLedgerInteractor({ execute: async () => account }).isLedger()).toBe(expected);
  });

  // Each row gives the value the reconnect page closes with and the result expected from it.
  test.each<[string, unknown, LedgerAccount | null]>([
    ['the user leaves the page', undefined, null],
    ['the device is back', ledger, ledger],
  ])('when %s the reconnect gives back what the page closed with', async (_, closedWith, expected) => {
    const { router, done } = recordingRouter(null, closedWith);
    // The account source answers null here, yet the push carries an account, because the reconnect
    // works from the one passed in.
    const result = await new ExchangeLedgerInteractor({ execute: async () => null }).ledgerReconnect(
      router,
      ledger,
    );
    // The comparison is by identity: the very object the page closed with comes back, and
    // undefined has to be turned into null.
    expect(result).toBe(expected);
    expect(done).toEqual([`push ${HomeRoutes.LedgerReconnectPageRoute} true`]);
  });
});
