import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import { toMarketDataTickers } from '@/core/data/network/rest/response/internal/internalResponses';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { MarketdataTickersRepository } from '@/core/domain/repository/MarketdataTickersRepository';

/** The tickers of every traded pair; the readers of one shared answer share one mapping of it. */
export class MarketdataTickersRepositoryImpl implements MarketdataTickersRepository {
  private readonly mapped = new WeakMap<object, readonly MarketDataTickers[]>();

  constructor(private readonly internalApi: InternalApi) {}

  async getTickers(): Promise<readonly MarketDataTickers[]> {
    const answer = await this.internalApi.getMarketDataTickers();
    const known = this.mapped.get(answer);
    if (known !== undefined) return known;
    const tickers = answer.map(toMarketDataTickers);
    this.mapped.set(answer, tickers);
    return tickers;
  }
}
