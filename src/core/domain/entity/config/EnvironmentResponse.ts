/**
 * The record form of the remote configuration, keyed as the document and the host bridge speak it:
 * integers are `bigint`, reals `number`, an absent value `null`. Every record is a plain map that the
 * host channel can carry as it stands.
 */
import type { ChannelValue } from '@/arch/channel/MethodChannel';

/**
 * The records are type aliases, not interfaces, because TypeScript lets an alias of an object type
 * pass as a string-keyed map, while an interface without an index signature is rejected there.
 */
export type EnvironmentServerGatewaysResponse = {
  readonly v0: string;
  readonly v1: string;
  readonly v2: string;
};

/**
 * Carries the same keys as EnvironmentServersProps, none of them nullable. A new address has to be
 * added here, in the props and in the entity's equality list.
 */
export type EnvironmentServersResponse = {
  readonly nodeUrl: string;
  readonly dataUrl: string;
  readonly spamUrl: string;
  readonly matcherUrl: string;
  readonly authUrl: string;
  readonly orvexMarketPublicApiUrl: string;
  readonly orvexMarketInternalApiUrl: string;
  readonly firebaseAuthApiUrl: string;
  readonly orvexMarketGrpcAddress: string;
  readonly webSocketUrl: string;
  readonly geeTestUrl: string;
  readonly idUrl: string;
  readonly cognitoIdpEndpointUrl: string;
  readonly accountsApiUrl: string;
  readonly gateways: EnvironmentServerGatewaysResponse;
};

/**
 * The key "default" is the document's own word; the entity calls the same value defaultUrl.
 */
export type EnvironmentIconUrlsResponse = { readonly default: string };

/**
 * The last four keys must be present even without a value, and then hold null. The entity marks
 * them optional instead, so a conversion has to turn null into undefined.
 */
export type EnvironmentAssetResponse = {
  readonly iconUrls: EnvironmentIconUrlsResponse;
  readonly assetId: string;
  readonly displayName: string;
  readonly orvexId: string;
  readonly gatewayId: string | null;
  readonly gatewayType: string | null;
  readonly tags: readonly string[] | null;
  readonly addressRegEx: string | null;
};

/**
 * Both variants are required together; a platform without logos has null in place of the whole
 * pair.
 */
export type BrightnessLogoUrlResponse = { readonly dark: string; readonly light: string };

export type EnvironmentGatewayPlatformAddressResponse = {
  readonly name: string;
  readonly regEx: string;
  readonly bech32: string;
};

/**
 * Confirmation counts are bigint and times are number, following the integer and real split of
 * these records. The converter passes the counts on unchanged.
 */
export type EnvironmentGatewayPlatformResponse = {
  readonly title: string;
  readonly description: string;
  readonly protocol: string;
  readonly explorerUrl: string | null;
  readonly iconUrl: string | null;
  readonly logoUrls: BrightnessLogoUrlResponse | null;
  /**
   * Null becomes an empty text in the entity, while a null explorerUrl, iconUrl, logoUrls or
   * systemToken becomes undefined.
   */
  readonly blockchainName: string | null;
  readonly systemToken: string | null;
  readonly providerId: string;
  readonly orvexConfirmations: bigint;
  readonly orvexTimeMins: number;
  readonly depositConfirmations: bigint;
  readonly withdrawConfirmations: bigint;
  readonly depositTimeMins: number;
  readonly withdrawTimeMins: number;
  readonly addressRegEx: string;
  /**
   * Copied to the entity as it stands. It does not steer the order of the addresses, which are
   * sorted by their keys.
   */
  readonly addressOrder: readonly string[];
  /** Keyed by the document's keys; the entity keeps the values ordered by key. */
  readonly addresses: { readonly [key: string]: EnvironmentGatewayPlatformAddressResponse };
};

export type EnvironmentRateResponse = { readonly rate: number };

/**
 * The flat part is a bigint so that large amounts stay exact: 9007199254740993n keeps its last
 * digit, while a number would round it to 9007199254740992.
 */
export type EnvironmentRateAndFlatResponse = { readonly rate: number; readonly flat: bigint };

/**
 * Plain objects keyed by text stand here for what the entity holds as Maps, so a conversion must
 * walk the entries, and both levels of them for aCashTaxRates and minAmount.
 */
