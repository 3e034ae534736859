import { readFileSync } from 'node:fs';
import { FormatException } from '@/arch/error/FormatException';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { InsecureServiceUrlError } from '@/core/data/mapper/ServiceUrlPolicy';
import { JsonFieldError } from '@/core/data/network/rest/response/config/JsonFields';
import { EnvironmentResponse } from '@/core/data/network/rest/response/config/EnvironmentResponse';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { BrightnessLogoUrl } from '@/core/domain/entity/config/BrightnessLogoUrl';
import { EnviromentExtension } from '@/core/domain/entity/config/EnviromentExtension';
import { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';
import { EnvironmentLimit } from '@/core/domain/entity/config/EnvironmentLimit';
import { EnvironmentMarketPair } from '@/core/domain/entity/config/EnvironmentMarketPair';
import { EnvironmentNeutrinoPool } from '@/core/domain/entity/config/EnvironmentNeutrinoPool';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import { EnvironmentStakedBalance } from '@/core/domain/entity/config/EnvironmentStakedBalance';
import { EnvironmentStaking } from '@/core/domain/entity/config/EnvironmentStaking';
import { type LabeledWalletTab } from '@/core/domain/entity/config/LabeledWalletTab';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import { HistoryTagAlgo } from '@/core/domain/entity/history/HistoryTagAlgo';
import { HistoryTagDefo } from '@/core/domain/entity/history/HistoryTagDefo';
import { HistoryTagGovernance } from '@/core/domain/entity/history/HistoryTagGovernance';
import { HistoryTagLambo } from '@/core/domain/entity/history/HistoryTagLambo';
import { HistoryTagLiquidityPools } from '@/core/domain/entity/history/HistoryTagLiquidityPools';
import { HistoryTagLp } from '@/core/domain/entity/history/HistoryTagLp';
import { HistoryTagNeutrinoPools } from '@/core/domain/entity/history/HistoryTagNeutrinoPools';
import { HistoryTagNsbtStaking } from '@/core/domain/entity/history/HistoryTagNsbtStaking';
import { HistoryTagOtc } from '@/core/domain/entity/history/HistoryTagOtc';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';
import { HistoryTagSwapDefo } from '@/core/domain/entity/history/HistoryTagSwapDefo';
import { HistoryTagSwapOrvex } from '@/core/domain/entity/history/HistoryTagSwapOrvex';
import { HistoryTagZadeStaking } from '@/core/domain/entity/history/HistoryTagZadeStaking';
import { type BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';
import { stringifyJson } from '@/arch/json/LosslessJson';
import { environmentDocument, networks } from '../../../../dev/platform/environmentDocument';

/**
 * The path is resolved against this module, so the tests do not depend on the directory they are
 * started from.
 */
const FULL = readFileSync(new URL('./fixtures/environment.full.json', import.meta.url), 'utf8');
const parser = new EnvironmentRawParser();
/**
 * A failure here stops the whole module from loading, so none of the tests below would run. The
 * entity is shared by several tests, which must therefore leave it unchanged.
 */
const full = parser.parse(FULL);

type Doc = Record<string, unknown>;

/** A document with every required key and no optional one, all addresses on loopback. */
function minimal(): Doc {
  const base = 'http://127.0.0.1:8080';
  return {
    name: 'TestNet',
    servers: {
      nodeUrl: `${base}/node/`,
      dataUrl: `${base}/data/`,
      spamUrl: `${base}/spam/`,
      matcherUrl: `${base}/matcher/`,
      authUrl: `${base}/auth/`,
      orvexMarketPublicApiUrl: `${base}/public/`,
      orvexMarketInternalApiUrl: `${base}/internal/`,
      firebaseAuthApiUrl: `${base}/firebase/`,
      orvexMarketGrpcAddress: `${base}/grpc/`,
      webSocketUrl: 'ws://localhost:8080/ws',
      geeTestUrl: `${base}/captcha/`,
      idUrl: `${base}/id/`,
      cognitoIdpEndpointUrl: `${base}/cognito/`,
      accountsApiUrl: 'http://[::1]:8080/accounts/',
      gateways: { v0: `${base}/v0/`, v1: `${base}/v1/`, v2: `${base}/v2/` },
    },
    scheme: 'T',
    exchangeRateAssets: [],
    walletRateLabels: [],
    tradeTabs: [],
    generalAssets: [],
    assets: [],
    gateway: {
      aCashTaxRates: {},
      externalBlockchains: {},
      platforms: {},
      minFee: {},
      availableCryptoCurrency: [],
      minAmount: {},
    },
    buyCrypto: {
      paymentMethods: [],
      availableProviders: [],
      cardPaymentMethodId: 0,
      cardParentPaymentMethodId: 0,
    },
    serviceAvailable: false,
    matcherSwapTimestamp: 0,
    matcherSwapAddress: '',
    dex: { lockedPairs: [], marketPairs: [] },
    staking: [],
    enableCreateSmartContractPairOrder: true,
    usdId: 'USD',
    btcId: 'BTC',
    qvId: 'QV',
    smallAmountValueInUsd: 1,
    orvexLinks: { medium: {}, twitter: {}, telegram: {} },
    verifiedAssetLabels: [],
    walletTabs: [],
  };
}

/** The minimal document with a change applied at a dotted path (undefined deletes the key). */
function withChange(path: string, value: unknown, doc: Doc = minimal()): string {
  // "servers.gateways.v1" gives three keys: the loop walks through servers and gateways, and the
  // last key, v1, is the one changed. The default document is built anew for each call, so one
  // change never reaches another case.
  const keys = path.split('.');
  let node = doc as Record<string, unknown>;
  // Every key before the last must already lead to an object in the document; the walk creates no
  // missing levels.
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = keys[keys.length - 1]!;
  // Deleting the key tests absence; passing null instead writes an explicit null, which is a
  // different case.
  if (value === undefined) delete node[last];
  else node[last] = value;
  // The result is text rather than an object, so each case goes through JSON decoding as well as
  // mapping.
  return stringifyJson(doc);
}

afterEach(() => {
  // The language is global state. Without this reset, the test that switches to Russian would
  // affect the tests after it.
  Strings.languageCode = LanguageCode.EN;
});

describe('the full fixture', () => {
  // Each row holds a label, the value read from the parsed fixture and the expected value.
  // Integers such as matcherSwapTimestamp are expected as bigints, while smallAmountValueInUsd is
  // expected as the plain number 10, although the fixture writes it without a fraction.
  test.each<[string, unknown, unknown]>([
    ['name', full.name, 'MainNet'],
    ['scheme', full.scheme, 'O'],
    ['exchangeRateAssets', full.exchangeRateAssets, ['ORVEX', 'USDT']],
    ['walletRateLabels', full.walletRateLabels, ['STABLE']],
    ['tradeTabs', full.tradeTabs, ['USDT', 'ORVEX', 'BTC']],
    ['hideRates', full.hideRates, ['SPAM']],
    ['serviceAvailable', full.serviceAvailable, true],
    ['matcherSwapTimestamp', full.matcherSwapTimestamp, 1650000000000n],
    ['matcherSwapAddress', full.matcherSwapAddress, '3PMatcherSwap'],
    ['usePercentFee', full.usePercentFee, true],
    ['enableCreateSmartContractPairOrder', full.enableCreateSmartContractPairOrder, false],
    ['usdId', full.usdId, 'USDT'],
    ['btcId', full.btcId, '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS'],
    ['qvId', full.qvId, 'QV'],
    ['assetsSortList', full.assetsSortList, ['ORVEX', 'BTC']],
    ['smallAmountValueInUsd (integer literal read as a real)', full.smallAmountValueInUsd, 10],
    ['qvIdoContract', full.qvIdoContract, '3PIdo'],
    ['qvBoostingContract', full.qvBoostingContract, '3PBoost'],
    [
      'servers.orvexMarketGrpcAddress (host:port form)',
      full.servers.orvexMarketGrpcAddress,
      'grpc.orvex.example:443',
    ],
    ['servers.webSocketUrl', full.servers.webSocketUrl, 'wss://matcher.orvex.example/ws'],
    ['servers.accountsApiUrl', full.servers.accountsApiUrl, 'https://accounts.orvex.example/'],
    ['servers.gateways.v2', full.servers.gateways.v2, 'https://gw.orvex.example/v2/'],
    ['dex.lockedPairs', full.dex.lockedPairs, ['BAD/ORVEX']],
  ])('%s', (_, actual, expected) => {
    // The comparison is by content, which the lists need, since they are new arrays after each
    // parse.
    expect(actual).toEqual(expected);
  });

  test('assets keep optional fields absent or present, and carry address patterns as texts', () => {
    expect(full.generalAssets).toHaveLength(1);
    // The expected asset leaves out gatewayId, gatewayType and addressRegEx, so equality also
    // shows that missing keys do not appear as empty texts.
    expect(
      full.generalAssets[0]!.equals(
        new EnvironmentAsset({
          iconUrls: new EnvironmentIconUrls({ defaultUrl: 'https://icons.orvex.example/orvex.svg' }),
          assetId: 'ORVEX',
          displayName: 'Orvex',
          orvexId: 'ORVEX',
          tags: [],
        }),
      ),
    ).toBe(true);
    const [btc, bad] = full.assets;
    // The order of the tags is checked along with their content.
    expect(btc!.tags).toEqual(['GATEWAY', 'TOP']);
    expect(btc!.gatewayId).toBe('btc-gateway');
    expect(btc!.gatewayType).toBe('gateway');
    expect(btc!.addressRegEx).toBe('^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,39}$');
    // A pattern the engine rejects is carried unchanged; the address validator refuses it later.
    expect(bad!.addressRegEx).toBe('([unclosed');
    // Missing tags are undefined, whereas the general asset above has an empty list; the two must
    // not be merged.
    expect(bad!.tags).toBeUndefined();
    expect(bad!.gatewayId).toBeUndefined();
  });

  test('matcher addresses follow the key order, whatever their times', () => {
    // 3PMatcherB comes first with the later time and the address that sorts second. Sorting by
    // time or by address would both put 3PMatcherA in front and fail here.
    expect(full.matcherAddresses.map((m) => [m.address, m.since.getTime()])).toEqual([
      ['3PMatcherB', 1700000000000],
      ['3PMatcherA', 0],
    ]);
    // A time of 0 is a real value, the epoch itself, and must not be treated as a missing one.
    expect(
      full.matcherAddresses[1]!.equals(new MatcherAddress({ address: '3PMatcherA', since: new Date(0) })),
    ).toBe(true);
  });

  test('market pairs split at "/", a third piece dropped', () => {
    expect(full.dex.marketPairs.map((p) => [p.amountAsset, p.priceAsset])).toEqual([
      ['ORVEX', 'USDT'],
      ['BTC', 'USDT'],
    ]);
    // The lines above read only the two properties, which a plain object could also offer, so the
    // class is checked separately.
    expect(full.dex.marketPairs[0]).toBeInstanceOf(EnvironmentMarketPair);
  });

  test('staking entries, staked balances, pools and delisting notices field by field', () => {
    // Whole numbers such as the share, the period and the precision are expected as bigints;
    // 86400000n milliseconds is one day.
    expect(
      full.staking[0]!.equals(
        new EnvironmentStaking({
          referralShare: 10n,
          paymentPeriod: 86400000n,
          type: 'usdn',
          assetId: 'USDN',
          stakingContractAddress: '3PStaking',
          calculateProfitAddress: '3PProfit',
          paymentSenderAddresses: ['3PSender1', '3PSender2'],
          assetPrecision: 6n,
          balanceKey: 'rpd_balance_%s_%s',
        }),
      ),
    ).toBe(true);
    expect(
      full.stakedBalances[0]!.equals(
        new EnvironmentStakedBalance({
          type: 'nsbt',
          assetId: 'NSBT',
          stakingContractAddress: '3PNsbt',
          assetPrecision: 6n,
          balanceKey: '%s_nsbt',
        }),
      ),
    ).toBe(true);
    expect(
      full.neutrinoPools[0]!.equals(
        new EnvironmentNeutrinoPool({
          name: 'Pool A',
          poolFactory: '3PFactory',
          assetId: 'POOLA',
          assetPrecision: 8n,
          contractAddress: '3PPoolA',
        }),
      ),
    ).toBe(true);
    // The two number kinds meet in one entry: the timestamp is a bigint, while usdEquivalent is a
    // plain number even though its value is 1.
    expect(
      full.assetDelisting![0]!.equals(
        new AssetDelisting({
          assetId: 'OLD',
          timestamp: 1690000000000n,
          isPopupActive: true,
          usdEquivalent: 1,
          showWithdrawInfo: true,
          showDepositInfo: false,
          isGWDisable: true,
          name: 'Old token',
          ticker: 'OLD',
        }),
      ),
    ).toBe(true);
  });

  test('gateway section: two-level maps, rates and flats, platforms with ordered address kinds', () => {
    const g = full.gateway;
    expect([...g.aCashTaxRates.keys()]).toEqual(['USDT']);
    // Spreading the inner map into pairs makes the order of the currencies part of the check: usd
    // before eur.
    expect([...g.aCashTaxRates.get('USDT')!]).toEqual([
      ['usd', new EnvironmentRate({ rate: 0.02 })],
      ['eur', new EnvironmentRate({ rate: 3 })],
    ]);
    expect([...g.externalBlockchains]).toEqual([['ETH', 'Ethereum']]);
    // The rate is a plain number and the flat part a bigint, so a parser that read both in the
    // same way would fail here.
    expect(g.minFee.get('USDT')!.equals(new EnvironmentRateAndFlat({ rate: 0.99, flat: 1000000n }))).toBe(
      true,
    );
    // A flat part of 0n must survive as a value and not be dropped as if it were absent.
    expect(
      g.minAmount
        .get('USDT')!
        .get('usd')!
        .equals(new EnvironmentRateAndFlat({ rate: 1.5, flat: 0n })),
    ).toBe(true);
    expect(g.availableCryptoCurrency).toEqual(['BTC', 'ETH']);
    // The platforms are expected in this order, and the lookups below rely on both keys being
    // present.
    expect([...g.platforms.keys()]).toEqual(['ETH', 'ORVEX']);
    const eth = g.platforms.get('ETH')!;
    expect(
      eth.logoUrls!.equals(
        new BrightnessLogoUrl({
          dark: 'https://icons.orvex.example/eth-dark.svg',
          light: 'https://icons.orvex.example/eth-light.svg',
        }),
      ),
    ).toBe(true);
    // The two counts have different kinds: the minutes are a plain number and the confirmations a
    // bigint.
    expect(eth.orvexTimeMins).toBe(5);
    expect(eth.depositConfirmations).toBe(12n);
    // Address kinds ordered by their keys as texts: "10" before "2".
    expect(eth.addresses).toEqual([
      new EnvironmentGatewayPlatformAddress({ name: 'main', regEx: '^0x[a-fA-F0-9]{40}$', bech32: '' }),
      new EnvironmentGatewayPlatformAddress({ name: 'legacy', regEx: '^0x[a-f0-9]{40}$', bech32: '' }),
    ]);
    const orvex = g.platforms.get('ORVEX')!;
    expect(orvex.isOrvexPlatform).toBe(true);
    // Missing optional fields must be undefined, not null, while the blockchain name falls back to
    // an empty text. Gathering them in one array checks the distinction for all five, as toEqual
    // tells undefined from null inside an array.
    expect([
      orvex.explorerUrl,
      orvex.iconUrl,
      orvex.logoUrls,
      orvex.systemToken,
      orvex.blockchainName,
    ]).toEqual([undefined, undefined, undefined, undefined, '']);
  });

  test('purchase section: providers in any letter case, repeated names kept, limits optional', () => {
    const b = full.buyCrypto;
    // advCash is expected twice, so the list must be neither turned into a set nor stripped of
    // duplicates.
    expect(b.availableProviders).toEqual([
      PaymentProvider.advCash,
      PaymentProvider.mercuryo,
      PaymentProvider.advCash,
    ]);
    // Content equality could also accept a copy. The identity check shows that the parser returns
    // the shared provider constant, so callers may compare providers with ===.
    expect(b.availableProviders[0]).toBe(PaymentProvider.advCash);
    expect([b.cardPaymentMethodId, b.cardParentPaymentMethodId]).toEqual([100n, 8n]);
    // The order of the payment methods in the document is kept, which is what lets the two be told
    // apart by position here.
    const [adv, merc] = b.paymentMethods as BuyCryptoPaymentMethod[];
    expect(adv!.provider).toBe(PaymentProvider.advCash);
    expect(adv!.displayName.equals(new LocalizedString({ en: 'Advanced Cash', ru: 'Эдванс Кэш' }))).toBe(
      true,
    );
    expect(adv!.taxRates.get('USDT')!.get('usd')!.rate).toBe(0.05);
    // Limits are plain numbers with fractions allowed, as the maximum of 5000.5 shows, unlike the
    // bigint ids and decimals below.
    expect([...adv!.limits!]).toEqual([['usd', new EnvironmentLimit({ min: 10, max: 5000.5 })]]);
    expect([...adv!.replacements]).toEqual([['USD', 'USDT']]);
    expect([adv!.id, adv!.usdDecimals, adv!.usdId, adv!.serviceName]).toEqual([7n, 2n, 'USD', 'advcash']);
    expect([adv!.baseUrl, adv!.successUrl, adv!.failureUrl]).toEqual([
      'https://pay.advcash.example/?',
      'https://wallet.orvex.example/success',
      'https://wallet.orvex.example/failure',
    ]);
    expect(merc!.provider).toBe(PaymentProvider.mercuryo);
    // Missing limits are null here, not undefined as with the optional fields of assets and
    // platforms. Missing tax rates differ again: they give an empty map, so a lookup needs no null
    // check.
    expect(merc!.limits).toBeNull();
    expect(merc!.taxRates.size).toBe(0);
  });

  test('history tags: one provider per section in the fixed order, unknown sections ignored', () => {
    const tags = full.historyTags as HistoryTags;
    // Comparing constructors checks which classes were built and in what order, without looking
    // into the providers' own data.
    expect(tags.providers.map((p) => p.constructor)).toEqual([
      HistoryTagLp,
      HistoryTagDefo,
      HistoryTagLiquidityPools,
      HistoryTagAlgo,
      HistoryTagNeutrinoPools,
      HistoryTagLambo,
      HistoryTagNsbtStaking,
      HistoryTagZadeStaking,
      HistoryTagOtc,
      HistoryTagSwapDefo,
      HistoryTagSwapOrvex,
      HistoryTagGovernance,
    ]);
  });

  test('wallet tabs: an incomplete or absent empty text is none', () => {
    const tabs = full.walletTabs as LabeledWalletTab[];
    // The missing text is turned into null so that each tab becomes one plain row. The second and
    // third tabs have no usable empty text, yet both are kept, the third with an empty label list.
    expect(tabs.map((t) => [t.localizedTitle.en, t.localizedEmptyText?.en ?? null, t.labels])).toEqual([
      ['DeFi', 'No DeFi tokens', ['DEFI']],
      ['Gateway', null, ['GATEWAY', 'TOP']],
      ['Stable', null, []],
    ]);
    // The tabs were built when the module loaded, before this switch, so Russian texts below show
    // that title and emptyText look up the language when read and not when parsed.
    Strings.languageCode = LanguageCode.RU;
    expect(tabs[0]!.title).toBe('ДеФи');
    expect(tabs[0]!.emptyText).toBe('Нет токенов DeFi');
  });
});

describe('defaults of absent optional keys', () => {
  // This runs while the tests are collected, because the table below needs its values. The same
  // entity is later compared with a parse of explicit nulls and written back to a host record, so
  // it must not be changed.
  const e = parser.parse(stringifyJson(minimal()));

  // assetDelisting is the odd one out: its absence stays visible as undefined, while the other
  // lists here become empty. toEqual does not accept an empty list for undefined, so the row would
  // catch a default added by mistake.
  test.each<[string, unknown, unknown]>([
    ['hideRates', e.hideRates, []],
    ['matcherAddresses', e.matcherAddresses, []],
    ['stakedBalances', e.stakedBalances, []],
    ['neutrinoPools', e.neutrinoPools, []],
    ['assetsSortList', e.assetsSortList, []],
    ['usePercentFee', e.usePercentFee, false],
    ['qvIdoContract', e.qvIdoContract, ''],
    ['qvBoostingContract', e.qvBoostingContract, ''],
    ['assetDelisting (none, not an empty list)', e.assetDelisting, undefined],
    ['historyTags providers', (e.historyTags as HistoryTags).providers, []],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('explicit nulls read like absent keys', () => {
    const doc = minimal();
    // These keys have different defaults, namely lists, a flag and a provider holder, so the loop
    // covers each kind of fallback rather than one.
    for (const key of ['hideRates', 'matcherAddresses', 'usePercentFee', 'stakedBalances', 'historyTags']) {
      doc[key] = null;
    }
    // Whole-entity equality also shows that the nulls affect nothing besides the five keys.
    expect(parser.parse(stringifyJson(doc)).equals(e)).toBe(true);
  });

  test('the host record of the parsed entity writes the defaults back', () => {
    // The entity goes back to a response and then to JSON. Keys that were absent from the input
    // come out with their defaults, so the written record is fuller than the document it came
    // from.
    const json = EnvironmentResponse.toJson(EnviromentExtension.toResponse(e));
    expect(json['hideRates']).toEqual([]);
    // The entity holds a list of matcher addresses, but the record holds an object keyed by
    // address, so an empty list is written as an empty object.
    expect(json['matcherAddresses']).toEqual({});
    expect(json['usePercentFee']).toBe(false);
    expect(json['qvIdoContract']).toBe('');
    // The undefined value is written as an explicit null, which keeps it distinct from an empty
    // list in the record too. History tags without providers are likewise written as null, not as
    // an empty object.
    expect(json['assetDelisting']).toBeNull();
    expect(json['historyTags']).toBeNull();
    // The value 1 is written as "1.0", so the text still marks it as a real and not as an integer.
    expect(stringifyJson(json['smallAmountValueInUsd'])).toBe('1.0');
  });
});

describe('failures', () => {
  // Each row gives a label, the document text, the error class and, where the place or wording
  // matters, a pattern for the message. The classes separate the stages: FormatException for text
  // that is not JSON, JsonFieldError for a value of the wrong kind, RangeError for a bad pair or
  // time, and InsecureServiceUrlError for an address. The time 8640000000000001n is one
  // millisecond past the limit. A title with a number fails as a field, while one that lacks "ru"
  // passes the field check and fails later with a TypeError.
  test.each<[string, string, new (...args: never[]) => Error, RegExp?]>([
    ['a JSON array', '[]', TypeError],
    ['text that is not JSON', '{"name":', FormatException],
    [
      'a required key absent',
      withChange('scheme', undefined),
      JsonFieldError,
      /scheme: expected a text, found no value/,
    ],
    ['a required key null', withChange('servers', null), JsonFieldError, /servers: expected an object/],
    ['an integer written as a real', withChange('matcherSwapTimestamp', 1.5), JsonFieldError],
    [
      'a matcher time as a text',
      withChange('matcherAddresses', { '3PM': '0' }),
      JsonFieldError,
      /matcherAddresses\.3PM/,
    ],
    [
      'a matcher time beyond the date-time range',
      withChange('matcherAddresses', { '3PM': 8640000000000001n }),
      RangeError,
    ],
    ['a market pair without "/"', withChange('dex.marketPairs', ['ORVEXUSDT']), RangeError],
    ['an empty market pair', withChange('dex.marketPairs', ['']), RangeError],
    [
      'a wallet tab title with a number',
      withChange('walletTabs', [{ title: { en: 1n, ru: 'x' }, labels: [] }]),
      JsonFieldError,
    ],
    [
      'a wallet tab title with only "en"',
      withChange('walletTabs', [{ title: { en: 'x' }, labels: [] }]),
      TypeError,
      /"ru"/,
    ],
    [
      'an unknown provider',
      withChange('buyCrypto.availableProviders', ['Stripe']),
      UnimplementedError,
      /^Provider with name Stripe is unimplemented$/,
    ],
    [
      'a provider with a trailing blank',
      withChange('buyCrypto.availableProviders', ['Mercuryo ']),
      UnimplementedError,
      /^Provider with name Mercuryo {2}is unimplemented$/,
    ],
    [
      'a list element of another kind',
      withChange('tradeTabs', ['USDT', 1n]),
      JsonFieldError,
      /tradeTabs\[1\]/,
    ],
    [
      'an asset nested key missing',
      withChange('assets', [{ iconUrls: {}, assetId: 'A', displayName: 'A', orvexId: 'A' }]),
      JsonFieldError,
      /assets\[0\]\.iconUrls\.default/,
    ],
    ['orvexLinks missing', withChange('orvexLinks', undefined), JsonFieldError],
    ['an orvexLinks map holding a number', withChange('orvexLinks.medium', { en: 1n }), JsonFieldError],
    [
      'a plain http service address',
      withChange('servers.nodeUrl', 'http://node.example/'),
      InsecureServiceUrlError,
      /"nodeUrl"/,
    ],
    [
      'a plain ws matcher feed',
      withChange('servers.webSocketUrl', 'ws://matcher.example/ws'),
      InsecureServiceUrlError,
    ],
    [
      'a gateway address without a scheme',
      withChange('servers.gateways.v1', 'gw.example/v1'),
      InsecureServiceUrlError,
      /"gateways\.v1"/,
    ],
    [
      'a gRPC URL over plain http',
      withChange('servers.orvexMarketGrpcAddress', 'http://grpc.example/'),
      InsecureServiceUrlError,
    ],
  ])('%s', (_, text, error, message) => {
    // Passing a class accepts its subclasses as well, so this fixes the family of the error; the
    // pattern below narrows it down.
    expect(() => parser.parse(text)).toThrow(error);
    // The text is parsed again because one toThrow call takes either a class or a pattern. In the
    // case of the trailing blank, the pattern asks for two blanks: one belongs to the name and one
    // to the sentence, which proves that the name is not trimmed.
    if (message) expect(() => parser.parse(text)).toThrow(message);
  });
});

describe('equality of parses', () => {
  test('the same text parsed twice is equal without the fields compared by identity', () => {
    const doc = jsonDecodeAsMap(FULL) as Record<string, unknown>;
    const buyCrypto = doc['buyCrypto'] as { paymentMethods: Record<string, unknown>[] };
    // The parts that compare by identity are emptied: history tags, gateway platforms, and the tax
    // rates and limits of each payment method. The spreads build new objects along the changed
    // paths, so the decoded document stays as it was. A new field that compares by identity would
    // have to be emptied here too.
    const noIdentity = {
      ...doc,
      historyTags: null,
      gateway: { ...(doc['gateway'] as object), platforms: {} },
      buyCrypto: {
        ...buyCrypto,
        paymentMethods: buyCrypto.paymentMethods.map((m) => ({ ...m, taxRates: {}, limits: null })),
      },
    };
    const text = stringifyJson(noIdentity);
    const a = parser.parse(text);
    const b = parser.parse(text);
    // Two separate objects are needed, as equality would prove nothing if the parser returned the
    // same instance twice.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal entities must have equal hash codes, or they could not be found again in a hash-based
    // collection.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('payment method tax rates compare by identity, so two parses with rates differ', () => {
    const doc = jsonDecodeAsMap(FULL) as Record<string, unknown>;
    // Tags and platforms are still emptied, but the payment methods keep their rates, which leaves
    // them as the part under test.
    const text = stringifyJson({
      ...doc,
      historyTags: null,
      gateway: { ...(doc['gateway'] as object), platforms: {} },
    });
    const [a, b] = [parser.parse(text), parser.parse(text)];
    // The gateways still have their own rate maps and are equal, so those compare by content; the
    // difference found on the next line therefore lies in the purchase section.
    expect(a.gateway.equals(b.gateway)).toBe(true);
    expect(a.buyCrypto.equals(b.buyCrypto)).toBe(false);
  });

  test('gateway platforms compare by identity, so two parses with platforms differ', () => {
    // History tags are removed because they would make the two parses differ by themselves, as the
    // next test shows.
    const text = stringifyJson({ ...(jsonDecodeAsMap(FULL) as Record<string, unknown>), historyTags: null });
    expect(parser.parse(text).equals(parser.parse(text))).toBe(false);
  });

  test('history tag providers compare their lists by identity, so two parses with tags differ', () => {
    // Both sides come from the same text and differ only in being separate parses. Code that looks
    // for configuration changes with equals will therefore see one after every parse of a document
    // with tags.
    expect((parser.parse(FULL).historyTags as HistoryTags).equals(full.historyTags)).toBe(false);
    // With no providers there is nothing to compare by identity, so two separate empty instances
    // are equal. The defaults test with explicit nulls depends on this.
    expect(
      (parser.parse(stringifyJson(minimal())).historyTags as HistoryTags).equals(new HistoryTags([])),
    ).toBe(true);
  });
});

describe('the local stand-in', () => {
  // The table runs once for each entry of networks, and $name puts the entry's name into the test
  // title.
  test.each(networks)('the $name document of the stand-in parses', ({ name, remoteName }) => {
    const e = parser.parse(stringifyJson(environmentDocument(name, 'http://127.0.0.1:4010')));
    // The entity carries remoteName, the name written inside the document, and not the name used
    // to request it.
    expect(e.name).toBe(remoteName);
    // The feed address takes the host and port of the base but the ws scheme, so a base pasted in
    // unchanged would fail here.
    expect(e.servers.webSocketUrl).toBe('ws://127.0.0.1:4010/ws/matcher');
  });
});
