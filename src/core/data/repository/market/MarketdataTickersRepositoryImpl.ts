import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import { toMarketDataTickers } from '@/core/data/network/rest/response/internal/internalResponses';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { MarketdataTickersRepository } from '@/core/domain/repository/MarketdataTickersRepository';

export class MarketdataTickersRepositoryImpl implements MarketdataTickersRepository {
  constructor(private readonly internalApi: InternalApi) {}

  async getTickers(): Promise<MarketDataTickers[]> {
    return (await this.internalApi.getMarketDataTickers()).map(toMarketDataTickers);
  }
}
