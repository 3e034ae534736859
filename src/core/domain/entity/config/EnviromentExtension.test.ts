/*
 * Checks how an environment entity turns into a plain record, and how gateway platforms go from
 * record to entity and back. The fixtures build on each other: a platform in record form, shared
 * servers and one shared asset feed a function that assembles a full environment and lays a patch
 * over its defaults. The first suite converts one default environment and lets its tests read that
 * single record. The second passes platforms through toEntity, puts them into an environment's
 * gateway and reads them back from the converted record. The last test compares whole environments
 * for equality.
 */
import type { ChannelMap } from '@/arch/channel/MethodChannel';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { AssetDelisting } from './AssetDelisting';
import { BuyCrypto } from './BuyCrypto';
import { EnviromentExtension } from './EnviromentExtension';
import { Environment, type EnvironmentProps } from './Environment';
import { EnvironmentAsset } from './EnvironmentAsset';
import { EnvironmentDex } from './EnvironmentDex';
import { EnvironmentGateway } from './EnvironmentGateway';
import { EnvironmentGatewayPlatformResponseExtension } from './EnvironmentGatewayPlatformResponseExtension';
import { EnvironmentIconUrls } from './EnvironmentIconUrls';
import { EnvironmentMarketPair } from './EnvironmentMarketPair';
import { EnvironmentNeutrinoPool } from './EnvironmentNeutrinoPool';
import { EnvironmentRate } from './EnvironmentRate';
import { EnvironmentRateAndFlat } from './EnvironmentRateAndFlat';
import type { EnvironmentGatewayPlatformResponse } from './EnvironmentResponse';
import { EnvironmentServerGateways } from './EnvironmentServerGateways';
import { EnvironmentServers } from './EnvironmentServers';
import { EnvironmentStakedBalance } from './EnvironmentStakedBalance';
import { EnvironmentStaking } from './EnvironmentStaking';
import { MatcherAddress } from './MatcherAddress';
import { LabeledWalletTab } from './LabeledWalletTab';
import { LocalizedString } from './LocalizedString';

/**
 * The address keys stand as b before a, so a conversion that kept the written order would fail the
 * sorting test. The patch is spread last and replaces whole top-level fields: a patched addresses
 * object drops both default entries instead of merging with them.
 */
const platformRecord = (
  patch: Partial<EnvironmentGatewayPlatformResponse> = {},
): EnvironmentGatewayPlatformResponse => ({
  title: 'Ethereum',
  description: 'Ethereum network',
  protocol: 'ERC20',
  explorerUrl: 'https://etherscan.io/tx/',
  iconUrl: null,
  logoUrls: { dark: 'd.svg', light: 'l.svg' },
  blockchainName: 'Ethereum',
  systemToken: 'ETH',
  providerId: 'provider-eth',
  orvexConfirmations: 1n,
  orvexTimeMins: 1,
  depositConfirmations: 12n,
  withdrawConfirmations: 12n,
  depositTimeMins: 5.5,
  withdrawTimeMins: 10,
  addressRegEx: '^0x',
  addressOrder: ['common'],
  addresses: {
    b: { name: 'second', regEx: '^b', bech32: '' },
    a: { name: 'first', regEx: '^a', bech32: 'bc' },
  },
  ...patch,
});

/**
 * Every field has its own distinct text, so a value copied from the wrong field shows up wherever
 * it is compared.
 */
const servers = new EnvironmentServers({
  nodeUrl: 'n',
  dataUrl: 'd',
  spamUrl: 's',
  matcherUrl: 'm',
  authUrl: 'a',
  orvexMarketPublicApiUrl: 'pub',
  orvexMarketInternalApiUrl: 'int',
  firebaseAuthApiUrl: 'f',
  orvexMarketGrpcAddress: 'g',
  webSocketUrl: 'ws',
  geeTestUrl: 'gt',
  idUrl: 'id',
  cognitoIdpEndpointUrl: 'c',
  accountsApiUrl: 'acc',
  gateways: new EnvironmentServerGateways({ v0: 'g0', v1: 'g1', v2: 'g2' }),
});

