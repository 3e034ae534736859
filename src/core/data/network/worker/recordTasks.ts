import {
  deserializeCandleListResponse,
  deserializeSearchPairResponse,
  deserializeTransactionsExchangeListResponse,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import {
  deserializeAssetListResponse,
  deserializeInterestRateResponse,
  deserializeMarketDataTickersResponseList,
  deserializeMatcherAddressOrderResponseList,
  deserializeRateListResponse,
  deserializeStatsResponse,
  deserializeTransferAggregateListResponse,
} from '@/core/data/network/rest/response/internal/internalResponses';
import { type RecordTask, jsonTask } from './RecordTask';

/**
 * Every conversion the background worker can run, by name. A record whose conversion should leave
 * the user-interface thread adds its task here; a task the worker does not know runs inline. Listed:
 * the big answers of the market data (tickers, assets, rates, pools, interest rates, aggregates, an
 * address's orders) and of the data service (exchanges, pair statistics, candles).
 */
export const recordTasks: ReadonlyMap<string, RecordTask<unknown, unknown>> = new Map(
  [
    jsonTask,
    deserializeMarketDataTickersResponseList,
    deserializeAssetListResponse,
    deserializeRateListResponse,
    deserializeStatsResponse,
    deserializeInterestRateResponse,
    deserializeTransferAggregateListResponse,
    deserializeMatcherAddressOrderResponseList,
    deserializeTransactionsExchangeListResponse,
    deserializeSearchPairResponse,
    deserializeCandleListResponse,
  ].map((t) => [t.name, t as unknown as RecordTask<unknown, unknown>]),
);
