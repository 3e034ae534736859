import { LanguageCode } from '@/core/constants/LanguageCode';
import { Language } from '@/core/domain/entity/settings/Language';
import { LocalSettings, type LocalSettingsProps } from '@/core/domain/entity/settings/LocalSettings';
import { WalletTutorialInfo } from '@/core/domain/entity/settings/WalletTutorialInfo';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

const [en, ru] = Language.availableLanguages as [Language, Language];

describe('languages', () => {
  test('two languages, English first, made once; value and equality by code', () => {
    expect(Language.availableLanguages.map((l) => l.value)).toEqual(['en', 'ru']);
    expect(Language.availableLanguages).toBe(Language.availableLanguages);
    expect(new Language({ code: LanguageCode.RU }).equals(ru)).toBe(true);
    expect(en.equals(ru)).toBe(false);
  });

  test.each<[string, string, Language]>([
    ['ru_RU', 'ru', ru],
    ['RU', 'ru', ru],
    ['ru-ru', 'ru', ru],
    ['en_US', 'en', en],
    ['uk_UA', 'en', en],
    ['', 'en', en],
  ])('system language of the locale %j is %s', (locale, _value, language) => {
    expect(Language.forLocaleName(locale)).toBe(language);
  });

  test.each<[string | null | undefined, 'en' | 'ru' | 'system']>([
    ['ru', 'ru'],
    ['en', 'en'],
    ['RU', 'system'],
    ['de', 'system'],
    [undefined, 'system'],
    [null, 'system'],
  ])('from(%j) gives %s', (code, expected) => {
    expect(Language.from(code)).toBe(expected === 'system' ? Language.system : expected === 'ru' ? ru : en);
  });

  test('fromLanguageCode gives the available language of the code', () => {
    expect(Language.fromLanguageCode(LanguageCode.RU)).toBe(ru);
    expect(Language.fromLanguageCode('DE' as LanguageCode)).toBe(Language.system);
  });
});

describe('local settings', () => {
  const settings = new LocalSettings({
    language: en,
    communityModeWarningSkipped: true,
    walletTutorialShown: false,
    deviceId: 'device-1',
  });

  test('copyWith replaces only what is given and always keeps the device id', () => {
    const changed = settings.copyWith({ language: ru });
    expect([
      changed.language,
      changed.communityModeWarningSkipped,
      changed.walletTutorialShown,
      changed.deviceId,
    ]).toEqual([ru, true, false, 'device-1']);
    expect(
      settings.copyWith({ walletTutorialShown: true, communityModeWarningSkipped: false }).toProps(),
    ).toEqual({
      language: en,
      communityModeWarningSkipped: false,
      walletTutorialShown: true,
      deviceId: 'device-1',
    });
    expect(settings.copyWith({ deviceId: 'other' } as never).deviceId).toBe('device-1');
  });

  test('equality covers all four fields, the language by its code', () => {
    const s = fieldSensitivity<LocalSettingsProps, LocalSettings>(
      settings,
      { language: ru, communityModeWarningSkipped: false, walletTutorialShown: true, deviceId: 'device-2' },
      (p) => new LocalSettings(p),
    );
    expect(s).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
    expect(settings.copyWith({ language: new Language({ code: LanguageCode.EN }) }).equals(settings)).toBe(
      true,
    );
  });
});

describe('wallet tutorial info', () => {
  const settings = (shown: boolean) =>
    new LocalSettings({
      language: en,
      communityModeWarningSkipped: false,
      walletTutorialShown: shown,
      deviceId: 'd',
    });

  test.each<
    [string, LocalSettings | undefined, { smallAmountValueInUsd: number } | undefined, boolean, number]
  >([
    ['not yet shown, configured threshold', settings(false), { smallAmountValueInUsd: 2.5 }, true, 2.5],
    ['already shown', settings(true), { smallAmountValueInUsd: 2.5 }, false, 2.5],
    ['unreadable settings count as shown; no configuration gives 10', undefined, undefined, false, 10],
  ])('%s', (_case, s, env, shouldShow, threshold) => {
    const info = WalletTutorialInfo.from(s, env);
    expect([info.shouldShow, info.smallAmountValueInUsd]).toEqual([shouldShow, threshold]);
  });

  test('equality covers both fields', () => {
    const info = new WalletTutorialInfo({ shouldShow: true, smallAmountValueInUsd: 10 });
    expect(fieldSensitivity(info, { shouldShow: false, smallAmountValueInUsd: 11 })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
  });
});
