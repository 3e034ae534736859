/*
 * Describes each call to a blockchain node as an HTTP request and hands it to the `request` method
 * inherited from `RestClient`. A description holds the method, the path, any query or headers, and
 * how the answer is to be read. A `record` result names the task that turns the body into a typed
 * value, while a `text` result gives the body back as it came. `broadcast` asks for text and then
 * runs the reading step itself, so that a refused transaction and an unreadable answer fail
 * differently. The proxy class at the end offers the same operations by name, so a new operation
 * has to join the interface, the HTTP class and that list.
 */
import { FormatException } from '@/arch/error/FormatException';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import type { NodeTransaction } from '@/core/data/network/rest/node/NodeTransaction';
import {
  type ActiveLeasingResponse,
  type AddressDataResponse,
  type AssetBalanceResponse,
  type HeightResponse,
  type NodeTimeResponse,
  type ScriptInfoResponse,
  deserializeActiveLeasingResponse,
  deserializeActiveLeasingResponseList,
  deserializeAddressDataResponseList,
  deserializeAssetBalanceResponse,
  deserializeHeightResponse,
  deserializeNodeTimeResponse,
  deserializeScriptInfoResponse,
} from '@/core/data/network/rest/node/nodeResponses';
import {
  deserializeNodeTransaction,
  deserializeNodeTransactionList,
  serializeNodeTransaction,
} from '@/core/data/network/rest/node/nodeTransactionTasks';
import { RestClient } from '@/core/data/network/rest/RestClient';
import { restPath } from '@/core/data/network/rest/restPath';

/** The blockchain node's REST interface. */
export interface NodeApi {
  /**
   * The node's copy of the accepted transaction; an accepted one whose answer does not read fails
   * with `UnreadableBroadcastAnswerError`.
   */
  broadcast(transaction: NodeTransaction): Promise<NodeTransaction>;
  getAssetBalances(address: string): Promise<AssetBalanceResponse>;
  getHeight(): Promise<HeightResponse>;
  getScriptInfo(address: string): Promise<ScriptInfoResponse>;
  getNodeTime(): Promise<NodeTimeResponse>;
  getLeasingActive(address: string): Promise<readonly ActiveLeasingResponse[]>;
  getLeasingParameters(leaseId: string): Promise<ActiveLeasingResponse>;
  /**
   * Both filters are optional; the answer is a list of entries even when `key` names a single one.
   */
  getAddressData(
    address: string,
    matches?: string | null,
    key?: string | null,
  ): Promise<readonly AddressDataResponse[]>;
  /** One page of an address's transactions, as the body text. */
  getTransactions(address: string, limit: number, after?: string | null): Promise<string>;
  /** `query` is "id=…&id=…", put after "transactions/info?" as it is. */
  getTransactionsInfo(query: string): Promise<readonly NodeTransaction[]>;
}

/** The node accepted a broadcast (a 2xx answer) but its body does not read as a transaction. */
export class UnreadableBroadcastAnswerError extends FormatException {
  /**
   * Narrowed to a literal, so the error can be told from other format errors by `name` as well as
   * by class.
   */
  override readonly name = 'UnreadableBroadcastAnswerError';
  /**
   * The original read error is kept as `cause`; the message itself says nothing about which field
   * failed.
   */
  constructor(cause: unknown) {
    super('The node accepted the transaction; its answer does not read', { cause });
  }
}

/**
 * Asks caches on the way to check with the node before answering from a stored copy. It goes with
 * the time, lease and address-data requests, where an old answer would mislead the caller.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' } as const;
/** Base58 ids only: the query of `getTransactionsInfo` goes into the path unchanged. */
const ID_QUERY = /^id=[1-9A-HJ-NP-Za-km-z]+(?:&id=[1-9A-HJ-NP-Za-km-z]+)*$/;

/** The HTTP implementation; addresses and ids in paths are encoded as path segments. */
export class HttpNodeApi extends RestClient implements NodeApi {
  /**
   * Works in two steps: the request sends the transaction and yields the body text, then the
   * worker reads that text. A failure of the first step reaches the caller unchanged, because it
   * is awaited outside the `try`. Only a failure of the second becomes
   * `UnreadableBroadcastAnswerError`, which tells the caller that the transaction is already with
   * the node.
   */
  async broadcast(transaction: NodeTransaction): Promise<NodeTransaction> {
    const body = await this.request<string>({
      method: 'POST',
      path: 'transactions/broadcast',
      headers: { accept: 'application/json, */*' },
      body: serializeNodeTransaction(transaction),
      result: { kind: 'text' },
    });
    // The node has accepted the transaction by now: a body that does not read is told apart.
    try {
      // The `await` matters: returning the bare promise would let its rejection leave the method
      // without passing through the `catch`.
      return await this.worker.run(deserializeNodeTransaction, body);
    } catch (error) {
      throw new UnreadableBroadcastAnswerError(error);
    }
  }

