/*
 * Checks the behaviour that configuration values add to their plain fields: choosing a text by
 * language, choosing an advertisement's action, and deciding from when a matcher serves. The
 * language is static state that the tests set themselves and that is reset to English after each
 * one.
 */
import { Json, parseJson } from '@/arch/json/LosslessJson';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { EnvironmentNetwork, environmentNetworkText } from './EnvironmentNetwork';
import { LocalizedString } from './LocalizedString';
import { MatcherAddress } from './MatcherAddress';
import { WalletAdvertisement } from './WalletAdvertisement';

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('LocalizedString', () => {
  const text = new LocalizedString({ en: 'Hello', ru: 'Привет' });

  test('value follows the current language at every read', () => {
    expect(text.value).toBe('Hello');
    Strings.languageCode = LanguageCode.RU;
    expect(text.value).toBe('Привет');
    // The cast supplies a code outside the enum; the text then reads as null and does not fall
    // back to English.
    Strings.languageCode = 'DE' as LanguageCode;
    expect(text.value).toBeNull();
  });

  test('map, JSON text and text form', () => {
    // Object.keys follows insertion order, so this pins "en" before "ru" in the map.
    expect(Object.keys(text.toMap())).toEqual(['en', 'ru']);
    expect(typeof text.toJson()).toBe('string');
    // The JSON is parsed back and not compared as text, so its spacing does not matter.
    expect(Json.toPlain(parseJson(text.toJson()))).toEqual({ en: 'Hello', ru: 'Привет' });
    expect(text.toString()).toBe('LocalizedString(en: Hello, ru: Привет)');
  });

  test('equal when both texts are equal', () => {
    expect(text.equals(new LocalizedString({ en: 'Hello', ru: 'Привет' }))).toBe(true);
    expect(text.hashCode()).toBe(new LocalizedString({ en: 'Hello', ru: 'Привет' }).hashCode());
    expect(text.equals(text.copyWith({ en: 'Hi' }))).toBe(false);
    expect(text.equals(text.copyWith({ ru: 'Здравствуй' }))).toBe(false);
  });
});

describe('WalletAdvertisement.action', () => {
  // Neither kind of action is set, so each row adds just what it tests and the last one uses these
  // properties as they are.
  const base = {
    id: 'ad',
    textWidthPercent: 50,
    bgColors: [],
    bgImage: '',
    bgAspectRatio: 1,
    interval: new Interval({
      from: DateTime.fromMillisecondsSinceEpoch(0),
      to: DateTime.fromMillisecondsSinceEpoch(1),
    }),
    cancelable: false,
    showCountdown: false,
    showExchange: false,
    showInvest: false,
    showIosDisclaimer: false,
    textColor: 0xffffffff,
  };
  const localized = new LocalizedString({ en: 'https://en', ru: 'https://ru' });
  // The rows follow the order of choice: localized text, then plain text, then null. With the code
  // "DE" the localized action exists but has no value, so the plain one is used.
  test.each<[string, WalletAdvertisement, LanguageCode, string | null]>([
    [
      'localized, English',
      new WalletAdvertisement({ ...base, plainAction: 'https://plain', localizedAction: localized }),
      LanguageCode.EN,
      'https://en',
    ],
    [
      'localized, Russian',
      new WalletAdvertisement({ ...base, plainAction: 'https://plain', localizedAction: localized }),
      LanguageCode.RU,
      'https://ru',
    ],
    [
      'no text for the language falls back',
      new WalletAdvertisement({ ...base, plainAction: 'https://plain', localizedAction: localized }),
      'DE' as LanguageCode,
      'https://plain',
    ],
    [
      'plain only',
      new WalletAdvertisement({ ...base, plainAction: 'https://plain' }),
      LanguageCode.EN,
      'https://plain',
    ],
    ['neither', new WalletAdvertisement(base), LanguageCode.EN, null],
  ])('%s', (_, ad, language, expected) => {
    // The advertisements were built when the table was set up, so the getter must read the
    // language at the time of the call.
    Strings.languageCode = language;
    expect(ad.action).toBe(expected);
  });
});

describe('MatcherAddress.canHandle', () => {
  const since = new Date(1_700_000_000_000);
  const matcher = new MatcherAddress({ address: '3PMatcher', since });
  // Offsets of one millisecond on either side of the start show that the boundary itself is
  // included.
  test.each([
    [0, true],
    [-1, false],
    [1, true],
  ])('at since %+d ms: %s', (offset, expected) => {
    expect(matcher.canHandle(new Date(since.getTime() + offset))).toBe(expected);
  });

  test('equal by address and instant', () => {
    // The second Date is a separate object with the same time, so equality must compare the
    // instant and not the reference.
    expect(
      matcher.equals(new MatcherAddress({ address: '3PMatcher', since: new Date(since.getTime()) })),
    ).toBe(true);
    expect(matcher.equals(matcher.copyWith({ since: new Date(0) }))).toBe(false);
    expect(matcher.equals(matcher.copyWith({ address: 'x' }))).toBe(false);
  });
});

test('network text form', () => {
  expect(environmentNetworkText(EnvironmentNetwork.mainnetDev)).toBe('EnvironmentNetwork.mainnetDev');
});
