import { Data } from '@/arch/value/Data';
import { LanguageCode, Strings } from '@/core/constants/Strings';

export interface LocalizedStringProps {
  readonly en: string;
  readonly ru: string;
}

/** A text of the remote configuration in both interface languages. */
export class LocalizedString extends Data<LocalizedStringProps>('LocalizedString', {
  equality: ['en', 'ru'],
}) {
  /** The text of the current interface language, read afresh at every call; null for another language. */
  get value(): string | null {
    switch (Strings.languageCode) {
      case LanguageCode.EN:
        return this.en;
      case LanguageCode.RU:
        return this.ru;
      default:
        return null;
    }
  }

  toMap(): { en: string; ru: string } {
    return { en: this.en, ru: this.ru };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `LocalizedString(en: ${this.en}, ru: ${this.ru})`;
  }
}
