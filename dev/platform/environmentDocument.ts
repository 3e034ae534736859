import { cardPurchaseOffer } from './cardPurchaseOffer';
import { SEED_ASSET_IDS } from './state/assetIds';

/**
 * The networks: the built-in entry's name (lower-cased in document paths), the name the platform's
 * documents give the network, and its chain id.
 */
export const networks = [
  { name: 'MainNet', remoteName: 'Mainnet', scheme: 'O' },
  { name: 'TestNet', remoteName: 'Testnet', scheme: 'T' },
  { name: 'StageNet', remoteName: 'Stagenet', scheme: 'S' },
  { name: 'MainnetDev', remoteName: 'MainnetDev', scheme: 'D' },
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

/** The gateway's Ethereum network: USDT leaves and arrives there as an ERC20 token. */
export const ETHEREUM_GATEWAY = {
  title: 'Ethereum',
  description: 'Ethereum network',
  protocol: 'ERC20',
  blockchainName: 'ethereum',
  systemToken: 'ETH',
  providerId: 'eth',
  orvexConfirmations: 1,
  orvexTimeMins: 1,
  depositConfirmations: 12,
  withdrawConfirmations: 12,
  depositTimeMins: 7.5,
  withdrawTimeMins: 10,
  addressRegEx: '^0x[a-fA-F0-9]{40}$',
  addressOrder: [],
  addresses: { '1': { name: 'common', regEx: '^0x[a-fA-F0-9]{40}$', bech32: '' } },
};

/**
 * The remote configuration document of a network, with every service address pointing at the local
 * stand-in at `base` (http and ws on loopback). Given the host page's origin, it offers the stand-in's
 * card-purchase method, whose payment pages that origin forwards.
 */
export function environmentDocument(
  network: NetworkName,
  base: string,
  hostOrigin: string | null = null,
): Record<string, unknown> {
  const document = baseDocument(network, base);
  if (hostOrigin === null) return document;
  const offer = cardPurchaseOffer(hostOrigin);
  return {
    ...document,
    gateway: { ...(document.gateway as Record<string, unknown>), ...offer.gateway },
    buyCrypto: offer.buyCrypto,
  };
}

function baseDocument(network: NetworkName, base: string): Record<string, unknown> {
  const entry = networks.find((n) => n.name === network) ?? networks[0];
  const ws = base.replace(/^http/, 'ws');
  return {
    name: entry.remoteName,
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
      platforms: { ETHEREUM: ETHEREUM_GATEWAY },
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
    dex: { lockedPairs: [], marketPairs: ['ORVEX/USDT'] },
    staking: [],
    stakedBalances: null,
    neutrinoPools: null,
    enableCreateSmartContractPairOrder: false,
    usdId: SEED_ASSET_IDS.USDT,
    btcId: SEED_ASSET_IDS.BTC,
    qvId: SEED_ASSET_IDS.QV,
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

/**
 * The document's path under the configuration topic, "mobile/v3/environment/<test|prod>/<name>.json":
 * "test" for the test copy of a network entry, "prod" otherwise.
 */
export function environmentPath(network: NetworkName, test = false): string {
  return `mobile/v3/environment/${test ? 'test' : 'prod'}/${network.toLowerCase()}.json`;
}

/** Every network's document path, the prod copy and the test copy. */
export function environmentPaths(): readonly { readonly network: NetworkName; readonly path: string }[] {
  return networks.flatMap((n) => [
    { network: n.name, path: environmentPath(n.name) },
    { network: n.name, path: environmentPath(n.name, true) },
  ]);
}

const rule = (fee: number) => ({ fee, add_smart_asset_fee: true, add_smart_account_fee: true });

/** The fee rules document ("fee.json"): fees in smallest units of the native token. */
export function feeDocument(): Record<string, unknown> {
  return {
    smart_asset_extra_fee: 400000,
    smart_account_extra_fee: 400000,
    calculate_fee_rules: {
      default: rule(100000),
      '3': { ...rule(100000000), nftFee: 100000 },
      '5': rule(100000000),
      '7': rule(300000),
      '11': { ...rule(100000), price_per_transfer: 50000 },
      '12': { ...rule(100000), price_per_kb: 100000 },
      '13': rule(1000000),
      '14': rule(100000000),
      '15': rule(100000000),
      '16': rule(500000),
    },
  };
}
