import { StateError } from '@/arch/error/StateError';
import { languageCodeText } from '@/core/constants/LanguageCode';
import { type LanguageCode, Strings } from '@/core/constants/Strings';

type Listener = (language: LanguageCode) => void;

/**
 * The one writer of the interface language: start-up sets the entry's language through it, and so
 * does the settings' language choice. Texts read `Strings` as before; screens that redraw on a
 * change follow it with `useLanguage()`.
 */
export class LanguageSwitch {
  private readonly listeners = new Set<Listener>();

  /** The current language. */
  get current(): LanguageCode {
    return Strings.languageCode;
  }

  /** Loads the language's text table, then makes it current as `apply` does. */
  async set(language: LanguageCode): Promise<void> {
    await Strings.load(language);
    this.apply(language);
  }

  /** Makes a language whose text table is loaded current at once and tells every listener. */
  apply(language: LanguageCode): void {
    if (!Strings.isLoaded(language)) {
      throw new StateError(`The text table of ${languageCodeText(language)} is not loaded yet`);
    }
    Strings.languageCode = language;
    for (const listener of [...this.listeners]) listener(language);
  }

  /** Calls `listener` after each change; returns what stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The process-wide language switch. */
export const languageSwitch = new LanguageSwitch();
