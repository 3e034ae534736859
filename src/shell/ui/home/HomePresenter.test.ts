/*
 * Starts a real HomePresenter on stubbed services and checks the events it sends and the routes it
 * pushes. home() builds and starts the presenter; each test then feeds it balances, presses a
 * button or lets a simulated host call the settings channel. The two-factor tests run on fake
 * timers because the check waits for ten seconds of rest. Disposing the presenter at the end
 * clears its deep-link timer and its balance subscription.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { SeedBackupStrategy } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { HomePresenter, MFA_CHECK_REST_MS, MfaAlertEvent } from './HomePresenter';
import { HomeRoutes } from './homeRoutes';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { type SettingsInteractor, SettingsInteractorImpl } from '@/shell/ui/settings/SettingsInteractor';

const SETTINGS = 'app.orvex.wallet.settings';

const PHRASE =
  'actor actress actual adapt add addict address adjust admit adult advance advice aerobic affair afford';
const email = new EmailAccount({
  email: 'anna@example.com',
  idToken: 'i',
  refreshToken: 'r',
  accessToken: 'a',
  address: '3PEmail',
  publicKey: 'pub',
  userId: 'u',
  localPubKey: 'lp',
  localPrivateKey: 'device-private-key',
  isMfaEnabled: false,
  isNeedReceiveNews: false,
});

/**
 * The default interactor gets a HostSimulator of its own, so a test that makes host calls must
 * pass an interactor built on the host it holds.
 */
function home(
  account: Account | null,
  answer: () => Promise<boolean> = async () => true,
  openSupportChat: () => Promise<void> = async () => undefined,
  hostCalls: SettingsInteractor = new SettingsInteractorImpl(
    new MethodChannel(SETTINGS, new HostSimulator()),
  ),
) {
  // A Subject replays nothing, so the rest period starts at a test's first next() and not when the
  // presenter subscribes.
  const balances = new Subject<unknown>();
  const isNeedToShowMfaAlert = vi.fn(answer);
  const pushes: { route: string; params?: unknown }[] = [];
  const presenter = new HomePresenter(
    {
      getAccount: async () => account,
      // A null guid ends the backup check early, so no SeedBackupWarningEvent mixes into the
      // recorded events.
      getCurrentGuid: async () => null,
      isBackupSkipped: async () => false,
    },
    { listen: () => undefined, dispose: () => undefined },
    { openWithdrawPage: () => undefined },
    { migration: async () => undefined },
    {} as SeedBackupStrategy,
    { execute: () => balances },
    { execute: isNeedToShowMfaAlert },
    { open: openSupportChat },
    new DefaultErrorHandler(),
    hostCalls,
  );
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  // As a page does it: the presenter starts, then its build hands it the router.
  presenter.initState();
  // initState gave the host calls a getter for the router, so a held call finds this router only
  // if it is replayed after this assignment.
  presenter.router = {
    push: async (route: string, params?: unknown) => void pushes.push({ route, params }),
  } as unknown as AppRouter;
  return { presenter, balances, isNeedToShowMfaAlert, events, pushes };
}