export type EnvironmentGatewayResponse = {
  readonly aCashTaxRates: { readonly [key: string]: { readonly [key: string]: EnvironmentRateResponse } };
  readonly externalBlockchains: { readonly [key: string]: string };
  readonly platforms: { readonly [key: string]: EnvironmentGatewayPlatformResponse };
  readonly minFee: { readonly [key: string]: EnvironmentRateAndFlatResponse };
  readonly availableCryptoCurrency: readonly string[];
  readonly minAmount: { readonly [key: string]: { readonly [key: string]: EnvironmentRateAndFlatResponse } };
};

/**
 * Both bounds are required; there is no form for a limit that is open at one end.
 */
export type EnvironmentLimitResponse = { readonly min: number; readonly max: number };

/** A payment method of the purchase section; the bridge never sends one. */
export type PaymentMethodResponse = {
  /**
   * Has the same bigint type as the two card ids of BuyCryptoResponse, so they can be compared
   * with ===. Against a number that comparison is false even for equal values: 5n === 5 is false.
   */
  readonly id: bigint;
  /** Held as decoded (reals as numbers): "en" and "ru" are checked when the entity is built. */
  readonly displayName: { readonly [key: string]: ChannelValue };
  readonly serviceName: string;
  readonly taxRates: { readonly [key: string]: { readonly [key: string]: EnvironmentRateResponse } };
  /**
   * Null means the method has no limits map at all; a map that lacks a certain key is a separate
   * case, and a lookup there gives undefined.
   */
  readonly limits: { readonly [key: string]: EnvironmentLimitResponse } | null;
  readonly replacements: { readonly [key: string]: string };
  readonly baseUrl: string;
  readonly successUrl: string;
  readonly failureUrl: string;
  readonly usdDecimals: bigint;
  readonly usdId: string;
  readonly provider: string;
};

/**
 * Since the bridge sends no payment methods, the list is empty in a record that came from it, and
 * neither card id can then be matched to an entry.
 */
export type BuyCryptoResponse = {
  readonly paymentMethods: readonly PaymentMethodResponse[];
  readonly availableProviders: readonly string[];
  readonly cardPaymentMethodId: bigint;
  readonly cardParentPaymentMethodId: bigint;
};

export type EnvironmentDexResponse = {
  /**
   * Stays a list of texts in the entity too, unlike marketPairs, whose "A/B" becomes amountAsset
   * "A" and priceAsset "B".
   */
  readonly lockedPairs: readonly string[];
  /** "amountAsset/priceAsset". */
  readonly marketPairs: readonly string[];
};

/**
 * Shares type, assetId, stakingContractAddress, assetPrecision and balanceKey with the staked
 * balance record below, but the two are separate types, so a change to one does not reach the
 * other.
 */
export type EnvironmentStakingResponse = {
  readonly referralShare: bigint;
  readonly paymentPeriod: bigint;
  readonly type: string;
  readonly assetId: string;
  readonly stakingContractAddress: string;
  readonly calculateProfitAddress: string;
  readonly paymentSenderAddresses: readonly string[];
  readonly assetPrecision: bigint;
  readonly balanceKey: string;
};

/**
 * Arrives in a list that may be null as a whole, whereas the staking list is required.
 */
export type EnvironmentStakedBalanceResponse = {
  readonly type: string;
  readonly assetId: string;
  readonly stakingContractAddress: string;
  readonly assetPrecision: bigint;
  readonly balanceKey: string;
};

export type EnvironmentNeutrinoPoolResponse = {
  readonly name: string;
  readonly poolFactory: string;
  readonly assetId: string;
  readonly assetPrecision: bigint;
  readonly contractAddress: string;
};

/**
 * Every key is required in an entry; only the list that holds the entries can be null.
 */
export type AssetDelistingResponse = {
  readonly assetId: string;
  readonly timestamp: bigint;
  readonly isPopupActive: boolean;
  /**
   * A real number, unlike the bigint timestamp, so the two cannot be combined without a
   * conversion.
   */
  readonly usdEquivalent: number;
  readonly showWithdrawInfo: boolean;
  readonly showDepositInfo: boolean;
  readonly isGWDisable: boolean;
  readonly name: string;
  readonly ticker: string;
};

/** Community links by language. */
export type OrvexLinksResponse = {
  readonly medium: { readonly [language: string]: string };
  readonly twitter: { readonly [language: string]: string };
  readonly telegram: { readonly [language: string]: string };
};

/** A wallet tab of the document; the bridge never sends one. */
export type WalletTabResponse = {
  readonly title: { readonly [language: string]: string };
  readonly emptyText: { readonly [language: string]: string } | null;
  readonly labels: readonly string[];
};

