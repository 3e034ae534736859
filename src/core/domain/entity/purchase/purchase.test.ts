/*
 * Checks the value objects of a purchase and the mappers that turn quotes and asset lists into
 * them. Amounts and rates are compared as plain decimal text, which shows up lost digits and
 * exponents. The equality tests change one field at a time from a common base, so a field dropped
 * from a type's equality makes its own case fail. Payment methods are replaced by small fakes that
 * define just the members a test needs and throw from the other methods. The buy data is also
 * printed in several ways to check that its token stays out of the text.
 */
import { inspect } from 'node:util';
import Decimal from 'decimal.js';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { ExchangeRateParams } from '@/core/domain/entity/purchase/ExchangeRateParams';
import { AdCashBindingAssetResponseMapper } from './AdCashBindingAssetResponseMapper';
import { BindingAsset } from './BindingAsset';
import { BindingAssetType, bindingAssetTypeText } from './BindingAssetType';
import { BuyCryptoAsset } from './BuyCryptoAsset';
import { BuyCryptoData } from './BuyCryptoData';
import { CardPaymentMethod } from './CardPaymentMethod';
import { DepositLimits } from './DepositLimits';
import { ExchangeData } from './ExchangeData';
import { ExchangeRate } from './ExchangeRate';
import { ExchangeRateRequestMapper } from './ExchangeRateRequestMapper';
import { ExchangeRateResponseMapper } from './ExchangeRateResponseMapper';
import { MercuryoBindingAssetResponseMapper } from './MercuryoBindingAssetResponseMapper';
import type { PaymentMethod } from './PaymentMethod';
import { PaymentProvider } from './PaymentProvider';

const d = (v: string | number) => new Decimal(v);

/** The members of a payment method that these fakes never reach. */
const unreached = (): never => {
  // The return type `never` lets this one function stand in for every method signature, and an
  // unexpected call fails the test at once.
  throw new Error('not used here');
};
/**
 * The four omitted members are the ones each fake must supply itself. The type makes the compiler
 * complain here when `PaymentMethod` gains another required member.
 */
const otherMembers: Omit<PaymentMethod, 'id' | 'provider' | 'equals' | 'hashCode'> = {
  title: null,
  miscName: '',
  usdId: '',
  normalizeAmount: unreached,
  getLink: unreached,
  getUsdLimits: unreached,
  getTaxRate: unreached,
  getPlatformAssetId: unreached,
};

/**
 * All assets share one name and type, so two of them differ only by provider, id or precision.
 */
const asset = (provider: PaymentProvider, id: string, precision = 2) =>
  new BindingAsset({ id, name: 'USDT', precision, type: BindingAssetType.crypto, provider });

describe('DepositLimits', () => {
  const limits = new DepositLimits({ minAmount: d(10), maxAmount: d(5000) });

  test.each([
    ['9.99', false],
    ['10', true],
    ['10.00', true],
    ['2500', true],
    ['5000', true],
    ['5000.000000001', false],
  ])('validate(%s) is %s', (amount, ok) => {
    // Both ends belong to the range: 10 and 5000 pass, while 9.99 and 5000.000000001 fail. '10.00'
    // passes because decimals are compared by value and not by text.
    expect(limits.validate(d(amount))).toBe(ok);
  });

  test('copyWith a new minimum keeps the maximum; text form', () => {
    // The copy gets 20 as its minimum while `limits` keeps 10, as the text form checked below
    // confirms.
    const copy = limits.copyWith({ minAmount: d(20) });
    expect(copy.maxAmount.eq(5000)).toBe(true);
    expect(copy.minAmount.eq(20)).toBe(true);
    expect(limits.toString()).toBe('DepositLimits{minAmount: 10, maxAmount: 5000}');
    // With decimal.js defaults, `toString()` would write these two amounts with an exponent;
    // `toFixed()` writes out every digit.
    expect(new DepositLimits({ minAmount: d('1e-8'), maxAmount: d('1e21') }).toString()).toBe(
      'DepositLimits{minAmount: 0.00000001, maxAmount: 1000000000000000000000}',
    );
  });

  test('equal over both amounts, by numeric value', () => {
    // '10.0' and 10 are the same number written differently, so equality and hash code must both
    // ignore the written form.
    expect(limits.equals(new DepositLimits({ minAmount: d('10.0'), maxAmount: d('5000') }))).toBe(true);
    expect(limits.hashCode()).toBe(
      new DepositLimits({ minAmount: d('10.0'), maxAmount: d('5000') }).hashCode(),
    );
    expect(limits.equals(limits.copyWith({ maxAmount: d(5001) }))).toBe(false);
  });
});