describe('home two-factor recommendation', () => {
  // Fake timers must be on before home() runs, since initState already schedules its deep-link
  // timer and the debounce needs the same clock.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  test('asks once, only after the balances rest for 10 s, and recommends when told to', async () => {
    const h = home(email);
    h.balances.next(1);
    await vi.advanceTimersByTimeAsync(MFA_CHECK_REST_MS - 1);
    // At 9,999 ms the second value restarts the rest, which now ends at 19,999 ms; the next
    // advance stops at 19,998 ms, one short.
    h.balances.next(2);
    await vi.advanceTimersByTimeAsync(MFA_CHECK_REST_MS - 1);
    expect(h.isNeedToShowMfaAlert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.isNeedToShowMfaAlert).toHaveBeenCalledTimes(1);
    // take(1) has ended the subscription, so even 30 s of rest after a new value asks nothing
    // more.
    h.balances.next(3);
    await vi.advanceTimersByTimeAsync(MFA_CHECK_REST_MS * 3);
    expect(h.isNeedToShowMfaAlert).toHaveBeenCalledTimes(1);
    expect(h.events.filter((e) => e instanceof MfaAlertEvent)).toHaveLength(1);
    h.presenter.dispose();
  });

  test.each([
    ['the check says no', async () => false],
    ['the check fails', () => Promise.reject(new Error('host call failed'))],
  ])('no recommendation when %s', async (_, answer) => {
    const h = home(email, answer);
    h.balances.next(1);
    await vi.advanceTimersByTimeAsync(MFA_CHECK_REST_MS);
    // The check did run, so the missing event comes from its outcome; the presenter catches a
    // rejection and logs it.
    expect(h.isNeedToShowMfaAlert).toHaveBeenCalledTimes(1);
    expect(h.events.some((e) => e instanceof MfaAlertEvent)).toBe(false);
    h.presenter.dispose();
  });

  test('a home screen that goes before the balances rest never asks', async () => {
    const h = home(email);
    h.balances.next(1);
    h.presenter.dispose();
    // Unsubscribing also drops the pending debounce, so 20 s later there is still no check.
    expect(h.balances.observed).toBe(false);
    await vi.advanceTimersByTimeAsync(MFA_CHECK_REST_MS * 2);
    expect(h.isNeedToShowMfaAlert).not.toHaveBeenCalled();
  });

  // The accounts come from functions because createAsync has to be awaited inside the test.
  test.each([
    [
      'an e-mail account opens the switch-on flow',
      async () => email,
      [{ route: HomeRoutes.ToggleMfaFlowRoute, params: { enable: true } }],
    ],
    ['a seed account opens nothing', () => SeedAccount.createAsync('Main', PHRASE, 'K'.charCodeAt(0)), []],
    ['no account opens nothing', async () => null, []],
  ])('the sheet button: %s', async (_, account, expected) => {
    const h = home(await account());
    await h.presenter.onMfaAlertSnackBarPressed();
    // The presenter does not await the push, but the stub records it synchronously, so it is
    // already in the list here.
    expect(h.pushes).toEqual(expected);
    h.presenter.dispose();
  });
});

describe('home support tab', () => {
  test.each([
    ['an opened chat says nothing', async () => undefined, []],
    [
      'a chat that cannot open says why',
      () => Promise.reject(new Error('Impossible run Intercom on unsupportable platform.')),
      ['Error. Error: Impossible run Intercom on unsupportable platform.'],
    ],
  ])('%s', async (_, open, messages) => {
    const h = home(null, async () => false, open);
    await h.presenter.onSupportPressed();
    await Promise.resolve();
    expect(h.events.filter((e) => e instanceof ErrorMessageEvent).map((e) => e.message)).toEqual(messages);
    h.presenter.dispose();
  });
});

describe("the host's calls on the settings channel", () => {
  const mfaFlow = { route: HomeRoutes.ToggleMfaFlowRoute, params: { enable: true } };

  // Both ends share one HostSimulator, so host.callModule reaches the handler that the interactor
  // sets.
  function hostAndInteractor() {
    const host = new HostSimulator();
    return { host, interactor: new SettingsInteractorImpl(new MethodChannel(SETTINGS, host)) };
  }

  test('a "turnMfaOn" before the home frame is answered at once and opens the flow once home is up', async () => {
    const { host, interactor } = hostAndInteractor();
    interactor.holdNativeMethods();
    expect(await host.callModule(SETTINGS, 'turnMfaOn')).toBeNull();
    // An unknown method is answered with null as well but leaves nothing to replay: home pushes
    // one route below, not two.
    expect(await host.callModule(SETTINGS, 'anythingElse')).toBeNull();
    const h = home(email, async () => false, undefined, interactor);
    await Promise.resolve();
    expect(h.pushes).toEqual([mfaFlow]);
    // Once home is up a call opens the flow straight away.
    await host.callModule(SETTINGS, 'turnMfaOn');
    expect(h.pushes).toEqual([mfaFlow, mfaFlow]);
    h.presenter.dispose();
  });

  test('the Settings tab takes the calls over; after home goes the channel has no handler', async () => {
    const { host, interactor } = hostAndInteractor();
    interactor.holdNativeMethods();
    const h = home(email, async () => false, undefined, interactor);
    const settingsPushes: string[] = [];
    // Plays the part of the Settings tab: the later getter replaces the one home gave, so the call
    // below pushes on this router alone.
    interactor.handleNativeMethods(
      () => ({ push: async (route: string) => void settingsPushes.push(route) }) as unknown as AppRouter,
    );
    await host.callModule(SETTINGS, 'turnMfaOn');
    expect(settingsPushes).toEqual([HomeRoutes.ToggleMfaFlowRoute]);
    expect(h.pushes).toEqual([]);
    // Home's dispose removes the handler even though the last router getter did not come from
    // home.
    h.presenter.dispose();
    expect(host.hasModuleHandler(SETTINGS)).toBe(false);
  });
});
