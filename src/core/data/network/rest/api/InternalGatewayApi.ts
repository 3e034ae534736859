/*
 * Carries out gateway transfers and card purchases over HTTP, with the caller's authorization on
 * each request. The public methods choose a path and a query or body, then pass them with a record
 * task to the private `send`, which adds the header and the result handling. Path prefixes and
 * tasks are module constants, shared by all client instances. The proxy lists the forwarded
 * methods by name, so a new operation must be added there as well as to the interface and the
 * client.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import {
  AssetBindingListResponse,
  GatewayTransfersResponse,
  TransferBindingResponse,
} from '@/core/data/network/rest/response/exchange/GatewayRecords';
import {
  AdCashAssetListResponse,
  ExchangeRateResponse,
  MercuryoAssetListResponse,
  MercuryoExchangeRateResponse,
  RegisterOrderResponse,
} from '@/core/data/network/rest/response/exchange/PurchaseRecords';
import { RestClient, type RestOperation } from '@/core/data/network/rest/RestClient';
import type { QueryValue } from '@/core/data/network/rest/restQuery';
import { type RecordTask, recordTask } from '@/core/data/network/worker/RecordTask';
import type { CreateTransferBindingRequest } from '@/core/domain/entity/gateway/TransferBindingRequestMapper';
import type {
  RegisterMercuryoOrderRequest,
  RegisterOrderRequest,
} from '@/core/domain/entity/purchase/RegisterOrderRequestMapper';

/** A query handed over whole: its null values go out as the bare key. */
export type CallerQuery = Readonly<Record<string, QueryValue>>;

/**
 * The gateway and card-purchase operations of the exchange's internal API. Each takes the whole
 * "Authorization" value first ("Bearer " and the exchange token); null sends no such header.
 */
