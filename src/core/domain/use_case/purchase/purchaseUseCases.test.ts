/*
 * Checks the purchase use cases with a recording repository in place of the network. The builders
 * at the top make payment methods, provider assets, gateway bindings and environments with neutral
 * defaults, and a test overrides what it is about. The repository writes each request as a short
 * line into `calls`, so the tests can assert which requests were made, in what order and with what
 * amounts. Use cases that depend on one another are joined as real objects, so their requests
 * appear in one common list.
 */
import Decimal from 'decimal.js';
import type { Account } from '@/core/domain/entity/account/Account';
import { BuyCrypto } from '@/core/domain/entity/config/BuyCrypto';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import {
  BuyCryptoPaymentMethod,
  type BuyCryptoPaymentMethodProps,
} from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { CardPaymentMethod } from '@/core/domain/entity/purchase/CardPaymentMethod';
import { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { ExchangeRateParams } from '@/core/domain/entity/purchase/ExchangeRateParams';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import { standInEnvironment } from '@/test/platform/standIn';
import { FilterBuyCryptoAssetsParams, GetDepositLimitsParams, GetExchangeDataParams } from './purchaseParams';
import {
  FilterCryptoBuyCryptoAssetsUseCase,
  FilterFiatBuyCryptoAssetsUseCase,
  GetBuyCryptoDataUseCase,
  GetDepositLimitsUseCase,
  GetExchangeDataUseCase,
  GetPaymentMethodsUseCase,
  RegisterOrderUseCase,
} from './purchaseUseCases';

const { advCash, mercuryo } = PaymentProvider;
const dec = (text: string) => new Decimal(text);

/**
 * The patch is spread last and wins over the defaults. By default a method has no limits of its
 * own, no id replacements and no tax, so a test that needs one of them has to say so.
 */
const method = (id: bigint, provider: PaymentProvider, patch: Partial<BuyCryptoPaymentMethodProps> = {}) =>
  new BuyCryptoPaymentMethod({
    id,
    serviceName: provider.name,
    usdId: 'usd-at-provider',
    provider,
    displayName: new LocalizedString({ en: provider.name, ru: provider.name }),
    taxRates: new Map(),
    replacements: new Map(),
    limits: null,
    baseUrl: `https://pay.example/${provider.name}?`,
    successUrl: 'https://ok.example',
    failureUrl: 'https://fail.example',
    usdDecimals: 2n,
    ...patch,
  });

const asset = (id: string, name: string, type: BindingAssetType, provider: PaymentProvider) =>
  new BindingAsset({ id, name, precision: 2, type, provider });

/**
 * Two ids are easily mixed up here: `assetId` is the gateway's, which a method's replacements lead
 * to, and `orvexAssetId` is the token's, which the purchase lists show.
 */
const depositBinding = (assetId: string, orvexAssetId: string, min = '0.001', max = '10', flat = '0') =>
  new AssetBinding({
    minAmount: dec(min),
    maxAmount: dec(max),
    flatFee: dec(flat),
    rateMultiplier: 0,
    status: GatewayStatus.active,
    orvexAssetId,
    assetId,
    platformId: 'BITCOIN',
    id: 'Bitcoin',
  });

/**
 * Supplies a complete configuration. Nothing connects to this address, because the repositories in
 * this file are fakes.
 */
const base = standInEnvironment('http://127.0.0.1:1');
/**
 * Left unpatched, both providers are available, no currency is offered and there are no minimum
 * amounts. The card ids are then 0, which no method here has, so no card method appears.
 */
const environment = (patch: {
  methods?: readonly PaymentMethod[];
  providers?: readonly PaymentProvider[];
  card?: [bigint, bigint];
  offered?: readonly string[];
  minAmount?: Environment['gateway']['minAmount'];
  assets?: Environment['assets'];
}): Environment =>
  base.copyWith({
    buyCrypto: new BuyCrypto({
      paymentMethods: patch.methods ?? [],
      availableProviders: patch.providers ?? [advCash, mercuryo],
      cardPaymentMethodId: patch.card?.[0] ?? 0n,
      cardParentPaymentMethodId: patch.card?.[1] ?? 0n,
    }),
    gateway: base.gateway.copyWith({
      availableCryptoCurrency: patch.offered ?? [],
      minAmount: patch.minAmount ?? new Map(),
    }),
    ...(patch.assets === undefined ? {} : { assets: patch.assets }),
  });

/** A purchase repository that writes down what it is asked, in order. */
function purchases(answers: { quote?: (p: ExchangeRateParams) => ExchangeRate } = {}) {
  // Kept per repository, so each test starts with an empty list as long as it makes its own.
  const calls: string[] = [];
  const bindings = [depositBinding('BTC', 'btc-token'), depositBinding('USDX', 'usdt-token')];
  return {
    calls,
    // Both providers sell 'US Dollar' under different ids, which is what the grouping by name in
    // the fiat list is tested with.
    getAssets: async (provider: PaymentProvider, token: string) => {
      calls.push(`assets ${provider.name} ${token}`);
      return provider === advCash
        ? [
            asset('USD', 'US Dollar', BindingAssetType.fiat, advCash),
            asset('adv-btc', 'Bitcoin', BindingAssetType.crypto, advCash),
          ]
        : [
            asset('EUR', 'Euro', BindingAssetType.fiat, mercuryo),
            asset('USD-m', 'US Dollar', BindingAssetType.fiat, mercuryo),
          ];
    },
    getBindings: async (token: string) => (calls.push(`bindings ${token}`), bindings),
    // The flat fee of 0.5 is not idle: the exchange data tests expect it inside the minimum
    // amount.
    getTransferBinding: async (p: { senderAssetId: string; recipientAddress: string }) => {
      calls.push(`binding ${p.senderAssetId} ${p.recipientAddress}`);
      return new TransferBinding({
        assetBinding: depositBinding('BTC', 'btc-token', '0.001', '10', '0.5'),
        addresses: ['deposit-1'],
      });
    },
    getExchangeRate: async (p: ExchangeRateParams) => {
      // `toFixed` without an argument writes the amount in full and never as an exponent, so a
      // line such as `quote BTC>USD 0.001` can be compared as text.
      calls.push(`quote ${p.senderAssetId}>${p.recipientAssetId} ${p.senderAssetAmount.toFixed()}`);
      return (
        answers.quote?.(p) ??
        new ExchangeRate({ rate: 2, recipientAssetAmount: p.senderAssetAmount.times(2) })
      );
    },
    registerOrder: async (p: RegisterOrderParams) => {
      calls.push(`order ${p.amount.toFixed()} ${p.senderAssetId}>${p.recipientAssetId} ${p.address}`);
      return new BuyCryptoOrder({
        orderId: 'o-1',
        queryParameters: 'order=o-1',
        sciName: '',
        accountEmail: '',
        signature: '',
      });
    },
  };
}

describe('payment methods', () => {
  const adv = method(1n, advCash);
  const merc = method(2n, mercuryo);
  const merc2 = method(3n, mercuryo);

  // Rows give the environment and the expected ids. In the first, 3, 1, 2 becomes 1, 3, 2: AdvCash
  // comes first, and the two Mercuryo methods keep their configured order. In `card: [100n, 2n]`
  // the first number is the card method's own id and the second its parent's. It is expected after
  // 2 and 3, at the end of its parent's provider, and it is missing when method 2 has been
  // filtered out.
  test.each<[string, Parameters<typeof environment>[0], string[]]>([
    ['sorted by provider, one provider’s in order', { methods: [merc2, adv, merc] }, ['1', '3', '2']],
    [
      'an unavailable provider’s methods are left out',
      { methods: [merc, adv], providers: [mercuryo] },
      ['2'],
    ],
    [
      'the card method follows the filtering and sorts with its parent’s provider',
      { methods: [merc, adv, merc2], card: [100n, 2n] },
      ['1', '2', '3', '100'],
    ],
    [
      'no card method when its parent is filtered out',
      { methods: [merc, adv], card: [100n, 2n], providers: [advCash] },
      ['1'],
    ],
  ])('%s', async (_case, patch, ids) => {
    const methods = await new GetPaymentMethodsUseCase().execute(environment(patch));
    expect(methods.map((m) => String(m.id))).toEqual(ids);
  });

  test('the card method answers through its parent; no environment is refused', async () => {
    const methods = await new GetPaymentMethodsUseCase().execute(
      environment({ methods: [merc, adv], card: [100n, 2n] }),
    );
    const card = methods.find((m) => m instanceof CardPaymentMethod) as CardPaymentMethod;
    // The parent has to be the very object from the configuration, not a copy.
    expect(card.parent).toBe(merc);
    expect(methods.filter((m) => m instanceof CardPaymentMethod)).toHaveLength(1);
    await expect(new GetPaymentMethodsUseCase().execute()).rejects.toThrow('Environment');
  });
});

describe('purchase data', () => {
  // Without this replacement the provider's `adv-btc` would match no deposit binding, and Bitcoin
  // would be missing from the crypto list.
  const adv = method(1n, advCash, { replacements: new Map([['adv-btc', 'BTC']]) });
  const merc = method(2n, mercuryo);

  // The method, fiat and crypto use cases are real; the repository, token, environment and icons
  // are fakes. `tokens` gets an entry for each token request, so a test can show that none was
  // made.
  function setUp(env: Environment) {
    const repo = purchases();
    const tokens: string[] = [];
    const useCase = new GetBuyCryptoDataUseCase(
      repo,
      { execute: async () => (tokens.push('token'), 'bearer-1') },
      { execute: async () => env },
      new GetPaymentMethodsUseCase(),
      new FilterFiatBuyCryptoAssetsUseCase(),
      new FilterCryptoBuyCryptoAssetsUseCase({ getAssetIcon: (_e, id) => `icon/${id}` }, repo),
    );
    return { repo, tokens, useCase };
  }

  test('no method of an available provider: the empty data, and no token is asked for', async () => {
    const { repo, tokens, useCase } = setUp(environment({ methods: [adv, merc], providers: [] }));
    // `toBe` asks for the shared empty instance itself, not for a record with equal content.
    expect(await useCase.execute()).toBe(BuyCryptoData.empty);
    expect([...tokens, ...repo.calls]).toEqual([]);
  });

  test('every provider is asked for its assets at once; the lists come in provider order', async () => {
    // Mercuryo is configured first on purpose, so an answer in provider order cannot be a mere
    // copy of the configured order.
    const env = environment({ methods: [merc, adv], offered: ['Bitcoin'] });
    const { repo, useCase } = setUp(env);
    const started: string[] = [];
    const release: (() => void)[] = [];
    // Saved before it is replaced below; otherwise the wrapper would call itself.
    const getAssets = repo.getAssets;
    // Holds every answer back until the test releases it. A use case that waited for one provider
    // before asking the next would never get past AdvCash.
    repo.getAssets = (provider, token) => {
      started.push(provider.name);
      return new Promise((resolve) => release.push(() => resolve(getAssets(provider, token))));
    };
    const pending = useCase.execute();
    // The requests start only after the environment, the methods and the token have been awaited,
    // so the test has to wait for them.
    await vi.waitFor(() => expect(started).toEqual(['AdvCash', 'Mercuryo']));
    // Released last to first, so Mercuryo is let go before AdvCash; the lists must not follow the
    // order of arrival.
    release.reverse().forEach((r) => r());
    const data = await pending;

    expect(data.token).toBe('bearer-1');
    expect(data.paymentMethods.map((m) => m.id)).toEqual([1n, 2n]);
    // The dollar is one entry holding both providers' assets, while the euro is sold by Mercuryo
    // alone.
    expect(data.fiatAssets.map((a) => [a.ticker, [...a.assets.keys()].map((p) => p.name)])).toEqual([
      ['US Dollar', ['AdvCash', 'Mercuryo']],
      ['Euro', ['Mercuryo']],
    ]);
    expect(data.cryptoAssets.map((a) => [a.ticker, a.orvexAssetId, a.iconUrl])).toEqual([
      ['Bitcoin', 'btc-token', 'icon/btc-token'],
    ]);
  });
});

describe('the fiat and crypto lists', () => {
  const fiat = (id: string, name: string, provider: PaymentProvider) =>
    asset(id, name, BindingAssetType.fiat, provider);
  const crypto = (id: string, name: string, provider: PaymentProvider) =>
    asset(id, name, BindingAssetType.crypto, provider);
  const icon = new EnvironmentIconUrls({ defaultUrl: 'https://icons.example/usd.png' });
  // The asset id `USD` matches the first dollar asset in the fiat test, and this is how that entry
  // comes to its icon.
  const usdAsset = new EnvironmentAsset({ iconUrls: icon, assetId: 'USD', displayName: 'USD', orvexId: 'u' });

  const filter = (assets: readonly BindingAsset[], methods: readonly PaymentMethod[], env: Environment) =>
    new FilterBuyCryptoAssetsParams({
      token: 't',
      environment: env,
      bindingAssets: assets,
      paymentMethods: methods,
    });

  test('fiat: grouped by name, the last asset of each provider, the icon of the configured asset of the first id', async () => {
    // Same name and provider, different ids: `USD-2` replaces `USD` as the provider's asset, but
    // the icon is still looked up by `USD`, the first id seen.
    const first = fiat('USD', 'US Dollar', advCash);
    const last = fiat('USD-2', 'US Dollar', advCash);
    const list = await new FilterFiatBuyCryptoAssetsUseCase().execute(
      filter(
        [first, crypto('BTC', 'Bitcoin', advCash), fiat('EUR', 'Euro', mercuryo), last],
        [],
        environment({ assets: [usdAsset] }),
      ),
    );
    // The dollar keeps the place of its first asset, ahead of the euro, although its last asset
    // comes after it. The euro has no AdvCash asset and no configured icon, hence the undefined
    // values.
    expect(list.map((a) => [a.ticker, a.assets.get(advCash)?.id, a.orvexAssetId, a.iconUrl])).toEqual([
      ['US Dollar', 'USD-2', undefined, 'https://icons.example/usd.png'],
      ['Euro', undefined, undefined, undefined],
    ]);
  });

  test('crypto: offered only when listed, sold through a configured method and arriving through a deposit binding', async () => {
    const repo = purchases();
    const useCase = new FilterCryptoBuyCryptoAssetsUseCase({ getAssetIcon: (_e, id) => `icon/${id}` }, repo);
    // Both methods belong to one provider and disagree on `adv-usdt`. The first leads to the
    // binding `USDX`; the second leads to `NONE`, which has no binding and must not hide the
    // token.
    const methods = [
      method(1n, advCash, {
        replacements: new Map([
          ['adv-btc', 'BTC'],
          ['adv-usdt', 'USDX'],
        ]),
      }),
      method(2n, advCash, { replacements: new Map([['adv-usdt', 'NONE']]) }),
    ];
    // One asset passes like this: Bitcoin is offered by name, the first method turns `adv-btc`
    // into `BTC`, and the binding of `BTC` gives `btc-token`. The last asset's id would match that
    // binding as it stands, so its unlisted name is what keeps it out.
    const list = await useCase.execute(
      filter(
        [
          crypto('adv-btc', 'Bitcoin', advCash),
          // No method of this provider is configured.
          crypto('m-btc', 'Bitcoin', mercuryo),
          crypto('adv-usdt', 'Tether', advCash),
          // Its id stays as it is and matches no deposit binding.
          crypto('adv-eth', 'Ether', advCash),
          // Not listed in the configuration.
          crypto('BTC', 'Wrapped', advCash),
        ],
        methods,
        environment({ offered: ['Bitcoin', 'Tether', 'Ether'] }),
      ),
    );
    expect(
      list.map((a) => [a.ticker, [...a.assets.values()].map((b) => b.id), a.orvexAssetId, a.iconUrl]),
    ).toEqual([
      ['Bitcoin', ['adv-btc'], 'btc-token', 'icon/btc-token'],
      ['Tether', ['adv-usdt'], 'usdt-token', 'icon/usdt-token'],
    ]);
    // The bindings are read once for the whole list, not once per asset.
    expect(repo.calls).toEqual(['bindings t']);
  });

  test('a missing record is refused by both lists', async () => {
    await expect(new FilterFiatBuyCryptoAssetsUseCase().execute()).rejects.toThrow(
      'FilterBuyCryptoAssetsParams',
    );
    await expect(
      new FilterCryptoBuyCryptoAssetsUseCase({ getAssetIcon: () => undefined }, purchases()).execute(),
    ).rejects.toThrow('FilterBuyCryptoAssetsParams');
  });

  test('the lists’ record compares the environment as the same object', () => {
    const env = environment({});
    const a = filter([fiat('USD', 'US Dollar', advCash)], [], env);
    expect(a.equals(filter([fiat('USD', 'US Dollar', advCash)], [], env))).toBe(true);
    // Equal records must hash alike; otherwise a map or set keyed by them would miss.
    expect(a.hashCode()).toBe(filter([fiat('USD', 'US Dollar', advCash)], [], env).hashCode());
    // The copy has the same content but is another object, and that alone makes the records
    // unequal.
    expect(a.equals(filter([fiat('USD', 'US Dollar', advCash)], [], env.copyWith({})))).toBe(false);
    // The token is declared secret, so the text form must not show its value.
    expect(String(a)).not.toContain('token: t,');
  });
});

describe('deposit limits', () => {
  const limitsOf = (patch: Partial<BuyCryptoPaymentMethodProps>, fiat: string) => {
    const repo = purchases({
      // The rate of 0.9 and the amount at 0.93 disagree on purpose. The limit of 930 for 1000
      // dollars shows that the quoted amount is used; the rate would give 900.
      quote: (p) => new ExchangeRate({ rate: 0.9, recipientAssetAmount: p.senderAssetAmount.times('0.93') }),
    });
    const params = new GetDepositLimitsParams({
      bearer: 'b',
      senderId: fiat,
      recipientId: 'BTC',
      transferBinding: new TransferBinding({
        assetBinding: depositBinding('BTC', 'btc', '0.001', '10'),
        addresses: [],
      }),
      paymentMethod: method(1n, advCash, patch),
    });
    // The recorded calls are returned with the limits, because whether a quote was needed at all
    // is half of what the table checks.
    return new GetDepositLimitsUseCase(repo).execute(params).then((l) => ({ limits: l, calls: repo.calls }));
  };
  // The key is in lower case while the recipient id is `BTC`, so the method's limits have to be
  // found in lower case.
  const usdLimits = { limits: new Map([['btc', { min: 10, max: 1000 }]]) };

  // Worked with the quote of 0.93: for euros, 10 dollars give 9.3, raised to 10, and 1000 give
  // 930. From the binding, 0.001 gives 0.00093, raised to 1, and 10 gives 9.3, lowered to 9.
  // Rounding inwards this way keeps the accepted range inside the real one.
  test.each<[string, Partial<BuyCryptoPaymentMethodProps>, string, [string, string], string[]]>([
    ['"USD" with US-dollar limits: those limits, no quote', usdLimits, 'USD', ['10', '1000'], []],
    [
      'another fiat with US-dollar limits: converted from "USD", minimum up and maximum down',
      usdLimits,
      'EUR',
      ['10', '930'],
      ['quote USD>EUR 10', 'quote USD>EUR 1000'],
    ],
    [
      'without US-dollar limits: the binding’s own, converted from the crypto',
      {},
      'USD',
      ['1', '9'],
      ['quote BTC>USD 0.001', 'quote BTC>USD 10'],
    ],
  ])('%s', async (_case, patch, fiat, [min, max], calls) => {
    const result = await limitsOf(patch, fiat);
    expect([result.limits.minAmount.toFixed(), result.limits.maxAmount.toFixed()]).toEqual([min, max]);
    expect(result.calls).toEqual(calls);
  });

  test('a missing record is refused', async () => {
    await expect(new GetDepositLimitsUseCase(purchases()).execute()).rejects.toThrow(
      'GetDepositLimitsParams',
    );
  });
});

describe('exchange data', () => {
  // The address is the one field these tests need from the account, so the cast stands for the
  // rest.
  const account = { address: '3Nalice' } as Account;
  const buyAsset = (provider: PaymentProvider, id: string, name: string, type: BindingAssetType) =>
    new BuyCryptoAsset({ assets: new Map([[provider, asset(id, name, type, provider)]]), ticker: name });
  const fiat = buyAsset(advCash, 'EUR', 'Euro', BindingAssetType.fiat);
  const crypto = buyAsset(advCash, 'adv-btc', 'Bitcoin', BindingAssetType.crypto);
  // The maps use different keys: replacements and limits go by the provider's id `adv-btc`, the
  // tax by the token id `btc-token` and then the fiat in lower case, although the asset's own id
  // is `EUR`.
  const adv = method(1n, advCash, {
    replacements: new Map([['adv-btc', 'BTC']]),
    limits: new Map([['adv-btc', { min: 10, max: 1000 }]]),
    taxRates: new Map([['btc-token', new Map([['eur', new EnvironmentRate({ rate: 0.035 })]])]]),
  });
  // The rate of 1.1 enters the expected minimum, but this flat 7 does not; the 0.5 added there is
  // the binding's.
  const minAmount = new Map([
    ['btc-token', new Map([['eur', new EnvironmentRateAndFlat({ rate: 1.1, flat: 7n })]])],
  ]);

  function setUp(current: Account | null = account) {
    // Quotes are one to one here, so the limits of 10 and 1000 dollars come through the conversion
    // unchanged and the fee arithmetic can be read directly.
    const repo = purchases({
      quote: (p) => new ExchangeRate({ rate: 1, recipientAssetAmount: p.senderAssetAmount }),
    });
    // The limits use case is the real one on the same repository, so its quotes stand in `calls`
    // among the others.
    const useCase = new GetExchangeDataUseCase(
      repo,
      { execute: async () => environment({ minAmount }) },
      new GetDepositLimitsUseCase(repo),
      { execute: async () => current },
    );
    return { repo, useCase };
  }
  const params = (amount: string) =>
    new GetExchangeDataParams({
      bearer: 'b',
      sender: fiat,
      recipient: crypto,
      amount: dec(amount),
      paymentMethod: adv,
    });

  test('an amount within the limits: the binding, the minimum with the gateway fee exactly, both quotes, the tax', async () => {
    const { repo, useCase } = setUp();
    const data = await useCase.execute(params('100'));
    // 10 × 1.1 + the binding's flat fee 0.5, with no binary rounding.
    expect([data.limits.minAmount.toFixed(), data.limits.maxAmount.toFixed()]).toEqual(['11.5', '1000']);
    expect(data.binding.addresses).toEqual(['deposit-1']);
    expect(data.fiatToUsdRate.recipientAssetAmount.toFixed()).toBe('100');
    expect(data.taxRate).toBe(0.035);
    // The binding comes first because the limits are worked out from it. Then the two limits are
    // converted, and last the amount itself is quoted, once into the method's dollar id and once
    // into the crypto asset.
    expect(repo.calls).toEqual([
      'binding BTC 3Nalice',
      'quote USD>EUR 10',
      'quote USD>EUR 1000',
      'quote EUR>usd-at-provider 100',
      'quote EUR>adv-btc 100',
    ]);
  });

  test('an amount below the minimum: zero rates and no quote for it; the limits are still given', async () => {
    const { repo, useCase } = setUp();
    // 11.4 lies above 10 × 1.1 = 11 but below 11.5, so the binding's flat fee alone decides that
    // it is too little.
    const data = await useCase.execute(params('11.4'));
    expect([data.fiatToCryptoRate, data.fiatToUsdRate]).toEqual([ExchangeRate.zero, ExchangeRate.zero]);
    expect(data.limits.minAmount.toFixed()).toBe('11.5');
    // The conversions of the limits start with `quote USD` and are still made; what must be
    // missing is a quote for the amount itself.
    expect(repo.calls.filter((c) => c.startsWith('quote EUR'))).toEqual([]);
  });

  test('no current account or no record fails before any request', async () => {
    const { repo, useCase } = setUp(null);
    await expect(useCase.execute(params('100'))).rejects.toBeInstanceOf(AccountError);
    await expect(useCase.execute()).rejects.toThrow('GetExchangeDataParams');
    // Neither failure may leave a trace: the record and the account are checked before the deposit
    // address is requested.
    expect(repo.calls).toEqual([]);
  });
});

describe('order registration', () => {
  const adv = method(1n, advCash, { usdDecimals: 2n });
  // Returns the recorded calls beside the link, since the cut amount is seen in the request and
  // not in the link.
  const register = async (paymentMethod: PaymentMethod, amount: string, recipient: string) => {
    const repo = purchases();
    const link = await new RegisterOrderUseCase(repo).execute({
      bearer: 'b',
      amount: dec(amount),
      address: '3Nalice',
      senderAssetId: 'EUR',
      recipientAssetId: recipient,
      paymentMethod,
    });
    return { link, calls: repo.calls };
  };

  // The amount is cut and never rounded: 0.999 is sent as 0.99, where rounding to two decimals
  // would give 1. The card method has no decimals of its own in this row, so the two come from its
  // parent.
  test.each([
    ['the amount is cut to the method’s decimals', adv, '100.129', 'BTC', 'order 100.12 EUR>BTC 3Nalice'],
    [
      'a card method cuts with its parent’s decimals',
      new CardPaymentMethod({ id: 9n, parent: adv }),
      '0.999',
      'BTC',
      'order 0.99 EUR>BTC 3Nalice',
    ],
    ['"USD" is sent as the empty id', adv, '50', 'USD', 'order 50 EUR> 3Nalice'],
  ] as const)('%s', async (_case, paymentMethod, amount, recipient, call) => {
    const { link, calls } = await register(paymentMethod, amount, recipient);
    expect(calls).toEqual([call]);
    // The link is the method's base address with the order's query parameters directly behind it.
    // The card row expects the same link, so a card method answers with its parent's address.
    expect(link.url).toBe('https://pay.example/AdvCash?order=o-1');
    // These come from the payment method and not from the registered order, whose own name is left
    // blank in the fake.
    expect([link.serviceName, link.successUrl, link.failureUrl]).toEqual([
      'AdvCash',
      'https://ok.example',
      'https://fail.example',
    ]);
  });

  test('a missing record is refused', async () => {
    await expect(new RegisterOrderUseCase(purchases()).execute()).rejects.toThrow('RegisterOrderParams');
  });
});
