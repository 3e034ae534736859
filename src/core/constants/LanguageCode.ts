/** Interface languages, in this order. */
export const LanguageCode = {
  EN: 'EN',
  RU: 'RU',
} as const;

export type LanguageCode = (typeof LanguageCode)[keyof typeof LanguageCode];

/** "LanguageCode.EN", "LanguageCode.RU". */
export function languageCodeText(code: LanguageCode): string {
  return `LanguageCode.${code}`;
}

export const languageCodes: readonly LanguageCode[] = [LanguageCode.EN, LanguageCode.RU];
