import { MarketDataTickers } from './MarketDataTickers';
import type { TradePair } from './TradePair';

export const TradePairMapper = {
  /** A ticker of zeros for a pair the search did not return. */
  toEmptyMarketDataTickers(pair: TradePair): MarketDataTickers {
    return MarketDataTickers.empty(pair.amountAssetId, pair.priceAssetId);
  },
};
