/** Built-in networks: name, chain id and whether it is a test network. */
export const networks = [
  { name: 'MainNet', scheme: 'O', test: false },
  { name: 'TestNet', scheme: 'T', test: true },
  { name: 'StageNet', scheme: 'S', test: false },
  { name: 'MainnetDev', scheme: 'D', test: false },
] as const;

export type NetworkName = (typeof networks)[number]['name'];

const asset = (assetId: string, displayName: string, base: string) => ({
  iconUrls: { default: `${base}/static/icons/assets/${displayName.toLowerCase()}.svg` },
  assetId,
  displayName,
  orvexId: assetId,
  gatewayId: null,
  gatewayType: null,
  tags: [],
  addressRegEx: null,
});

/**
 * The remote configuration document of a network, with every service address pointing at the local
 * stand-in at `base` (http and ws on loopback).
 */
export function environmentDocument(network: NetworkName, base: string): Record<string, unknown> {
  const entry = networks.find((n) => n.name === network) ?? networks[0];
  const ws = base.replace(/^http/, 'ws');
  return {
    name: entry.name,
    servers: {
      nodeUrl: `${base}/node/`,
      dataUrl: `${base}/data/`,
      spamUrl: `${base}/spam/`,
      matcherUrl: `${base}/matcher/`,
      authUrl: `${base}/auth/`,
      orvexMarketPublicApiUrl: `${base}/public-api/`,
      orvexMarketInternalApiUrl: `${base}/internal-api/`,
      firebaseAuthApiUrl: `${base}/firebase/`,
      orvexMarketGrpcAddress: `${base}/grpc/`,
      webSocketUrl: `${ws}/ws/matcher`,
      geeTestUrl: `${base}/captcha/`,
      idUrl: `${base}/id/`,
      cognitoIdpEndpointUrl: `${base}/cognito/`,
      accountsApiUrl: `${base}/accounts/`,
      gateways: { v0: `${base}/gateways/v0/`, v1: `${base}/gateways/v1/`, v2: `${base}/gateways/v2/` },
    },
    scheme: entry.scheme,
    exchangeRateAssets: ['ORVEX', 'USDT'],
    walletRateLabels: [],
    tradeTabs: ['USDT', 'ORVEX', 'BTC'],
    generalAssets: [asset('ORVEX', 'ORVEX', base)],
    assets: [asset('ORVEX', 'ORVEX', base)],
    hideRates: null,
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
    serviceAvailable: true,
    matcherSwapTimestamp: 0,
    matcherSwapAddress: '',
    matcherAddresses: null,
    usePercentFee: null,
    dex: { lockedPairs: [], marketPairs: [] },
    staking: [],
    stakedBalances: null,
    neutrinoPools: null,
    enableCreateSmartContractPairOrder: false,
    usdId: 'USDT',
    btcId: 'BTC',
    qvId: 'QV',
    assetDelisting: null,
    assetsSortList: null,
    smallAmountValueInUsd: 1.0,
    qvIdoContract: null,
    qvBoostingContract: null,
    orvexLinks: { medium: {}, twitter: {}, telegram: {} },
    historyTags: null,
    verifiedAssetLabels: [],
    walletTabs: [],
  };
}

/** The document's path under the configuration topic: "mobile/v3/environment/<test|prod>/<name>.json". */
export function environmentPath(network: NetworkName): string {
  const entry = networks.find((n) => n.name === network) ?? networks[0];
  return `mobile/v3/environment/${entry.test ? 'test' : 'prod'}/${entry.name.toLowerCase()}.json`;
}
