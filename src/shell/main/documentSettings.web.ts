import { LanguageCode } from '@/core/constants/Strings';

/** The application view's title: the empty text. */
const APPLICATION_TITLE = '';

/** The page carries the application view's title and reads in the entry's language. */
export function applyDocumentSettings(language: LanguageCode): void {
  document.documentElement.lang = language === LanguageCode.RU ? 'ru' : 'en';
  document.title = APPLICATION_TITLE;
}
