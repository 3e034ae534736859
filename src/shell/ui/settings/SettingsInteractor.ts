import { Token } from '@/arch/di/ServiceLocator';
import { type ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { log } from '@/arch/log/Logger';
import { Language } from '@/core/domain/entity/settings/Language';
import type { LanguageCode } from '@/core/constants/Strings';
import { hostChannelName } from '@/shell/settings/AppSettings';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/** The host's answer about biometrics on this device and for the current account. */
export interface BiometricStatus {
  readonly biometricsAvailable: boolean;
  readonly biometricsEnabledForAccount: boolean;
}

/** The settings' host calls and the screens they open on the home router. */
export interface SettingsInteractor {
  /**
   * Answers the host's own calls ("turnMfaOn") from now on, before any screen is up: those that
   * open a screen wait for `handleNativeMethods`.
   */
  holdNativeMethods(): void;
  /**
   * Answers the host's own calls and opens their screens on the router the function gives (read
   * when a call arrives); calls held so far are opened now. A later call replaces the router.
   */
  handleNativeMethods(router: () => AppRouter): void;
  /** Stops answering the host's calls on the settings channel; held calls are forgotten. */
  removeNativeMethods(): void;
  checkBiometricStatus(guid: string): Promise<BiometricStatus>;
  onBiometricsChanged(enabled: boolean): Promise<void>;
  startAuth(guid: string): void;
  /** Completes when the user confirmed the passcode on the host's screen, fails otherwise. */
  checkPasscode(): Promise<void>;
  changeSeedPassword(): Promise<void>;
  onPasscodeChangePressed(): Promise<void>;
  openDevSettings(): void;
  onRateAppPressed(): void;
  logout(): void;
  openAddressBook(router: AppRouter): void;
  openAddressesAndKeys(router: AppRouter): void;
  /** The chosen language, or none when the user went back. */
  onLanguagePressed(router: AppRouter, code: LanguageCode): Promise<Language | undefined>;
}

const flag = (map: ChannelValue, key: string): boolean =>
  map !== null && typeof map === 'object' && !Array.isArray(map) && !(map instanceof Uint8Array)
    ? (map as Readonly<Record<string, ChannelValue>>)[key] === true
    : false;

/** The settings interactor over the host's settings channel. */
export class SettingsInteractorImpl implements SettingsInteractor {
  private listening = false;
  private router: (() => AppRouter) | null = null;
  /** A "turnMfaOn" arrived before there was a router: the flow opens once there is one. */
  private mfaHeld = false;

  constructor(private readonly channel: MethodChannel = new MethodChannel(hostChannelName('.settings'))) {}

  holdNativeMethods(): void {
    if (this.listening) return;
    this.listening = true;
    // Every call is answered at once; what it opens waits for a router when there is none yet.
    this.channel.setMethodCallHandler((call) => {
      if (call.method === 'turnMfaOn') {
        if (this.router === null) this.mfaHeld = true;
        else this.openMfa(this.router);
      }
      return null;
    });
  }

  handleNativeMethods(router: () => AppRouter): void {
    this.router = router;
    this.holdNativeMethods();
    if (!this.mfaHeld) return;
    this.mfaHeld = false;
    // The caller may be a page still building, whose router is set once its build is done.
    void Promise.resolve().then(() => this.openMfa(router));
  }

  removeNativeMethods(): void {
    this.listening = false;
    this.router = null;
    this.mfaHeld = false;
    this.channel.setMethodCallHandler(null);
  }

  private openMfa(router: () => AppRouter): void {
    try {
      void router().push(HomeRoutes.ToggleMfaFlowRoute, { enable: true });
    } catch (error) {
      log.warning('The two-factor flow the host asked for could not be opened', error);
    }
  }

  async checkBiometricStatus(guid: string): Promise<BiometricStatus> {
    const answer = await this.channel.invokeMethod('checkBiometricStatus', guid).catch(() => null);
    return {
      biometricsAvailable: flag(answer, 'biometricsAvailable'),
      biometricsEnabledForAccount: flag(answer, 'biometricsEnabledForAccount'),
    };
  }

  async onBiometricsChanged(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('biometricsChanged', enabled);
  }

  startAuth(guid: string): void {
    this.fireAndForget('startAuth', guid);
  }

  async checkPasscode(): Promise<void> {
    await this.channel.invokeMethod('checkPasscode');
  }

  async changeSeedPassword(): Promise<void> {
    await this.channel.invokeMethod('changeSeedPassword');
  }

  async onPasscodeChangePressed(): Promise<void> {
    await this.channel.invokeMethod('changePasscode');
  }

  openDevSettings(): void {
    this.fireAndForget('openDevSettings');
  }

  onRateAppPressed(): void {
    this.fireAndForget('openRateApp');
  }

  logout(): void {
    this.fireAndForget('logout');
  }

  openAddressBook(router: AppRouter): void {
    void router.push(HomeRoutes.AddressBookListPageRoute, { needSelectAddress: false });
  }

  openAddressesAndKeys(router: AppRouter): void {
    router.navigate(HomeRoutes.KeysPageRoute);
  }

  onLanguagePressed(router: AppRouter, code: LanguageCode): Promise<Language | undefined> {
    return router.push<Language>(HomeRoutes.QVLanguageListPageRoute, {
      language: Language.fromLanguageCode(code),
    });
  }

  private fireAndForget(method: string, args: ChannelValue = null): void {
    this.channel.invokeMethod(method, args).catch(() => undefined);
  }
}

export const SettingsInteractorToken = new Token<SettingsInteractor>('SettingsInteractor');
