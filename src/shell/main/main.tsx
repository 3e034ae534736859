import { Fragment, type ReactElement } from 'react';
import { type ServiceLocator, locator as processLocator } from '@/arch/di/ServiceLocator';
import { HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { log } from '@/arch/log/Logger';
import { type LanguageCode, Strings } from '@/core/constants/Strings';
import { defaultSqliteDriver } from '@/core/data/local/database/defaultSqliteDriver';
import { configureModuleDependencies } from '@/core/di/injection';
import { ModalCaptchaDialogToken } from '@/core/di/registerIdentity';
import { registerInMemoryCacheStorages } from '@/core/di/registerStorage';
import { FutureExt } from '@/core/extension/FutureExt';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { OrvexThemeDataToken } from '@/core/presentation/theme/OrvexThemeDataToken';
import { ThemeDataExt } from '@/core/presentation/theme/ThemeDataExt';
import { type CrashReporter, configureCrashReportUser } from '@/shell/analytics/CrashReporter';
import { createCrashReporter } from '@/shell/analytics/SentryCrashReporter';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { configureShellDependencies } from '@/shell/di/configureShell';
import { AppSettings, hostChannelName } from '@/shell/settings/AppSettings';
import { applyDocumentSettings } from './documentSettings';
import { type RootBuilder, entrypoints, fallbackEntry } from './entrypoints';
import { installGlobalErrorTrap } from './globalErrorTrap';
import { OrvexApp } from './OrvexApp';
import { showRootView } from './rootView';
import { StartupFailurePage } from './StartupFailurePage';
import { prepareCrashEvent } from './trimStackTrace';
import { languageSwitch } from '@/core/constants/LanguageSwitch';

/** What start-up needs from outside; tests give their own. */
export interface StartupEnvironment {
  readonly locator: ServiceLocator;
  readonly show: (view: ReactElement) => void;
  readonly crashReporter: CrashReporter;
  /** Starts the database worker, so that SQLite loads while the rest of start-up runs. */
  readonly startDatabase?: () => void;
  /**
   * Entry points whose roots run beside the chosen one in this one module instance, sharing its
   * locator and databases: a host page that can hold the module once per tab runs there what a
   * native host starts as entries of their own (the configuration bridge beside the home entry).
   */
  readonly beside?: readonly string[];
}

export const defaultEnvironment: StartupEnvironment = {
  locator: processLocator,
  show: showRootView,
  crashReporter: createCrashReporter(AppSettings.crashReportDsn),
  startDatabase: () => void defaultSqliteDriver(),
};

/** The module's entry. */
export function main(env: StartupEnvironment = defaultEnvironment): void {
  void runMain(env);
}

/** Asks the host for the entry point and runs it; an unknown or missing name runs the developer menu. */
export async function runMain(env: StartupEnvironment = defaultEnvironment): Promise<void> {
  try {
    env.startDatabase?.();
    HostBinding.ensureInitialized();
    const channel = new MethodChannel(hostChannelName('.entrypoint'));
    const name = (await FutureExt.awaitOrNull(channel.invokeMethod('getEntrypointName'))) ?? null;
    log.debug(`running entrypoint ${String(name)}`);
    const entry = typeof name === 'string' ? entrypoints().get(name) : undefined;
    const chosen = entry ?? fallbackEntry;
    // A failed fetch shows again, and is handled, when the root builder imports the same code. The
    // roots run beside the chosen one come with it.
    for (const e of [chosen, ...(env.beside ?? []).map((n) => entrypoints().get(n))]) {
      e?.prefetch?.().catch(() => undefined);
    }
    void prepareAndRunApp(chosen.language, chosen.build, env);
  } catch (error) {
    log.error('error running entrypoint', error);
  }
}

/** Logs an uncaught error and reports it to the crash reporter. */
export async function topLevelErrorHandler(
  reporter: CrashReporter,
  error: unknown,
  stackTrace?: string,
): Promise<void> {
  log.error('Uncaught error', error, stackTrace);
  await reporter.captureException(error, stackTrace);
}

/** Runs the preparation of an entry under the top-level error trap. */
export async function prepareAndRunApp(
  language: LanguageCode,
  build: RootBuilder,
  env: StartupEnvironment = defaultEnvironment,
): Promise<void> {
  const onError = (error: unknown, stackTrace?: string) =>
    void topLevelErrorHandler(env.crashReporter, error, stackTrace);
  UncaughtErrors.setHandler(onError);
  installGlobalErrorTrap(onError);
  const progress: StartupProgress = { shown: false };
  try {
    await env.crashReporter.init({
      endpoint: AppSettings.crashReportEndpoint,
      enableNativeCrashHandling: false,
      beforeSend: prepareCrashEvent,
    });
    await runApp(language, build, env, onError, progress);
  } catch (error) {
    onError(error, error instanceof Error ? error.stack : undefined);
    if (!progress.shown) await showStartupFailure(language, env, progress);
  }
}

interface StartupProgress {
  shown: boolean;
  texts?: Promise<void>;
}

/**
 * A start-up that failed before its root view says so in one line instead of leaving the page
 * blank: in the entry's language once its text table has arrived, else in the current one.
 */
async function showStartupFailure(
  language: LanguageCode,
  env: StartupEnvironment,
  progress: StartupProgress,
): Promise<void> {
  const arrived =
    (await progress.texts?.then(
      () => true,
      () => false,
    )) ?? false;
  if (arrived) languageSwitch.apply(language);
  if (!Strings.isLoaded(Strings.languageCode)) return;
  try {
    env.show(<StartupFailurePage text={Strings.instance.GENERIC_ERROR} />);
  } catch (error) {
    log.error('could not show the start-up failure', error);
  }
}

async function runApp(
  language: LanguageCode,
  build: RootBuilder,
  env: StartupEnvironment,
  onError: (error: unknown, stackTrace?: string) => void,
  progress: StartupProgress,
): Promise<void> {
  HostBinding.ensureInitialized();
  // The entry's text table is fetched while the locator fills; the language is set once both are done.
  progress.texts = Strings.load(language);
  await Promise.all([injectDependency(env.locator), progress.texts]);
  languageSwitch.apply(language);
  applyDocumentSettings(language);
  // The reports' user is the installation's device id; start-up does not wait for it.
  configureCrashReportUser(
    env.crashReporter,
    async () => (await env.locator.get(LocalSettingsStorageToken).getLocalSettings()).deviceId,
  ).catch((error: unknown) => onError(error, error instanceof Error ? error.stack : undefined));
  const theme = env.locator.get(OrvexThemeDataToken).parent;
  const root = await withBesideRoots(build, env.beside ?? []);
  progress.shown = true;
  const captcha = env.locator.isRegistered(ModalCaptchaDialogToken)
    ? { captchaDialog: env.locator.get(ModalCaptchaDialogToken) }
    : {};
  env.show(<OrvexApp home={root} theme={theme} onError={onError} {...captcha} />);
  ThemeDataExt.setNavigationButtonsColor(theme);
}

/**
 * The root, built together with the roots of the entries named to run beside it, which follow it.
 * Names the table lacks are left out; a beside root that fails to build is reported and left out,
 * as a native host's separate entry would fail on its own.
 */
async function withBesideRoots(build: RootBuilder, names: readonly string[]): Promise<ReactElement> {
  const builders = names.flatMap((name) => entrypoints().get(name)?.build ?? []);
  if (builders.length === 0) return build();
  const besides = builders.map((b) =>
    Promise.resolve()
      .then(b)
      .catch((error: unknown) => {
        UncaughtErrors.report(error);
        return null;
      }),
  );
  const [root, ...others] = await Promise.all([build(), ...besides]);
  return (
    <>
      {root}
      {others.map((other, i) => (
        <Fragment key={i}>{other}</Fragment>
      ))}
    </>
  );
}

/** Fills the locator: the core in full, the shell up to its first asynchronous service, then the overrides. */
async function injectDependency(locator: ServiceLocator): Promise<void> {
  await configureModuleDependencies(locator);
  const shell = configureShellDependencies(locator);
  await shell.reachedAsync;
  shell.done.catch((error: unknown) => UncaughtErrors.report(error));
  // Overrides: assets, balances and orders are kept in memory for the session.
  registerInMemoryCacheStorages(locator);
  locator.registerLazySingleton(ErrorHandlerToken, () => new DefaultErrorHandler());
}