  getAssetBalances(address: string): Promise<AssetBalanceResponse> {
    return this.request({
      method: 'GET',
      path: restPath`assets/balance/${address}`,
      result: { kind: 'record', task: deserializeAssetBalanceResponse },
    });
  }

  getHeight(): Promise<HeightResponse> {
    return this.request({
      method: 'GET',
      path: 'blocks/height',
      result: { kind: 'record', task: deserializeHeightResponse },
    });
  }

  getScriptInfo(address: string): Promise<ScriptInfoResponse> {
    return this.request({
      method: 'GET',
      path: restPath`addresses/scriptInfo/${address}`,
      result: { kind: 'record', task: deserializeScriptInfoResponse },
    });
  }

  /**
   * Sent with the no-cache header, since a stored answer would give a time that has already
   * passed.
   */
  getNodeTime(): Promise<NodeTimeResponse> {
    return this.request({
      method: 'GET',
      path: 'utils/time',
      headers: NO_CACHE,
      result: { kind: 'record', task: deserializeNodeTimeResponse },
    });
  }

  getLeasingActive(address: string): Promise<readonly ActiveLeasingResponse[]> {
    return this.request({
      method: 'GET',
      path: restPath`leasing/active/${address}`,
      headers: NO_CACHE,
      result: { kind: 'record', task: deserializeActiveLeasingResponseList },
    });
  }

  getLeasingParameters(leaseId: string): Promise<ActiveLeasingResponse> {
    return this.request({
      method: 'GET',
      path: restPath`leasing/info/${leaseId}`,
      headers: NO_CACHE,
      result: { kind: 'record', task: deserializeActiveLeasingResponse },
    });
  }

  getAddressData(
    address: string,
    matches?: string | null,
    key?: string | null,
  ): Promise<readonly AddressDataResponse[]> {
    return this.request({
      method: 'GET',
      path: restPath`addresses/data/${address}`,
      query: [
        ['matches', matches],
        ['key', key],
      ],
      headers: NO_CACHE,
      result: { kind: 'record', task: deserializeAddressDataResponseList },
    });
  }

  /**
   * An address "3Pa" with limit 50 gives the path "transactions/address/3Pa/limit/50"; `after`
   * travels in the query instead. The body stays text, so reading the page and its records is left
   * to the caller.
   */
  getTransactions(address: string, limit: number, after?: string | null): Promise<string> {
    return this.request({
      method: 'GET',
      path: restPath`transactions/address/${address}/limit/${limit}`,
      query: [['after', after]],
      result: { kind: 'text' },
    });
  }

  getTransactionsInfo(query: string): Promise<readonly NodeTransaction[]> {
    // "id=A1&id=B2" passes. An empty query, "id=", a trailing "&" and "id=0x" are refused, the
    // last because base58 has no zero digit. The pattern has no global flag, so `test` keeps no
    // position between calls.
    if (!ID_QUERY.test(query)) {
      // A rejected promise rather than a throw: the method is not `async`, and callers should meet
      // this failure the same way as a failed request.
      return Promise.reject(new RangeError('The query of transactions/info must be "id=" and base58 ids'));
    }
    // The path is a plain template because `restPath` encodes its values as path segments, and the
    // "=" and "&" of the query must stay as they are. The check above is what makes this
    // acceptable.
    return this.request({
      method: 'GET',
      path: `transactions/info?${query}`,
      result: { kind: 'record', task: deserializeNodeTransactionList },
    });
  }
}

/** The node client of the current network's "nodeUrl", rebuilt when that URL changes. */
export class NodeApiProxy
  extends restApiProxy(HttpNodeApi, [
    'broadcast',
    'getAssetBalances',
    'getHeight',
    'getScriptInfo',
    'getNodeTime',
    'getLeasingActive',
    'getLeasingParameters',
    'getAddressData',
    'getTransactions',
    'getTransactionsInfo',
  ])
  implements NodeApi {}
