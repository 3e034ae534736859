/*
 * Runs the keys presenter, the settings presenter, the home route paths and the newsletter switch
 * against in-memory fakes of the host, storage and router. A test builds a presenter, calls
 * initState, lets the loading promises settle and then checks the published state, the emitted
 * events or the recorded calls. The language in Strings is global to the module, so tests that
 * compare texts set English first.
 */
import { describe, expect, test, vi } from 'vitest';
import { BehaviorSubject, EMPTY } from 'rxjs';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import {
  ErrorMessageEvent,
  type OneShotEvent,
  SuccessMessageEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { Language } from '@/core/domain/entity/settings/Language';
import { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import { PackageInfo } from '@/core/domain/entity/device/PackageInfo';
import type { LocalSettingsStorage } from '@/core/domain/storage/LocalSettingsStorage';
import type { SeedBackupStrategy } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { HomeRoutes, homeRoutePath } from '@/shell/ui/home/homeRoutes';
import { KeysPresenter } from './keys/KeysPresenter';
import type { SettingsInteractor } from './SettingsInteractor';
import { receiveNewsSwitch } from './receiveNewsSwitch';
import { SettingsPresenter } from './SettingsPresenter';
import { SetNeedReceiveNewsUseCaseParams } from '@/core/domain/use_case/email/emailParams';

const K = 'K'.charCodeAt(0);
/**
 * The seed page test expects this exact text back as the secret in the route parameters.
 */
const PHRASE =
  'actor actress actual adapt add addict address adjust admit adult advance advice aerobic affair afford';
/**
 * The device key has a recognisable text so that the keys page test can search the printed state
 * for it. The newsletter flag starts as true, the opposite of the initial view state, which makes
 * the loaded value visible.
 */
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
  isNeedReceiveNews: true,
});

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved fakes has
 * run through by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records pushes and navigations in one list, in call order. The params key is left out when a
 * push has none.
 */
function fakeRouter() {
  const pushes: { route: string; params?: object }[] = [];
  let answer: unknown;
  const router = {
    push: async (route: string, params?: object) => {
      pushes.push({ route, ...(params !== undefined ? { params } : {}) });
      return answer;
    },
    navigate: (route: string) => void pushes.push({ route }),
    pop: () => undefined,
  } as unknown as AppRouter;
  // The answer is read when a push happens, so setting it affects later pushes; until it is set
  // they resolve to undefined.
  return { router, pushes, answer: (a: unknown) => (answer = a) };
}

describe('keys page', () => {
  test.each([
    ['refused', false],
    ['confirmed', true],
  ])('a seed account with the passcode check %s', async (_, confirmed) => {
    const account = await SeedAccount.createAsync('Main', PHRASE, K);
    // The host reports a refusal by rejecting, not by an answer of false, and the presenter's
    // catch branch depends on that.
    const checkPasscode = vi.fn(() =>
      confirmed ? Promise.resolve() : Promise.reject(new Error('cancelled')),
    );
    const presenter = new KeysPresenter({ execute: async () => account }, { checkPasscode });
    presenter.initState();
    await tick();
    // Loading alone must not put the private key into the state, even for a seed account.
    expect(presenter.currentState?.privateKey).toBe('');
    await presenter.onTogglePrivateKeyPressed();
    expect(checkPasscode).toHaveBeenCalledTimes(1);
    expect(presenter.currentState?.privateKey).toBe(confirmed ? account.getPrivateKey() : '');
    // The flag has to be cleared on both paths, or the toggle would ignore every later tap.
    expect(presenter.currentState?.checking).toBe(false);
    if (confirmed) {
      await presenter.onTogglePrivateKeyPressed();
      expect(presenter.currentState?.privateKey).toBe('');
      // The count stays at 1 because hiding the key needs no second check.
      expect(checkPasscode).toHaveBeenCalledTimes(1);
    }
  });

  test('an e-mail account shows address and public key, never a private key, and asks no check', async () => {
    const checkPasscode = vi.fn(async () => undefined);
    const presenter = new KeysPresenter({ execute: async (): Promise<Account> => email }, { checkPasscode });
    presenter.initState();
    await tick();
    expect(presenter.currentState).toMatchObject({
      loading: false,
      address: '3PEmail',
      isSeedAccount: false,
    });
    // The presenter keeps the account only if it is a SeedAccount, so here the tap returns before
    // the passcode check.
    await presenter.onTogglePrivateKeyPressed();
    expect(checkPasscode).not.toHaveBeenCalled();
    expect(presenter.currentState?.privateKey).toBe('');
    // The account object does carry a device private key; printing the state must not reveal it.
    expect(String(presenter.currentState)).not.toContain('device-private-key');
  });

  test('without an account the placeholders stay', async () => {
    const presenter = new KeysPresenter(
      { execute: async () => null },
      { checkPasscode: async () => undefined },
    );
    presenter.initState();
    await tick();
    // A null account ends the load before it changes the state, so loading keeps its initial true.
    expect(presenter.currentState?.loading).toBe(true);
  });
});

