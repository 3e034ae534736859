/*
 * Checks that a language change reaches the screen through useLanguage and that localized picks
 * its variant at the moment of the call. Both depend on one global language, so each test leaves
 * it in English.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test } from 'vitest';
import { languageSwitch } from '@/core/constants/LanguageSwitch';
import { localized } from '@/core/constants/localized';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { useLanguage } from './useLanguage';

afterEach(() => languageSwitch.apply(LanguageCode.EN));

describe('the language switch', () => {
  test('a change redraws what follows the language, in the new language, and stops with the component', async () => {
    let draws = 0;
    function Title() {
      // Counted in the render body, so each redraw shows up, whether or not the text changed.
      draws++;
      const language = useLanguage();
      return <Text testID="title">{`${language} ${Strings.instance.LANGUAGE_PAGE_TITLE}`}</Text>;
    }
    const view = render(<Title />);
    expect(screen.getByTestId('title').textContent).toBe('EN Language');
    await act(() => languageSwitch.set(LanguageCode.RU));
    expect(screen.getByTestId('title').textContent).toBe('RU Язык');
    const before = draws;
    view.unmount();
    languageSwitch.apply(LanguageCode.EN);
    // Unmounting must end the subscription; the change made just before would otherwise cause
    // another draw.
    expect(draws).toBe(before);
  });

  // DE has no variant in the map: without a second argument the English text is used, while an
  // explicit null comes back as null.
  test.each<[LanguageCode, string, string | null]>([
    [LanguageCode.EN, 'en', 'en'],
    [LanguageCode.RU, 'ru', 'ru'],
    ['DE' as LanguageCode, 'en', null],
  ])(
    'localized reads the variant of %s at each call (without a fallback: %s, with null: %s)',
    (code, plain, other) => {
      Strings.languageCode = code;
      expect(localized({ en: 'en', ru: 'ru' })).toBe(plain);
      expect(localized({ en: 'en', ru: 'ru' }, null)).toBe(other);
      Strings.languageCode = LanguageCode.EN;
    },
  );
});