describe('ExchangeRate', () => {
  test('apply multiplies by the shortest text of the rate, exactly', () => {
    // `apply` uses only the rate, so the recipient amount can be 0. In plain floats 3 × 0.1 gives
    // 0.30000000000000004, while the decimal product is 0.3.
    const rate = new ExchangeRate({ rate: 0.1, recipientAssetAmount: d(0) });
    expect(rate.apply(d(3)).toFixed()).toBe('0.3');
    // The product has 29 digits, more than the 20 significant digits decimal.js keeps by default,
    // so an ordinary multiplication would round it.
    expect(rate.apply(d('123456789012345678901234567890')).toFixed()).toBe('12345678901234567890123456789');
  });

  test('the zero quote', () => {
    expect(ExchangeRate.zero.rate).toBe(0);
    expect(ExchangeRate.zero.recipientAssetAmount.isZero()).toBe(true);
  });

  test('quotes of both providers map to one entity', () => {
    // The records differ only in the name of the amount key, which is what the mapper goes by.
    // Both must give the same rate and amount.
    const adv = ExchangeRateResponseMapper.toEntity({ rate: 0.5, recipientAssetAmount: 0.1 });
    const mc = ExchangeRateResponseMapper.toEntity({ rate: 0.5, yAssetAmount: 0.1 });
    expect(adv.equals(mc)).toBe(true);
    expect(adv.recipientAssetAmount.toFixed()).toBe('0.1');
  });
});

describe('quote queries', () => {
  const method: PaymentMethod = {
    ...otherMembers,
    id: 42n,
    provider: PaymentProvider.advCash,
    // Constant answers are enough, since the query mappers read nothing but `id` from the method.
    equals: () => false,
    hashCode: () => 0,
  };
  // The amount 1e-7 is chosen because decimal.js would print it with an exponent by default. The
  // bearer is a recognisable text that can be searched for in the finished query.
  const params: ExchangeRateParams = {
    bearer: 'secret-token',
    senderAssetId: 'EUR',
    recipientAssetId: 'USDT',
    senderAssetAmount: d('1e-7'),
    paymentMethod: method,
  };

  test('AdvCash: four keys in order, the payment system as a number, no token', () => {
    const query = ExchangeRateRequestMapper.toQueryParams(params);
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(query)).toEqual([
      'senderAsset',
      'recipientAsset',
      'senderAssetAmount',
      'paymentSystem',
    ]);
    expect(query).toEqual({
      senderAsset: 'EUR',
      recipientAsset: 'USDT',
      senderAssetAmount: '0.0000001',
      paymentSystem: 42n,
    });
    // `JSON.stringify` throws on a bigint, so the replacer writes `paymentSystem` as text before
    // the search for the token.
    expect(
      JSON.stringify(query, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)),
    ).not.toContain('secret-token');
  });

  test('Mercuryo: three keys, no payment system', () => {
    // `toEqual` also fails on an extra key with a value, so this proves that neither the method id
    // nor the token is in the query.
    expect(ExchangeRateRequestMapper.toMercuryoQueryParams(params)).toEqual({
      xAsset: 'EUR',
      yAsset: 'USDT',
      xAssetAmount: '0.0000001',
    });
  });
});

