/*
 * Loads the settings shown on the tab and carries out what its rows ask for. Loading is split into
 * independent steps that write separate fields of one view state, so they may finish in any order
 * and a failed one leaves its fields as they were. Row actions go to the interactor for host
 * features, to the router for in-app flows, or to the URL opener for links, and results reach the
 * user as one-shot events. After a change, the state is updated from the confirmed value or by
 * reading the status again.
 */
import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { type LanguageCode, Strings } from '@/core/constants/Strings';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { UserLogOutEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { HeightProvider } from '@/core/domain/provider/HeightProvider';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import type { LocalSettingsStorage } from '@/core/domain/storage/LocalSettingsStorage';
import type { UrlOpener } from '@/core/extension/UrlOpener';
import type {
  SeedBackupPageRouteArgs,
  SeedBackupStrategy,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import type { SettingsInteractor } from './SettingsInteractor';
import { SettingsLinks } from './settingsLinks';
import { SettingsViewState } from './SettingsViewState';
import { localized } from '@/core/constants/localized';
import { languageSwitch } from '@/core/constants/LanguageSwitch';

/** What the settings need of the account use cases. */
export interface SettingsAccounts {
  getAccount(): Promise<Account | null>;
  /**
   * Callers in the presenter treat null and, in most places, an empty string as having no current
   * account.
   */
  getCurrentGuid(): Promise<string | null>;
  isBackupSkipped(guid: AccountGuid): Promise<boolean>;
  saveAccount(account: Account): Promise<void>;
  /** Sets the newsletter flag of the e-mail user at the identity provider. */
  setNeedReceiveNews(flag: boolean): Promise<void>;
}

/** The home frame, as far as the settings reach it. */
export interface HomeFrameHandle {
  hideSeedBackupSnackBar(): void;
}

/** The settings tab: loads what it shows of the account and the host, and carries out every row. */
export class SettingsPresenter extends EventStreamPresenter<SettingsViewState> {
  /**
   * Counts taps on the product logo for as long as this presenter lives; nothing sets it back to
   * zero.
   */
  private logoTaps = 0;
  /**
   * Null until the page hands the frame over and again after `dispose`, so it is reached with an
   * optional call.
   */
  private homeFrame: HomeFrameHandle | null = null;

  constructor(
    private readonly interactor: SettingsInteractor,
    private readonly accounts: SettingsAccounts,
    private readonly localSettings: LocalSettingsStorage,
    private readonly deviceInfo: DeviceInfoRepository,
    private readonly urlOpener: UrlOpener,
    private readonly analytics: AnalyticsManager,
    private readonly backupStrategy: SeedBackupStrategy,
    private readonly heightProvider: Pick<HeightProvider, 'currentHeight'>,
  ) {
    super();
  }

  /** The latest blockchain height, then each new one; nothing until the first arrives. */
  get currentHeight(): Observable<bigint> {
    return this.heightProvider.currentHeight;
  }

  /**
   * The initial state has to be in place first: `loadSettings` sets the language synchronously,
   * and that update copies from the current state.
   */
  override initState(): void {
    this.setNewState(SettingsViewState.initial);
    this.loadSettings();
  }

  setHomeFrame(frame: HomeFrameHandle | null): void {
    this.homeFrame = frame;
  }

  /** Starts every loading step without waiting; each one updates the state when it ends. */
  loadSettings(): void {
    // The steps overlap safely in the state because each updates its own fields through
    // `copyWith`: account kind and its two flags, backup flag, version, biometrics, language. Only
    // the language is set before this method returns.
    void this.loadAccount();
    void this.loadBackupStatus();
    void this.loadVersion();
    void this.checkBiometrics();
    this.setLanguage(Strings.languageCode);
  }

  /** Answers the host's "turnMfaOn" on this page's router. */
  setupNativeEventHandler(): void {
    // Passes a function and not the router itself, so the router is looked up when the host makes
    // its call.
    this.interactor.handleNativeMethods(() => this.router);
  }

  setLanguage(language: LanguageCode): void {
    this.updateState((s) => s.copyWith({ language }));
  }

  onAddressBookPressed(): void {
    this.interactor.openAddressBook(this.router);
  }

  onKeysPressed(): void {
    this.interactor.openAddressesAndKeys(this.router);
  }

  async onLanguagePressed(code: LanguageCode): Promise<void> {
    // Undefined means that no language was chosen, and nothing is changed or stored.
    const chosen = await this.interactor.onLanguagePressed(this.router, code);
    if (chosen === undefined) return;
    // The app's language is switched before the view state changes, so the redraw caused by
    // `setLanguage` comes after the switch. The stored settings are read fresh and copied, which
    // keeps their other fields.
    await languageSwitch.set(chosen.code);
    const settings = await this.localSettings.getLocalSettings();
    await this.localSettings.setLocalSettings(settings.copyWith({ language: chosen }));
    this.setLanguage(chosen.code);
  }

  /**
   * The identity provider is asked first. If it refuses, the state is not touched, so the checkbox
   * keeps its old value and an error is shown. The copy on the device is written afterwards
   * without waiting, and a failure there is only logged.
   */
  async onEmailNotificationChanged(flag: boolean): Promise<void> {
    try {
      await this.accounts.setNeedReceiveNews(flag);
    } catch (error) {
      log.warning('The newsletter flag was not changed', error);
      this.sendEvent(OneShotEvent.error(Strings.instance.GENERIC_ERROR));
      return;
    }
    this.updateState((s) => s.copyWith({ spamEnabled: flag }));
    void this.storeNewsFlag(flag);
  }

  onMfaChanged(enable: boolean): void {
    // Only opens the flow. The switch value changes when `loadAccount` next reads the account.
    void this.router.push(HomeRoutes.ToggleMfaFlowRoute, { enable });
  }

  onChangeEmailPressed(): void {
    void this.router.push(HomeRoutes.ChangeEmailFlowRoute);
  }

  async onPasswordChangePressed(): Promise<void> {
    const texts = Strings.instance;
    // Without a state yet, the account is treated as an e-mail one. That path asks for the
    // passcode and then opens a page that reports success through a callback; the seed path lets
    // the interactor do the whole change and reports the outcome right here.
    if (this.currentState?.emailAccount ?? true) {
      try {
        await this.interactor.checkPasscode();
      } catch {
        this.sendEvent(OneShotEvent.error(texts.PASSWORD_NOT_CHANGED));
        return;
      }
      void this.router.push(HomeRoutes.ChangePasswordPageRoute, {
        onChangePasswordSuccess: () => void this.onChangePasswordSuccess(),
      });
      return;
    }
    try {
      await this.interactor.changeSeedPassword();
      this.sendEvent(OneShotEvent.success(texts.PASSWORD_CHANGED_SUCCESS));
    } catch {
      this.sendEvent(OneShotEvent.error(texts.PASSWORD_NOT_CHANGED));
    }
  }

  /** Opens the phrase of a seed account, only after the host's passcode check. */
  async onShowSeedPressed(): Promise<void> {
    const [account, guid] = await Promise.all([this.accounts.getAccount(), this.accounts.getCurrentGuid()]);
    // Leaves quietly for an e-mail account or a missing guid, since there is no phrase to show.
    if (!(account instanceof SeedAccount) || guid === null) return;
    try {
      // A failed or cancelled check rejects, and the phrase page is then not opened. This must
      // stay ahead of the push below.
      await this.interactor.checkPasscode();
    } catch {
      return;
    }
    // The confirm controls follow the backup flag: they appear while the backup counts as skipped,
    // and also when no state is available.
    const args: SeedBackupPageRouteArgs = {
      seedLoginData: new SeedLoginData({
        guid,
        name: account.name,
        secret: account.seed,
        address: account.address,
        password: '',
      }),
      strategy: this.backupStrategy,
      showConfirmControls: this.currentState?.backupSkipped ?? true,
    };
    void this.router.push(HomeRoutes.SeedBackupPageRoute, args);
  }

  async onPasscodeChangePressed(): Promise<void> {
    const texts = Strings.instance;
    try {
      await this.interactor.onPasscodeChangePressed();
      this.sendEvent(OneShotEvent.success(texts.PASSCODE_CHANGED_SUCCESS));
    } catch {
      this.sendEvent(OneShotEvent.error(texts.PASSCODE_NOT_CHANGED));
    }
  }

  async onBiometricsChanged(enabled: boolean): Promise<void> {
    try {
      await this.interactor.onBiometricsChanged(enabled);
    } catch (error) {
      log.warning('Biometrics were not switched', error);
    }
    // Runs after success and failure alike, so the switch ends up showing the status the host
    // reports and not the value that was tapped.
    await this.checkBiometrics();
  }

  onRateAppPressed(): void {
    this.interactor.onRateAppPressed();
  }

  onFaqPressed(): void {
    void this.open(SettingsLinks.faq, { forceWebView: true, enableJavaScript: true });
  }

  onTermsOfServicesPressed(): void {
    void this.open(SettingsLinks.termsOfUse);
  }

  onPrivacyPolicyPressed(): void {
    void this.open(SettingsLinks.privacyPolicy);
  }

  onMediumPressed(): void {
    void this.open(SettingsLinks.blog);
  }

  onTwitterPressed(): void {
    void this.open(SettingsLinks.twitter);
  }

  onTelegramPressed(): void {
    void this.open(localized({ en: SettingsLinks.telegram, ru: SettingsLinks.telegramRu }));
  }

  async onFeedbackPressed(): Promise<void> {
    // The report contains spaces, colons and line breaks, which must be encoded to survive as one
    // query value: `OS Version: 17` becomes `OS%20Version%3A%2017`.
    const report = await this.deviceReport();
    await this.open(`mailto:${SettingsLinks.supportEmail}?body=${encodeURIComponent(report)}`);
  }

  onLogoutPressed(): void {
    // Logout does not wait for the analytics event, and a rejected event is swallowed so that it
    // can't get in the way.
    this.analytics.logEvent(UserLogOutEvent).catch(() => undefined);
    this.interactor.logout();
  }

  onLogoTaped(): void {
    this.logoTaps += 1;
    // Taps 1 to 9 do nothing visible; the 10th opens the developer settings, and so does every
    // later tap, because the counter keeps its value.
    if (this.logoTaps >= 10) this.interactor.openDevSettings();
  }

  /** The current guid; fails with "Not logged in" without one. */
  async getAccountGuid(): Promise<string> {
    const guid = await this.accounts.getCurrentGuid();
    if (guid === null || guid === '') throw new Error('Not logged in');
    return guid;
  }

  startAuth(guid: string): void {
    this.interactor.startAuth(guid);
  }

  showDeleteEmailAccountPage(): void {
    void this.router.push(HomeRoutes.DeleteEmailAccountFlowRoute);
  }

  override dispose(): void {
    // A backup check still running at this point then finds no frame and leaves the snack bar
    // alone.
    this.homeFrame = null;
    super.dispose();
  }

  private async onChangePasswordSuccess(): Promise<void> {
    // Closes the password page first, then announces the success.
    this.router.pop();
    this.sendEvent(OneShotEvent.success(Strings.instance.PASSWORD_CHANGED_SUCCESS));
  }

  private async loadAccount(): Promise<void> {
    try {
      const account = await this.accounts.getAccount();
      if (account === null) return;
      // For any other account kind this is null, so the newsletter and two-factor flags both fall
      // back to false. A missing account returns earlier and keeps the previous values.
      const email = account instanceof EmailAccount ? account : null;
      this.updateState((s) =>
        s.copyWith({
          emailAccount: email !== null,
          spamEnabled: email?.isNeedReceiveNews ?? false,
          mfaEnabled: email?.isMfaEnabled ?? false,
        }),
      );
    } catch {
      // The page keeps what it shows.
    }
  }

  private async loadBackupStatus(): Promise<void> {
    try {
      if ((await this.accounts.getAccount()) === null) return;
      const guid = (await this.accounts.getCurrentGuid()) ?? '';
      const skipped = await this.accounts.isBackupSkipped(new AccountGuid({ value: guid }));
      this.updateState((s) => s.copyWith({ backupSkipped: skipped }));
      // Once the phrase is backed up, the reminder on the home frame has no more purpose and is
      // hidden.
      if (skipped !== true) this.homeFrame?.hideSeedBackupSnackBar();
    } catch {
      // No account, no guid or a failed host call: the flag stays.
    }
  }

  private async loadVersion(): Promise<void> {
    try {
      const info = await this.deviceInfo.getPackageInfo();
      // Version 2.1.0 with build number 45 is shown as `2.1.0 (45)`.
      this.updateState((s) => s.copyWith({ version: `${info.version} (${info.buildNumber})` }));
    } catch {
      // The version line stays empty.
    }
  }

  private async checkBiometrics(): Promise<void> {
    // A failed guid lookup is folded into null, so it ends in the same error message as having no
    // account. A failed status call further down is silent instead.
    const guid = await this.accounts.getCurrentGuid().catch(() => null);
    if (guid === null || guid === '') {
      this.sendEvent(OneShotEvent.error(Strings.instance.UNKNOWN_ERROR));
      return;
    }
    try {
      const status = await this.interactor.checkBiometricStatus(guid);
      this.updateState((s) =>
        s.copyWith({
          biometricsAvailable: status.biometricsAvailable,
          biometricPassCodeEnabled: status.biometricsEnabledForAccount,
        }),
      );
    } catch {
      // The switch stays as it was.
    }
  }

  private async storeNewsFlag(flag: boolean): Promise<void> {
    try {
      // Reads the account again and saves a copy with just this flag changed, so its other fields
      // come from the stored account. The type check covers a missing account or one of another
      // kind.
      const account = await this.accounts.getAccount();
      if (account instanceof EmailAccount) {
        await this.accounts.saveAccount(account.copyWith({ isNeedReceiveNews: flag }));
      }
    } catch (error) {
      log.warning('The newsletter flag was not stored on the device', error);
    }
  }

  private async deviceReport(): Promise<string> {
    // Each lookup has its own catch, because a single rejection would otherwise fail the whole
    // `Promise.all` and with it the feedback mail. A failed lookup leaves its values blank, for
    // example `OS Version: ` with nothing after it.
    const [info, device, settings] = await Promise.all([
      this.deviceInfo.getPackageInfo().catch(() => null),
      this.deviceInfo.getDeviceInfo().catch(() => null),
      this.localSettings.getLocalSettings().catch(() => null),
    ]);
    const lines = [
      '---Device Info---',
      `OS Version: ${device?.osVersion ?? ''}`,
      `App Version: ${info === null ? '' : `${info.version} (${info.buildNumber})`}`,
      `Device Model: ${device === null ? '' : `${device.model} (${device.name})`}`,
      `Language: ${localized({ en: 'en_US', ru: 'ru_RU' })}`,
      `Device ID: ${settings?.deviceId ?? ''}`,
    ];
    // Adds a line break after the last line too, so text typed below the report starts on a line
    // of its own.
    return lines.map((line) => `${line}\n`).join('');
  }

  /**
   * Catches the failure here because most callers start it without waiting, and a rejection would
   * otherwise go unhandled.
   */
  private async open(url: string, options?: Parameters<UrlOpener['open']>[1]): Promise<void> {
    try {
      await this.urlOpener.open(url, options);
    } catch (error) {
      log.warning('A link could not be opened', error);
    }
  }
}

/**
 * The key under which the page asks for its presenter.
 */
export const SettingsPresenterToken = new Token<SettingsPresenter>('SettingsPresenter');
