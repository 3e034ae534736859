/*
 * Gives the domain one entry point to the matcher, internal and data service APIs for trading.
 * Calls convert domain values to requests, send them and map the answers back; a matcher answer
 * that does not report success is raised as an order error carrying its status. The only state is
 * one cached copy of the matcher settings, tied to a network and a fetch time. Lists of pairs are
 * split into chunks requested in parallel and joined in the order asked, with rates tolerating a
 * failed chunk and pair statistics not.
 */
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { TransactionsExchangeDataResponseExtension } from '@/core/data/mapper/history/TransactionsExchangeDataResponseExtension';
import {
  SEARCH_PAIR_LIMIT,
  type SearchPairResponse,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleListMapper } from '@/core/domain/entity/candle/CandleListMapper';
import type { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import type { ExchangeTransaction } from '@/core/domain/entity/history/trade/ExchangeTransaction';
import type { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { SearchPairExt } from '@/core/domain/entity/pair/SearchPairExt';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { CancelOrderRequest } from '@/core/data/network/rest/request/matcherRequests';
import type { RateListResponse } from '@/core/data/network/rest/response/internal/internalResponses';
import { CalculatedOrderFeeMapper } from '@/core/domain/entity/matcher/CalculatedOrderFeeMapper';
import type { CalculatedOrderFee } from '@/core/domain/entity/matcher/CalculatedOrderFee';
import type { MatcherSettings } from '@/core/domain/entity/matcher/MatcherSettings';
import { MatcherSettingsResponseMapper } from '@/core/domain/entity/matcher/MatcherSettingsResponseMapper';
import { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import type { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { OrderException } from '@/core/domain/entity/order/OrderException';
import type { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { PlaceOrderMapper } from '@/core/domain/entity/order/PlaceOrderMapper';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { type PairRate, RateListItemResponseMapper } from '@/core/domain/entity/pair/PairRate';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { ORVEX } from '@/core/extension/assetName';
import { chunksOf } from '@/core/data/storage/chunkedLookup';

/** How long fetched matcher settings are reused. */
export const MATCHER_SETTINGS_TTL_MS = 60_000;
/** The most pair keys one rates request carries. */
const RATES_CHUNK = 99;

/**
 * One entry is kept, not one per network: switching from A to B and back to A fetches each time.
 */
interface CachedSettings {
  /** The network they belong to: the matcher's base URL when they were fetched. */
  readonly network: string;
  readonly settings: MatcherSettings;
  /**
   * Clock reading in milliseconds, taken before the request was sent.
   */
  readonly fetchedAt: number;
}

/**
 * Joins the ids as they stand, for example "A0/P". Unlike path segments, an empty id is not
 * replaced here.
 */
const pairKey = (p: TradePair) => `${p.amountAssetId}/${p.priceAssetId}`;
/** The native token in a path is "ORVEX". */
const pathAssetId = (id: string) => (id === '' ? ORVEX : id);

/**
 * The asset ids are left out because cancellation by pair carries them in the path and
 * cancellation of all orders has no pair. The order id may be null.
 */
const cancelRequest = (c: CancelOrder): CancelOrderRequest => ({
  sender: c.sender,
  orderId: c.orderId,
  timestamp: c.timestamp,
  signature: c.signature,
});

export class TradeRepositoryImpl implements TradeRepository {
  /**
   * Null until the first successful fetch, then replaced as a whole, so settings, network and time
   * belong together.
   */
  private cached: CachedSettings | null = null;

  /**
   * The network is a function because it can change during the repository's life, so it is asked
   * again on each settings call. The clock can be replaced to test expiry without waiting.
   */
  constructor(
    private readonly internalApi: InternalApi,
    private readonly matcherApi: MatcherApi,
    /** The current network's matcher URL; settings of another network are never reused. */
    private readonly network: () => Promise<string>,
    private readonly dataServiceApi: DataServiceApi,
    private readonly now: () => number = Date.now,
  ) {}

  async getMatcherSettings(): Promise<MatcherSettings> {
    // The network is resolved before the cache is read, so the comparison uses the network in
    // force for this call.
    const network = await this.network();
    const cached = this.cached;
    if (
      cached !== null &&
      cached.network === network &&
      this.now() - cached.fetchedAt < MATCHER_SETTINGS_TTL_MS
    ) {
      return cached.settings;
    }
    // Reading the clock first counts the request's duration towards the age. An answer that took 5
    // seconds is reused for at most another 55, so settings are not treated as newer than the
    // moment they were asked for.
    const fetchedAt = this.now();
    const settings = MatcherSettingsResponseMapper.toEntity(await this.matcherApi.getMatcherSettings());
    // Reached only after the fetch and the mapping succeed. A failure rejects the call and leaves
    // the previous entry in place.
    this.cached = { network, settings, fetchedAt };
    return settings;
  }

  /**
   * Goes through the settings cache, so it sends a request only when the settings are absent,
   * expired or of another network.
   */
  async getMatcherPriceAssets(): Promise<readonly string[]> {
    return (await this.getMatcherSettings()).priceAssets;
  }

  async calculateOrderFee(
    amount: bigint,
    side: 'buy' | 'sell',
    price: bigint,
    pair: TradePair,
  ): Promise<CalculatedOrderFee> {
    // The ids need replacing because an empty native id would leave an empty path segment: '' with
    // "USD" is sent as "ORVEX" and "USD".
    const answer = await this.matcherApi.calculateFee(
      pathAssetId(pair.amountAssetId),
      pathAssetId(pair.priceAssetId),
      { orderType: side, price, amount },
    );
    return CalculatedOrderFeeMapper.toEntity(answer);
  }

  /**
   * The market type selects its own endpoint and any other type goes to the limit one. The same
   * request shape serves both.
   */
  async placeOrder(order: PlaceOrder): Promise<void> {
    const request = PlaceOrderMapper.toRequest(order);
    const answer =
      order.type === OrderType.market
        ? await this.matcherApi.placeMarketOrder(request)
        : await this.matcherApi.placeLimitOrder(request);
    // The flag can be null as well as false, so only an explicit true is accepted. The status may
    // itself be null in the error.
    if (answer.success !== true) throw new OrderException(answer.status);
  }

  /**
   * Resolves with nothing on success; a refusal inside a delivered answer becomes an exception, so
   * callers need not inspect a result.
   */
  async cancelOrderByPair(cancel: CancelOrder): Promise<void> {
    const answer = await this.matcherApi.cancelOrderByPair(
      pathAssetId(cancel.amountAsset),
      pathAssetId(cancel.priceAsset),
      cancelRequest(cancel),
    );
    if (answer.success !== true) throw new OrderException(answer.status);
  }

  /**
   * A refusal of the whole request throws, while a single order's failure is reported in the
   * returned list. Callers therefore have to look at each entry's success flag.
   */
  async cancelAllOrders(cancel: CancelOrder): Promise<CancelAllOrdersStatus[]> {
    const answer = await this.matcherApi.cancelAllOrders(cancelRequest(cancel));
    if (answer.success !== true) throw new OrderException(answer.status);
    const out: CancelAllOrdersStatus[] = [];
    // A missing list counts as empty. The nested lists are flattened in the order received.
    for (const inner of answer.message ?? []) {
      for (const entry of inner) {
        // Tests for null and not for truth, so an entry with success false is kept. An entry
        // without an order id could not be matched to an order and is dropped.
        if (entry.success !== null && entry.orderId !== null) {
          out.push(new CancelAllOrdersStatus({ success: entry.success, orderId: entry.orderId }));
        }
      }
    }
    return out;
  }

  /**
   * Differs from the rate changes below only in the endpoint; chunking and failure handling are
   * shared.
   */
  getRates(pairs: readonly TradePair[]): Promise<PairRate[]> {
    return this.chunkedRates(pairs, (keys) => this.internalApi.getRates({ pairs: keys }));
  }

  getRateChanges(pairs: readonly TradePair[]): Promise<PairRate[]> {
    return this.chunkedRates(pairs, (keys) => this.internalApi.getRateChanges({ pairs: keys }));
  }

  /** All chunks at once; a chunk that fails counts as an empty answer. */
  private async chunkedRates(
    pairs: readonly TradePair[],
    request: (keys: readonly string[]) => Promise<RateListResponse>,
  ): Promise<PairRate[]> {
    const keys = pairs.map(pairKey);
    const chunks = chunksOf(keys, RATES_CHUNK);
    // The catch sits on each request, so one rejection does not make Promise.all reject the whole
    // set. With 250 keys the chunks are 99, 99 and 52; if the second fails, the items of the other
    // two are still returned.
    const answers = await Promise.all(
      chunks.map((chunk) => request(chunk).catch((): RateListResponse => ({ data: [] }))),
    );
    // Answers follow chunk order, not arrival order. Failed chunks leave no placeholder, so
    // results must be matched by pair id and not by position. Mapping runs outside the catch, so
    // an error there rejects the call.
    return answers.flatMap((a) => a.data.map((item) => RateListItemResponseMapper.toEntity(item)));
  }

  /**
   * Passes the query's asset ids unchanged, without the native token replacement used for matcher
   * paths.
   */
  async getCandles(query: CandleSpecification): Promise<Candle[]> {
    const answer = await this.dataServiceApi.getCandles(
      query.amountAssetId,
      query.priceAssetId,
      query.params,
    );
    return CandleListMapper.mapToEntities(answer);
  }

  /**
   * The statistics of every pair key ("amount/price"): the service answers at most 100 pairs a
   * request, so the keys go in chunks of 100, all at once, and the answers join in key order.
   */
  async searchPairs(pairs: readonly string[]): Promise<MarketDataTickers[]> {
    const chunks = chunksOf(pairs, SEARCH_PAIR_LIMIT);
    // There is no catch here: one failed chunk rejects the whole call, unlike the rates above. The
    // limit sent is the chunk size, so a full chunk of 100 keys asks for up to 100 results.
    const answers: SearchPairResponse[] = await Promise.all(
      chunks.map((chunk) => this.dataServiceApi.searchPairs({ pairs: chunk, limit: SEARCH_PAIR_LIMIT })),
    );
    return answers.flatMap((answer) => SearchPairExt.toSearchPairResult(answer));
  }

  /** The pair's trades since the query's start, in the service's order. */
  async searchExchangeTransactions(
    query: SearchExchangeTransactionsSpecification,
  ): Promise<ExchangeTransaction[]> {
    const answer = await this.dataServiceApi.searchExchangeTransactions({
      timeStart: query.timeStart,
      amountAsset: query.amountAsset,
      priceAsset: query.priceAsset,
    });
    // Each list entry wraps the transaction in its own data field, which is what gets mapped.
    return answer.data.map((entry) => TransactionsExchangeDataResponseExtension.toEntity(entry.data));
  }
}