/**
 * Leaves out gatewayId, gatewayType and addressRegEx, which the nested records test then expects
 * as null. The same instance serves as the only entry of both generalAssets and assets.
 */
const asset = new EnvironmentAsset({
  iconUrls: new EnvironmentIconUrls({ defaultUrl: 'icon.png' }),
  assetId: 'A',
  displayName: 'Asset A',
  orvexId: 'A',
  tags: ['x'],
});

/**
 * Each call builds new maps, lists and value objects; only servers and asset are shared between
 * results. That matters for equality: historyTags gets a new function and the gateway a new
 * platform, which compares by identity, so the equality test hands these over from the first
 * environment. assetDelisting is left out, which makes the default the absent case.
 */
function environment(patch: Partial<EnvironmentProps> = {}): Environment {
  return new Environment({
    name: 'MainNet',
    servers,
    scheme: 'K',
    exchangeRateAssets: ['USD'],
    walletRateLabels: [],
    tradeTabs: ['ORVEX'],
    generalAssets: [asset],
    assets: [asset],
    hideRates: [],
    gateway: new EnvironmentGateway({
      aCashTaxRates: new Map([['EUR', new Map([['card', new EnvironmentRate({ rate: 3 })]])]]),
      externalBlockchains: new Map([['ETH', 'Ethereum']]),
      minFee: new Map([['USDT', new EnvironmentRateAndFlat({ rate: 0.99, flat: 100n })]]),
      availableCryptoCurrency: ['USDT'],
      minAmount: new Map([['USDT', new Map([['ETH', new EnvironmentRateAndFlat({ rate: 1, flat: 0n })]])]]),
      platforms: new Map([['ETH', EnvironmentGatewayPlatformResponseExtension.toEntity(platformRecord())]]),
    }),
    buyCrypto: new BuyCrypto({
      paymentMethods: [],
      availableProviders: [PaymentProvider.advCash],
      cardPaymentMethodId: 7n,
      cardParentPaymentMethodId: 3n,
    }),
    serviceAvailable: true,
    matcherSwapTimestamp: 1_650_000_000_000n,
    matcherSwapAddress: '3PSwap',
    usePercentFee: false,
    matcherAddresses: [
      new MatcherAddress({ address: '3PM1', since: new Date(0) }),
      new MatcherAddress({ address: '3PM2', since: new Date(1_650_000_000_123) }),
      new MatcherAddress({ address: '3PM0', since: new Date(1_600_000_000_000) }),
    ],
    dex: new EnvironmentDex({
      lockedPairs: ['A/B'],
      marketPairs: [new EnvironmentMarketPair({ amountAsset: 'A', priceAsset: 'B' })],
    }),
    staking: [
      new EnvironmentStaking({
        referralShare: 10n,
        paymentPeriod: 7n,
        type: 'neutrino',
        assetId: 'S',
        stakingContractAddress: '3PStake',
        calculateProfitAddress: '3PProfit',
        paymentSenderAddresses: ['3PPay'],
        assetPrecision: 6n,
        balanceKey: '%s__balance',
      }),
    ],
    stakedBalances: [
      new EnvironmentStakedBalance({
        type: 'lp',
        assetId: 'L',
        stakingContractAddress: '3PL',
        assetPrecision: 8n,
        balanceKey: 'k',
      }),
    ],
    neutrinoPools: [
      new EnvironmentNeutrinoPool({
        name: 'p',
        poolFactory: 'f',
        assetId: 'N',
        assetPrecision: 6n,
        contractAddress: '3PN',
      }),
    ],
    enableCreateSmartContractPairOrder: false,
    usdId: 'USD',
    btcId: 'BTC',
    qvId: 'QV',
    assetsSortList: [],
    smallAmountValueInUsd: 10,
    qvIdoContract: '',
    qvBoostingContract: '3PBoost',
    historyTags: { getInvokeLabel: () => 'label' },
    walletTabs: [
      new LabeledWalletTab({
        title: new LocalizedString({ en: 'Tab', ru: 'Tab' }),
        emptyText: new LocalizedString({ en: 'Empty', ru: 'Empty' }),
        labels: ['L'],
      }),
    ],
    ...patch,
  });
}

