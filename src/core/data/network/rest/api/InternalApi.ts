/*
 * Sends market-data requests and turns the answers into typed records, with one operation that
 * reads its answer as text first because the body may be missing. Most of the client only
 * describes a call and leaves sending and parsing to the inherited `request`; the two rate
 * operations go through one private helper. Some calls are marked `shared`, which suits reads that
 * may be asked repeatedly. The proxy forwards listed methods by name and writes out two by hand,
 * because those two narrow what the caller may send.
 */
import { parseJson } from '@/arch/json/LosslessJson';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import {
  type AssetsRequest,
  type RatesRequest,
  serializeAssetsRequest,
  serializeRatesRequest,
} from '@/core/data/network/rest/request/internalRequests';
import {
  type AssetListResponse,
  type InterestRateResponse,
  type MarketDataTickersResponse,
  type MatcherAddressOrderResponse,
  type RateListResponse,
  type StatsResponse,
  type TransferAggregateListResponse,
  deserializeAssetListResponse,
  deserializeInterestRateResponse,
  deserializeMarketDataTickersResponseList,
  deserializeMatcherAddressOrderResponseList,
  deserializeRateListResponse,
  deserializeStatsResponse,
  deserializeTransferAggregateListResponse,
} from '@/core/data/network/rest/response/internal/internalResponses';
import { RestClient } from '@/core/data/network/rest/RestClient';
import { restPath } from '@/core/data/network/rest/restPath';
import type { QueryValue } from '@/core/data/network/rest/restQuery';

/** What `getAssets` may ask for; the system sets only the search text, the limit and the labels. */
export interface AssetsQuery {
  /**
   * Goes out under the shorter name `search`; the other names with several words change to snake
   * case.
   */
  readonly searchQuery?: string | null;
  readonly ids?: readonly string[] | null;
  readonly ticker?: string | null;
  readonly limit?: number | null;
  readonly verifiedStatus?: string | null;
  readonly format?: string | null;
  readonly smart?: boolean | null;
  readonly includeMetadata?: boolean | null;
  /**
   * Sent as `label__in`, with two underscores, unlike the single one in `verified_status`.
   */
  readonly labelIn?: readonly string[] | null;
}

/** The market-data operations of the exchange's internal API. */
export interface InternalApi {
  getAssets(after: string | null, query?: AssetsQuery): Promise<AssetListResponse>;
  /**
   * Asks for known assets through a request body, where `getAssets` searches and pages with query
   * parameters; both return the same list type.
   */
  getAssetsByIds(
    request: AssetsRequest,
    options?: { readonly format?: string | null; readonly includeMetadata?: boolean | null },
  ): Promise<AssetListResponse>;
  getRates(request: RatesRequest): Promise<RateListResponse>;
  /**
   * Takes the same request as `getRates` and returns the same type, so only the path tells the two
   * apart.
   */
  getRateChanges(request: RatesRequest): Promise<RateListResponse>;
  getMarketDataTickers(): Promise<MarketDataTickersResponse[]>;
  getLiquidityPoolStats(): Promise<StatsResponse>;
  /** Null when the answer has no body. */
  getInterestRatesByAssetId(assetId: string): Promise<InterestRateResponse | null>;
  getTransferAggregates(
    query: ReadonlyMap<string, QueryValue>,
    after?: string | null,
    limit?: number | null,
  ): Promise<TransferAggregateListResponse>;
  /** `authorization` is the whole header value; null sends none. */
  getMatcherOrders(
    authorization: string | null,
    address: string,
    options?: { readonly activeOnly?: boolean },
  ): Promise<MatcherAddressOrderResponse[]>;
}

/** The HTTP implementation; outside values in paths are encoded as path segments. */
export class HttpInternalApi extends RestClient implements InternalApi {
  /**
   * Maps the camel-case fields to the service's parameter names. Unset and null fields are left
   * out, so a call with `after` null and no query sends no parameters.
   */
  getAssets(after: string | null, q: AssetsQuery = {}): Promise<AssetListResponse> {
    return this.request({
      method: 'GET',
      path: 'v1/assets',
      query: [
        ['search', q.searchQuery],
        ['ids', q.ids],
        ['ticker', q.ticker],
        ['limit', q.limit],
        ['after', after],
        ['verified_status', q.verifiedStatus],
        ['format', q.format],
        ['smart', q.smart],
        ['include_metadata', q.includeMetadata],
        ['label__in', q.labelIn],
      ],
      result: { kind: 'record', task: deserializeAssetListResponse },
    });
  }

  /**
   * Uses the same path as `getAssets` but with POST. The format and metadata options stay in the
   * query, and only the serialised request goes in the body.
   */
  getAssetsByIds(
    request: AssetsRequest,
    options: { readonly format?: string | null; readonly includeMetadata?: boolean | null } = {},
  ): Promise<AssetListResponse> {
    return this.request({
      method: 'POST',
      path: 'v1/assets',
      query: [
        ['format', options.format],
        ['include_metadata', options.includeMetadata],
      ],
      body: serializeAssetsRequest(request),
      result: { kind: 'record', task: deserializeAssetListResponse },
    });
  }

