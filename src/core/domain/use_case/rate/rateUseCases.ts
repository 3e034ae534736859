/*
 * Prices assets and values accounts by stacking use cases. Raw rates and changes come from the
 * trade repository, the configuration's rules turn them into one detail per pair, a further step
 * asks for pairs quoted in the US-dollar asset, and the two account totals multiply those prices
 * by balances. Both totals count just the assets that carry a label and differ in where their
 * balances come from. Sums stay in exact decimals until the final conversion to a number. The
 * lower layers reject an empty pair list, so the upper ones return early when there is nothing to
 * price.
 */
import type Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { StateError } from '@/arch/error/StateError';
import type { PairRate } from '@/core/domain/entity/pair/PairRate';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import type { GetAssetDetailsUseCase, GetAssetsUseCase } from '@/core/domain/use_case/asset/assetUseCases';
import { GetPricesUsdForAssetsParams, GetRateDetailsParams, type GetRatesParams } from './rateParams';

/** What the rate rules read of the current network's configuration. */
export interface RateEnvironment {
  /**
   * Matched as substrings of the pair id, so an entry counts on either side of the slash.
   */
  readonly exchangeRateAssets: readonly string[];
  /**
   * Compared without regard to case; an empty list makes `exchange` the value of every known
   * entry.
   */
  readonly walletRateLabels: readonly string[];
  /**
   * Becomes the price side of each pair built by GetPricesUsdForAssetsUseCase.
   */
  readonly usdId: string;
}

/**
 * Asked again on each run that needs it; the use cases here keep no copy between calls, so a
 * changed answer takes effect on the next one.
 */
export interface EnvironmentSource<E> {
  execute(): Promise<E>;
}

/**
 * Compared by exact spelling, case included, unlike the wallet labels, which RateRules
 * lower-cases.
 */
const SMART_CONTRACT_HEURISTICS = ['AnyStake', 'Defo'];

/**
 * Has to be spelled as the repository spells `pairId`, because it is the lookup key for rates and
 * changes. Order matters: amount asset A and price asset B give "A/B", and an entry stored as
 * "B/A" is not found.
 */
const pairIdOf = (pair: TradePair) => `${pair.amountAssetId}/${pair.priceAssetId}`;

export class GetRatesUseCase implements UseCase<GetRatesParams, readonly PairRate[]> {
  constructor(private readonly repository: TradeRepository) {}

  async execute(params?: GetRatesParams): Promise<readonly PairRate[]> {
    const { tradePairs } = requireParams(params, 'GetRatesParams');
    // Refused before the repository is reached, so an empty list costs no request.
    if (tradePairs.length === 0)
      throw new InvalidArgumentError('tradePairs', 'must pass not empty tradePairs');
    return this.repository.getRates(tradePairs);
  }
}

/** The configuration's rate rules, read once for all the pairs of a call. */
class RateRules {
  /**
   * Lower-cased once here, so `valueOf` has to lower-case just the entry's side of the comparison.
   */
  private readonly labels: ReadonlySet<string>;

  constructor(private readonly environment: RateEnvironment) {
    this.labels = new Set(environment.walletRateLabels.map((label) => label.toLowerCase()));
  }

  /** Whether the pair's id names an asset whose `exchange` rate always counts. */
  usesExchange(pairId: string): boolean {
    // With "abc" configured, both "abc/usd" and "usd/abc" match; with no configured assets the
    // answer is false.
    return this.environment.exchangeRateAssets.some((id) => pairId.includes(id));
  }

  /** The value of a rate entry: `exchange` for the configured assets, `heuristic` for the wallet's labels. */
  valueOf(
    entry: Pick<PairRate, 'heuristic' | 'exchange' | 'heuristics'> | undefined,
    exchangeOnly: boolean,
  ): number {
    // A pair without an entry is worth 0 rather than an error, which keeps the result list as long
    // as the pair list.
    if (entry === undefined) return 0;
    // The empty-label test is a shortcut: the scan below would find no match and give `exchange`
    // as well.
    if (exchangeOnly || this.labels.size === 0) return entry.exchange;
    // One matching label is enough. With the label "x", an entry with heuristics ["X"],
    // `heuristic` 2 and `exchange` 3 gives 2; with `exchangeOnly` set it gives 3.
    return entry.heuristics.some((h) => this.labels.has(h.toLowerCase())) ? entry.heuristic : entry.exchange;
  }
}

