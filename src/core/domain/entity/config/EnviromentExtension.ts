/*
 * Converts a configuration entity into nested plain objects through small stateless mappers, one
 * for each kind of value. Control starts in the last one, which copies simple fields itself and
 * hands each part to its own mapper; gateway data goes deepest, through toRecord to the platforms
 * and on to their logos and addresses. None of the mappers uses this, so their functions can be
 * passed directly to map and toRecord. Optional fields that are undefined leave as null, which
 * keeps their keys in the record. Bigints stay bigints, and arrays of plain values are passed by
 * reference, so callers should treat the result as read-only.
 */
import { recordOf } from '@/arch/json/LosslessJson';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { BrightnessLogoUrl } from '@/core/domain/entity/config/BrightnessLogoUrl';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import type { EnvironmentDex } from '@/core/domain/entity/config/EnvironmentDex';
import type { EnvironmentGateway } from '@/core/domain/entity/config/EnvironmentGateway';
import type { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import type { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import type { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';
import type { EnvironmentNeutrinoPool } from '@/core/domain/entity/config/EnvironmentNeutrinoPool';
import type { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import type { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import type {
  AssetDelistingResponse,
  BrightnessLogoUrlResponse,
  BuyCryptoResponse,
  EnvironmentAssetResponse,
  EnvironmentDexResponse,
  EnvironmentGatewayPlatformAddressResponse,
  EnvironmentGatewayPlatformResponse,
  EnvironmentGatewayResponse,
  EnvironmentIconUrlsResponse,
  EnvironmentNeutrinoPoolResponse,
  EnvironmentRateAndFlatResponse,
  EnvironmentRateResponse,
  EnvironmentResponse,
  EnvironmentServerGatewaysResponse,
  EnvironmentServersResponse,
  EnvironmentStakedBalanceResponse,
  EnvironmentStakingResponse,
} from '@/core/domain/entity/config/EnvironmentResponse';
import type { EnvironmentServerGateways } from '@/core/domain/entity/config/EnvironmentServerGateways';
import type { EnvironmentServers } from '@/core/domain/entity/config/EnvironmentServers';
import type { EnvironmentStakedBalance } from '@/core/domain/entity/config/EnvironmentStakedBalance';
import type { EnvironmentStaking } from '@/core/domain/entity/config/EnvironmentStaking';

/** A map as a plain record with the same keys in the same order, "__proto__" and "7" as data too. */
function toRecord<V, R>(
  map: ReadonlyMap<string, V>,
  convert: (value: V) => R,
): { readonly [key: string]: R } {
  // The entries go to recordOf as pairs instead of being assigned one by one, because assigning to
  // "__proto__" on an ordinary object sets its prototype and stores no key. A map from ETH to
  // Ethereum becomes the pair ["ETH", "Ethereum"] and then { ETH: 'Ethereum' }.
  return recordOf([...map].map(([key, value]) => [key, convert(value)] as const));
}

export const EnvironmentServerGatewaysExtension = {
  toResponse(g: EnvironmentServerGateways): EnvironmentServerGatewaysResponse {
    return { v0: g.v0, v1: g.v1, v2: g.v2 };
  },
};

export const EnvironmentServersExtension = {
  // The fields are named one by one, not spread from the entity, so a server address added to the
  // entity reaches the record only when it is added here too. gateways is an entity of its own and
  // needs its own conversion.
  toResponse(s: EnvironmentServers): EnvironmentServersResponse {
    return {
      nodeUrl: s.nodeUrl,
      dataUrl: s.dataUrl,
      spamUrl: s.spamUrl,
      matcherUrl: s.matcherUrl,
      authUrl: s.authUrl,
      orvexMarketPublicApiUrl: s.orvexMarketPublicApiUrl,
      orvexMarketInternalApiUrl: s.orvexMarketInternalApiUrl,
      firebaseAuthApiUrl: s.firebaseAuthApiUrl,
      orvexMarketGrpcAddress: s.orvexMarketGrpcAddress,
      webSocketUrl: s.webSocketUrl,
      geeTestUrl: s.geeTestUrl,
      idUrl: s.idUrl,
      cognitoIdpEndpointUrl: s.cognitoIdpEndpointUrl,
      accountsApiUrl: s.accountsApiUrl,
      gateways: EnvironmentServerGatewaysExtension.toResponse(s.gateways),
    };
  },
};

/** The purchase block the host receives: always empty. */
export const _BuyCryptoMapper = {
  // Takes no argument, unlike the other mappers, so nothing of the entity's purchase section can
  // slip into the record. The arrays are new on each call and are not shared between records.
  toResponse(): BuyCryptoResponse {
    return {
      paymentMethods: [],
      availableProviders: [],
      cardPaymentMethodId: 0n,
      cardParentPaymentMethodId: 0n,
    };
  },
};

export const EnvironmentRateExtension = {
  toResponse(r: EnvironmentRate): EnvironmentRateResponse {
    return { rate: r.rate };
  },
};

export const EnvironmentRateAndFlatExtension = {
  // flat stays a bigint, such as 100n, beside the number in rate. JSON.stringify throws on a
  // bigint by default, so the record needs a writer that can handle them.
  toResponse(r: EnvironmentRateAndFlat): EnvironmentRateAndFlatResponse {
    return { rate: r.rate, flat: r.flat };
  },
};

export const BrightnessLogoUrlExtension = {
  toResponse(l: BrightnessLogoUrl): BrightnessLogoUrlResponse {
    return { dark: l.dark, light: l.light };
  },
};

export const EnvironmentGatewayPlatformAddressExtension = {
  toResponse(a: EnvironmentGatewayPlatformAddress): EnvironmentGatewayPlatformAddressResponse {
    return { name: a.name, regEx: a.regEx, bech32: a.bech32 };
  },
};

export const EnvironmentGatewayPlatformExtension = {
  /** The address kinds are keyed by their position: "0", "1", … in list order. */
  toResponse(p: EnvironmentGatewayPlatform): EnvironmentGatewayPlatformResponse {
    // Plain assignment is enough here, as the keys are digits only and cannot be "__proto__", the
    // case that toRecord has to handle.
    const addresses: Record<string, EnvironmentGatewayPlatformAddressResponse> = {};
    // The entity no longer knows the keys its addresses once had. Two addresses named first and
    // second give { 0: first, 1: second }, and an empty list gives an empty object.
    p.addresses.forEach((a, i) => {
      addresses[String(i)] = EnvironmentGatewayPlatformAddressExtension.toResponse(a);
    });
    // The ?? operator replaces just null and undefined, so an empty text stays as it is. logoUrls
    // needs an explicit check because its mapper reads dark and light from the value and would
    // throw on undefined. A test compares the order of these keys with that of the source record.
    return {
      title: p.title,
      description: p.description,
      protocol: p.protocol,
      explorerUrl: p.explorerUrl ?? null,
      iconUrl: p.iconUrl ?? null,
      logoUrls: p.logoUrls === undefined ? null : BrightnessLogoUrlExtension.toResponse(p.logoUrls),
      blockchainName: p.blockchainName,
      systemToken: p.systemToken ?? null,
      providerId: p.providerId,
      orvexConfirmations: p.orvexConfirmations,
      orvexTimeMins: p.orvexTimeMins,
      depositConfirmations: p.depositConfirmations,
      withdrawConfirmations: p.withdrawConfirmations,
      depositTimeMins: p.depositTimeMins,
      withdrawTimeMins: p.withdrawTimeMins,
      addressRegEx: p.addressRegEx,
      addressOrder: p.addressOrder,
      addresses,
    };
  },
};

export const EnvironmentGatewayExtension = {
  toResponse(g: EnvironmentGateway): EnvironmentGatewayResponse {
    // aCashTaxRates and minAmount are maps of maps, so their callback calls toRecord again: EUR to
    // card to rate 3 becomes { EUR: { card: { rate: 3 } } }. externalBlockchains already holds
    // plain texts and passes through unchanged.
    return {
      aCashTaxRates: toRecord(g.aCashTaxRates, (inner) =>
        toRecord(inner, EnvironmentRateExtension.toResponse),
      ),
      externalBlockchains: toRecord(g.externalBlockchains, (v) => v),
      platforms: toRecord(g.platforms, EnvironmentGatewayPlatformExtension.toResponse),
      minFee: toRecord(g.minFee, EnvironmentRateAndFlatExtension.toResponse),
      availableCryptoCurrency: g.availableCryptoCurrency,
      minAmount: toRecord(g.minAmount, (inner) =>
        toRecord(inner, EnvironmentRateAndFlatExtension.toResponse),
      ),
    };
  },
};

export const EnviromentDexExtension = {
  // Each pair becomes one text with the amount asset first: amountAsset A and priceAsset B give
  // "A/B". Swapping the two would turn the pair around for the reader of the record.
  toResponse(d: EnvironmentDex): EnvironmentDexResponse {
    return {
      lockedPairs: d.lockedPairs,
      marketPairs: d.marketPairs.map((p) => `${p.amountAsset}/${p.priceAsset}`),
    };
  },
};

export const AssetDelistingExtension = {
  // Builds a plain object, so the record carries the data without the entity's methods. A field
  // added to the notice has to be added here as well as to its equality list.
  toResponse(a: AssetDelisting): AssetDelistingResponse {
    return {
      assetId: a.assetId,
      timestamp: a.timestamp,
      isPopupActive: a.isPopupActive,
      usdEquivalent: a.usdEquivalent,
      showWithdrawInfo: a.showWithdrawInfo,
      showDepositInfo: a.showDepositInfo,
      isGWDisable: a.isGWDisable,
      name: a.name,
      ticker: a.ticker,
    };
  },
};

export const EnvironmentNeutrinoPoolExtension = {
  toResponse(p: EnvironmentNeutrinoPool): EnvironmentNeutrinoPoolResponse {
    return {
      name: p.name,
      poolFactory: p.poolFactory,
      assetId: p.assetId,
      assetPrecision: p.assetPrecision,
      contractAddress: p.contractAddress,
    };
  },
};

export const EnvironmentStakedBalanceExtension = {
  // Covers a subset of the staking fields below: a staked balance has no referral share, payment
  // period, profit address or payment senders.
  toResponse(b: EnvironmentStakedBalance): EnvironmentStakedBalanceResponse {
    return {
      type: b.type,
      assetId: b.assetId,
      stakingContractAddress: b.stakingContractAddress,
      assetPrecision: b.assetPrecision,
      balanceKey: b.balanceKey,
    };
  },
};

export const EnvironmentStakingExtension = {
  // paymentSenderAddresses is the entity's own array, not a copy. balanceKey goes out as it is
  // held, so "%s__balance" keeps its %s for the receiver.
  toResponse(s: EnvironmentStaking): EnvironmentStakingResponse {
    return {
      referralShare: s.referralShare,
      paymentPeriod: s.paymentPeriod,
      type: s.type,
      assetId: s.assetId,
      stakingContractAddress: s.stakingContractAddress,
      calculateProfitAddress: s.calculateProfitAddress,
      paymentSenderAddresses: s.paymentSenderAddresses,
      assetPrecision: s.assetPrecision,
      balanceKey: s.balanceKey,
    };
  },
};

export const EnvironmentIconUrlsExtension = {
  // The key changes here: defaultUrl in the entity is default in the record.
  toResponse(i: EnvironmentIconUrls): EnvironmentIconUrlsResponse {
    return { default: i.defaultUrl };
  },
};

export const EnvironmentAssetExtension = {
  // A missing tags list becomes null while an empty one stays an empty list. The function takes
  // one parameter, so the index that map also passes is ignored.
  toResponse(a: EnvironmentAsset): EnvironmentAssetResponse {
    return {
      iconUrls: EnvironmentIconUrlsExtension.toResponse(a.iconUrls),
      assetId: a.assetId,
      displayName: a.displayName,
      orvexId: a.orvexId,
      gatewayId: a.gatewayId ?? null,
      gatewayType: a.gatewayType ?? null,
      tags: a.tags ?? null,
      addressRegEx: a.addressRegEx ?? null,
    };
  },
};

/**
 * The record form that goes to the host: every key written, lists shared with the entity. The host
 * never receives a purchase block, history tags, wallet tabs, verified asset labels or links.
 */
export const EnviromentExtension = {
  toResponse(e: Environment): EnvironmentResponse {
    // getTime gives whole milliseconds, so a date made from 1_650_000_000_123 becomes
    // 1650000000123n. For an invalid date it gives NaN, on which BigInt throws, and the whole
    // conversion fails.
    const matcherAddresses = recordOf(
      e.matcherAddresses.map((m) => [m.address, BigInt(Math.trunc(m.since.getTime()))] as const),
    );
    // The order of the keys is fixed by a test, so a new key has to go into that test's list at
    // the same place. Lists of entities are mapped into new arrays, while lists of texts such as
    // tradeTabs are the entity's own. assetDelisting is checked for undefined first, so that
    // absent gives null and an empty list stays empty. buyCrypto, orvexLinks, historyTags,
    // verifiedAssetLabels and walletTabs do not depend on the entity.
    return {
      name: e.name,
      servers: EnvironmentServersExtension.toResponse(e.servers),
      scheme: e.scheme,
      exchangeRateAssets: e.exchangeRateAssets,
      walletRateLabels: e.walletRateLabels,
      tradeTabs: e.tradeTabs,
      generalAssets: e.generalAssets.map(EnvironmentAssetExtension.toResponse),
      assets: e.assets.map(EnvironmentAssetExtension.toResponse),
      hideRates: e.hideRates,
      gateway: EnvironmentGatewayExtension.toResponse(e.gateway),
      buyCrypto: _BuyCryptoMapper.toResponse(),
      serviceAvailable: e.serviceAvailable,
      matcherSwapTimestamp: e.matcherSwapTimestamp,
      matcherSwapAddress: e.matcherSwapAddress,
      matcherAddresses,
      usePercentFee: e.usePercentFee,
      dex: EnviromentDexExtension.toResponse(e.dex),
      staking: e.staking.map(EnvironmentStakingExtension.toResponse),
      stakedBalances: e.stakedBalances.map(EnvironmentStakedBalanceExtension.toResponse),
      neutrinoPools: e.neutrinoPools.map(EnvironmentNeutrinoPoolExtension.toResponse),
      enableCreateSmartContractPairOrder: e.enableCreateSmartContractPairOrder,
      usdId: e.usdId,
      btcId: e.btcId,
      qvId: e.qvId,
      assetDelisting:
        e.assetDelisting === undefined ? null : e.assetDelisting.map(AssetDelistingExtension.toResponse),
      assetsSortList: e.assetsSortList,
      smallAmountValueInUsd: e.smallAmountValueInUsd,
      qvIdoContract: e.qvIdoContract,
      qvBoostingContract: e.qvBoostingContract,
      orvexLinks: { medium: {}, twitter: {}, telegram: {} },
      historyTags: null,
      verifiedAssetLabels: [],
      walletTabs: [],
    };
  },
};
