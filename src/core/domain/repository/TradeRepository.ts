import { Token } from '@/arch/di/ServiceLocator';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import type { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import type { ExchangeTransaction } from '@/core/domain/entity/history/trade/ExchangeTransaction';
import type { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { CalculatedOrderFee } from '@/core/domain/entity/matcher/CalculatedOrderFee';
import type { MatcherSettings } from '@/core/domain/entity/matcher/MatcherSettings';
import type { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import type { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import type { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import type { PairRate } from '@/core/domain/entity/pair/PairRate';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';

/** The matcher's settings, fees, orders and cancellations, and the rates of pairs. */
export interface TradeRepository {
  /** Reused for a minute within one network. */
  getMatcherSettings(): Promise<MatcherSettings>;
  getMatcherPriceAssets(): Promise<readonly string[]>;
  /** Amount in smallest units, price in the matcher's scaled form. */
  calculateOrderFee(
    amount: bigint,
    side: 'buy' | 'sell',
    price: bigint,
    pair: TradePair,
  ): Promise<CalculatedOrderFee>;
  /** Rejects with `OrderException` when the matcher refuses the signed order. */
  placeOrder(order: PlaceOrder): Promise<void>;
  cancelOrderByPair(cancel: CancelOrder): Promise<void>;
  cancelAllOrders(cancel: CancelOrder): Promise<CancelAllOrdersStatus[]>;
  getRates(pairs: readonly TradePair[]): Promise<PairRate[]>;
  getRateChanges(pairs: readonly TradePair[]): Promise<PairRate[]>;
  getCandles(specification: CandleSpecification): Promise<Candle[]>;
  /** Statistics of pairs by key ("amount/price"), every key answered whatever the count. */
  searchPairs(pairs: readonly string[]): Promise<MarketDataTickers[]>;
  /** The trades of a pair since the specification's start. */
  searchExchangeTransactions(
    specification: SearchExchangeTransactionsSpecification,
  ): Promise<ExchangeTransaction[]>;
}

export const TradeRepositoryToken = new Token<TradeRepository>('TradeRepository');
