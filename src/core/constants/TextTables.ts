import type { OrvexStrings } from '@/core/constants/En';
import { LanguageCode, languageCodeText, languageCodes } from '@/core/constants/LanguageCode';

export type TextTableLoaders = Readonly<Record<LanguageCode, () => Promise<OrvexStrings>>>;

/** The text tables at hand, each fetched once on first demand. */
export class TextTables {
  private readonly loaded = new Map<LanguageCode, OrvexStrings>();
  private readonly pending = new Map<LanguageCode, Promise<OrvexStrings>>();

  constructor(private readonly loaders: TextTableLoaders) {}

  /** The table a language reads: its own for a known language, English for anything else. */
  static tableLanguage(code: LanguageCode): LanguageCode {
    return languageCodes.includes(code) ? code : LanguageCode.EN;
  }

  has(code: LanguageCode): boolean {
    return this.loaded.has(TextTables.tableLanguage(code));
  }

  /** The language's table; reading one that is not loaded is a fault of the caller. */
  get(code: LanguageCode): OrvexStrings {
    const language = TextTables.tableLanguage(code);
    const table = this.loaded.get(language);
    if (table === undefined) {
      throw new Error(`The text table of ${languageCodeText(language)} is not loaded yet`);
    }
    return table;
  }

  /** Fetches the language's table once, however many ask at a time; a failed fetch is tried anew next time. */
  load(code: LanguageCode): Promise<OrvexStrings> {
    const language = TextTables.tableLanguage(code);
    const table = this.loaded.get(language);
    if (table !== undefined) return Promise.resolve(table);
    let fetching = this.pending.get(language);
    if (fetching === undefined) {
      fetching = this.loaders[language]().then(
        (fetched) => {
          this.loaded.set(language, fetched);
          this.pending.delete(language);
          return fetched;
        },
        (error: unknown) => {
          this.pending.delete(language);
          throw error;
        },
      );
      this.pending.set(language, fetching);
    }
    return fetching;
  }

  /** Puts a table at hand at once. */
  register(code: LanguageCode, table: OrvexStrings): void {
    this.loaded.set(code, table);
  }
}
