/*
 * Turns the decoded configuration document into an EnvironmentResponse record and back. fromJson
 * wraps the document in JsonFields, and read walks it, handing each nested object or list to the
 * read of its own codec, so the first value of the wrong kind stops the whole parse with an error
 * that carries its path. toJson takes the same route in reverse, through the toJson of the nested
 * codecs. No state is kept between calls. The record types come from the domain layer, and the
 * codecs sit beside them under the same names.
 */
import type { JsonObject, JsonValue } from '@/arch/json/LosslessJson';
import { EnvironmentAssetResponse } from '@/core/data/network/rest/response/config/EnvironmentAssetResponse';
import { BuyCryptoResponse } from '@/core/data/network/rest/response/config/BuyCryptoResponse';
import { EnvironmentGatewayResponse } from '@/core/data/network/rest/response/config/EnvironmentGatewayResponse';
import { EnvironmentServersResponse } from '@/core/data/network/rest/response/config/EnvironmentServersResponse';
import {
  EnvironmentNeutrinoPoolResponse,
  EnvironmentStakedBalanceResponse,
  EnvironmentStakingResponse,
} from '@/core/data/network/rest/response/config/EnvironmentStakingResponse';
import { HistoryTagsResponse } from '@/core/data/network/rest/response/config/HistoryTagsResponse';
import { JsonFields, copyMap, realJson } from '@/core/data/network/rest/response/config/JsonFields';
import { OrvexLinksResponse } from '@/core/data/network/rest/response/config/OrvexLinksResponse';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

/**
 * A type and a const may share one name in TypeScript, so a single import of
 * AssetDelistingResponse brings both the record type and its read and toJson.
 */
export type AssetDelistingResponse = Records.AssetDelistingResponse;
export type EnvironmentDexResponse = Records.EnvironmentDexResponse;
export type EnvironmentResponse = Records.EnvironmentResponse;
export type WalletTabResponse = Records.WalletTabResponse;

export const EnvironmentDexResponse = {
  read(f: JsonFields): EnvironmentDexResponse {
    // Both lists must be present, though either may be empty. A missing key or a null fails, as
    // does one element that is not a text, with a path such as dex.marketPairs[2].
    return { lockedPairs: f.texts('lockedPairs'), marketPairs: f.texts('marketPairs') };
  },
  toJson(r: EnvironmentDexResponse): JsonObject {
    return { lockedPairs: [...r.lockedPairs], marketPairs: [...r.marketPairs] };
  },
};

export const AssetDelistingResponse = {
  read(f: JsonFields): AssetDelistingResponse {
    // Integer fields come back as bigint and number fields as a 64-bit float, so timestamp must be
    // written without a fraction or an exponent, while usdEquivalent may be 10 or 10.5.
    return {
      assetId: f.text('assetId'),
      timestamp: f.integer('timestamp'),
      isPopupActive: f.boolean('isPopupActive'),
      usdEquivalent: f.number('usdEquivalent'),
      showWithdrawInfo: f.boolean('showWithdrawInfo'),
      showDepositInfo: f.boolean('showDepositInfo'),
      isGWDisable: f.boolean('isGWDisable'),
      name: f.text('name'),
      ticker: f.text('ticker'),
    };
  },
  toJson(r: AssetDelistingResponse): JsonObject {
    // A usdEquivalent read from 10 is written as 10.0, and the number reader accepts both forms.
    // NaN or an infinite value becomes null, which the required read then refuses.
    return {
      assetId: r.assetId,
      timestamp: r.timestamp,
      isPopupActive: r.isPopupActive,
      usdEquivalent: realJson(r.usdEquivalent),
      showWithdrawInfo: r.showWithdrawInfo,
      showDepositInfo: r.showDepositInfo,
      isGWDisable: r.isGWDisable,
      name: r.name,
      ticker: r.ticker,
    };
  },
};

/** `_WalletTab` of the document. */
export const WalletTabResponse = {
  read(f: JsonFields): WalletTabResponse {
    // Here title is required and emptyText may be absent. If the second tab has no title, records
    // has already set the path to walletTabs[1], so the message is "walletTabs[1].title: expected
    // an object, found no value".
    return { title: f.textMap('title'), emptyText: f.textMapOrNull('emptyText'), labels: f.texts('labels') };
  },
  toJson(r: WalletTabResponse): JsonObject {
    // An absent emptyText stays null, while an empty map stays an empty map. The copies keep the
    // JSON apart from the record, so changing one later does not alter the other.
    return {
      title: copyMap(r.title),
      emptyText: r.emptyText === null ? null : copyMap(r.emptyText),
      labels: [...r.labels],
    };
  },
};

/**
 * Writes an optional list of records. Null stays null and an empty list stays empty, so the two
 * cases remain distinct after a write and a read.
 */
function list<T>(items: readonly T[] | null, write: (item: T) => JsonValue): JsonValue {
  return items === null ? null : items.map(write);
}

/**
 * Does for optional text lists what list does for records; the spread makes a new array, so the
 * JSON does not share the record's own.
 */
const copy = (items: readonly string[] | null): JsonValue => (items === null ? null : [...items]);

