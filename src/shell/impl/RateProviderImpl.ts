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

/**
 * Rate details from one cache readable for a minute after its last store; only pairs the cache
 * cannot answer are fetched, and a request whose pairs are all cached sends nothing.
 */
export class RateProviderImpl implements RateProvider {
  private cache = new CachedData<ReadonlyMap<string, PairRateDetails>>(new Map(), {
    timestamp: new Date(0),
  });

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
    const requested = new Set(ids.map((id) => keyOf(id, quote)));
    const cached = this.cache.data ?? new Map<string, PairRateDetails>();
    const selected = [...cached].filter(([key, d]) => requested.has(key) && usable(d));
    if (selected.length === requested.size) return selected.map(([, d]) => d);

    const have = new Set(selected.map(([key]) => key));
    const missing = ids
      .filter((id) => !have.has(keyOf(id, quote)))
      .map((id) => new TradePair({ amountAssetId: id, priceAssetId: quote }));
    const refreshed = this.store(
      await this.rateDetails.execute(new GetRateDetailsParams({ pairs: missing })),
      quote,
    );
    return [...refreshed].filter(([key]) => requested.has(key)).map(([, d]) => d);
  }

  async convertAmount(amount: Decimal, assetId: string, _currency: Currency): Promise<Decimal | null> {
    const quote = Currency.usd.getAssetId(await this.environment.execute());
    const cachedRate = this.cache.data?.get(keyOf(assetId, quote));
    if (cachedRate !== undefined && usable(cachedRate)) return cachedRate.convert(amount);
    const pair = new TradePair({ amountAssetId: assetId, priceAssetId: quote });
    const fetched = await this.rateDetails.execute(new GetRateDetailsParams({ pairs: [pair] }));
    this.store(fetched, quote);
    const detail = fetched.find((d) => d.tradePair.amountAssetId === assetId);
    return detail === undefined ? null : detail.convert(amount);
  }

  /** Merges fetched details into the cache as it is now and stamps it afresh. */
  private store(fetched: readonly PairRateDetails[], quote: string): ReadonlyMap<string, PairRateDetails> {
    const map = new Map(this.cache.data ?? []);
    for (const d of fetched) map.set(keyOf(d.tradePair.amountAssetId, quote), d);
    this.cache = new CachedData<ReadonlyMap<string, PairRateDetails>>(map);
    return map;
  }
}