describe('provider asset lists', () => {
  test('Mercuryo: crypto assets first, then fiat, each with provider Mercuryo', () => {
    const item = (id: string, type: string) => ({ id, type, name: id.toUpperCase(), decimals: 6 });
    // Each item's own type contradicts the list it stands in. The expected result shows that the
    // list decides: 'btc' says fiat but comes out as crypto.
    const assets = MercuryoBindingAssetResponseMapper.toEntities({
      mcAsset: [item('btc', 'fiat'), item('eth', 'fiat')],
      mcFiatAsset: [item('eur', 'crypto')],
    });
    expect(assets.map((a) => [a.id, a.type, a.provider.name, a.precision])).toEqual([
      ['btc', 'crypto', 'Mercuryo', 6],
      ['eth', 'crypto', 'Mercuryo', 6],
      ['eur', 'fiat', 'Mercuryo', 6],
    ]);
  });

  test.each<[string | undefined, BindingAssetType]>([
    ['FIAT', BindingAssetType.fiat],
    ['CRYPTO', BindingAssetType.crypto],
    [undefined, BindingAssetType.crypto],
  ])('AdvCash type %j gives %s', (type, expected) => {
    // A missing type counts as crypto; a type that is present has to match one of the two known
    // texts.
    const a = AdCashBindingAssetResponseMapper.toEntity({ id: 'x', name: 'X', decimals: 2, type });
    expect(a.type).toBe(expected);
    expect(a.provider).toBe(PaymentProvider.advCash);
  });

  test.each(['fiat', 'Crypto', ''])('AdvCash type %j fails', (type) => {
    // Letter case matters here: 'CRYPTO' is accepted above, but 'Crypto' throws, and the message
    // repeats the type as received.
    expect(() =>
      AdCashBindingAssetResponseMapper.toEntity({ id: 'x', name: 'X', decimals: 2, type }),
    ).toThrow(`Unknown type ${type}`);
  });

  test('text form of the asset type', () => {
    expect(bindingAssetTypeText(BindingAssetType.fiat)).toBe('BindingAssetType.fiat');
  });
});

describe('BuyCryptoAsset', () => {
  // The map is keyed by the provider objects themselves. That works because there is just one
  // instance of each provider.
  const both = new BuyCryptoAsset({
    assets: new Map([
      [PaymentProvider.advCash, asset(PaymentProvider.advCash, 'USDT-ADV', 2)],
      [PaymentProvider.mercuryo, asset(PaymentProvider.mercuryo, 'USDT-MC', 6)],
    ]),
    ticker: 'USDT',
  });
  // This asset is offered by AdvCash alone, which gives the tests below a provider without an
  // entry.
  const advOnly = new BuyCryptoAsset({
    assets: new Map([[PaymentProvider.advCash, asset(PaymentProvider.advCash, 'USDT-ADV')]]),
    ticker: 'USDT',
  });

  test('each provider answers with its own asset', () => {
    expect(both.getPlatformAssetId(PaymentProvider.advCash)).toBe('USDT-ADV');
    expect(both.getPlatformAssetId(PaymentProvider.mercuryo)).toBe('USDT-MC');
    expect(both.getPrecision(PaymentProvider.mercuryo)).toBe(6);
  });

  test('a provider without an asset: the getters fail, canBeProcessed answers', () => {
    // `canBeProcessed` is the question to ask first: it answers false for a missing provider,
    // where the getters below throw.
    expect(advOnly.canBeProcessed(PaymentProvider.mercuryo)).toBe(false);
    expect(advOnly.canBeProcessed(PaymentProvider.advCash)).toBe(true);
    expect(() => advOnly.getPrecision(PaymentProvider.mercuryo)).toThrow('No asset for Mercuryo');
    expect(() => advOnly.getPlatformAssetId(PaymentProvider.mercuryo)).toThrow('No asset for Mercuryo');
  });

  test('equality over the map entries and the other fields', () => {
    // The entries are inserted in reverse order and the assets are built anew. Equality therefore
    // has to look entries up by provider and compare the assets by value, and the hash must not
    // depend on insertion order.
    const reordered = new BuyCryptoAsset({
      assets: new Map([
        [PaymentProvider.mercuryo, asset(PaymentProvider.mercuryo, 'USDT-MC', 6)],
        [PaymentProvider.advCash, asset(PaymentProvider.advCash, 'USDT-ADV', 2)],
      ]),
      ticker: 'USDT',
    });
    expect(both.equals(reordered)).toBe(true);
    expect(both.hashCode()).toBe(reordered.hashCode());
    expect(both.equals(advOnly)).toBe(false);
    // `both` has no icon or `orvexAssetId`, so the last two patches also check that a present
    // value differs from an absent one.
    for (const patch of [{ ticker: 'USDC' }, { iconUrl: 'i' }, { orvexAssetId: 'A' }]) {
      expect(both.equals(both.copyWith(patch))).toBe(false);
    }
  });
});

