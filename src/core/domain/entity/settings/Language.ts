import { Data } from '@/arch/value/Data';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { platformLocaleName } from './platformLocale';

export interface LanguageProps {
  readonly code: LanguageCode;
}

let available: readonly Language[] | undefined;

/** An interface language, compared by its code. */
export class Language extends Data<LanguageProps>('Language')({ equality: ['code'] }) {
  /** "en" or "ru". */
  get value(): string {
    return this.code === LanguageCode.RU ? 'ru' : 'en';
  }

  /** The language's own name, whatever the interface language is; null for an unknown code. */
  get title(): string | null {
    switch (this.code) {
      case LanguageCode.EN:
        return 'English';
      case LanguageCode.RU:
        return 'Русский';
      default:
        return null;
    }
  }

  /** English and Russian, in that order; made once. */
  static get availableLanguages(): readonly Language[] {
    available ??= Object.freeze([
      new Language({ code: LanguageCode.EN }),
      new Language({ code: LanguageCode.RU }),
    ]);
    return available;
  }

  /** The available language whose `value` is the text; the system language otherwise. */
  static from(value: string | null | undefined): Language {
    return Language.availableLanguages.find((l) => l.value === value) ?? Language.system;
  }

  static fromLanguageCode(code: LanguageCode): Language {
    return Language.availableLanguages.find((l) => l.code === code) ?? Language.system;
  }

  /** Russian when the platform's locale name begins with "ru" in any letter case, else English. */
  static get system(): Language {
    return Language.forLocaleName(platformLocaleName());
  }

  static forLocaleName(localeName: string): Language {
    return Language.fromLanguageCode(
      localeName.toLowerCase().startsWith('ru') ? LanguageCode.RU : LanguageCode.EN,
    );
  }
}
