import { Data } from '@/arch/value/Data';
import { localized } from '@/core/constants/localized';

export interface LocalizedStringProps {
  readonly en: string;
  readonly ru: string;
}

/** A text of the remote configuration in both interface languages. */
export class LocalizedString extends Data<LocalizedStringProps>('LocalizedString')({
  equality: ['en', 'ru'],
}) {
  /** Both texts from "en" and "ru"; a missing or non-text value is a type error. */
  static fromMap(map: { readonly [key: string]: unknown }): LocalizedString {
    const en = Object.prototype.hasOwnProperty.call(map, 'en') ? map['en'] : undefined;
    const ru = Object.prototype.hasOwnProperty.call(map, 'ru') ? map['ru'] : undefined;
    if (typeof en !== 'string') throw new TypeError('A localized text needs a text under "en"');
    if (typeof ru !== 'string') throw new TypeError('A localized text needs a text under "ru"');
    return new LocalizedString({ en, ru });
  }

  /** As `fromMap`, or null for a null map or one that `fromMap` refuses. */
  static tryParse(map: { readonly [key: string]: unknown } | null | undefined): LocalizedString | null {
    if (map == null) return null;
    try {
      return LocalizedString.fromMap(map);
    } catch {
      return null;
    }
  }

  /** The text of the current interface language, read afresh at every call; null for another language. */
  get value(): string | null {
    return localized({ en: this.en, ru: this.ru }, null);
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
