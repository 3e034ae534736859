import Decimal from 'decimal.js';
import { afterEach, describe, expect, test } from 'vitest';
import { plurals, Plurals, PluralsEn, PluralsRu } from '@/core/constants/Plurals';
import { LanguageCode, Strings } from '@/core/constants/Strings';

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('Plurals', () => {
  test.each([
    [1, 'день'],
    [2, 'дня'],
    [4, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [0, 'дней'],
    [111, 'дней'],
    [1.5, 'дней'],
  ])('Russian days: %s → %s', (count, form) => {
    Strings.languageCode = LanguageCode.RU;
    expect(plurals.days.format(count)).toBe(form);
  });

  test.each([
    [0, 'days'],
    [1, 'day'],
    [2, 'days'],
    [1.5, 'days'],
  ])('English days: %s → %s', (count, form) => {
    expect(plurals.days.format(count)).toBe(form);
  });

  test.each([
    ['EN', 1, 'confirmation'],
    ['EN', 2, 'confirmations'],
    ['RU', 3, 'подтверждения'],
    ['RU', 25, 'подтверждений'],
    ['RU', 31, 'подтверждение'],
  ] as const)('%s confirmations: %s → %s', (lang, count, form) => {
    Strings.languageCode = lang;
    expect(plurals.confirmations.format(count)).toBe(form);
  });

  test.each(['EN', 'RU'] as const)('%s decimals keep the English forms', (lang) => {
    Strings.languageCode = lang;
    expect(plurals.decimals.format(0.01)).toBe('decimals');
    expect(plurals.decimals.format(1)).toBe('decimal');
    expect(plurals.decimals.format(3)).toBe('decimals');
  });

  test('a decimal with a zero fraction counts as whole', () => {
    Strings.languageCode = LanguageCode.RU;
    expect(plurals.days.format(new Decimal('21.000'))).toBe('день');
    expect(plurals.days.format(new Decimal('2.5'))).toBe('дней');
    expect(plurals.days.format(2n)).toBe('дня');
  });

  test('the nouns follow the current language', () => {
    expect(Plurals()).toBe(PluralsEn);
    Strings.languageCode = LanguageCode.RU;
    expect(Plurals()).toBe(PluralsRu);
  });
});
