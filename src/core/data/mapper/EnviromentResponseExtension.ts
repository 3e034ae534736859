/*
 * Turns the decoded environment response into the configuration entities of the domain. The root
 * converter at the end hands each nested section to its own converter, replaces missing optional
 * sections with defaults and builds one Environment. Service addresses, market pairs, matcher
 * times and tab titles are checked on the way, and since nothing here catches an error, the first
 * failure means no Environment is built. The converters keep no state and refer to each other by
 * name rather than through "this", which lets them be passed straight to map.
 */
import { jsonKeys } from '@/arch/json/LosslessJson';
import type {
  AssetDelistingResponse,
  EnvironmentDexResponse,
  EnvironmentResponse,
  WalletTabResponse,
} from '@/core/data/network/rest/response/config/EnvironmentResponse';
import type {
  EnvironmentAssetResponse,
  EnvironmentIconUrlsResponse,
} from '@/core/data/network/rest/response/config/EnvironmentAssetResponse';
import {
  type EnvironmentServerGatewaysResponse,
  type EnvironmentServersResponse,
  SERVER_URL_KEYS,
} from '@/core/data/network/rest/response/config/EnvironmentServersResponse';
import type {
  EnvironmentNeutrinoPoolResponse,
  EnvironmentStakedBalanceResponse,
  EnvironmentStakingResponse,
} from '@/core/data/network/rest/response/config/EnvironmentStakingResponse';
import { _BuyCryptoResponseMapper } from '@/core/data/mapper/gateways/BuyCryptoResponseMapper';
import { EnvironmentGatewayResponseExtension } from '@/core/data/mapper/gateways/EnvironmentGatewayResponseExtension';
import { InvestmentsResponseExtension } from '@/core/data/mapper/InvestmentsResponseExtension';
import { requireServiceUrl } from '@/core/data/mapper/ServiceUrlPolicy';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { Environment } from '@/core/domain/entity/config/Environment';
import { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import { EnvironmentDex } from '@/core/domain/entity/config/EnvironmentDex';
import { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';
import { EnvironmentMarketPair } from '@/core/domain/entity/config/EnvironmentMarketPair';
import { EnvironmentNeutrinoPool } from '@/core/domain/entity/config/EnvironmentNeutrinoPool';
import { EnvironmentServerGateways } from '@/core/domain/entity/config/EnvironmentServerGateways';
import { EnvironmentServers } from '@/core/domain/entity/config/EnvironmentServers';
import { EnvironmentStakedBalance } from '@/core/domain/entity/config/EnvironmentStakedBalance';
import { EnvironmentStaking } from '@/core/domain/entity/config/EnvironmentStaking';
import { LabeledWalletTab } from '@/core/domain/entity/config/LabeledWalletTab';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';

/** The widest span of date-times: this many milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8_640_000_000_000_000n;

/** The gRPC target may be written as "host:port"; when it carries a scheme, the URL rule holds. */
function grpcAddress(text: string): string {
  return text.includes('://') ? requireServiceUrl('orvexMarketGrpcAddress', text) : text;
}

export const EnvironmentServerGatewaysResponseExtension = {
  toEntity(r: EnvironmentServerGatewaysResponse): EnvironmentServerGateways {
    // Each key is passed with its "gateways." prefix, so an error names the nested key rather than
    // a bare "v1".
    return new EnvironmentServerGateways({
      v0: requireServiceUrl('gateways.v0', r.v0),
      v1: requireServiceUrl('gateways.v1', r.v1),
      v2: requireServiceUrl('gateways.v2', r.v2),
    });
  },
};

export const EnvironmentServersResponseExtension = {
  /** Every address must be https or wss, or http or ws on a loopback host (`InsecureServiceUrlError`). */
  toEntity(r: EnvironmentServersResponse): EnvironmentServers {
    // The loop is run for its exceptions; the returned texts are dropped and the entity below
    // takes the addresses from the response. An address whose key is not in SERVER_URL_KEYS would
    // skip this check. The nested gateways object is checked by its own converter.
    for (const key of SERVER_URL_KEYS) {
      // The gRPC address needs its own branch because the general rule demands a scheme, which a
      // "host:port" target does not have.
      if (key === 'orvexMarketGrpcAddress') grpcAddress(r[key]);
      else requireServiceUrl(key, r[key]);
    }
    return new EnvironmentServers({
      nodeUrl: r.nodeUrl,
      dataUrl: r.dataUrl,
      spamUrl: r.spamUrl,
      matcherUrl: r.matcherUrl,
      authUrl: r.authUrl,
      orvexMarketPublicApiUrl: r.orvexMarketPublicApiUrl,
      orvexMarketInternalApiUrl: r.orvexMarketInternalApiUrl,
      firebaseAuthApiUrl: r.firebaseAuthApiUrl,
      orvexMarketGrpcAddress: r.orvexMarketGrpcAddress,
      webSocketUrl: r.webSocketUrl,
      geeTestUrl: r.geeTestUrl,
      idUrl: r.idUrl,
      cognitoIdpEndpointUrl: r.cognitoIdpEndpointUrl,
      accountsApiUrl: r.accountsApiUrl,
      gateways: EnvironmentServerGatewaysResponseExtension.toEntity(r.gateways),
    });
  },
};

export const EnvironmentIconUrlsResponseExtension = {
  toEntity(r: EnvironmentIconUrlsResponse): EnvironmentIconUrls {
    return new EnvironmentIconUrls({ defaultUrl: r.default });
  },
};

export const EnvironmentAssetResponseExtension = {
  /** The address pattern stays a text; the address validator compiles and caches it. */
  toEntity(r: EnvironmentAssetResponse): EnvironmentAsset {
    // Null in the response becomes undefined in the entity. An empty tags list stays an empty
    // list, so it remains distinct from absent tags.
    return new EnvironmentAsset({
      iconUrls: EnvironmentIconUrlsResponseExtension.toEntity(r.iconUrls),
      assetId: r.assetId,
      displayName: r.displayName,
      orvexId: r.orvexId,
      gatewayId: r.gatewayId ?? undefined,
      gatewayType: r.gatewayType ?? undefined,
      tags: r.tags ?? undefined,
      addressRegEx: r.addressRegEx ?? undefined,
    });
  },
};

export const EnviromentDexResponseExtension = {
  /** "amount/price": further pieces are dropped; a text without "/" is a range error. */
  toEntity(r: EnvironmentDexResponse): EnvironmentDex {
    return new EnvironmentDex({
      lockedPairs: r.lockedPairs,
      marketPairs: r.marketPairs.map((text) => {
        // "BTC/USDT/X" gives the pieces BTC, USDT and X, of which the first two are used.
        const pieces = text.split('/');
        // Splitting a text without "/", the empty text included, gives a single piece, so this
        // test catches both. It also backs the non-null assertions on the two pieces below.
        if (pieces.length < 2) {
          throw new RangeError(`The market pair ${JSON.stringify(text)} has no "/" between its two assets`);
        }
        return new EnvironmentMarketPair({ amountAsset: pieces[0]!, priceAsset: pieces[1]! });
      }),
    });
  },
};

export const EnvironmentStakingResponseExtension = {
  toEntity(r: EnvironmentStakingResponse): EnvironmentStaking {
    return new EnvironmentStaking({
      referralShare: r.referralShare,
      paymentPeriod: r.paymentPeriod,
      type: r.type,
      assetId: r.assetId,
      stakingContractAddress: r.stakingContractAddress,
      calculateProfitAddress: r.calculateProfitAddress,
      paymentSenderAddresses: r.paymentSenderAddresses,
      assetPrecision: r.assetPrecision,
      balanceKey: r.balanceKey,
    });
  },
};

export const EnvironmentStakedBalanceResponseExtension = {
  toEntity(r: EnvironmentStakedBalanceResponse): EnvironmentStakedBalance {
    return new EnvironmentStakedBalance({
      type: r.type,
      assetId: r.assetId,
      stakingContractAddress: r.stakingContractAddress,
      assetPrecision: r.assetPrecision,
      balanceKey: r.balanceKey,
    });
  },
};

export const EnvironmentNeutrinoPoolResponseExtension = {
  toEntity(r: EnvironmentNeutrinoPoolResponse): EnvironmentNeutrinoPool {
    return new EnvironmentNeutrinoPool({
      name: r.name,
      poolFactory: r.poolFactory,
      assetId: r.assetId,
      assetPrecision: r.assetPrecision,
      contractAddress: r.contractAddress,
    });
  },
};

export const AssetDelistingResponseExtension = {
  toEntity(r: AssetDelistingResponse): AssetDelisting {
    // The timestamp is passed on as the response holds it, without the date-time range check that
    // matcher times get.
    return new AssetDelisting({
      assetId: r.assetId,
      timestamp: r.timestamp,
      isPopupActive: r.isPopupActive,
      usdEquivalent: r.usdEquivalent,
      showWithdrawInfo: r.showWithdrawInfo,
      showDepositInfo: r.showDepositInfo,
      isGWDisable: r.isGWDisable,
      name: r.name,
      ticker: r.ticker,
    });
  },
};

/** A title without both texts fails; an incomplete or absent empty text is none. */
function _walletTabs(tabs: readonly WalletTabResponse[]): readonly LabeledWalletTab[] {
  // The tabs keep their order. A title that fails throws out of the map call, so one bad tab fails
  // the whole list rather than being left out.
  return tabs.map(
    (tab) =>
      new LabeledWalletTab({
        title: LocalizedString.fromMap(tab.title),
        emptyText: LocalizedString.tryParse(tab.emptyText),
        labels: tab.labels,
      }),
  );
}

/** In the object's key order; a time beyond the range of date-times is a range error. */
function _matcherAddresses(
  map: { readonly [address: string]: bigint } | null,
): readonly MatcherAddress[] | null {
  // Null is passed back so that the caller picks the default, an empty list.
  if (map === null) return null;
  return jsonKeys(map).map((address) => {
    // The key comes from the map itself, so a value is present and the assertion holds.
    const ms = map[address]!;
    // A Date built from a larger count would not throw but would be an invalid date, so the range
    // is enforced first. The bounds themselves pass: 8640000000000000 is accepted and
    // 8640000000000001 is not.
    if (ms > MAX_EPOCH_MS || ms < -MAX_EPOCH_MS) {
      throw new RangeError(`matcherAddresses.${address}: ${ms} ms is outside the range of date-times`);
    }
    // Every count within the range is below 2^53, so turning the bigint into a number loses
    // nothing.
    return new MatcherAddress({ address, since: new Date(Number(ms)) });
  });
}

export const EnviromentResponseExtension = {
  /** Absent optional keys take their defaults; "orvexLinks" and "verifiedAssetLabels" go no further. */
  toEntity(r: EnvironmentResponse): Environment {
    // The fields are evaluated in the order written, so when several sections are bad, the
    // earliest one here decides which error is thrown. Missing lists become empty lists, missing
    // contract addresses become empty texts and a missing fee flag becomes false. assetDelisting
    // is the exception: null becomes undefined, so "no notices given" stays distinct from an empty
    // list. Null history tags become a HistoryTags without providers, so readers of the entity
    // need no null check there.
    return new Environment({
      name: r.name,
      servers: EnvironmentServersResponseExtension.toEntity(r.servers),
      scheme: r.scheme,
      exchangeRateAssets: r.exchangeRateAssets,
      walletRateLabels: r.walletRateLabels,
      tradeTabs: r.tradeTabs,
      generalAssets: r.generalAssets.map(EnvironmentAssetResponseExtension.toEntity),
      assets: r.assets.map(EnvironmentAssetResponseExtension.toEntity),
      hideRates: r.hideRates ?? [],
      gateway: EnvironmentGatewayResponseExtension.toEntity(r.gateway),
      buyCrypto: _BuyCryptoResponseMapper.toEntity(r.buyCrypto),
      serviceAvailable: r.serviceAvailable,
      matcherSwapTimestamp: r.matcherSwapTimestamp,
      matcherSwapAddress: r.matcherSwapAddress,
      usePercentFee: r.usePercentFee ?? false,
      matcherAddresses: _matcherAddresses(r.matcherAddresses) ?? [],
      dex: EnviromentDexResponseExtension.toEntity(r.dex),
      staking: r.staking.map(EnvironmentStakingResponseExtension.toEntity),
      stakedBalances: (r.stakedBalances ?? []).map(EnvironmentStakedBalanceResponseExtension.toEntity),
      neutrinoPools: (r.neutrinoPools ?? []).map(EnvironmentNeutrinoPoolResponseExtension.toEntity),
      enableCreateSmartContractPairOrder: r.enableCreateSmartContractPairOrder,
      usdId: r.usdId,
      btcId: r.btcId,
      qvId: r.qvId,
      assetDelisting: r.assetDelisting?.map(AssetDelistingResponseExtension.toEntity),
      assetsSortList: r.assetsSortList ?? [],
      smallAmountValueInUsd: r.smallAmountValueInUsd,
      qvIdoContract: r.qvIdoContract ?? '',
      qvBoostingContract: r.qvBoostingContract ?? '',
      historyTags:
        r.historyTags === null ? new HistoryTags([]) : InvestmentsResponseExtension.toEntity(r.historyTags),
      walletTabs: _walletTabs(r.walletTabs),
    });
  },
};
