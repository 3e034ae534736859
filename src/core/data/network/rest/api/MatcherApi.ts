/*
 * Sends orders, cancellations, fee calculations and settings requests to the matcher and reads the
 * answers into typed records. Limit and market orders go through one private helper and differ
 * only in their path. The other operations describe their call directly to the inherited
 * `request`. No state is kept between calls, and the proxy forwards the listed methods by name, so
 * its list has to grow with the interface.
 */
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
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
  /**
   * The answer has the same type as a placement, unlike `cancelAllOrders`, which has its own.
   */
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

  /**
   * The asset order is part of the meaning: the amount asset precedes the price asset in the path,
   * and swapping them names a different pair.
   */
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

  /**
   * Takes the same request type as a limit order; the `/market` ending is the only difference this
   * client makes.
   */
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

  /**
   * Uses the same request type and serializer as the cancellation by pair. Here the path names no
   * pair, so the assets cannot limit what is cancelled.
   */
  cancelAllOrders(request: CancelOrderRequest): Promise<CancelAllOrdersResponse> {
    return this.request({
      method: 'POST',
      path: 'matcher/orderbook/cancel',
      body: serializeCancelOrderRequest(request),
      result: { kind: 'record', task: deserializeCancelAllOrdersResponse },
    });
  }

  /**
   * Not marked `shared`, and it must stay so: two identical orders have to be two requests, since
   * a reused answer would report an order that was never sent. `path` is not encoded here, so
   * callers pass fixed text.
   */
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
export class MatcherApiProxy
  extends restApiProxy(HttpMatcherApi, [
    'getMatcherSettings',
    'calculateFee',
    'placeLimitOrder',
    'placeMarketOrder',
    'cancelOrderByPair',
    'cancelAllOrders',
  ])
  implements MatcherApi {}