function firstByPairId(rates: readonly PairRate[]): Map<string, PairRate> {
  const byId = new Map<string, PairRate>();
  // The first entry wins when a pair id repeats: values 1 then 2 for the same id keep 1. Building
  // the map straight from the list would keep the last.
  for (const rate of rates) if (!byId.has(rate.pairId)) byId.set(rate.pairId, rate);
  return byId;
}

/** One rate detail per pair, in pair order; a pair the service does not know gets rates of 0. */
export class GetRateDetailsUseCase implements UseCase<GetRateDetailsParams, readonly PairRateDetails[]> {
  constructor(
    private readonly repository: TradeRepository,
    private readonly environment: EnvironmentSource<RateEnvironment>,
  ) {}

  async execute(params?: GetRateDetailsParams): Promise<readonly PairRateDetails[]> {
    const pairs = params?.pairs;
    // Missing pairs and an empty list fail with different error types, both before any request is
    // made.
    if (pairs === undefined || pairs === null) throw new InvalidArgumentError('Pairs');
    if (pairs.length === 0) throw new StateError('Empty pair list was passed for some reason');
    const rates = firstByPairId(await this.repository.getRates(pairs));
    // Starts only after the rates have arrived, so a failed rates request means that the changes
    // and the environment are never asked for.
    const changes = firstByPairId(await this.repository.getRateChanges(pairs));
    const rules = new RateRules(await this.environment.execute());
    // Walks the requested pairs and not the answers, so the order is the caller's and a pair asked
    // for twice gets two details.
    return pairs.map((tradePair) => {
      const pairId = pairIdOf(tradePair);
      const rate = rates.get(pairId);
      // Decided once per pair, so the exchange-only rule applies alike to the rate and the change.
      // Without it, each of the two entries is judged by its own heuristics.
      const exchangeOnly = rules.usesExchange(pairId);
      // `smartContract` looks at the rate entry's heuristics alone; a pair without a rate gets
      // false, even if it has a change entry.
      return new PairRateDetails({
        tradePair,
        rate: rules.valueOf(rate, exchangeOnly),
        changes: rules.valueOf(changes.get(pairId), exchangeOnly),
        smartContract: (rate?.heuristics ?? []).some((h) => SMART_CONTRACT_HEURISTICS.includes(h)),
      });
    });
  }
}

/** Each asset priced against the network's US-dollar asset. */
export class GetPricesUsdForAssetsUseCase implements UseCase<
  GetPricesUsdForAssetsParams,
  readonly PairRateDetails[]
> {
  constructor(
    private readonly environment: EnvironmentSource<RateEnvironment>,
    private readonly rateDetails: GetRateDetailsUseCase,
  ) {}

  async execute(params?: GetPricesUsdForAssetsParams): Promise<readonly PairRateDetails[]> {
    const { assetIds } = requireParams(params, 'GetPricesUsdForAssetsParams');
    // GetRateDetailsUseCase throws on an empty list, so having no assets must end here.
    if (assetIds.length === 0) return [];
    const { usdId } = await this.environment.execute();
    // One pair per id, in the given order and with repeats kept, so the details line up with
    // `assetIds` by position.
    const pairs = assetIds.map((id) => new TradePair({ amountAssetId: id, priceAssetId: usdId }));
    return this.rateDetails.execute(new GetRateDetailsParams({ pairs }));
  }
}

/** The first price of each amount asset, as an exact decimal of its shortest text. */
function pricesByAsset(prices: readonly PairRateDetails[]): Map<string, Decimal> {
  const byId = new Map<string, Decimal>();
  for (const p of prices) {
    const id = p.tradePair.amountAssetId;
    if (!byId.has(id)) byId.set(id, DoubleExt.toDecimal(p.rate));
  }
  return byId;
}

