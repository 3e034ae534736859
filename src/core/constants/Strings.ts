import { En, type OrvexStrings } from '@/core/constants/En';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { Ru } from '@/core/constants/Ru';

export { LanguageCode } from '@/core/constants/LanguageCode';
export type { OrvexStrings } from '@/core/constants/En';

/** The current interface language and its text table, chosen anew at every read. */
export class Strings {
  private constructor() {}

  /** The current language; English until start-up sets it. */
  static languageCode: LanguageCode = LanguageCode.EN;

  /** The table of the current language (English for anything but `RU`). */
  static get instance(): OrvexStrings {
    return Strings.languageCode === LanguageCode.RU ? Ru : En;
  }

  /** "en_US" or "ru_RU"; none for an unknown language. */
  static get locale(): 'en_US' | 'ru_RU' | undefined {
    if (Strings.languageCode === LanguageCode.EN) return 'en_US';
    if (Strings.languageCode === LanguageCode.RU) return 'ru_RU';
    return undefined;
  }
}
