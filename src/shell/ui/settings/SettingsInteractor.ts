import { Token } from '@/arch/di/ServiceLocator';
import { type ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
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
  /** Installs the handler of the host's own calls ("turnMfaOn"); a later call replaces it. */
  handleNativeMethods(router: AppRouter): void;
  /** Stops answering the host's calls on the settings channel. */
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
  constructor(private readonly channel: MethodChannel = new MethodChannel(hostChannelName('.settings'))) {}

  handleNativeMethods(router: AppRouter): void {
    this.channel.setMethodCallHandler((call) => {
      if (call.method === 'turnMfaOn') void router.push(HomeRoutes.ToggleMfaFlowRoute, { enable: true });
      return null;
    });
  }

  removeNativeMethods(): void {
    this.channel.setMethodCallHandler(null);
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
