/*
 * Checks how a configured payment method looks up limits, tax rates and asset replacements, floors
 * amounts, builds links and compares itself, and then how a card method wraps it. The fixtures
 * come from one factory with a complete Mercuryo configuration, which single tests change through
 * a patch or `copyWith`. The titles depend on the language held in `Strings`, which is shared by
 * all the tests and therefore set back after each one.
 */
import Decimal from 'decimal.js';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { BuyCryptoOrder } from './BuyCryptoOrder';
import { BuyCryptoPaymentMethod, type BuyCryptoPaymentMethodProps } from './BuyCryptoPaymentMethod';
import { CardPaymentMethod } from './CardPaymentMethod';
import { PaymentProvider } from './PaymentProvider';

const rate = (r: number) => new EnvironmentRate({ rate: r });

/**
 * The patch is spread last, so its fields replace the defaults, including `limits: null`. A
 * patched map replaces the whole default map and is not merged with it.
 */
const mercuryo = (patch: Partial<BuyCryptoPaymentMethodProps> = {}) =>
  new BuyCryptoPaymentMethod({
    id: 3n,
    serviceName: 'Mercuryo',
    usdId: 'USD',
    provider: PaymentProvider.mercuryo,
    displayName: new LocalizedString({ en: 'Mercuryo card', ru: 'Карта Mercuryo' }),
    taxRates: new Map([['A', new Map([['usdt', rate(0.05)]])]]),
    replacements: new Map([['BTC', 'WBTC-id']]),
    limits: new Map([['usdt', { min: 10, max: 5000 }]]),
    baseUrl: 'https://pay.example/?',
    successUrl: 'https://ok.example',
    failureUrl: 'https://fail.example',
    usdDecimals: 2n,
    ...patch,
  });

/**
 * Only the query varies, since the link tests look at nothing else in the order.
 */
const order = (queryParameters: string) =>
  new BuyCryptoOrder({ orderId: '1', queryParameters, sciName: '', accountEmail: '', signature: '' });

