import { Data } from '@/arch/value/Data';
import { LanguageCode } from '@/core/constants/Strings';

export interface SettingsViewStateProps {
  readonly language: LanguageCode;
  readonly emailAccount: boolean;
  readonly spamEnabled: boolean;
  readonly mfaEnabled: boolean;
  readonly biometricsAvailable: boolean;
  readonly biometricPassCodeEnabled: boolean;
  readonly backupSkipped: boolean;
  /** "<version> (<build number>)", empty until known. */
  readonly version: string;
}

/** What the settings page shows; until the account is known it claims an e-mail account. */
export class SettingsViewState extends Data<SettingsViewStateProps>('SettingsViewState')({
  equality: [
    'language',
    'emailAccount',
    'spamEnabled',
    'mfaEnabled',
    'biometricsAvailable',
    'biometricPassCodeEnabled',
    'backupSkipped',
    'version',
  ],
}) {
  static readonly initial = new SettingsViewState({
    language: LanguageCode.EN,
    emailAccount: true,
    spamEnabled: false,
    mfaEnabled: false,
    biometricsAvailable: false,
    biometricPassCodeEnabled: false,
    backupSkipped: false,
    version: '',
  });
}