export interface InternalGatewayApi {
  /**
   * `direction` is passed on as a plain number, without a range check.
   */
  getOrvexAssetBindings(authorization: string | null, direction: number): Promise<AssetBindingListResponse>;
  getOrvexDepositTransferBinding(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<TransferBindingResponse>;
  /**
   * Answers with the same type as the lookup above, so callers can handle a new binding and an
   * existing one alike.
   */
  createOrvexDepositTransferBinding(
    authorization: string | null,
    request: CreateTransferBindingRequest,
  ): Promise<TransferBindingResponse>;
  getGatewayTransfers(authorization: string | null, query: CallerQuery): Promise<GatewayTransfersResponse>;
  getAdvCashDepositAssets(authorization: string | null): Promise<AdCashAssetListResponse>;
  getAdvCashDepositExchangeRate(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<ExchangeRateResponse>;
  registerAdvCashOrder(
    authorization: string | null,
    request: RegisterOrderRequest,
  ): Promise<RegisterOrderResponse>;
  getMercuryoDepositAssets(authorization: string | null): Promise<MercuryoAssetListResponse>;
  getMercuryoDepositExchangeRate(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<MercuryoExchangeRateResponse>;
  registerMercuryoOrder(
    authorization: string | null,
    request: RegisterMercuryoOrderRequest,
  ): Promise<RegisterOrderResponse>;
}

/**
 * Ends with a slash because the prefixes below append to it directly, and they end with one for
 * the same reason. `GetOrvexAssetBindings` thus becomes
 * `v1/forward/gateways/v1/OrvexApi/GetOrvexAssetBindings`.
 */
const GATEWAYS = 'v1/forward/gateways/v1/';
const ORVEX_API = `${GATEWAYS}OrvexApi/`;
const ACASH = `${GATEWAYS}ACashDeposits/`;
const MERCURYO = `${GATEWAYS}MercuryoDeposits/`;

/**
 * Built once when the module loads and reused by all calls. Each `fromJson` is handed over
 * detached from its class, so these static methods must not rely on `this`. `transferBinding` and
 * `order` each serve two operations.
 */
const tasks = {
  bindings: recordTask('AssetBindingListResponse', AssetBindingListResponse.fromJson),
  transferBinding: recordTask('TransferBindingResponse', TransferBindingResponse.fromJson),
  transfers: recordTask('GatewayTransfersResponse', GatewayTransfersResponse.fromJson),
  adCashAssets: recordTask('AdCashAssetListResponse', AdCashAssetListResponse.fromJson),
  adCashRate: recordTask('ExchangeRateResponse', ExchangeRateResponse.fromJson),
  mercuryoAssets: recordTask('MercuryoAssetListResponse', MercuryoAssetListResponse.fromJson),
  mercuryoRate: recordTask('MercuryoExchangeRateResponse', MercuryoExchangeRateResponse.fromJson),
  order: recordTask('RegisterOrderResponse', RegisterOrderResponse.fromJson),
};

/** The HTTP client for one base URL. */
export class _InternalGatewayApi extends RestClient implements InternalGatewayApi {
  /**
   * The type leaves `headers` and `result` out of `operation`, so a caller cannot set them by
   * mistake. `RecordTask<T, T>` ties the task's record to the type the method promises.
   */
  private send<T>(
    authorization: string | null,
    operation: Omit<RestOperation<T>, 'headers' | 'result'>,
    task: RecordTask<T, T>,
  ): Promise<T> {
    // The operation is spread first, so the authorization header and the record result set after
    // it take precedence.
    return this.request({
      ...operation,
      headers: { Authorization: authorization },
      result: { kind: 'record', task },
    });
  }

  /**
   * The only operation here that uses the ordinary `query` list, as its single parameter is set by
   * this code and not by the caller.
   */
  getOrvexAssetBindings(authorization: string | null, direction: number): Promise<AssetBindingListResponse> {
    return this.send(
      authorization,
      { method: 'GET', path: `${ORVEX_API}GetOrvexAssetBindings`, query: [['direction', direction]] },
      tasks.bindings,
    );
  }

  /**
   * The caller's query is the whole query, which `callerQueryOnly` states. A null is significant
   * here: `{ senderAsset: 'x', recipientAddress: null }` sends `senderAsset=x` and the bare key
   * `recipientAddress`, whereas a null in `query` would disappear.
   */
  getOrvexDepositTransferBinding(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<TransferBindingResponse> {
    return this.send(
      authorization,
      {
        method: 'GET',
        path: `${ORVEX_API}GetDepositTransferBinding`,
        callerQuery: query,
        callerQueryOnly: true,
      },
      tasks.transferBinding,
    );
  }

  createOrvexDepositTransferBinding(
    authorization: string | null,
    request: CreateTransferBindingRequest,
  ): Promise<TransferBindingResponse> {
    // Fields are copied one by one, so extra properties on the request object are not sent. A new
    // field of the request type has to be added here to reach the service.
    const body: JsonObject = {
      asset: request.asset,
      senderAsset: request.senderAsset,
      recipientAsset: request.recipientAsset,
      recipientAddress: request.recipientAddress,
    };
    return this.send(
      authorization,
      { method: 'POST', path: `${ORVEX_API}CreateDepositTransferBinding`, body },
      tasks.transferBinding,
    );
  }

  /**
   * The path does not start with the `GATEWAYS` prefix used by the other operations, so a change
   * to that constant leaves this one alone.
   */
  getGatewayTransfers(authorization: string | null, query: CallerQuery): Promise<GatewayTransfersResponse> {
    return this.send(
      authorization,
      { method: 'GET', path: 'v1/gateways/transfers', callerQuery: query, callerQueryOnly: true },
      tasks.transfers,
    );
  }

  getAdvCashDepositAssets(authorization: string | null): Promise<AdCashAssetListResponse> {
    return this.send(authorization, { method: 'GET', path: `${ACASH}GetACashAssets` }, tasks.adCashAssets);
  }

  /**
   * Null values of the caller's query are kept as bare keys, as in the deposit binding lookup.
   */
  getAdvCashDepositExchangeRate(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<ExchangeRateResponse> {
    return this.send(
      authorization,
      {
        method: 'GET',
        path: `${ACASH}GetACashAssetsExchangeRate`,
        callerQuery: query,
        callerQueryOnly: true,
      },
      tasks.adCashRate,
    );
  }

  registerAdvCashOrder(
    authorization: string | null,
    request: RegisterOrderRequest,
  ): Promise<RegisterOrderResponse> {
    // Only these five fields go out. `paymentSystem` belongs to this order alone; the Mercuryo
    // order has no such field.
    const body: JsonObject = {
      amount: request.amount,
      senderAsset: request.senderAsset,
      recipientAsset: request.recipientAsset,
      address: request.address,
      paymentSystem: request.paymentSystem,
    };
    return this.send(authorization, { method: 'POST', path: `${ACASH}RegisterOrder`, body }, tasks.order);
  }

  getMercuryoDepositAssets(authorization: string | null): Promise<MercuryoAssetListResponse> {
    return this.send(
      authorization,
      { method: 'GET', path: `${MERCURYO}GetMercuryoAssets` },
      tasks.mercuryoAssets,
    );
  }

  /**
   * Differs from the other exchange-rate call in its prefix and its record type, so the two
   * answers are not interchangeable.
   */
  getMercuryoDepositExchangeRate(
    authorization: string | null,
    query: CallerQuery,
  ): Promise<MercuryoExchangeRateResponse> {
    return this.send(
      authorization,
      {
        method: 'GET',
        path: `${MERCURYO}GetMercuryoAssetsExchangeRate`,
        callerQuery: query,
        callerQueryOnly: true,
      },
      tasks.mercuryoRate,
    );
  }

  registerMercuryoOrder(
    authorization: string | null,
    request: RegisterMercuryoOrderRequest,
  ): Promise<RegisterOrderResponse> {
    // The asset fields are named `senderFiatAsset` and `recipientCryptoAsset` here, so this body
    // cannot be merged with the other order's without changing what is sent.
    const body: JsonObject = {
      amount: request.amount,
      senderFiatAsset: request.senderFiatAsset,
      recipientCryptoAsset: request.recipientCryptoAsset,
      address: request.address,
    };
    // Both order registrations end in the same path name under different prefixes and share one
    // record task.
    return this.send(authorization, { method: 'POST', path: `${MERCURYO}RegisterOrder`, body }, tasks.order);
  }
}

/** The internal API at the configuration's "orvexMarketInternalApiUrl", resolved on every call. */
export class InternalGatewayApiProxy
  extends restApiProxy(_InternalGatewayApi, [
    'getOrvexAssetBindings',
    'getOrvexDepositTransferBinding',
    'createOrvexDepositTransferBinding',
    'getGatewayTransfers',
    'getAdvCashDepositAssets',
    'getAdvCashDepositExchangeRate',
    'registerAdvCashOrder',
    'getMercuryoDepositAssets',
    'getMercuryoDepositExchangeRate',
    'registerMercuryoOrder',
  ])
  implements InternalGatewayApi {}
