import type Decimal from 'decimal.js';
import { CachedData } from '@/core/domain/entity/page/CachedData';
import { Currency, type CurrencyAssetIds } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { GetRateDetailsParams } from '@/core/domain/use_case/rate/rateParams';

interface RateDetailsSource {
  execute(params: GetRateDetailsParams): Promise<readonly PairRateDetails[]>;
}

interface EnvironmentSource {
  execute(): Promise<CurrencyAssetIds>;
}

const keyOf = (assetId: string, quote: string) => `${assetId}/${quote}`;

/** A rate that can be shown: above zero (a rate that is not a number is not). */
const usable = (d: PairRateDetails) => d.rate > 0;

/** A cached detail and its place in the cache's order: where its pair was first stored. */
interface CachedRate {
  readonly detail: PairRateDetails;
  readonly place: number;
}

/** The details in the cache's order. */
const inCacheOrder = (rates: CachedRate[]) => rates.sort((a, b) => a.place - b.place).map((r) => r.detail);

/**
 * Rate details from one cache readable for a minute after its last store; only pairs the cache
 * cannot answer are fetched, and a request whose pairs are all cached sends nothing. A request
 * looks up its own pairs, so its cost does not grow with what other screens have cached.
 */
export class RateProviderImpl implements RateProvider {
  private cache = new CachedData<Map<string, CachedRate>>(new Map(), { timestamp: new Date(0) });

  constructor(
    private readonly rateDetails: RateDetailsSource,
    private readonly environment: EnvironmentSource,
  ) {}

  async getPairRateDetails(
    assetIds: readonly string[],
    currency: Currency,
  ): Promise<readonly PairRateDetails[]> {
    const quote = currency.getAssetId(await this.environment.execute());
    // Lists of pairs repeat their amount assets; each is asked for once.
    const ids = [...new Set(assetIds)];
    if (ids.length === 0) return [];
    const cached = this.cache.data;
    const selected: CachedRate[] = [];
    const missing: TradePair[] = [];
    for (const id of ids) {
      const rate = cached?.get(keyOf(id, quote));
      if (rate !== undefined && usable(rate.detail)) selected.push(rate);
      else missing.push(new TradePair({ amountAssetId: id, priceAssetId: quote }));
    }
    if (missing.length === 0) return inCacheOrder(selected);

    const refreshed = this.store(
      await this.rateDetails.execute(new GetRateDetailsParams({ pairs: missing })),
      quote,
    );
    const answer: CachedRate[] = [];
    for (const id of ids) {
      const rate = refreshed.get(keyOf(id, quote));
      if (rate !== undefined) answer.push(rate);
    }
    return inCacheOrder(answer);
  }

  async convertAmount(amount: Decimal, assetId: string, _currency: Currency): Promise<Decimal | null> {
    const quote = Currency.usd.getAssetId(await this.environment.execute());
    const cachedRate = this.cache.data?.get(keyOf(assetId, quote))?.detail;
    if (cachedRate !== undefined && usable(cachedRate)) return cachedRate.convert(amount);
    const pair = new TradePair({ amountAssetId: assetId, priceAssetId: quote });
    const fetched = await this.rateDetails.execute(new GetRateDetailsParams({ pairs: [pair] }));
    this.store(fetched, quote);
    const detail = fetched.find((d) => d.tradePair.amountAssetId === assetId);
    return detail === undefined ? null : detail.convert(amount);
  }

  /**
   * Merges fetched details into the cache as it is now and stamps it afresh: a pair already cached
   * keeps its place, a new one goes last. The map is the provider's own, so a readable one takes
   * the details as it is; a stale one is left for an empty one.
   */
  private store(fetched: readonly PairRateDetails[], quote: string): ReadonlyMap<string, CachedRate> {
    const map = this.cache.data ?? new Map<string, CachedRate>();
    for (const detail of fetched) {
      const key = keyOf(detail.tradePair.amountAssetId, quote);
      map.set(key, { detail, place: map.get(key)?.place ?? map.size });
    }
    this.cache = new CachedData(map);
    return map;
  }
}