describe('settings presenter', () => {
  // Builds a settings presenter whose host calls all succeed by default; a test replaces single
  // ones through host. It does not call initState, so the test decides when loading starts.
  function settings(
    account: Account | null,
    host: Partial<SettingsInteractor> = {},
    setNeedReceiveNews: (flag: boolean) => Promise<void> = async () => undefined,
  ) {
    // One subject backs reading, writing and observing, so a stored change reaches observers at
    // once and a test can read it from local.value.
    const local = new BehaviorSubject(
      new LocalSettings({
        language: Language.fromLanguageCode(LanguageCode.EN),
        communityModeWarningSkipped: false,
        walletTutorialShown: false,
        deviceId: 'dev-1',
      }),
    );
    const localSettings: LocalSettingsStorage = {
      getLocalSettings: async () => local.value,
      setLocalSettings: async (s) => local.next(s),
      observeLocalSettings: () => local,
    };
    const interactor: SettingsInteractor = {
      holdNativeMethods: () => undefined,
      handleNativeMethods: () => undefined,
      removeNativeMethods: () => undefined,
      checkBiometricStatus: async () => ({ biometricsAvailable: true, biometricsEnabledForAccount: true }),
      onBiometricsChanged: async () => undefined,
      startAuth: vi.fn(),
      checkPasscode: async () => undefined,
      changeSeedPassword: async () => undefined,
      onPasscodeChangePressed: async () => undefined,
      openDevSettings: vi.fn(),
      onRateAppPressed: vi.fn(),
      logout: vi.fn(),
      openAddressBook: vi.fn(),
      openAddressesAndKeys: vi.fn(),
      onLanguagePressed: async () => undefined,
      ...host,
    };
    const accounts = {
      getAccount: async () => account,
      getCurrentGuid: async () => (account === null ? null : 'guid-1'),
      // The answer true differs from the initial view state, so the loading test can tell that the
      // flag was really read.
      isBackupSkipped: async () => true,
      saveAccount: vi.fn(async (_: Account) => undefined),
      setNeedReceiveNews,
    };
    const presenter = new SettingsPresenter(
      interactor,
      accounts,
      localSettings,
      {
        getUserAgent: async () => '',
        getReferer: async () => '',
        // These two values become the text "1.2.3 (45)" in the loaded state.
        getPackageInfo: async () => new PackageInfo({ version: '1.2.3', buildNumber: '45' }),
        getDeviceInfo: async () => null,
      },
      { open: vi.fn(async () => true) },
      { logEvent: async () => undefined, canLogEvent: () => true },
      {} as SeedBackupStrategy,
      { currentHeight: EMPTY },
    );
    const { router, pushes, answer } = fakeRouter();
    presenter.router = router;
    const events: OneShotEvent[] = [];
    // Subscribing before the test calls initState keeps events emitted during loading from being
    // missed.
    presenter.events.subscribe((e) => events.push(e));
    return { presenter, interactor, pushes, answer, events, local, accounts };
  }

  test('loads the account kind, backup flag, version and biometrics', async () => {
    await Strings.setLanguage(LanguageCode.EN);
    const s = settings(await SeedAccount.createAsync('Main', PHRASE, K));
    s.presenter.initState();
    await tick();
    await tick();
    expect(s.presenter.currentState).toMatchObject({
      emailAccount: false,
      backupSkipped: true,
      version: '1.2.3 (45)',
      biometricsAvailable: true,
      biometricPassCodeEnabled: true,
    });
  });

  test('without an account it keeps the e-mail layout and says "Unknown error"', async () => {
    await Strings.setLanguage(LanguageCode.EN);
    const s = settings(null);
    s.presenter.initState();
    await vi.waitFor(() => expect(s.events).toHaveLength(1));
    expect((s.events[0] as ErrorMessageEvent).message).toBe('Unknown error');
    // The initial state already claims an e-mail account, and a failed load must leave that as it
    // is.
    expect(s.presenter.currentState?.emailAccount).toBe(true);
  });

  // The method column names the host call that is replaced. For a seed account the host changes
  // the password itself; for an e-mail account a refused passcode check alone must already produce
  // the failure message.
  test.each([
    [
      'a seed account',
      'seed',
      'changeSeedPassword',
      true,
      SuccessMessageEvent,
      'Password changed successfully',
    ],
    [
      'a seed account',
      'seed',
      'changeSeedPassword',
      false,
      ErrorMessageEvent,
      'Password has not been changed',
    ],
    [
      'an e-mail account',
      'email',
      'checkPasscode',
      false,
      ErrorMessageEvent,
      'Password has not been changed',
    ],
  ] as const)(
    'password change for %s, host %s answers %s',
    async (_, kind, method, ok, eventClass, message) => {
      await Strings.setLanguage(LanguageCode.EN);
      const account = kind === 'seed' ? await SeedAccount.createAsync('Main', PHRASE, K) : email;
      const s = settings(account, {
        // The computed key overrides just the host method under test, while the others keep their
        // successful defaults.
        [method]: () => (ok ? Promise.resolve() : Promise.reject(new Error('cancelled'))),
      });
      s.presenter.initState();
      await tick();
      await s.presenter.onPasswordChangePressed();
      // Looks for one event of the expected class instead of a fixed count, so other events do not
      // disturb the check.
      await vi.waitFor(() => expect(s.events.some((e) => e instanceof eventClass)).toBe(true));
      const shown = s.events.find((e) => e instanceof eventClass) as SuccessMessageEvent;
      expect(shown.message).toBe(message);
    },
  );

  test('the seed phrase opens only after the passcode check succeeded', async () => {
    const account = await SeedAccount.createAsync('Main', PHRASE, K);
    const refused = settings(account, { checkPasscode: () => Promise.reject(new Error('cancelled')) });
    refused.presenter.initState();
    await refused.presenter.onShowSeedPressed();
    // Filtering by route keeps the check to the seed page, whatever else was pushed.
    expect(refused.pushes.filter((p) => p.route === HomeRoutes.SeedBackupPageRoute)).toEqual([]);

    const confirmed = settings(account);
    confirmed.presenter.initState();
    await tick();
    await tick();
    await confirmed.presenter.onShowSeedPressed();
    const push = confirmed.pushes.find((p) => p.route === HomeRoutes.SeedBackupPageRoute);
    // A partial match: the route may carry further parameters, but the phrase must arrive
    // unchanged.
    expect(push?.params).toMatchObject({ showConfirmControls: true, seedLoginData: { secret: PHRASE } });
  });

  test('the tenth logo tap and every later one open the developer settings', () => {
    const s = settings(null);
    // Nine taps do nothing, and taps ten and eleven open the settings once each, hence two calls
    // in the end. No account needs to be loaded for the counting.
    for (let i = 0; i < 9; i++) s.presenter.onLogoTaped();
    expect(s.interactor.openDevSettings).not.toHaveBeenCalled();
    s.presenter.onLogoTaped();
    s.presenter.onLogoTaped();
    expect(s.interactor.openDevSettings).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['succeeds', true],
    ['fails', false],
  ])('the newsletter checkbox when the identity provider %s', async (_, ok) => {
    await Strings.setLanguage(LanguageCode.EN);
    const set = vi.fn((_: boolean) => (ok ? Promise.resolve() : Promise.reject(new Error('offline'))));
    const s = settings(email, {}, set);
    s.presenter.initState();
    // The initial state has the flag off, so true proves that the account was loaded before the
    // checkbox is changed.
    await vi.waitFor(() => expect(s.presenter.currentState?.spamEnabled).toBe(true));
    // Emptied in place, because the subscriber keeps pushing into this same array; from here on it
    // holds only what the change causes.
    s.events.length = 0;
    await s.presenter.onEmailNotificationChanged(false);
    expect(set).toHaveBeenCalledWith(false);
    // The change is to false: on success the state ends as false, on failure it is true as before.
    expect(s.presenter.currentState?.spamEnabled).toBe(!ok);
    if (ok) {
      // The save is waited for separately, so the test does not require it to be finished when the
      // handler's promise resolves.
      await vi.waitFor(() => expect(s.accounts.saveAccount).toHaveBeenCalledTimes(1));
      expect(s.accounts.saveAccount.mock.calls[0]?.[0]).toMatchObject({ isNeedReceiveNews: false });
      expect(s.events.filter((e) => e instanceof ErrorMessageEvent)).toEqual([]);
    } else {
      await vi.waitFor(() => expect(s.events.some((e) => e instanceof ErrorMessageEvent)).toBe(true));
      const error = s.events.find((e) => e instanceof ErrorMessageEvent) as ErrorMessageEvent;
      expect(error.message).toBe('Something went wrong. Try again.');
      // A change that the provider did not take must not be written to the stored account either.
      expect(s.accounts.saveAccount).not.toHaveBeenCalled();
    }
  });

  test('a chosen language becomes current and is stored; going back changes nothing', async () => {
    await Strings.setLanguage(LanguageCode.EN);
    // The host answers with Russian while the page is in English, and no account is needed to
    // change the language.
    const s = settings(null, {
      onLanguagePressed: async () => Language.fromLanguageCode(LanguageCode.RU),
    });
    s.presenter.initState();
    await s.presenter.onLanguagePressed(LanguageCode.EN);
    // The choice has to reach three places: the global texts, the stored settings and the state of
    // the page.
    expect(Strings.languageCode).toBe(LanguageCode.RU);
    expect(s.local.value.language.code).toBe(LanguageCode.RU);
    expect(s.presenter.currentState?.language).toBe(LanguageCode.RU);
    // Puts the global language back so that later tests do not run in Russian.
    await Strings.setLanguage(LanguageCode.EN);
  });
});

