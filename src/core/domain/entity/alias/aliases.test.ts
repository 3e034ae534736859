import { LanguageCode } from '@/core/constants/LanguageCode';
import {
  AddressBookItem,
  type AddressBookItemProps,
  AddressBookItemEntityMapper,
  AddressBookItemMapper,
} from '@/core/domain/entity/alias/AddressBookItem';
import { Alias, AliasResponseMapper } from '@/core/domain/entity/alias/Alias';
import { DefaultBiometricManager } from '@/core/domain/entity/alias/BiometricManager';
import { Language } from '@/core/domain/entity/alias/Language';
import { LocalSettings, type LocalSettingsProps } from '@/core/domain/entity/alias/LocalSettings';
import { PackageInfo } from '@/core/domain/entity/alias/PackageInfo';
import { WalletTutorialInfo } from '@/core/domain/entity/alias/WalletTutorialInfo';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

const K = 'K'.charCodeAt(0);
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const [en, ru] = Language.availableLanguages as [Language, Language];

describe('aliases', () => {
  test.each([
    ['bob', 'alias:K:bob'],
    ['alias:K:bob', 'alias:K:bob'],
    ['alias:T:bob', 'alias:K:alias:T:bob'],
    ['', 'alias:K:'],
  ])('makeAlias(%j) with chain K = %j', (name, alias) => {
    expect(Alias.makeAlias(name, K)).toBe(alias);
  });

  test.each([
    ['alias:K:bob', 'bob'],
    ['3PAddressWithoutColon', '3PAddressWithoutColon'],
    ['a:b:c:d', 'a:b:c:d'],
    ['a:b', 'a:b'],
  ])('parseAlias(%j) = %j', (text, parsed) => {
    expect(Alias.parseAlias(text)).toBe(parsed);
  });

  test('an alias record becomes an alias of both values; text form and equality', () => {
    const a = AliasResponseMapper.toEntity({ alias: 'bob', address: '3PBob' });
    expect(a.toString()).toBe('Alias{alias: bob, address: 3PBob}');
    expect(fieldSensitivity(a, { alias: 'x', address: 'y' })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
    expect(() => AliasResponseMapper.toEntity({ alias: 'bob' } as never)).toThrow('"address" is not a text');
  });
});

describe('address book', () => {
  test('createNew gives empty texts without an address and a fresh version-1 id each time', () => {
    const a = AddressBookItem.createNew();
    const b = AddressBookItem.createNew({ address: '3PX' });
    expect([a.address, a.name, b.address, b.name]).toEqual(['', '', '3PX', '']);
    expect(a.id).toMatch(UUID_V1);
    expect(b.id).toMatch(UUID_V1);
    expect(a.id).not.toBe(b.id);
  });

  test('fromMap reads the host entry with a new id; non-text values fail', () => {
    const item = AddressBookItem.fromMap({ address: '3PX', name: 'Alice' });
    expect([item.address, item.name]).toEqual(['3PX', 'Alice']);
    expect(item.id).toMatch(UUID_V1);
    expect(() => AddressBookItem.fromMap({ address: '3PX', name: 7 })).toThrow('"name" is not a text');
  });

  test('copyWith keeps the id; equality covers id, address and name', () => {
    const item = new AddressBookItem({ id: 'id-1', address: '3PX', name: 'Alice' });
    const moved = item.copyWith({ address: '3PY', name: 'Bob' });
    expect([moved.id, moved.address, moved.name]).toEqual(['id-1', '3PY', 'Bob']);
    expect(item.copyWith({ id: 'other' } as never).id).toBe('id-1');
    const s = fieldSensitivity<AddressBookItemProps, AddressBookItem>(
      item,
      { id: 'id-2', address: '3PZ', name: 'Carol' },
      (p) => new AddressBookItem(p),
    );
    expect(s).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
  });

  test('row mappers copy all three fields both ways', () => {
    const item = new AddressBookItem({ id: 'id-1', address: '3PX', name: 'Alice' });
    const row = AddressBookItemMapper.toEntity(item);
    expect(row).toEqual({ id: 'id-1', address: '3PX', name: 'Alice' });
    expect(AddressBookItemEntityMapper.toAddressBookItem(row).equals(item)).toBe(true);
  });
});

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

test('PackageInfo compares version and build', () => {
  const info = new PackageInfo({ version: '1.2.3', buildNumber: '45' });
  expect(fieldSensitivity(info, { version: '1.2.4', buildNumber: '46' })).toEqual({
    equalAfterChange: [],
    sameHashAfterChange: [],
  });
});

test('the biometric manager passes the cancel to the platform and its answer back', async () => {
  const stopAuthentication = vi.fn().mockResolvedValue(true);
  await expect(new DefaultBiometricManager({ stopAuthentication }).cancel()).resolves.toBe(true);
  expect(stopAuthentication).toHaveBeenCalledTimes(1);
});