  getRates(request: RatesRequest): Promise<RateListResponse> {
    return this.rates('v1/rates', request);
  }

  getRateChanges(request: RatesRequest): Promise<RateListResponse> {
    return this.rates('v1/rate_changes', request);
  }

  /**
   * Marked `shared` and free of arguments, so repeated calls describe the same request.
   */
  getMarketDataTickers(): Promise<MarketDataTickersResponse[]> {
    return this.request({
      method: 'GET',
      path: 'v1/forward/marketdata/api/v1/tickers',
      result: { kind: 'record', task: deserializeMarketDataTickersResponseList },
      shared: true,
    });
  }

  getLiquidityPoolStats(): Promise<StatsResponse> {
    return this.request({
      method: 'GET',
      path: 'v1/liquidity_pools/stats',
      result: { kind: 'record', task: deserializeStatsResponse },
    });
  }

  /**
   * Fetches the answer as plain text so that a missing body can be told from a record before
   * anything is deserialised. An empty or blank body and the JSON literal `null` both give null;
   * other text goes on to the worker.
   */
  async getInterestRatesByAssetId(assetId: string): Promise<InterestRateResponse | null> {
    const text = await this.request<string>({
      method: 'GET',
      path: restPath`v1/interest_rates/${assetId}`,
      result: { kind: 'text' },
    });
    // The blank check must come first, since an empty string is not valid JSON and should never
    // reach the parser. The parsed value serves only for the null test and is then dropped.
    if (text.trim() === '' || parseJson(text) === null) return null;
    // The worker receives the original text, not the value parsed above, because the task does its
    // own reading.
    return this.worker.run(deserializeInterestRateResponse, text);
  }

  /**
   * The defaults are null, so calling with the map alone adds neither `after` nor `limit` to the
   * caller's parameters.
   */
  getTransferAggregates(
    query: ReadonlyMap<string, QueryValue>,
    after: string | null = null,
    limit: number | null = null,
  ): Promise<TransferAggregateListResponse> {
    return this.request({
      method: 'GET',
      path: 'v1/transfer_aggregates',
      query: [
        ['after', after],
        ['limit', limit],
      ],
      callerQuery: query,
      result: { kind: 'record', task: deserializeTransferAggregateListResponse },
    });
  }

  /**
   * The flag is turned into a string and therefore always has a value: leaving the option out
   * sends `activeOnly=false`, and setting it sends `activeOnly=true`.
   */
  getMatcherOrders(
    authorization: string | null,
    address: string,
    options: { readonly activeOnly?: boolean } = {},
  ): Promise<MatcherAddressOrderResponse[]> {
    return this.request({
      method: 'GET',
      path: restPath`v1/forward/matcher/matcher/orders/${address}`,
      query: [['activeOnly', String(options.activeOnly ?? false)]],
      headers: { Authorization: authorization },
      result: { kind: 'record', task: deserializeMatcherAddressOrderResponseList },
    });
  }

  /**
   * Common to rates and rate changes. It is a POST because the request travels in the body, yet it
   * is treated as a read and marked `shared`; an operation that changes something must not be
   * routed through here. `path` is used as given, so pass fixed text only.
   */
  private rates(path: string, request: RatesRequest): Promise<RateListResponse> {
    return this.request({
      method: 'POST',
      path,
      body: serializeRatesRequest(request),
      result: { kind: 'record', task: deserializeRateListResponse },
      shared: true,
    });
  }
}

/** The internal API of the current network's "orvexMarketInternalApiUrl", rebuilt when it changes. */
export class InternalApiProxy
  extends restApiProxy(HttpInternalApi, [
    'getAssetsByIds',
    'getRates',
    'getRateChanges',
    'getMarketDataTickers',
    'getLiquidityPoolStats',
    'getInterestRatesByAssetId',
    'getTransferAggregates',
  ])
  implements InternalApi
{
  /** Only the search text, the limit and the labels are ever passed on. */
  getAssets(after: string | null, q: AssetsQuery = {}) {
    // Builds a new query object instead of forwarding `q`. For example, `{ ids: ['x'], limit: 5 }`
    // reaches the client with the limit alone, and the ids are dropped.
    return this.call((api) =>
      api.getAssets(after, { searchQuery: q.searchQuery, limit: q.limit, labelIn: q.labelIn }),
    );
  }
  /** Always every order, not only the active ones. */
  getMatcherOrders(authorization: string | null, address: string) {
    // Takes no options parameter, which TypeScript accepts as an implementation of the interface.
    // A caller who passes `activeOnly: true` through the interface therefore still gets the full
    // list.
    return this.call((api) => api.getMatcherOrders(authorization, address, { activeOnly: false }));
  }
}
