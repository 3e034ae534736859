import { LanguageCode, Strings } from '@/core/constants/Strings';

export interface Localized<T> {
  readonly en: T;
  readonly ru: T;
}

/**
 * The variant of the current language, read at each call: `ru` for Russian, `en` for English. Any
 * other code takes `other` when one is given, else `en`.
 */
export function localized<T>(variants: Localized<T>): T;
export function localized<T, O>(variants: Localized<T>, other: O): T | O;
export function localized<T, O>(variants: Localized<T>, ...other: [O] | []): T | O {
  switch (Strings.languageCode) {
    case LanguageCode.RU:
      return variants.ru;
    case LanguageCode.EN:
      return variants.en;
    default:
      return other.length > 0 ? (other[0] as O) : variants.en;
  }
}