/** The remote configuration document of a network. */
export const EnvironmentResponse = {
  read(f: JsonFields): EnvironmentResponse {
    // Fields are read from top to bottom, which decides the error reported when several values are
    // bad. The nested read functions are passed on without their object, so they must not use the
    // this keyword.
    return {
      name: f.text('name'),
      servers: f.record('servers', EnvironmentServersResponse.read),
      scheme: f.text('scheme'),
      exchangeRateAssets: f.texts('exchangeRateAssets'),
      walletRateLabels: f.texts('walletRateLabels'),
      tradeTabs: f.texts('tradeTabs'),
      generalAssets: f.records('generalAssets', EnvironmentAssetResponse.read),
      assets: f.records('assets', EnvironmentAssetResponse.read),
      hideRates: f.textsOrNull('hideRates'),
      gateway: f.record('gateway', EnvironmentGatewayResponse.read),
      buyCrypto: f.record('buyCrypto', BuyCryptoResponse.read),
      serviceAvailable: f.boolean('serviceAvailable'),
      matcherSwapTimestamp: f.integer('matcherSwapTimestamp'),
      matcherSwapAddress: f.text('matcherSwapAddress'),
      matcherAddresses: f.integerMapOrNull('matcherAddresses'),
      usePercentFee: f.booleanOrNull('usePercentFee'),
      dex: f.record('dex', EnvironmentDexResponse.read),
      staking: f.records('staking', EnvironmentStakingResponse.read),
      stakedBalances: f.recordsOrNull('stakedBalances', EnvironmentStakedBalanceResponse.read),
      neutrinoPools: f.recordsOrNull('neutrinoPools', EnvironmentNeutrinoPoolResponse.read),
      enableCreateSmartContractPairOrder: f.boolean('enableCreateSmartContractPairOrder'),
      usdId: f.text('usdId'),
      btcId: f.text('btcId'),
      qvId: f.text('qvId'),
      assetDelisting: f.recordsOrNull('assetDelisting', AssetDelistingResponse.read),
      assetsSortList: f.textsOrNull('assetsSortList'),
      smallAmountValueInUsd: f.number('smallAmountValueInUsd'),
      qvIdoContract: f.textOrNull('qvIdoContract'),
      qvBoostingContract: f.textOrNull('qvBoostingContract'),
      orvexLinks: f.record('orvexLinks', OrvexLinksResponse.read),
      historyTags: f.recordOrNull('historyTags', HistoryTagsResponse.read),
      verifiedAssetLabels: f.texts('verifiedAssetLabels'),
      walletTabs: f.records('walletTabs', WalletTabResponse.read),
    };
  },
  /** Fails with a `JsonFieldError` (a type error) naming the first bad value. */
  fromJson(json: JsonObject): EnvironmentResponse {
    // The path is left empty to mark the root, so errors name a top-level key plainly, such as
    // usdId, and a nested one as servers.nodeUrl.
    return EnvironmentResponse.read(new JsonFields(json));
  },
  /** Every key in the document's order, null for an absent optional value; integers stay integers. */
  toJson(r: EnvironmentResponse): JsonObject {
    // The result type is a general JsonObject, so the compiler does not notice a key that read
    // takes but this literal leaves out. Add new fields in both places.
    return {
      name: r.name,
      servers: EnvironmentServersResponse.toJson(r.servers),
      scheme: r.scheme,
      exchangeRateAssets: [...r.exchangeRateAssets],
      walletRateLabels: [...r.walletRateLabels],
      tradeTabs: [...r.tradeTabs],
      generalAssets: r.generalAssets.map(EnvironmentAssetResponse.toJson),
      assets: r.assets.map(EnvironmentAssetResponse.toJson),
      hideRates: copy(r.hideRates),
      gateway: EnvironmentGatewayResponse.toJson(r.gateway),
      buyCrypto: BuyCryptoResponse.toJson(r.buyCrypto),
      serviceAvailable: r.serviceAvailable,
      matcherSwapTimestamp: r.matcherSwapTimestamp,
      matcherSwapAddress: r.matcherSwapAddress,
      matcherAddresses: r.matcherAddresses === null ? null : copyMap(r.matcherAddresses),
      usePercentFee: r.usePercentFee,
      dex: EnvironmentDexResponse.toJson(r.dex),
      staking: r.staking.map(EnvironmentStakingResponse.toJson),
      stakedBalances: list(r.stakedBalances, EnvironmentStakedBalanceResponse.toJson),
      neutrinoPools: list(r.neutrinoPools, EnvironmentNeutrinoPoolResponse.toJson),
      enableCreateSmartContractPairOrder: r.enableCreateSmartContractPairOrder,
      usdId: r.usdId,
      btcId: r.btcId,
      qvId: r.qvId,
      assetDelisting: list(r.assetDelisting, AssetDelistingResponse.toJson),
      assetsSortList: copy(r.assetsSortList),
      smallAmountValueInUsd: realJson(r.smallAmountValueInUsd),
      qvIdoContract: r.qvIdoContract,
      qvBoostingContract: r.qvBoostingContract,
      orvexLinks: OrvexLinksResponse.toJson(r.orvexLinks),
      historyTags: r.historyTags === null ? null : HistoryTagsResponse.toJson(r.historyTags),
      verifiedAssetLabels: [...r.verifiedAssetLabels],
      walletTabs: r.walletTabs.map(WalletTabResponse.toJson),
    };
  },
};
