/*
 * Runs start-up against a simulated host, from the entry name the host answers to the element
 * handed to `show`, and checks what was shown, logged and reported. `runMain` starts
 * `prepareAndRunApp` without awaiting it, so tests that enter there wait for `shown` to fill,
 * while tests that call `prepareAndRunApp` themselves can look as soon as it resolves. The host
 * binding, log sinks, current language and process locator are shared by the whole process. The
 * set-up functions put their own in place before a run, and the clean-up after each test undoes
 * what would leak into the next.
 */
import { isValidElement, type ReactElement } from 'react';
import { ServiceLocator, locator as processLocator } from '@/arch/di/ServiceLocator';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding } from '@/arch/channel/MethodChannel';
import { MemorySink, log } from '@/arch/log/Logger';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import * as sqlite from '@/core/data/local/database/defaultSqliteDriver';
import { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { PersonalDatabaseHolder } from '@/core/data/local/database/PersonalDatabaseHolder';
import { UserDataDatabaseHolder } from '@/core/data/local/database/UserDataDatabaseHolder';
import { UpdateCorrectionUseCase } from '@/core/domain/use_case/signing/nodeUseCases';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { AssetBalanceStorageToken } from '@/core/domain/storage/AssetBalanceStorage';
import { AssetStorageToken } from '@/core/domain/storage/AssetStorage';
import { OrderStorageToken } from '@/core/domain/storage/OrderStorage';
import type { CrashReporter } from '@/shell/analytics/CrashReporter';
import { BridgePage } from '@/shell/bridges/BridgePage';
import { ConfigBridgePresenterToken } from '@/shell/bridges/bridgeTokens';
import { DevMenu } from '@/shell/ui/dev_menu/DevMenu';
import { HomeApp } from '@/shell/ui/home/HomeApp';
import { PlaceholderPage } from '@/shell/ui/placeholder/PlaceholderPage';
import { QVAccountStorage } from '@/shell/storage/QVAccountStorage';
import { entrypoints } from './entrypoints';
import { runMain, prepareAndRunApp } from './main';
import { StartupFailurePage } from './StartupFailurePage';

/**
 * Must equal what `hostChannelName('.entrypoint')` gives in `runMain`; otherwise the simulator's
 * handler is never reached and each run ends in the fallback entry.
 */
const CHANNEL = 'app.orvex.wallet.entrypoint';

/**
 * 'missing' registers no handler at all, which differs from a handler that answers null. An
 * `answer` that throws makes the host call itself fail.
 */
function setUp(answer: (() => unknown) | 'missing') {
  const host = new HostSimulator();
  if (answer !== 'missing') host.on(CHANNEL, 'getEntrypointName', () => answer() as string | null);
  // Installs the host messenger; not a React hook despite its name.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  HostBinding.use(host);
  const sink = new MemorySink();
  log.setSinks([sink]);
  const shown: ReactElement[] = [];
  const reports: unknown[] = [];
  const crashReporter: CrashReporter = {
    init: async () => undefined,
    setUser: () => undefined,
    // Keeps the error object itself, so tests can look for the very instance they threw; the stack
    // argument is dropped.
    captureException: async (e) => void reports.push(e),
  };
  // A new locator per test keeps registrations apart. `startDatabase` is left out, which `runMain`
  // allows by calling it optionally.
  const env = { locator: new ServiceLocator(), show: (v: ReactElement) => void shown.push(v), crashReporter };
  return { host, sink, shown, reports, env };
}

/**
 * The home entry over the process locator, which its root builder fills: the host's current account
 * has the address given, and the clock correction is watched instead of asking a node.
 */
function homeSetUp(address: string) {
  // The Russian entry is used because the language otherwise stands at English, so a switch made
  // by start-up can be seen.
  const t = setUp(() => 'homePageRu');
  // Spied on the prototype, since the instance is made during start-up and the test has no hold on
  // it beforehand.
  vi.spyOn(QVAccountStorage.prototype, 'getAddress').mockResolvedValue(address);
  const correction = vi.spyOn(UpdateCorrectionUseCase.prototype, 'execute').mockResolvedValue();
  // `openHome` resolves from the imported process locator, not from the environment's. Both must
  // be the same object, or start-up would fill one locator and the home root would read the other.
  return { ...t, env: { ...t.env, locator: processLocator }, correction };
}

/** The root screen inside the application view. */
function rootOf(view: ReactElement): ReactElement {
  // `runApp` shows the application view with the root in its `home` prop. The failure page has no
  // such prop, so a failed start-up throws here instead of passing for a root.
  const home = (view.props as { home: unknown }).home;
  if (!isValidElement(home)) throw new Error('no root screen');
  return home;
}

// The process locator is emptied because the home tests register into it, and the language goes
// back to English because later tests take that as their starting point.
afterEach(() => {
  vi.restoreAllMocks();
  processLocator.reset();
  HostBinding.use(null);
  Strings.languageCode = LanguageCode.EN;
});

describe('start-up', () => {
  // The home screen's code is a chunk of its own; its cold transform is done once, before the tests.
  beforeAll(() => entrypoints().get('homePageEn')?.prefetch?.(), 120_000);

  // Names are matched letter for letter, so 'HomePageEn' misses 'homePageEn'. A null answer is not
  // looked up at all. Each case falls to `fallbackEntry`, and the log line tells which answer
  // `runMain` saw.
  test.each([
    ['a name in other letter case', () => 'HomePageEn', 'running entrypoint HomePageEn'],
    ['an empty name', () => '', 'running entrypoint '],
    ['no answer', () => null, 'running entrypoint null'],
    [
      'a failing host call',
      () => {
        // The failed call is turned into null by `awaitOrNull`, hence the same log line as for no
        // answer.
        throw new Error('no host');
      },
      'running entrypoint null',
    ],
  ])('%s shows the developer menu in English', async (_case, answer, line) => {
    const { sink, shown, env } = setUp(answer);
    // Starts from Russian, so that English afterwards proves the fallback entry set it.
    Strings.languageCode = LanguageCode.RU;
    await runMain(env);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(rootOf(shown[0] as ReactElement).type).toBe(DevMenu);
    expect(Strings.languageCode).toBe(LanguageCode.EN);
    expect(sink.messages('debug')).toContain(line);
  });

  test('no handler on the host counts as no answer and is logged', async () => {
    const { sink, shown, env } = setUp('missing');
    await runMain(env);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(sink.messages('warning')).toContain('Error while awaiting future');
    expect(rootOf(shown[0] as ReactElement).type).toBe(DevMenu);
  });

  test('a known entry runs in its language and shows its screen; the home entry starts the clock correction', async () => {
    const { shown, env, host, correction } = homeSetUp('');
    await runMain(env);
    // The home screen's code is a chunk of its own, fetched when the entry runs.
    await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
    expect(Strings.languageCode).toBe(LanguageCode.RU);
    expect(rootOf(shown[0] as ReactElement).type).toBe(HomeApp);
    expect(host.callsOf(CHANNEL, 'getEntrypointName')).toHaveLength(1);
    // No wait is needed: `openHome` calls the correction before it returns the root, so it has run
    // by the time anything is shown.
    expect(correction).toHaveBeenCalledTimes(1);
  }, 20_000);

  test.each([
    ['caches', PersonalCachesDatabaseHolder],
    ['user-data', UserDataDatabaseHolder],
  ])(
    'a %s database of the account that fails to open stops start-up with the failure line',
    async (_name, holder) => {
      const { shown, reports, env, correction } = homeSetUp('3PAccount');
      const failure = new Error('disk full');
      const opened = vi.spyOn(PersonalDatabaseHolder.prototype, 'initDatabase');
      // A plain function, not an arrow, because `this` is the holder being opened: only the kind
      // under test rejects, and the others resolve without opening anything.
      opened.mockImplementation(function (this: unknown) {
        return this instanceof holder ? Promise.reject(failure) : Promise.resolve();
      });
      await runMain(env);
      await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
      expect((shown[0] as ReactElement).type).toBe(StartupFailurePage);
      // The line is Russian because `runApp` awaits the text table before it calls the root
      // builder, so the language is already applied when the open fails.
      expect((shown[0] as ReactElement<{ text: string }>).props.text).toBe(
        'Что-то пошло не так. Повторите попытку.',
      );
      await vi.waitFor(() => expect(reports).toContain(failure));
      expect(opened.mock.calls.map(([address]) => address)).toContain('3PAccount');
      // `openHome` awaits the databases before it starts the correction, so the rejection leaves
      // it first.
      expect(correction).not.toHaveBeenCalled();
    },
    20_000,
  );

  test('entries named to run beside the home entry show their roots after its own; unknown names none', async () => {
    const { shown, env } = homeSetUp('');
    await runMain({ ...env, beside: ['configBridgeEn', 'noSuchEntry'] });
    await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
    // `withBesideRoots` returns a fragment with two children: the chosen root, then the array of
    // beside roots, each in a keyed fragment of its own.
    const [home, others] = (
      rootOf(shown[0] as ReactElement).props as { children: [ReactElement, ReactElement[]] }
    ).children;
    expect(home.type).toBe(HomeApp);
    // Two names give one root: the unknown one is dropped before building and leaves no empty
    // place.
    expect(others.map((o) => (o.props as { children: ReactElement }).children.type)).toEqual([BridgePage]);
    expect(processLocator.isRegistered(ConfigBridgePresenterToken)).toBe(true);
  }, 20_000);

  test('a beside entry that fails to build is reported and left out; the home screen shows', async () => {
    const { shown, reports, env } = homeSetUp('');
    const failure = new Error('bridge chunk missing');
    // Replaces `build` on the table's own entry, which works because `entrypoints()` hands out the
    // same entry objects when start-up looks the name up again.
    vi.spyOn(entrypoints().get('configBridgeRu')!, 'build').mockRejectedValue(failure);
    await runMain({ ...env, beside: ['configBridgeRu'] });
    await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
    const [home, others] = (
      rootOf(shown[0] as ReactElement).props as { children: [ReactElement, ReactElement[]] }
    ).children;
    expect(home.type).toBe(HomeApp);
    // A failed build keeps its place with null inside, unlike an unknown name, which has no place
    // in the array.
    expect(others.map((o) => (o.props as { children: unknown }).children)).toEqual([null]);
    await vi.waitFor(() => expect(reports).toContain(failure));
  }, 20_000);

  test('a failed clock correction is reported while the home screen shows', async () => {
    const { shown, reports, env, correction } = homeSetUp('');
    const failure = new Error('node unreachable');
    correction.mockRejectedValue(failure);
    await runMain(env);
    await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
    expect(rootOf(shown[0] as ReactElement).type).toBe(HomeApp);
    // The correction is not awaited by `openHome`; its rejection goes through `UncaughtErrors` to
    // the handler `prepareAndRunApp` set, so it may land after the screen shows.
    await vi.waitFor(() => expect(reports).toContain(failure));
  }, 20_000);

  test('the table has 25 exact names; the three bridges run in English', () => {
    const table = entrypoints();
    expect(table.size).toBe(25);
    for (const name of ['stakingBridge', 'tradePairsBridge', 'assetsBridge']) {
      expect(table.get(name)?.language).toBe(LanguageCode.EN);
    }
    // The two home entries share one builder and differ in language, which is why `openHome` takes
    // no language.
    expect(table.get('homePageEn')?.build).toBe(table.get('homePageRu')?.build);
    expect(table.get('HomePageEn')).toBeUndefined();
  });

  test.each([
    [LanguageCode.EN, 'Something went wrong. Try again.'],
    [LanguageCode.RU, 'Что-то пошло не так. Повторите попытку.'],
  ])(
    'an error of the root builder is logged and reported, and the page says so in the entry language (%s)',
    async (language, text) => {
      const { sink, shown, reports, env } = setUp(() => null);
      await prepareAndRunApp(
        language,
        () => {
          throw new Error('root failed');
        },
        env,
      );
      await vi.waitFor(() => expect(reports).toHaveLength(1));
      expect(sink.messages('error')).toContain('Uncaught error');
      // One view in all: the builder throws before `runApp` reaches its own `show`, so the failure
      // page is the only thing drawn.
      expect(shown).toHaveLength(1);
      expect((shown[0] as ReactElement).type).toBe(StartupFailurePage);
      expect((shown[0] as ReactElement<{ text: string }>).props.text).toBe(text);
    },
  );

  test('a failed open of the account database stops start-up with the failure line, and the overrides never run', async () => {
    const { reports, shown, env } = setUp(() => null);
    const driver = {
      open: () => Promise.reject(new Error('no OPFS')),
      delete: () => Promise.resolve(),
    };
    const build = vi.fn(() => <PlaceholderPage entry="x" />);
    vi.spyOn(sqlite, 'defaultSqliteDriver').mockReturnValue(driver);
    await prepareAndRunApp(LanguageCode.EN, build, env);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Filling the locator rejects, and `runApp` awaits that before it builds the root.
    expect(build).not.toHaveBeenCalled();
    expect((shown[0] as ReactElement).type).toBe(StartupFailurePage);
  });

  // The in-memory storages are registered after the core and the shell, so theirs are the
  // registrations that count; moving that step earlier could let others replace them.
  test('after start-up, assets, balances and orders resolve to the in-memory storages', async () => {
    const { shown, env } = setUp(() => null);
    await prepareAndRunApp(LanguageCode.EN, () => <PlaceholderPage entry="x" />, env);
    expect(shown).toHaveLength(1);
    expect(env.locator.get(AssetStorageToken)).toBeInstanceOf(InMemoryAssetStorage);
    expect(env.locator.get(AssetBalanceStorageToken)).toBeInstanceOf(InMemoryAssetBalanceStorage);
    expect(env.locator.get(OrderStorageToken)).toBeInstanceOf(InMemoryOrderStorage);
  });

  test('the language is set, and the root built, only once its text table has arrived', async () => {
    const { shown, env } = setUp(() => null);
    // Does nothing until `Strings.load` is called, when it becomes the resolver of the held
    // promise.
    let arrive = () => {};
    vi.spyOn(Strings, 'load').mockImplementationOnce(
      () => new Promise<void>((resolve) => (arrive = resolve)),
    );
    const build = vi.fn(() => <PlaceholderPage entry="x" />);
    const running = prepareAndRunApp(LanguageCode.RU, build, env);
    // Gives the rest of start-up time to go on, so that the checks below see it held by the text
    // table.
    await new Promise((r) => setTimeout(r, 20));
    expect(Strings.languageCode).toBe(LanguageCode.EN);
    expect(build).not.toHaveBeenCalled();
    arrive();
    await running;
    expect(Strings.languageCode).toBe(LanguageCode.RU);
    expect(build).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
  });

  test('a text table that fails to arrive is reported, and the language and screen stay as they were', async () => {
    const { shown, reports, env } = setUp(() => null);
    vi.spyOn(Strings, 'load').mockRejectedValueOnce(new Error('chunk failed to load'));
    await prepareAndRunApp(LanguageCode.RU, () => <PlaceholderPage entry="x" />, env);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect((reports[0] as Error).message).toBe('chunk failed to load');
    expect(Strings.languageCode).toBe(LanguageCode.EN);
    // The failure page is let through by the filter because it appears only if the current
    // language's table is loaded; either outcome is right here, but the entry's root is not.
    expect(shown.filter((v) => v.type !== StartupFailurePage)).toHaveLength(0);
  });

  test('a failure of start-up itself is logged as "error running entrypoint"', async () => {
    const { sink, env } = setUp(() => null);
    HostBinding.use(null);
    const broken = { ...env };
    // Fails once, at the call in `runMain`, which comes before the host is asked for a name.
    vi.spyOn(HostBinding, 'ensureInitialized').mockImplementationOnce(() => {
      throw new Error('binding');
    });
    await runMain(broken);
    // The exact list shows that `prepareAndRunApp` never began: an error caught there would add
    // 'Uncaught error'.
    expect(sink.messages('error')).toEqual(['error running entrypoint']);
  });
});
