import { LanguageCode } from '@/core/constants/LanguageCode';
import type { OrvexStrings } from '@/core/constants/En';
import { TextTables } from '@/core/constants/TextTables';

export { LanguageCode } from '@/core/constants/LanguageCode';
export type { OrvexStrings } from '@/core/constants/En';

// Each table is a chunk of its own, fetched when its language is first chosen.
const tables = new TextTables({
  EN: () => import('@/core/constants/En').then((m) => m.En),
  RU: () => import('@/core/constants/Ru').then((m) => m.Ru),
});

/**
 * The current interface language and its text table, chosen anew at every read. Tables load on
 * demand: start-up awaits `setLanguage` before anything reads `instance`.
 */
export class Strings {
  private constructor() {}

  /** The current language; English until start-up sets it. */
  static languageCode: LanguageCode = LanguageCode.EN;

  /** The table of the current language (English for anything but `RU`); it must be loaded. */
  static get instance(): OrvexStrings {
    return tables.get(Strings.languageCode);
  }

  /** "en_US" or "ru_RU"; none for an unknown language. */
  static get locale(): 'en_US' | 'ru_RU' | undefined {
    if (Strings.languageCode === LanguageCode.EN) return 'en_US';
    if (Strings.languageCode === LanguageCode.RU) return 'ru_RU';
    return undefined;
  }

  /** Whether the table that the language reads is at hand. */
  static isLoaded(code: LanguageCode): boolean {
    return tables.has(code);
  }

  /** Fetches the language's table (once) without changing the current language. */
  static async load(code: LanguageCode): Promise<void> {
    await tables.load(code);
  }

  /** Loads the language's table, then makes it the current language. */
  static async setLanguage(code: LanguageCode): Promise<void> {
    await tables.load(code);
    Strings.languageCode = code;
  }

  /** Puts a table at hand at once, for bundles and tests that hold it already. */
  static register(code: LanguageCode, table: OrvexStrings): void {
    tables.register(code, table);
  }
}
