import { afterEach, describe, expect, test, vi } from 'vitest';
import { LanguageCode } from '@/core/constants/Strings';
import { applyDocumentSettings } from './documentSettings.web';

type Load = (font: string, text: string) => Promise<unknown>;

/** A page whose font set answers with `load`, or one without a font set. */
function page(load?: Load) {
  const doc = { documentElement: { lang: '' }, title: 'host', ...(load ? { fonts: { load } } : {}) };
  vi.stubGlobal('document', doc);
  return doc;
}

describe("the page's settings for an entry", () => {
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    [LanguageCode.EN, 'en', 'a'],
    [LanguageCode.RU, 'ru', 'aя'],
  ])(
    '%s: the language, the empty title, and the first screen faces in its ranges',
    (language, lang, sample) => {
      const load = vi.fn<Load>(() => Promise.resolve([]));
      const doc = page(load);
      applyDocumentSettings(language);
      expect(doc.documentElement.lang).toBe(lang);
      expect(doc.title).toBe('');
      expect(load.mock.calls).toEqual(
        ['400', '500', '700'].map((weight) => [`${weight} 16px "IBM Plex Sans"`, sample]),
      );
    },
  );

  test('a page without a font set, or one that refuses the faces, still gets its settings', async () => {
    const withoutFonts = page();
    applyDocumentSettings(LanguageCode.RU);
    expect(withoutFonts.documentElement.lang).toBe('ru');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const refusing = page(() => Promise.reject(new Error('network')));
      applyDocumentSettings(LanguageCode.EN);
      expect(refusing.title).toBe('');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