// Paths drop the "Route" ending and join lower-case words with hyphens, with the home page at the
// root. The capitals of QV split after the Q, so QVFeeListPageRoute gives "/q-vfee-list-page".
test.each([
  ['HomePageRoute', '/'],
  ['QVFeeListPageRoute', '/q-vfee-list-page'],
  ['QVLanguageListPageRoute', '/q-vlanguage-list-page'],
  ['AddressBookListPageRoute', '/address-book-list-page'],
  ['KeysPageRoute', '/keys-page'],
])('home route %s has the path %s', (name, path) => {
  expect(homeRoutePath(name)).toBe(path);
});

describe('newsletter switch', () => {
  // A refusal resolves to false and an unreachable provider rejects, yet the caller must see the
  // same outcome, a rejected promise.
  test.each([
    ['accepted', async () => true, true],
    ['refused', async () => false, false],
    ['unreachable', () => Promise.reject(new Error('offline')), false],
  ])('the identity provider %s', async (_, answer, changed) => {
    const execute = vi.fn(answer);
    const set = receiveNewsSwitch(() => ({ execute }));
    // Mapping both outcomes to words turns a rejection into a value that can be compared.
    const outcome = set(true).then(
      () => 'changed',
      () => 'failed',
    );
    expect(await outcome).toBe(changed ? 'changed' : 'failed');
    // The parameters are compared by content, so a newly built object matches.
    expect(execute).toHaveBeenCalledWith(new SetNeedReceiveNewsUseCaseParams({ value: true }));
  });
});