describe('record form of the configuration', () => {
  // Converted once, while the suite is being collected. The tests only read it, so they can run in
  // any order; one that changed it would affect the others.
  const record = EnviromentExtension.toResponse(environment());

  test('every key, in the record order', () => {
    // Comparing the key list as an array checks position too, so moving a property in the mapper's
    // object literal fails here. Comparing the record itself with toEqual would not notice, since
    // that ignores property order.
    expect(Object.keys(record)).toEqual([
      'name',
      'servers',
      'scheme',
      'exchangeRateAssets',
      'walletRateLabels',
      'tradeTabs',
      'generalAssets',
      'assets',
      'hideRates',
      'gateway',
      'buyCrypto',
      'serviceAvailable',
      'matcherSwapTimestamp',
      'matcherSwapAddress',
      'matcherAddresses',
      'usePercentFee',
      'dex',
      'staking',
      'stakedBalances',
      'neutrinoPools',
      'enableCreateSmartContractPairOrder',
      'usdId',
      'btcId',
      'qvId',
      'assetDelisting',
      'assetsSortList',
      'smallAmountValueInUsd',
      'qvIdoContract',
      'qvBoostingContract',
      'orvexLinks',
      'historyTags',
      'verifiedAssetLabels',
      'walletTabs',
    ]);
    // The assignment is a compile-time check that the record type fits the type the channel
    // accepts. The assertion below it just reads one key through that type.
    const forHost: ChannelMap = record;
    expect(forHost.name).toBe('MainNet');
  });

  test('the five constants replace what the configuration holds', () => {
    // The default environment holds a provider, the ids 7n and 3n, a history tag function and one
    // wallet tab, so the empty results in this test show that the mapper does not read them.
    expect(record.buyCrypto).toEqual({
      paymentMethods: [],
      availableProviders: [],
      cardPaymentMethodId: 0n,
      cardParentPaymentMethodId: 0n,
    });
    expect(record.historyTags).toBeNull();
    expect(record.walletTabs).toEqual([]);
    expect(record.verifiedAssetLabels).toEqual([]);
    expect(record.orvexLinks).toEqual({ medium: {}, twitter: {}, telegram: {} });
  });

  test('matcher addresses become a map in list order with whole milliseconds', () => {
    // Keys that are not integers are listed in insertion order. 3PM0 stays last although its date
    // lies before that of 3PM2, so neither address nor date sorts the entries. The final 123 of
    // 3PM2 shows that milliseconds are not rounded to seconds.
    expect(Object.entries(record.matcherAddresses!)).toEqual([
      ['3PM1', 0n],
      ['3PM2', 1_650_000_000_123n],
      ['3PM0', 1_600_000_000_000n],
    ]);
  });

  test('absent delisting stays null; an empty list stays empty', () => {
    // The default environment has no delisting list, so this is the undefined case. The check
    // after it keeps an empty list distinct from null, so a reader can tell an absent list from
    // one without notices.
    expect(record.assetDelisting).toBeNull();
    expect(EnviromentExtension.toResponse(environment({ assetDelisting: [] })).assetDelisting).toEqual([]);
    // The four flags alternate between true and false, so swapping two neighbouring flags in the
    // mapper changes the result.
    const notice = new AssetDelisting({
      assetId: 'A',
      timestamp: 1n,
      isPopupActive: true,
      usdEquivalent: 2,
      showWithdrawInfo: false,
      showDepositInfo: true,
      isGWDisable: false,
      name: 'n',
      ticker: 't',
    });
    expect(EnviromentExtension.toResponse(environment({ assetDelisting: [notice] })).assetDelisting).toEqual([
      {
        assetId: 'A',
        timestamp: 1n,
        isPopupActive: true,
        usdEquivalent: 2,
        showWithdrawInfo: false,
        showDepositInfo: true,
        isGWDisable: false,
        name: 'n',
        ticker: 't',
      },
    ]);
  });

  test('nested records', () => {
    expect(record.servers.gateways).toEqual({ v0: 'g0', v1: 'g1', v2: 'g2' });
    expect(record.servers.accountsApiUrl).toBe('acc');
    // The optional fields missing from the fixture must come out as null. toEqual treats an
    // undefined property as missing but not as null, so leaving out the mapper's fallback fails
    // here.
    expect(record.generalAssets).toEqual([
      {
        iconUrls: { default: 'icon.png' },
        assetId: 'A',
        displayName: 'Asset A',
        orvexId: 'A',
        gatewayId: null,
        gatewayType: null,
        tags: ['x'],
        addressRegEx: null,
      },
    ]);
    expect(record.dex).toEqual({ lockedPairs: ['A/B'], marketPairs: ['A/B'] });
    // Both map levels must become plain objects: the map under EUR turns into an object with the
    // key card, not just the outer one.
    expect(record.gateway.aCashTaxRates).toEqual({ EUR: { card: { rate: 3 } } });
    expect(record.gateway.minFee).toEqual({ USDT: { rate: 0.99, flat: 100n } });
    expect(record.gateway.minAmount).toEqual({ USDT: { ETH: { rate: 1, flat: 0n } } });
    expect(record.gateway.externalBlockchains).toEqual({ ETH: 'Ethereum' });
    // platforms comes third here although the fixture gives it last, so the order comes from the
    // mapper and not from the entity.
    expect(Object.keys(record.gateway)).toEqual([
      'aCashTaxRates',
      'externalBlockchains',
      'platforms',
      'minFee',
      'availableCryptoCurrency',
      'minAmount',
    ]);
    // toMatchObject compares just the three listed fields and accepts the others beside them. The
    // %s in the balance key has to come through as plain text, with nothing filled in.
    expect(record.staking[0]).toMatchObject({
      referralShare: 10n,
      paymentSenderAddresses: ['3PPay'],
      balanceKey: '%s__balance',
    });
    expect(record.stakedBalances![0]).toEqual({
      type: 'lp',
      assetId: 'L',
      stakingContractAddress: '3PL',
      assetPrecision: 8n,
      balanceKey: 'k',
    });
    expect(record.neutrinoPools![0]).toEqual({
      name: 'p',
      poolFactory: 'f',
      assetId: 'N',
      assetPrecision: 6n,
      contractAddress: '3PN',
    });
    expect([record.smallAmountValueInUsd, record.qvIdoContract, record.qvBoostingContract]).toEqual([
      10,
      '',
      '3PBoost',
    ]);
  });

  test('lists are shared with the entity', () => {
    const env = environment();
    // toBe compares references, so a defensive copy in the mapper would fail. It also means that a
    // change made to this array through the record would reach the entity.
    expect(EnviromentExtension.toResponse(env).tradeTabs).toBe(env.tradeTabs);
  });
});