describe('value equality catches every field', () => {
  const base = asset(PaymentProvider.advCash, 'a');
  test.each<[string, Partial<ConstructorParameters<typeof BindingAsset>[0]>]>([
    ['id', { id: 'b' }],
    ['name', { name: 'USDC' }],
    ['precision', { precision: 3 }],
    ['type', { type: BindingAssetType.fiat }],
    ['provider', { provider: PaymentProvider.mercuryo }],
  ])('BindingAsset differs in %s', (_, patch) => {
    // Each row changes a single field of `base`, so a failure names the field that equality has
    // stopped comparing.
    expect(base.equals(base.copyWith(patch))).toBe(false);
  });

  const data = new ExchangeData({
    binding: TransferBinding.orvex('addr'),
    limits: new DepositLimits({ minAmount: d(1), maxAmount: d(2) }),
    fiatToCryptoRate: ExchangeRate.zero,
    fiatToUsdRate: ExchangeRate.zero,
    taxRate: 0.01,
  });
  // The two rate rows change different halves of the quote: the first sets only the rate to 1, the
  // second only the recipient amount. Nested quotes must therefore be compared by both fields.
  test.each<[string, Partial<ConstructorParameters<typeof ExchangeData>[0]>]>([
    ['binding', { binding: TransferBinding.orvex('other') }],
    ['limits', { limits: new DepositLimits({ minAmount: d(1), maxAmount: d(3) }) }],
    ['fiatToCryptoRate', { fiatToCryptoRate: new ExchangeRate({ rate: 1, recipientAssetAmount: d(0) }) }],
    ['fiatToUsdRate', { fiatToUsdRate: new ExchangeRate({ rate: 0, recipientAssetAmount: d(1) }) }],
    ['taxRate', { taxRate: 0.02 }],
  ])('ExchangeData differs in %s', (_, patch) => {
    expect(data.equals(data.copyWith(patch))).toBe(false);
    // An unchanged copy must stay equal with the same hash. Without this check, an `equals` that
    // was always false would pass every row.
    expect(data.equals(data.copyWith({}))).toBe(true);
    expect(data.hashCode()).toBe(data.copyWith({}).hashCode());
  });

  test('a binding built again equals the shared native binding', () => {
    // The rebuilt binding is a different object with the same properties, so the comparison can
    // only succeed by value.
    expect(data.binding.assetBinding.equals(new AssetBinding(AssetBinding.orvex.toProps()))).toBe(true);
  });
});

describe('BuyCryptoData', () => {
  test('the empty value; the token never shows in a text form', () => {
    expect(BuyCryptoData.empty.token).toBe('');
    // A token that is easy to spot in any output; the checks below search the different text forms
    // for it.
    const data = BuyCryptoData.empty.copyWith({ token: 'eyJ-secret' });
    expect(data.toString()).not.toContain('eyJ-secret');
    expect(JSON.stringify(data)).not.toContain('eyJ-secret');
    // Node's `inspect` is what `console.log` uses for objects, and it does not go through
    // `toJSON`, so it needs its own check. The depth of 5 makes it print nested fields too.
    expect(inspect(data, { depth: 5 })).not.toContain('eyJ-secret');
    // Inside an array in a plain object, `inspect` reaches the data while walking its container,
    // and the token must stay hidden there as well.
    expect(inspect({ nested: [data] }, { depth: 5 })).not.toContain('eyJ-secret');
    // The token is hidden from text but still counts in equality: the two values differ in nothing
    // else.
    expect(data.equals(BuyCryptoData.empty)).toBe(false);
  });
});

describe('CardPaymentMethod', () => {
  const parent = (id: bigint): PaymentMethod => ({
    ...otherMembers,
    id,
    provider: PaymentProvider.mercuryo,
    // The fake compares by id alone, and `?.` makes null or undefined simply unequal instead of
    // throwing.
    equals: (o: unknown) => (o as PaymentMethod | null)?.id === id,
    hashCode: () => Number(id),
  });

  test("its own id, the parent's provider, equality by the parent only", () => {
    const card = new CardPaymentMethod({ id: 99n, parent: parent(3n) });
    expect([card.id, card.provider]).toEqual([99n, PaymentProvider.mercuryo]);
    // Each call of `parent(3n)` builds a new object, so the cards are equal only because the
    // parent's own `equals` is asked. The card ids 99 and 100 play no part, nor do they in the
    // hash.
    expect(card.equals(new CardPaymentMethod({ id: 100n, parent: parent(3n) }))).toBe(true);
    expect(card.hashCode()).toBe(new CardPaymentMethod({ id: 100n, parent: parent(3n) }).hashCode());
    // The opposite case: the card ids agree, but the parents 3 and 4 differ, so the cards are not
    // equal.
    expect(card.equals(new CardPaymentMethod({ id: 99n, parent: parent(4n) }))).toBe(false);
  });
});
