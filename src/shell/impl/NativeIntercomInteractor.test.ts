/*
 * Runs the support-chat interactor against a simulated host and a recording chat client, and
 * compares the exact calls that reach each of them. `setUp` wires both sides together and is
 * called anew in each test, so no state passes between tests.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { createHostSupportChat } from '../../../dev/host/hostAnalytics';
import { installPushTokens } from '../../../dev/host/hostPushTokens';
import { AppSettings } from '@/shell/settings/AppSettings';
import { NativeIntercomInteractor } from './NativeIntercomInteractor';

const prefix = AppSettings.hostChannelPrefix;
/**
 * Only the two fields the interactor reads from an account are filled in; the cast covers the
 * rest.
 */
const account = (accountType: AccountType) => ({ accountType, address: '3PAddr' }) as unknown as Account;

/**
 * By default there is no account, the user id is uuid-1 and the system is android. `lookups`
 * records which use cases ran and in what order.
 */
function setUp(options: { account?: Account | null; uuid?: () => Promise<string | null>; os?: string } = {}) {
  const host = new HostSimulator();
  const tokens = installPushTokens(host, prefix);
  const chat = createHostSupportChat(options.os ?? 'android');
  const lookups: string[] = [];
  const interactor = new NativeIntercomInteractor(
    { execute: async () => (lookups.push('account'), options.account ?? null) },
    { execute: () => (lookups.push('uuid'), (options.uuid ?? (async () => 'uuid-1'))()) },
    chat.platform,
    new MethodChannel(`${prefix}.firebase`, host),
  );
  return { host, tokens, chat, interactor, lookups };
}

describe('the support chat', () => {
  // Nothing is opened here: the constructor alone must send the observation request.
  test('asks the host to report token changes once built', () => {
    const { host } = setUp();
    expect(host.callsOf(`${prefix}.firebase`).map((c) => c.method)).toEqual([
      `${prefix}.observeFirebaseToken`,
    ]);
  });

  test('without an account the chat opens anonymously, with the empty token when the host has none', async () => {
    const { chat, interactor, lookups } = setUp();
    await interactor.open();
    expect(chat.calls.map((c) => [c.method, c.args])).toEqual([
      ['initialize', { sdkKey: AppSettings.supportChatAndroidKey, appId: AppSettings.supportChatAppId }],
      ['setPushToken', ''],
      ['openAnonymously', null],
    ]);
    // The user id is not asked for when there is no account to attach it to.
    expect(lookups).toEqual(['account']);
  });

  test.each([
    [AccountType.EMAIL, 'cognito'],
    [AccountType.SEED, 'seed'],
    [AccountType.LEDGER, 'ledger'],
  ])('a %s account opens the chat as its user with the type "%s"', async (type, attribute) => {
    const { chat, interactor, tokens } = setUp({ account: account(type) });
    // The token is set after the interactor was built, so the value that arrives shows that it is
    // read when the chat opens.
    tokens.token = 'push-1';
    await interactor.open();
    // The first call, initialize, is skipped because the anonymous case already checks it.
    expect(chat.calls.slice(1)).toEqual([
      { method: 'setPushToken', args: 'push-1' },
      {
        method: 'openForUser',
        args: { address: '3PAddr', associatedUserId: 'uuid-1', customAttributes: { accountType: attribute } },
      },
    ]);
  });

  test('a failing UUID lookup opens the chat with the empty user id', async () => {
    const { chat, interactor } = setUp({
      account: account(AccountType.SEED),
      uuid: async () => {
        throw new Error('bad uuid');
      },
    });
    await interactor.open();
    expect(chat.calls.at(-1)?.args).toMatchObject({ associatedUserId: '' });
  });

  // The credentials are chosen before the first client call, so the list of calls stays empty.
  test('on a system without the client every opening fails before anything is shown', async () => {
    const { chat, interactor } = setUp({ os: 'web' });
    await expect(interactor.open()).rejects.toThrow('Impossible run Intercom on unsupportable platform.');
    expect(chat.calls).toEqual([]);
  });

  test('token refreshes with a text reach the client; other arguments are ignored; both answer null', async () => {
    const { host, chat, tokens } = setUp();
    await expect(tokens.refresh('push-2')).resolves.toBeNull();
    // A number in place of the token text, and then an unknown method, must both be dropped, which
    // leaves push-2 as the single call to the client.
    await expect(host.callModule(`${prefix}.firebase`, `${prefix}.onTokenRefresh`, 7)).resolves.toBeNull();
    await expect(host.callModule(`${prefix}.firebase`, 'other', 'x')).resolves.toBeNull();
    expect(chat.calls).toEqual([{ method: 'setPushToken', args: 'push-2' }]);
  });
});
