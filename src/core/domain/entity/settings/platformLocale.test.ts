import { LanguageCode } from '@/core/constants/LanguageCode';
import { Language } from '@/core/domain/entity/settings/Language';
import { platformLocaleName } from '@/core/domain/entity/settings/platformLocale';

afterEach(() => vi.unstubAllGlobals());

describe("the browser's locale", () => {
  test.each<[string, Partial<Navigator> | undefined, string, LanguageCode]>([
    [
      'the first preferred language',
      { languages: ['ru-RU', 'en-US'], language: 'en-US' },
      'ru-RU',
      LanguageCode.RU,
    ],
    [
      'the first preferred language',
      { languages: ['en-GB', 'ru'], language: 'ru' },
      'en-GB',
      LanguageCode.EN,
    ],
    ['the language without a list', { languages: [], language: 'ru' }, 'ru', LanguageCode.RU],
    ['"en" when the browser tells none', { languages: [], language: '' }, 'en', LanguageCode.EN],
    ['"en" without a navigator', undefined, 'en', LanguageCode.EN],
  ])('%s: %j gives %j', (_case, navigator, name, code) => {
    vi.stubGlobal('navigator', navigator);
    expect(platformLocaleName()).toBe(name);
    expect(Language.system.code).toBe(code);
  });
});