/** The account's value in US dollars from the stored balances of verified (labelled) assets. */
export class GetTotalAccountBalanceUseCase implements UseCase<void, number> {
  constructor(
    private readonly assetDetails: GetAssetDetailsUseCase,
    private readonly prices: GetPricesUsdForAssetsUseCase,
  ) {}

  async execute(): Promise<number> {
    // An asset without labels is left out of both the price request and the sum.
    const verified = (await this.assetDetails.execute()).filter((d) => d.asset.labels.length > 0);
    if (verified.length === 0) return 0;
    const prices = pricesByAsset(
      await this.prices.execute(
        new GetPricesUsdForAssetsParams({ assetIds: verified.map((d) => d.asset.id) }),
      ),
    );
    // Adding in decimals avoids binary drift: a balance of 3 at a rate of 0.1 adds 0.3, not
    // 0.30000000000000004.
    let total = ExactDecimal.ZERO;
    for (const d of verified) {
      // An asset without a price adds nothing to the total instead of failing the whole sum.
      const price = prices.get(d.asset.id) ?? ExactDecimal.ZERO;
      // `totalBalance` is multiplied as it stands, with no shift by the asset's precision, unlike
      // the node balances below.
      total = ExactDecimal.plus(total, ExactDecimal.times(d.balance.totalBalance, price));
    }
    // Precision can be lost in this one conversion, after all the additions are done.
    return total.toNumber();
  }
}

/** The node's balances of the current account's address, in smallest units. */
export interface NodeBalancesSource {
  execute(): Promise<readonly AssetBalance[]>;
}

/** The account's value in US dollars from the node's available balances of verified assets. */
export class GetAvailableAccountBalanceUseCase implements UseCase<void, number> {
  constructor(
    private readonly getAssets: GetAssetsUseCase,
    private readonly prices: GetPricesUsdForAssetsUseCase,
    private readonly nodeBalances: NodeBalancesSource,
  ) {}

  async execute(): Promise<number> {
    const balances = await this.nodeBalances.execute();
    // Returns before the assets or prices are asked for.
    if (balances.length === 0) return 0;
    const assets = await this.getAssets.execute(
      GetAssetsParams.of(
        balances.map((b) => b.assetId),
        false,
      ),
    );
    // Keyed by id, so each asset is priced once even if it occurs in several balances. Unlabelled
    // assets drop out here.
    const verified = new Map(assets.filter((a) => a.labels.length > 0).map((a) => [a.id, a]));
    if (verified.size === 0) return 0;
    const prices = pricesByAsset(
      await this.prices.execute(new GetPricesUsdForAssetsParams({ assetIds: [...verified.keys()] })),
    );
    let total = ExactDecimal.ZERO;
    // Loops over the balances and not the assets, so two balances of one asset are both added.
    for (const b of balances) {
      const asset = verified.get(b.assetId);
      if (asset === undefined) continue;
      // Moves the decimal point left by the asset's precision: 150000000 at precision 8 is 1.5,
      // which at a price of 2 adds 3. A missing balance counts as zero.
      const amount = ExactDecimal.shift(b.balance ?? ExactDecimal.ZERO, -asset.precision);
      total = ExactDecimal.plus(
        total,
        ExactDecimal.times(amount, prices.get(b.assetId) ?? ExactDecimal.ZERO),
      );
    }
    return total.toNumber();
  }
}

export const GetRatesUseCaseToken = new Token<GetRatesUseCase>('GetRatesUseCase');
export const GetRateDetailsUseCaseToken = new Token<GetRateDetailsUseCase>('GetRateDetailsUseCase');
export const GetPricesUsdForAssetsUseCaseToken = new Token<GetPricesUsdForAssetsUseCase>(
  'GetPricesUsdForAssetsUseCase',
);
export const GetTotalAccountBalanceUseCaseToken = new Token<GetTotalAccountBalanceUseCase>(
  'GetTotalAccountBalanceUseCase',
);
export const GetAvailableAccountBalanceUseCaseToken = new Token<GetAvailableAccountBalanceUseCase>(
  'GetAvailableAccountBalanceUseCase',
);
