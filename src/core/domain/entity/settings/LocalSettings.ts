import { Data } from '@/arch/value/Data';
import type { Language } from './Language';

export interface LocalSettingsProps {
  readonly language: Language;
  /** The user chose not to see the warning before community mode again. */
  readonly communityModeWarningSkipped: boolean;
  readonly walletTutorialShown: boolean;
  /** The installation's device id; also the crash reporter's user. */
  readonly deviceId: string;
}

/** The settings of this installation. */
export class LocalSettings extends Data<LocalSettingsProps>('LocalSettings')({
  equality: ['language', 'communityModeWarningSkipped', 'walletTutorialShown', 'deviceId'],
}) {
  /** A copy with the given values; the device id is always kept. */
  override copyWith(patch: {
    readonly communityModeWarningSkipped?: boolean;
    readonly language?: Language;
    readonly walletTutorialShown?: boolean;
  }): this {
    return super.copyWith({
      communityModeWarningSkipped: patch.communityModeWarningSkipped ?? this.communityModeWarningSkipped,
      language: patch.language ?? this.language,
      walletTutorialShown: patch.walletTutorialShown ?? this.walletTutorialShown,
    });
  }
}