describe('gateway platforms between record and entity', () => {
  test('addresses sorted by key as text, renumbered on the way back', () => {
    const p = EnvironmentGatewayPlatformResponseExtension.toEntity(platformRecord());
    expect(p.addresses.map((a) => a.name)).toEqual(['first', 'second']);
    // copyWith replaces the platforms of a default gateway, and the platform is read back out of
    // the full record, so the way back runs through the same chain of mappers as a real
    // conversion.
    const back = EnviromentExtension.toResponse(
      environment({ gateway: environment().gateway.copyWith({ platforms: new Map([['ETH', p]]) }) }),
    ).gateway.platforms.ETH!;
    // The entity keeps a list without the keys, so a and b cannot be restored: a, sorted first,
    // becomes 0 and b becomes 1.
    expect(back.addresses).toEqual({
      0: { name: 'first', regEx: '^a', bech32: 'bc' },
      1: { name: 'second', regEx: '^b', bech32: '' },
    });
  });

  test('"10" sorts before "2"', () => {
    // JavaScript lists integer-like keys in ascending order, so the entries arrive as 2, then 10,
    // however they are written. Only a sort by text puts ten first, because "1" comes before "2";
    // a numeric sort, or none, would give two, ten.
    const p = EnvironmentGatewayPlatformResponseExtension.toEntity(
      platformRecord({
        addresses: { 2: { name: 'two', regEx: '', bech32: '' }, 10: { name: 'ten', regEx: '', bech32: '' } },
      }),
    );
    expect(p.addresses.map((a) => a.name)).toEqual(['ten', 'two']);
  });

  test('no blockchain name gives the empty text; no logos stays absent, both ways', () => {
    const p = EnvironmentGatewayPlatformResponseExtension.toEntity(
      platformRecord({ blockchainName: null, logoUrls: null }),
    );
    expect(p.blockchainName).toBe('');
    // Missing logos are null in the record and undefined in the entity. The way back has to turn
    // undefined into null again, as toBeNull does not accept undefined.
    expect(p.logoUrls).toBeUndefined();
    const back = EnviromentExtension.toResponse(
      environment({ gateway: environment().gateway.copyWith({ platforms: new Map([['X', p]]) }) }),
    ).gateway.platforms.X!;
    // Unlike logoUrls, a null name is not restored: the entity holds a text, and the record
    // repeats that text.
    expect(back.blockchainName).toBe('');
    expect(back.logoUrls).toBeNull();
  });

  test('every other field is copied unchanged, there and back', () => {
    const record = platformRecord();
    const p = EnvironmentGatewayPlatformResponseExtension.toEntity(record);
    expect(p.logoUrls?.dark).toBe('d.svg');
    const back = EnviromentExtension.toResponse(
      environment({ gateway: environment().gateway.copyWith({ platforms: new Map([['ETH', p]]) }) }),
    ).gateway.platforms.ETH!;
    // addresses is put back to the original before comparing, because its keys change from a and b
    // to 0 and 1. A field newly added to the platform record is covered here as soon as the
    // fixture has it.
    expect({ ...back, addresses: record.addresses }).toEqual(record);
    // toEqual ignores property order, so the order is checked on its own; here addresses takes
    // part again, by its key.
    expect(Object.keys(back)).toEqual(Object.keys(record));
  });

  // The title has to match exactly: letter case and a blank on either side count. The %j in the
  // test name prints the title in quotes, which keeps those blanks visible.
  test.each([
    ['ORVEX', true],
    ['Orvex', false],
    [' ORVEX', false],
    ['ORVEX ', false],
  ])('title %j is the own platform: %s', (title, expected) => {
    expect(
      EnvironmentGatewayPlatformResponseExtension.toEntity(platformRecord({ title })).isOrvexPlatform,
    ).toBe(expected);
  });

  // Both platforms come from equal records and still differ, so converting the same record twice
  // gives values that do not compare as equal. Code that wants to see an unchanged platform has to
  // keep the instance.
  test('platform entries compare by identity', () => {
    const a = EnvironmentGatewayPlatformResponseExtension.toEntity(platformRecord());
    const b = EnvironmentGatewayPlatformResponseExtension.toEntity(platformRecord());
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
  });
});

test('environment equality covers its fields', () => {
  const env = environment();
  // The second environment has new lists, dates and value objects, so a true result shows that
  // these compare by content. The three fields passed in are the same objects as in the first
  // environment.
  expect(
    env.equals(
      environment({ historyTags: env.historyTags, walletTabs: env.walletTabs, gateway: env.gateway }),
    ),
  ).toBe(true);
  expect(env.equals(env.copyWith({ scheme: 'T' }))).toBe(false);
  // An absent delisting list and an empty one count as different, in line with the record form,
  // where they become null and an empty list.
  expect(env.equals(env.copyWith({ assetDelisting: [] }))).toBe(false);
  expect(new LocalizedString({ en: 'a', ru: 'b' }).equals(new LocalizedString({ en: 'a', ru: 'b' }))).toBe(
    true,
  );
});