// The language is static state. Without this reset, the language set last by a title test would
// leak into later tests that expect English titles.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('BuyCryptoPaymentMethod', () => {
  const method = mercuryo();

  test.each<[string, string, [string, string] | null]>([
    ['the id in upper case finds the lower-case entry', 'USDT', ['10', '5000']],
    ['the lower-case id', 'usdt', ['10', '5000']],
    ['an id without an entry', 'BTC', null],
  ])('getUsdLimits: %s', (_, id, expected) => {
    // `limits &&` lets null pass through unchanged, so one assertion covers both a found entry and
    // a missing one.
    const limits = method.getUsdLimits(id);
    expect(limits && [limits.minAmount.toFixed(), limits.maxAmount.toFixed()]).toEqual(expected);
  });

  test('getUsdLimits of a method without limits is null for every id', () => {
    const none = mercuryo({ limits: null });
    expect(['USDT', 'usdt', 'BTC'].map((id) => none.getUsdLimits(id))).toEqual([null, null, null]);
  });

  test('getUsdLimits converts through the shortest text of the float', () => {
    // Both ends are awkward floats: 0.1 has no exact binary form, and 1e21 prints with an exponent
    // as a number. The limits must still come out as 0.1 and as a one with 21 zeros.
    const limits = method
      .copyWith({ limits: new Map([['eur', { min: 0.1, max: 1e21 }]]) })
      .getUsdLimits('EUR')!;
    expect([limits.minAmount.toFixed(), limits.maxAmount.toFixed()]).toEqual([
      '0.1',
      '1000000000000000000000',
    ]);
  });

  test.each<[string, Map<string, Map<string, EnvironmentRate>>, string, string, number]>([
    ['lower-case inner key', new Map([['A', new Map([['usdt', rate(0.05)]])]]), 'USDT', 'A', 0.05],
    ['another platform asset', new Map([['A', new Map([['usdt', rate(0.05)]])]]), 'USDT', 'B', 0],
    [
      'upper-case inner key found by the second lookup',
      new Map([['A', new Map([['USDT', rate(0.07)]])]]),
      'USDT',
      'A',
      0.07,
    ],
    [
      'the lower-case key wins over the exact one',
      new Map([
        [
          'A',
          new Map([
            ['usdt', rate(0.01)],
            ['USDT', rate(0.02)],
          ]),
        ],
      ]),
      'USDT',
      'A',
      0.01,
    ],
    ['no entry for the provider asset', new Map([['A', new Map([['eur', rate(0.05)]])]]), 'USDT', 'A', 0],
  ])('getTaxRate: %s', (_, taxRates, providerAssetId, assetId, expected) => {
    // The outer map key is the platform asset id and the inner one the provider asset id, the
    // reverse of the argument order. Looking up 'USDT' for 'A' opens the map of 'A', tries 'usdt'
    // first and then 'USDT'; a miss gives 0.
    expect(method.copyWith({ taxRates }).getTaxRate(providerAssetId, assetId)).toBe(expected);
  });

  test.each([
    ['BTC', 'WBTC-id'],
    ['ETH', 'ETH'],
    ['btc', 'btc'],
  ])('getPlatformAssetId(%s) is %s', (id, expected) => {
    // Unlike the limits, replacements are matched in exact letter case: 'BTC' is replaced, while
    // 'btc' has no entry and comes back unchanged.
    expect(method.getPlatformAssetId(id)).toBe(expected);
  });

  test.each([
    ['12.349', 2n, '12.34'],
    ['12.3', 2n, '12.3'],
    ['0.999', 0n, '0'],
    ['99.99999999', 6n, '99.999999'],
    ['1234.5', -2n, '1200'],
  ])('normalizeAmount(%s) at %s decimals is the floor %s', (amount, usdDecimals, expected) => {
    // Flooring never raises the amount: 99.99999999 at 6 decimals stays 99.999999, where rounding
    // would give 100. A negative number of decimals cuts before the point, so 1234.5 at -2 becomes
    // 1200.
    expect(mercuryo({ usdDecimals }).normalizeAmount(new Decimal(amount)).toFixed()).toBe(expected);
  });

  test('getLink appends the query right after the base address, nothing escaped', () => {
    // The base address already ends in "?", so the order's query is given without one. The space
    // in "x y" shows that the text is joined as it stands.
    const link = method.getLink(order('a=1&b=x y'));
    expect(link.toProps()).toEqual({
      serviceName: 'Mercuryo',
      url: 'https://pay.example/?a=1&b=x y',
      successUrl: 'https://ok.example',
      failureUrl: 'https://fail.example',
    });
  });

  test('title follows the current language; none for a language without a text', () => {
    expect(method.title).toBe('Mercuryo card');
    Strings.languageCode = LanguageCode.RU;
    expect(method.title).toBe('Карта Mercuryo');
    // The fixture has texts for English and Russian only, so this language yields null and does
    // not fall back to English.
    Strings.languageCode = 'DE' as LanguageCode;
    expect(method.title).toBeNull();
  });

  test('miscName is the provider name', () => {
    // The second method still has the service name 'Mercuryo', so 'AdvCash' can only have come
    // from the provider.
    expect([method.miscName, mercuryo({ provider: PaymentProvider.advCash }).miscName]).toEqual([
      'Mercuryo',
      'AdvCash',
    ]);
  });

  test('equality leaves the provider out and compares tax and limit entries as the same objects', () => {
    // Only the provider differs here. Since the two count as equal, their hash codes must match as
    // well.
    const other = method.copyWith({ provider: PaymentProvider.advCash });
    expect(method.equals(other)).toBe(true);
    expect(method.hashCode()).toBe(other.hashCode());
    // `new Map(taxRates)` copies the outer map but keeps the same inner map object, so the two
    // methods are equal.
    const taxRates = new Map([['A', new Map([['usdt', rate(0.05)]])]]);
    expect(method.copyWith({ taxRates }).equals(method.copyWith({ taxRates: new Map(taxRates) }))).toBe(true);
    // Here the inner map is a new object with the same rate in it, and that is enough to make the
    // methods unequal.
    expect(
      method
        .copyWith({ taxRates })
        .equals(method.copyWith({ taxRates: new Map([['A', new Map(taxRates.get('A'))]]) })),
    ).toBe(false);
    // Limits follow the same rule: two maps sharing this entry object are equal, while a spread
    // copy with the same `min` and `max` is not.
    const limit = { min: 1, max: 2 };
    expect(
      method
        .copyWith({ limits: new Map([['x', limit]]) })
        .equals(method.copyWith({ limits: new Map([['x', limit]]) })),
    ).toBe(true);
    expect(
      method
        .copyWith({ limits: new Map([['x', limit]]) })
        .equals(method.copyWith({ limits: new Map([['x', { ...limit }]]) })),
    ).toBe(false);
    expect(method.equals(method.copyWith({ usdId: 'USD2' }))).toBe(false);
    expect(method.equals(method.copyWith({ limits: null }))).toBe(false);
  });
});

describe('CardPaymentMethod', () => {
  const parent = mercuryo();
  const card = new CardPaymentMethod({ id: 77n, parent });

  test('its own id and titles, everything else from the parent', () => {
    expect(card.id).toBe(77n);
    // The title is built from the provider's name and not from the parent's own title, which would
    // be 'Mercuryo card'.
    expect(card.title).toBe('Bank card via Mercuryo');
    expect(card.miscName).toBe('MercuryoCard');
    expect([card.provider, card.usdId]).toEqual([PaymentProvider.mercuryo, 'USD']);
    // The two links come from separately built orders, so they are compared by value and not by
    // identity.
    expect(card.getLink(order('a=1')).equals(parent.getLink(order('a=1')))).toBe(true);
    expect(card.getUsdLimits('USDT')!.equals(parent.getUsdLimits('USDT'))).toBe(true);
    expect(card.getTaxRate('USDT', 'A')).toBe(0.05);
    expect(card.getPlatformAssetId('BTC')).toBe('WBTC-id');
    // The parent's 2 decimals apply: 5.559 is floored to 5.55, where rounding would give 5.56.
    expect(card.normalizeAmount(new Decimal('5.559')).toFixed()).toBe('5.55');
  });

  test('the title is read in the current language at each call', () => {
    // The same `card` object served the English test above, so a title stored at construction
    // would fail here.
    Strings.languageCode = LanguageCode.RU;
    expect(card.title).toBe('Картой через Mercuryo');
  });
});
