import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
import { ApiProxy } from '@/core/data/network/rest/ApiProxy';
import type { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import {
  type CalculateOrderFeeRequest,
  type CancelOrderRequest,
  type PlaceOrderRequest,
  serializeCalculateOrderFeeRequest,
  serializeCancelOrderRequest,
  serializePlaceOrderRequest,
} from '@/core/data/network/rest/request/matcherRequests';
import {
  type CalculatedOrderFeeResponse,
  type CancelAllOrdersResponse,
  type MatcherSettingsResponse,
  type PlaceOrderResponse,
  deserializeCalculatedOrderFeeResponse,
  deserializeCancelAllOrdersResponse,
  deserializeMatcherSettingsResponse,
  deserializePlaceOrderResponse,
} from '@/core/data/network/rest/response/matcher/matcherResponses';
import { RestClient } from '@/core/data/network/rest/RestClient';
import { restPath } from '@/core/data/network/rest/restPath';
import type { UrlProvider } from '@/core/data/network/rest/UrlProvider';

/** The matcher's REST interface: settings, fee calculation, placement and cancellation. */
export interface MatcherApi {
  getMatcherSettings(): Promise<MatcherSettingsResponse>;
  calculateFee(
    amountAsset: string,
    priceAsset: string,
    request: CalculateOrderFeeRequest,
  ): Promise<CalculatedOrderFeeResponse>;
  placeLimitOrder(request: PlaceOrderRequest): Promise<PlaceOrderResponse>;
  placeMarketOrder(request: PlaceOrderRequest): Promise<PlaceOrderResponse>;
  cancelOrderByPair(
    amountAsset: string,
    priceAsset: string,
    request: CancelOrderRequest,
  ): Promise<PlaceOrderResponse>;
  cancelAllOrders(request: CancelOrderRequest): Promise<CancelAllOrdersResponse>;
}

/** The HTTP implementation; asset ids in paths are encoded as path segments. */
export class HttpMatcherApi extends RestClient implements MatcherApi {
  getMatcherSettings(): Promise<MatcherSettingsResponse> {
    return this.request({
      method: 'GET',
      path: 'matcher/settings',
      result: { kind: 'record', task: deserializeMatcherSettingsResponse },
    });
  }

  calculateFee(
    amountAsset: string,
    priceAsset: string,
    request: CalculateOrderFeeRequest,
  ): Promise<CalculatedOrderFeeResponse> {
    return this.request({
      method: 'POST',
      path: restPath`matcher/orderbook/${amountAsset}/${priceAsset}/calculateFee`,
      body: serializeCalculateOrderFeeRequest(request),
      result: { kind: 'record', task: deserializeCalculatedOrderFeeResponse },
    });
  }

  placeLimitOrder(request: PlaceOrderRequest): Promise<PlaceOrderResponse> {
    return this.place('matcher/orderbook', request);
  }

  placeMarketOrder(request: PlaceOrderRequest): Promise<PlaceOrderResponse> {
    return this.place('matcher/orderbook/market', request);
  }

  cancelOrderByPair(
    amountAsset: string,
    priceAsset: string,
    request: CancelOrderRequest,
  ): Promise<PlaceOrderResponse> {
    return this.request({
      method: 'POST',
      path: restPath`matcher/orderbook/${amountAsset}/${priceAsset}/cancel`,
      body: serializeCancelOrderRequest(request),
      result: { kind: 'record', task: deserializePlaceOrderResponse },
    });
  }

  cancelAllOrders(request: CancelOrderRequest): Promise<CancelAllOrdersResponse> {
    return this.request({
      method: 'POST',
      path: 'matcher/orderbook/cancel',
      body: serializeCancelOrderRequest(request),
      result: { kind: 'record', task: deserializeCancelAllOrdersResponse },
    });
  }

  private place(path: string, request: PlaceOrderRequest): Promise<PlaceOrderResponse> {
    return this.request({
      method: 'POST',
      path,
      body: serializePlaceOrderRequest(request),
      result: { kind: 'record', task: deserializePlaceOrderResponse },
    });
  }
}

/** The matcher client of the current network's "matcherUrl", rebuilt when that URL changes. */
export class MatcherApiProxy extends ApiProxy<MatcherApi> implements MatcherApi {
  constructor(
    http: SharedHttpClient,
    urlProvider: UrlProvider,
    private readonly worker: RecordWorker,
  ) {
    super(http, urlProvider);
  }

  protected create(http: SharedHttpClient, baseUrl: string): MatcherApi {
    return new HttpMatcherApi(http, baseUrl, this.worker);
  }

  getMatcherSettings() {
    return this.call((api) => api.getMatcherSettings());
  }
  calculateFee(amountAsset: string, priceAsset: string, request: CalculateOrderFeeRequest) {
    return this.call((api) => api.calculateFee(amountAsset, priceAsset, request));
  }
  placeLimitOrder(request: PlaceOrderRequest) {
    return this.call((api) => api.placeLimitOrder(request));
  }
  placeMarketOrder(request: PlaceOrderRequest) {
    return this.call((api) => api.placeMarketOrder(request));
  }
  cancelOrderByPair(amountAsset: string, priceAsset: string, request: CancelOrderRequest) {
    return this.call((api) => api.cancelOrderByPair(amountAsset, priceAsset, request));
  }
  cancelAllOrders(request: CancelOrderRequest) {
    return this.call((api) => api.cancelAllOrders(request));
  }
}
