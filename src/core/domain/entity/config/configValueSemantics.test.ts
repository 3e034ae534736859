/*
 * Pins equality, hashing and copying for the configuration values, mostly through one table. Each
 * table row gives a base value and, per field, a replacement that differs; the rows are flattened
 * into one test case per field, which patches a copy and compares it with the base. Separate tests
 * below cover what the table cannot express: where nested maps and lists are compared by reference
 * and not by content, and where order or class matters.
 */
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { Advertisements } from '@/core/domain/entity/config/Advertisements';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { BrightnessLogoUrl } from '@/core/domain/entity/config/BrightnessLogoUrl';
import { BuyCrypto } from '@/core/domain/entity/config/BuyCrypto';
import { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';
import { EnvironmentLimit } from '@/core/domain/entity/config/EnvironmentLimit';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import { DefoProduct } from '@/core/domain/entity/history/DefoProduct';
import { HistoryTagAlgo } from '@/core/domain/entity/history/HistoryTagAlgo';
import { HistoryTagDefo } from '@/core/domain/entity/history/HistoryTagDefo';
import { HistoryTagLambo } from '@/core/domain/entity/history/HistoryTagLambo';
import { HistoryTagOtc } from '@/core/domain/entity/history/HistoryTagOtc';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';
import { BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

/**
 * The least that the table tests need from a value. The patch is a plain object because the field
 * name is known only at run time.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  copyWith(patch: object): Value;
}

/**
 * The field lists are written by hand: an equality field added to a class goes untested until its
 * row names it too.
 */
interface Row {
  readonly base: Value;
  /** The equality fields in order, each with a value that differs from the base's. */
  readonly fields: readonly [string, unknown][];
  /** Fields left out of equality and hash, each with a differing value. */
  readonly left?: readonly [string, unknown][];
}

/**
 * The Russian text is derived from the English one, so text('a') holds "a" and "a-ru", and two
 * different arguments give values that differ in both languages.
 */
const text = (en: string) => new LocalizedString({ en, ru: `${en}-ru` });
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);
const interval = new Interval({ from: at(0), to: at(1) });

/**
 * Every optional property is set, so that a row can also test its absence by patching it to
 * undefined. The advertisement tests further down share this value.
 */
const ad = new WalletAdvertisement({
  id: 'ad',
  title: text('t'),
  subtitle: text('s'),
  buttonTitle: text('b'),
  textWidthPercent: 50,
  bgColors: [0xff112233, 0xff445566],
  bgImage: 'img',
  bgAspectRatio: 2.5,
  borderRadius: 12n,
  plainAction: 'https://a',
  localizedAction: text('la'),
  interval,
  cancelable: true,
  showCountdown: false,
  showExchange: false,
  showInvest: false,
  showIosDisclaimer: false,
  textColor: 0xffffffff,
});

/**
 * The inner map and the outer ones have names because a later test reuses the same references in
 * new maps, which is what separates comparison by reference from comparison by content.
 */
const usd = new Map([['usd', new EnvironmentRate({ rate: 0.05 })]]);
const taxRates = new Map([['USDT', usd]]);
const limits = new Map([['usd', new EnvironmentLimit({ min: 1, max: 2 })]]);
const method = new BuyCryptoPaymentMethod({
  id: 7n,
  serviceName: 'advcash',
  usdId: 'USD',
  provider: PaymentProvider.advCash,
  displayName: text('AdvCash'),
  taxRates,
  replacements: new Map([['USD', 'USDT']]),
  limits,
  baseUrl: 'https://pay/',
  successUrl: 'https://ok',
  failureUrl: 'https://fail',
  usdDecimals: 2n,
});

/**
 * The key of each row becomes the class name in the test titles. A replacement of undefined stands
 * for an absent optional property, so these rows also require copyWith to apply an explicit
 * undefined instead of keeping the old value.
 */
const table: Record<string, Row> = {
  EnvironmentAsset: {
    base: new EnvironmentAsset({
      iconUrls: new EnvironmentIconUrls({ defaultUrl: 'i' }),
      assetId: 'A',
      displayName: 'Asset',
      orvexId: 'A',
      gatewayId: 'g',
      gatewayType: 't',
      tags: ['X'],
      addressRegEx: '^a$',
    }),
    fields: [
      ['iconUrls', new EnvironmentIconUrls({ defaultUrl: 'j' })],
      ['assetId', 'B'],
      ['displayName', 'B'],
      ['orvexId', 'B'],
      ['gatewayId', undefined],
      ['gatewayType', undefined],
      ['tags', undefined],
      ['addressRegEx', '^b$'],
    ],
  },
  EnvironmentIconUrls: { base: new EnvironmentIconUrls({ defaultUrl: 'i' }), fields: [['defaultUrl', 'j']] },
  EnvironmentGatewayPlatformAddress: {
    base: new EnvironmentGatewayPlatformAddress({ name: 'n', regEx: 'r', bech32: 'b' }),
    fields: [
      ['name', 'x'],
      ['regEx', 'x'],
      ['bech32', 'x'],
    ],
  },
  AssetDelisting: {
    base: new AssetDelisting({
      assetId: 'A',
      timestamp: 1n,
      isPopupActive: true,
      usdEquivalent: 1.5,
      showWithdrawInfo: true,
      showDepositInfo: true,
      isGWDisable: true,
      name: 'n',
      ticker: 't',
    }),
    fields: [
      ['assetId', 'B'],
      ['timestamp', 2n],
      ['isPopupActive', false],
      ['usdEquivalent', 2.5],
      ['showWithdrawInfo', false],
      ['showDepositInfo', false],
      ['isGWDisable', false],
      ['name', 'x'],
      ['ticker', 'x'],
    ],
  },
  MatcherAddress: {
    base: new MatcherAddress({ address: 'm', since: new Date(5) }),
    fields: [
      ['address', 'x'],
      ['since', new Date(6)],
    ],
  },
  BrightnessLogoUrl: {
    base: new BrightnessLogoUrl({ dark: 'd', light: 'l' }),
    fields: [
      ['dark', 'l'],
      ['light', 'd'],
    ],
  },
  LocalizedString: {
    base: text('a'),
    fields: [
      ['en', 'x'],
      ['ru', 'x'],
    ],
  },
  WalletAdvertisement: {
    base: ad,
    fields: [
      ['id', 'x'],
      ['title', undefined],
      ['subtitle', undefined],
      ['buttonTitle', text('x')],
      ['textWidthPercent', 51],
      ['bgColors', [0xff445566, 0xff112233]],
      ['bgImage', 'x'],
      ['bgAspectRatio', 1],
      ['borderRadius', undefined],
      ['plainAction', 'https://b'],
      ['localizedAction', undefined],
      ['interval', new Interval({ from: at(0), to: at(2) })],
      ['cancelable', false],
      ['showCountdown', true],
      ['showExchange', true],
      ['showInvest', true],
      ['showIosDisclaimer', true],
      ['textColor', 0xff000000],
    ],
  },
  BuyCrypto: {
    base: new BuyCrypto({
      paymentMethods: [method],
      availableProviders: [PaymentProvider.advCash],
      cardPaymentMethodId: 1n,
      cardParentPaymentMethodId: 7n,
    }),
    fields: [
      ['paymentMethods', []],
      ['availableProviders', [PaymentProvider.mercuryo]],
      ['cardPaymentMethodId', 2n],
      ['cardParentPaymentMethodId', 8n],
    ],
  },
  BuyCryptoPaymentMethod: {
    base: method,
    fields: [
      ['id', 8n],
      ['serviceName', 'x'],
      ['displayName', text('x')],
      ['taxRates', new Map()],
      ['replacements', new Map()],
      ['limits', null],
      ['baseUrl', 'x'],
      ['successUrl', 'x'],
      ['failureUrl', 'x'],
      ['usdDecimals', 3n],
      ['usdId', 'x'],
    ],
    left: [['provider', PaymentProvider.mercuryo]],
  },
};

const rows = Object.entries(table);
/**
 * One case per class and field: the MatcherAddress row, for example, yields a case for "address"
 * and one for "since". The const assertion keeps each case a tuple, so the test callback gets a
 * proper type for every parameter.
 */
const fieldCases = rows.flatMap(([name, row]) => row.fields.map(([f, v]) => [name, f, row.base, v] as const));
/**
 * Rows without a left-out field add nothing; only the provider of BuyCryptoPaymentMethod yields a
 * case here.
 */
const leftCases = rows.flatMap(([name, row]) =>
  (row.left ?? []).map(([f, v]) => [name, f, row.base, v] as const),
);

describe('configuration value semantics', () => {
  test.each(rows)('%s: a copy is equal and hashes alike', (_, row) => {
    const copy = row.base.copyWith({});
    // The copy has to be a new object, otherwise the equality below could hold by identity alone
    // and prove nothing about the fields.
    expect(copy).not.toBe(row.base);
    expect(copy.equals(row.base)).toBe(true);
    expect(copy.hashCode()).toBe(row.base.hashCode());
  });

  test.each(fieldCases)('%s compares %s', (_, field, base, value) => {
    // Just one field is replaced, so the inequality can only come from that field.
    expect(base.equals(base.copyWith({ [field]: value }))).toBe(false);
  });

  test.each(leftCases)('%s leaves out %s', (_, field, base, value) => {
    const other = base.copyWith({ [field]: value });
    expect(base.equals(other)).toBe(true);
    // Equal values must hash alike, so a field ignored by equality has to be ignored by the hash
    // too.
    expect(base.hashCode()).toBe(other.hashCode());
  });

  test('a value of another class with the same fields is unequal', () => {
    // The subclass adds nothing, so the two logos differ in class alone. The base class is on the
    // left because an instanceof test on its own would accept the subclass instance in this
    // direction.
    class OtherLogo extends BrightnessLogoUrl {}
    expect(
      new BrightnessLogoUrl({ dark: 'd', light: 'l' }).equals(new OtherLogo({ dark: 'd', light: 'l' })),
    ).toBe(false);
  });

  test('payment method tax-rate and limit maps compare their values as the same object', () => {
    // New outer maps around the same inner objects: the outer maps are compared by their entries,
    // so the methods stay equal.
    const sameValues = method.copyWith({ taxRates: new Map(taxRates), limits: new Map(limits) });
    expect(method.equals(sameValues)).toBe(true);
    // Here the inner rate map is itself a copy. It holds the same rate object under the same key,
    // yet being a different map makes the methods unequal.
    const equalButDistinct = method.copyWith({ taxRates: new Map([['USDT', new Map(usd)]]) });
    expect(method.equals(equalButDistinct)).toBe(false);
    // The limit has the same numbers, 1 and 2, but is another object, and that is enough for
    // inequality.
    const distinctLimit = method.copyWith({
      limits: new Map([['usd', new EnvironmentLimit({ min: 1, max: 2 })]]),
    });
    expect(method.equals(distinctLimit)).toBe(false);
  });

  test('purchase sections compare providers by identity', () => {
    const a = new BuyCrypto({
      paymentMethods: [],
      availableProviders: [PaymentProvider.from('advcash')],
      cardPaymentMethodId: 0n,
      cardParentPaymentMethodId: 0n,
    });
    // This holds only if both spellings lead to one shared provider object, so the lookup must
    // ignore case.
    expect(a.equals(a.copyWith({ availableProviders: [PaymentProvider.from('ADVCASH')] }))).toBe(true);
  });
});

describe('advertisements', () => {
  // The list is named so that the same reference can go into several values; writing [ad] again
  // would create a different list.
  const list = [ad];
  const ads = new Advertisements({ wallet: [ad], investments: new Map([['defi', list]]) });

  test('equal with the very same list under each key, and hash alike', () => {
    // The wallet list is a new array with a copied advertisement and still compares equal, so it
    // is compared element by element; the investments entry must be the very same list.
    const other = new Advertisements({ wallet: [ad.copyWith({})], investments: new Map([['defi', list]]) });
    expect(ads.equals(other)).toBe(true);
    expect(ads.hashCode()).toBe(other.hashCode());
  });

  test('investments: element-wise equal but distinct lists are not equal', () => {
    expect(ads.equals(new Advertisements({ wallet: [ad], investments: new Map([['defi', [ad]]]) }))).toBe(
      false,
    );
  });

  // In the extra-key row the first value's only entry is also in the other one, so a comparison
  // that walked just the first map's keys would miss the difference; the sizes have to count as
  // well.
  test.each<[string, Advertisements]>([
    ['another wallet list', new Advertisements({ wallet: [], investments: new Map([['defi', list]]) })],
    ['another key', new Advertisements({ wallet: [ad], investments: new Map([['cefi', list]]) })],
    [
      'an extra key',
      new Advertisements({
        wallet: [ad],
        investments: new Map([
          ['defi', list],
          ['x', list],
        ]),
      }),
    ],
  ])('unequal with %s', (_, other) => {
    expect(ads.equals(other)).toBe(false);
  });

  test('wallet advertisements with the same colours in another order are unequal', () => {
    // The colours are spread into a new array first because reverse works in place and would
    // otherwise change the shared advertisement.
    expect(ad.equals(ad.copyWith({ bgColors: [...ad.bgColors].reverse() }))).toBe(false);
    expect(ad.equals(ad.copyWith({ bgColors: [...ad.bgColors] }))).toBe(true);
  });
});

describe('history tag providers', () => {
  // Both lists are shared by the provider tests, which depend on passing the same reference twice.
  const functions = ['deal'];
  const products = [new DefoProduct({ assetId: 'D', ticker: 'T' })];

  test('equal by dApp and the very same lists; equal but distinct lists differ', () => {
    expect(new HistoryTagOtc('o', functions).equals(new HistoryTagOtc('o', functions))).toBe(true);
    expect(new HistoryTagOtc('o', functions).hashCode()).toBe(new HistoryTagOtc('o', functions).hashCode());
    // The text in the list is the same, but the literal makes a new array, so the providers
    // differ.
    expect(new HistoryTagOtc('o', functions).equals(new HistoryTagOtc('o', ['deal']))).toBe(false);
    expect(new HistoryTagDefo('d', products).equals(new HistoryTagDefo('d', [...products]))).toBe(false);
    expect(new HistoryTagOtc('o', functions).equals(new HistoryTagOtc('p', functions))).toBe(false);
  });

  test('providers of two kinds on one dApp are unequal; tags compare their providers in order', () => {
    // Both providers get the same dApp, so only their class can tell them apart.
    expect(new HistoryTagAlgo('d').equals(new HistoryTagLambo('d'))).toBe(false);
    const a = new HistoryTags([new HistoryTagAlgo('d'), new HistoryTagLambo('d')]);
    // Unlike the function and product lists above, the provider list is compared by content: new
    // arrays of new providers are equal as long as the order is the same.
    expect(a.equals(new HistoryTags([new HistoryTagAlgo('d'), new HistoryTagLambo('d')]))).toBe(true);
    expect(a.hashCode()).toBe(
      new HistoryTags([new HistoryTagAlgo('d'), new HistoryTagLambo('d')]).hashCode(),
    );
    expect(a.equals(new HistoryTags([new HistoryTagLambo('d'), new HistoryTagAlgo('d')]))).toBe(false);
  });
});
