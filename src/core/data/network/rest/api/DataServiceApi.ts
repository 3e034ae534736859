/*
 * Describes requests to the indexing service and hands them to the inherited `request`, which
 * resolves to a typed record. The client's methods keep no state between calls: each one sets the
 * HTTP method, the path, any query or body, and the task that reads the answer. The proxy class
 * forwards to such a client by method name, so a new operation has to be added to the interface,
 * to the client and to the proxy's list. Fixed parameters go in `query`, while maps composed by
 * the caller go in `callerQuery`.
 */
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import {
  type AliasDataResponse,
  type AliasListResponse,
  type CandleListResponse,
  type HistoryTransactionListResponse,
  type SearchPairRequest,
  type SearchPairResponse,
  type TransactionsExchangeListResponse,
  deserializeAliasDataResponse,
  deserializeAliasListResponse,
  deserializeCandleListResponse,
  deserializeHistoryTransactionListResponse,
  deserializeSearchPairResponse,
  deserializeTransactionsExchangeListResponse,
  serializeSearchPairRequest,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import { RestClient } from '@/core/data/network/rest/RestClient';
import type { QueryValue } from '@/core/data/network/rest/restQuery';
import { restPath } from '@/core/data/network/rest/restPath';

/** The filters of the exchanges search; unset ones stay out of the query. */
export interface SearchExchangeTransactionsQuery {
  readonly matcher?: string;
  readonly orderId?: string;
  readonly sender?: string;
  /**
   * Handed to the query as one list under its own name; it is independent of `sender`, and nothing
   * here stops both from being set.
   */
  readonly senders?: readonly string[];
  /** Milliseconds since the epoch. */
  readonly timeStart?: bigint;
  /**
   * A bigint like `timeStart`; keeping the two bounds in order is up to the caller.
   */
  readonly timeEnd?: bigint;
  readonly amountAsset?: string;
  readonly priceAsset?: string;
  readonly after?: string;
  readonly sort?: string;
  readonly limit?: number;
}

/**
 * Extra parameters the caller composes, passed on without being read here. A Map holds a name
 * once, so setting the same name again replaces the earlier value.
 */
export type QueryMap = ReadonlyMap<string, QueryValue>;

/**
 * The platform's indexing service: transactions of one kind of an address, exchanges of a pair,
 * aliases, pair statistics and candles.
 */
export interface DataServiceApi {
  /**
   * `path` stands for one path segment, so a slash inside it does not lead to a deeper path.
   */
  getHistoryTransactions(
    path: string,
    query: QueryMap,
    after: string | null,
    limit: number,
  ): Promise<HistoryTransactionListResponse>;
  searchExchangeTransactions(
    query: SearchExchangeTransactionsQuery,
  ): Promise<TransactionsExchangeListResponse>;
  searchAlias(alias: string): Promise<AliasDataResponse>;
  searchAliases(
    address: string | null,
    options?: { readonly addresses?: readonly string[]; readonly aliases?: readonly string[] },
  ): Promise<AliasListResponse>;
  searchPairs(request: SearchPairRequest): Promise<SearchPairResponse>;
  getCandles(amountAsset: string, priceAsset: string, query: QueryMap): Promise<CandleListResponse>;
}

/** The HTTP implementation; outside values in paths are encoded as path segments. */
export class HttpDataServiceApi extends RestClient implements DataServiceApi {
  /**
   * Paging and the caller's own filters travel separately. With `after` null and `limit` 50, only
   * `limit=50` comes from the first group, because a null value is left out.
   */
  getHistoryTransactions(
    path: string,
    query: QueryMap,
    after: string | null,
    limit: number,
  ): Promise<HistoryTransactionListResponse> {
    return this.request({
      method: 'GET',
      path: restPath`v0/transactions/${path}`,
      query: [
        ['after', after],
        ['limit', limit],
      ],
      callerQuery: query,
      result: { kind: 'record', task: deserializeHistoryTransactionListResponse },
    });
  }

  /**
   * Filters are listed by hand, so a new field of the query type is not sent until it is added
   * here too. For example, a query with only `sender` and `limit` set yields eleven pairs, nine of
   * them undefined and left out.
   */
  searchExchangeTransactions(q: SearchExchangeTransactionsQuery): Promise<TransactionsExchangeListResponse> {
    return this.request({
      method: 'GET',
      path: 'v0/transactions/exchange',
      query: [
        ['matcher', q.matcher],
        ['orderId', q.orderId],
        ['sender', q.sender],
        ['senders', q.senders],
        ['timeStart', q.timeStart],
        ['timeEnd', q.timeEnd],
        ['amountAsset', q.amountAsset],
        ['priceAsset', q.priceAsset],
        ['after', q.after],
        ['sort', q.sort],
        ['limit', q.limit],
      ],
      result: { kind: 'record', task: deserializeTransactionsExchangeListResponse },
    });
  }

  searchAlias(alias: string): Promise<AliasDataResponse> {
    return this.request({
      method: 'GET',
      path: restPath`v0/aliases/${alias}`,
      result: { kind: 'record', task: deserializeAliasDataResponse },
    });
  }

  /**
   * The default empty object lets the list options be read without a check when the caller passes
   * only an address.
   */
  searchAliases(
    address: string | null,
    options: { readonly addresses?: readonly string[]; readonly aliases?: readonly string[] } = {},
  ): Promise<AliasListResponse> {
    return this.request({
      method: 'GET',
      path: 'v0/aliases',
      query: [
        ['address', address],
        ['addresses', options.addresses],
        ['aliases', options.aliases],
      ],
      result: { kind: 'record', task: deserializeAliasListResponse },
    });
  }

  /**
   * The request is serialised before `request` is called, so an error from the serializer is
   * thrown directly by this method rather than through a rejected promise.
   */
  searchPairs(request: SearchPairRequest): Promise<SearchPairResponse> {
    return this.request({
      method: 'POST',
      path: 'v0/pairs',
      body: serializeSearchPairRequest(request),
      result: { kind: 'record', task: deserializeSearchPairResponse },
    });
  }

  /**
   * The order of the assets matters: the amount asset comes first in the path, then the price
   * asset. All query parameters come from the caller's map.
   */
  getCandles(amountAsset: string, priceAsset: string, query: QueryMap): Promise<CandleListResponse> {
    return this.request({
      method: 'GET',
      path: restPath`v0/candles/${amountAsset}/${priceAsset}`,
      callerQuery: query,
      result: { kind: 'record', task: deserializeCandleListResponse },
    });
  }
}

/** The data-service client of the current network's "dataUrl", rebuilt when that URL changes. */
export class DataServiceApiProxy
  extends restApiProxy(HttpDataServiceApi, [
    'getHistoryTransactions',
    'searchExchangeTransactions',
    'searchAlias',
    'searchAliases',
    'searchPairs',
    'getCandles',
  ])
  implements DataServiceApi {}
