import type { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelValue, PlatformException } from '@/arch/channel/MethodChannel';

/** How the host's passcode screen ends when the module asks for a check or a change. */
export type HostPasscodeOutcome = 'confirm' | 'cancel';

/**
 * The host's side of the settings channel: biometrics status, the passcode screens and the
 * seed-password change (each confirmed or cancelled as a test sets it), and the calls the module
 * makes without waiting (sign-in, developer settings, rate dialog, logout), which are only recorded.
 */
export interface HostSettings {
  /** What "checkBiometricStatus" answers; null answers no map at all. */
  biometrics: { biometricsAvailable: boolean; biometricsEnabledForAccount: boolean } | null;
  /** How the next "checkPasscode", "changePasscode" and "changeSeedPassword" end, per method. */
  readonly outcomes: Record<'checkPasscode' | 'changePasscode' | 'changeSeedPassword', HostPasscodeOutcome>;
  /** Sets every passcode-screen outcome at once. */
  setOutcome(outcome: HostPasscodeOutcome): void;
}

export function installSettings(host: HostSimulator, prefix: string): HostSettings {
  const channel = `${prefix}.settings`;
  const settings: HostSettings = {
    biometrics: { biometricsAvailable: true, biometricsEnabledForAccount: false },
    outcomes: { checkPasscode: 'confirm', changePasscode: 'confirm', changeSeedPassword: 'confirm' },
    setOutcome(outcome) {
      settings.outcomes.checkPasscode = outcome;
      settings.outcomes.changePasscode = outcome;
      settings.outcomes.changeSeedPassword = outcome;
    },
  };
  host.on(channel, 'checkBiometricStatus', () =>
    settings.biometrics === null ? null : { ...settings.biometrics },
  );
  host.on(channel, 'biometricsChanged', (args: ChannelValue) => {
    if (typeof args !== 'boolean') throw new PlatformException('invalid-argument', 'flag is not a boolean');
    if (settings.biometrics !== null) settings.biometrics.biometricsEnabledForAccount = args;
    return null;
  });
  for (const method of ['checkPasscode', 'changePasscode', 'changeSeedPassword'] as const) {
    host.on(channel, method, () => {
      if (settings.outcomes[method] === 'cancel')
        throw new PlatformException('cancelled', `${method} cancelled`);
      return null;
    });
  }
  for (const method of ['startAuth', 'openDevSettings', 'openRateApp', 'logout']) {
    host.on(channel, method, () => null);
  }
  return settings;
}
