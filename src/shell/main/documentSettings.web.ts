import { LanguageCode } from '@/core/constants/Strings';
import { PLEX_SANS } from '@/core/presentation/theme/fontFamilyStack';

/** The application view's title: the empty text. */
const APPLICATION_TITLE = '';

/** The shipped family's weights that the wallet's first screen draws with; most entries draw them too. */
const FIRST_SCREEN_WEIGHTS = ['400', '500', '700'] as const;

/**
 * Asks for the shipped faces the first screen draws with, in the character ranges of its language,
 * while start-up still waits for its data. A face still loading when the screen is laid out first
 * is drawn in a system font, looked up at that moment, then laid out again once it has arrived.
 */
function loadFirstScreenFaces(language: LanguageCode): void {
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (fonts === undefined || typeof fonts.load !== 'function') return;
  const sample = language === LanguageCode.RU ? 'aя' : 'a';
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    fonts.load(`${weight} 16px "${PLEX_SANS}"`, sample).catch(() => undefined);
  }
}

/** The page carries the application view's title and reads in the entry's language. */
export function applyDocumentSettings(language: LanguageCode): void {
  document.documentElement.lang = language === LanguageCode.RU ? 'ru' : 'en';
  document.title = APPLICATION_TITLE;
  loadFirstScreenFaces(language);
}
