/*
 * Gathers the settings of a network into one read-only value whose larger sections, such as
 * servers, gateway and dex, are value objects of their own. EnvironmentResponse is the record form
 * of the same data; where a record key may be null, the entity asks for a definite value, except
 * for the delisting list, which may stay absent. The class adds no methods, so its behaviour comes
 * from Data and the equality list. That list is written by hand and names each property, so a new
 * property belongs both there and in the props.
 */
import { Data } from '@/arch/value/Data';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { BuyCrypto } from '@/core/domain/entity/config/BuyCrypto';
import type { EnvironmentAsset } from '@/core/domain/entity/config/EnvironmentAsset';
import type { EnvironmentDex } from '@/core/domain/entity/config/EnvironmentDex';
import type { EnvironmentGateway } from '@/core/domain/entity/config/EnvironmentGateway';
import type { EnvironmentNeutrinoPool } from '@/core/domain/entity/config/EnvironmentNeutrinoPool';
import type { EnvironmentServers } from '@/core/domain/entity/config/EnvironmentServers';
import type { EnvironmentStakedBalance } from '@/core/domain/entity/config/EnvironmentStakedBalance';
import type { EnvironmentStaking } from '@/core/domain/entity/config/EnvironmentStaking';
import type { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';

export interface EnvironmentProps {
  readonly name: string;
  readonly servers: EnvironmentServers;
  /** The chain id: one character. */
  readonly scheme: string;
  /**
   * Plain texts, unlike the asset lists below, which hold full EnvironmentAsset values.
   */
  readonly exchangeRateAssets: readonly string[];
  readonly walletRateLabels: readonly string[];
  readonly tradeTabs: readonly string[];
  readonly generalAssets: readonly EnvironmentAsset[];
  readonly assets: readonly EnvironmentAsset[];
  /**
   * The record may carry null here, but the entity needs a list, so readers can iterate without a
   * null check.
   */
  readonly hideRates: readonly string[];
  readonly gateway: EnvironmentGateway;
  readonly buyCrypto: BuyCrypto;
  readonly serviceAvailable: boolean;
  /**
   * A bigint, so it cannot be mixed with number arithmetic: subtracting it from Date.now() throws
   * a TypeError unless one side is converted first.
   */
  readonly matcherSwapTimestamp: bigint;
  readonly matcherSwapAddress: string;
  /**
   * Two states only; the record has a third, null, which must be settled before the entity is
   * built.
   */
  readonly usePercentFee: boolean;
  /** In the document's order. */
  readonly matcherAddresses: readonly MatcherAddress[];
  readonly dex: EnvironmentDex;
  readonly staking: readonly EnvironmentStaking[];
  readonly stakedBalances: readonly EnvironmentStakedBalance[];
  readonly neutrinoPools: readonly EnvironmentNeutrinoPool[];
  readonly enableCreateSmartContractPairOrder: boolean;
  readonly usdId: string;
  readonly btcId: string;
  readonly qvId: string;
  /** Absent when the document has none (not an empty list). */
  readonly assetDelisting?: readonly AssetDelisting[];
  readonly assetsSortList: readonly string[];
  /** The US-dollar value under which an amount counts as small. */
  readonly smallAmountValueInUsd: number;
  /**
   * Required text here although the record allows null, so absence cannot be told from the value's
   * type.
   */
  readonly qvIdoContract: string;
  readonly qvBoostingContract: string;
  readonly historyTags: HistoryTagProvider;
  readonly walletTabs: readonly WalletTab[];
}

/** The remote configuration of one network. */
export class Environment extends Data<EnvironmentProps>('Environment')({
  equality: [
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
    'usePercentFee',
    'matcherAddresses',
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
    'historyTags',
    'walletTabs',
  ],
}) {}