export type DappTagResponse = { readonly dApp: string };
/**
 * Adds a list of function names to the address-only shape above; four of the five sections that
 * use it could not be told apart by shape alone, so the section key carries the meaning.
 */
export type DappFunctionsTagResponse = { readonly dApp: string; readonly functions: readonly string[] };
export type DefoProductResponse = { readonly assetId: string; readonly ticker: string };
/**
 * Each product names its own dApp, while the defo section has one dApp for all of its products.
 */
export type InvestmentLpProductResponse = {
  readonly dApp: string;
  readonly assetId: string;
  readonly lpAssetId: string;
  readonly ticker: string;
};
export type HistoryTagLpResponse = { readonly products: readonly InvestmentLpProductResponse[] };
export type HistoryTagDefoResponse = {
  readonly dApp: string;
  readonly products: readonly DefoProductResponse[];
};
export type HistoryTagLiquidityPoolsResponse = { readonly poolsList: readonly string[] };

/** The history tags of the document, each section null when absent; the bridge always sends null. */
export type HistoryTagsResponse = {
  readonly lp: HistoryTagLpResponse | null;
  readonly defo: HistoryTagDefoResponse | null;
  readonly liquidityPools: HistoryTagLiquidityPoolsResponse | null;
  readonly neutrinoPools: DappTagResponse | null;
  readonly lambo: DappTagResponse | null;
  readonly algo: DappTagResponse | null;
  readonly nsbtStaking: DappFunctionsTagResponse | null;
  readonly zadeStaking: DappFunctionsTagResponse | null;
  readonly otc: DappFunctionsTagResponse | null;
  readonly swapDefo: DappFunctionsTagResponse | null;
  readonly swapOrvex: DappFunctionsTagResponse | null;
  readonly governance: DappTagResponse | null;
};

/**
 * The root record. Ten of its keys may be null, and in the entity only assetDelisting may be
 * absent, so the other nine need a replacement value when the entity is built.
 */
export type EnvironmentResponse = {
  readonly name: string;
  readonly servers: EnvironmentServersResponse;
  readonly scheme: string;
  readonly exchangeRateAssets: readonly string[];
  readonly walletRateLabels: readonly string[];
  readonly tradeTabs: readonly string[];
  readonly generalAssets: readonly EnvironmentAssetResponse[];
  readonly assets: readonly EnvironmentAssetResponse[];
  readonly hideRates: readonly string[] | null;
  readonly gateway: EnvironmentGatewayResponse;
  readonly buyCrypto: BuyCryptoResponse;
  readonly serviceAvailable: boolean;
  readonly matcherSwapTimestamp: bigint;
  readonly matcherSwapAddress: string;
  /** Matcher address to its activation time in milliseconds since the epoch. */
  readonly matcherAddresses: { readonly [address: string]: bigint } | null;
  /**
   * Null means the document gave no value, which is not the same as false; the entity's plain
   * boolean cannot keep that difference.
   */
  readonly usePercentFee: boolean | null;
  readonly dex: EnvironmentDexResponse;
  readonly staking: readonly EnvironmentStakingResponse[];
  readonly stakedBalances: readonly EnvironmentStakedBalanceResponse[] | null;
  readonly neutrinoPools: readonly EnvironmentNeutrinoPoolResponse[] | null;
  readonly enableCreateSmartContractPairOrder: boolean;
  readonly usdId: string;
  readonly btcId: string;
  readonly qvId: string;
  /**
   * Null and an empty list stay distinct through to the entity, so do not replace null with []
   * here.
   */
  readonly assetDelisting: readonly AssetDelistingResponse[] | null;
  readonly assetsSortList: readonly string[] | null;
  readonly smallAmountValueInUsd: number;
  readonly qvIdoContract: string | null;
  readonly qvBoostingContract: string | null;
  /**
   * The Environment entity has no property for these links, so code that needs them must take them
   * from the record.
   */
  readonly orvexLinks: OrvexLinksResponse;
  /**
   * Absence has two forms: null for the whole object, or an object whose sections are null.
   * Readers must handle both.
   */
  readonly historyTags: HistoryTagsResponse | null;
  /**
   * Also without a counterpart among the entity's properties.
   */
  readonly verifiedAssetLabels: readonly string[];
  /**
   * Required, so a record without tabs carries an empty list and not null.
   */
  readonly walletTabs: readonly WalletTabResponse[];
};
