import { Token } from '@/arch/di/ServiceLocator';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';

/** The 24-hour tickers of every traded pair. */
export interface MarketdataTickersRepository {
  /** Callers that read one answer share its list: it is not to be changed. */
  getTickers(): Promise<readonly MarketDataTickers[]>;
}

export const MarketdataTickersRepositoryToken = new Token<MarketdataTickersRepository>(
  'MarketdataTickersRepository',
);
