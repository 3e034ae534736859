import type Decimal from 'decimal.js';
import { type JsonObject, type JsonValue, setOwn, stringifyJson } from '@/arch/json/LosslessJson';
import { Secret } from '@/arch/log/Logger';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import type { OrderResponse } from '@/core/domain/entity/order/OrderResponseMapper';
import type {
  OrderBookResponse as OrderBookRecord,
  PairSettingsResponse,
} from '@/core/domain/entity/orderbook/OrderbookMapper';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';

/** Request kinds of the matcher feed by their "T" codes. */
export const RequestType = {
  orderBook: 'obs',
  addressUpdates: 'aus',
  rateUpdates: 'rus',
  unsubscribe: 'u',
} as const;
export type RequestType = keyof typeof RequestType;

/** Response kinds of the matcher feed by their "T" codes, in the feed's order. */
export const ResponseType = {
  error: 'e',
  ping: 'pp',
  info: 'i',
  orderBook: 'ob',
  addressUpdates: 'au',
  rateUpdates: 'ru',
} as const;
export type ResponseType = keyof typeof ResponseType;

/** "ResponseType.info" and the like. */
export function responseTypeText(type: ResponseType): string {
  return `ResponseType.${type}`;
}

/** A message of the matcher feed; its wire text is its JSON form. */
export abstract class MatcherMessage extends WebSocketMessage {
  encode(): string | undefined {
    try {
      return stringifyJson(this.toJson());
    } catch {
      return undefined;
    }
  }
}

/** The base of the subscribe requests. */
export abstract class SubscribeMessage extends MatcherMessage {
  constructor(readonly requestType: RequestType) {
    super();
  }
}

/** The base of the unsubscribe request. */
export abstract class UnsubscribeMessage extends MatcherMessage {
  readonly requestType: RequestType = 'unsubscribe';
}

/** The order book of one pair ("amount asset id-price asset id"). */
export class OrderBookSubscribeMessage extends SubscribeMessage {
  constructor(
    readonly pairKey: string,
    readonly depth = 10,
  ) {
    super('orderBook');
  }
  get id(): string {
    return this.pairKey;
  }
  toJson(): JsonObject {
    return { T: RequestType.orderBook, S: this.pairKey, d: BigInt(this.depth) };
  }
}

/** The balances and orders of one address; the token is the account's exchange token. */
export class AddressUpdatesSubscribeMessage extends SubscribeMessage {
  readonly #token: Secret<string>;
  constructor(
    readonly address: string,
    token: string,
    readonly tokenType = 'jwt',
  ) {
    super('addressUpdates');
    this.#token = new Secret(token);
  }
  get id(): string {
    return this.address;
  }
  toJson(): JsonObject {
    return { T: RequestType.addressUpdates, S: this.address, t: this.tokenType, j: this.#token.reveal() };
  }
  /** The token's value is left out of the logged text. */
  override logText(): string | undefined {
    return stringifyJson({
      T: RequestType.addressUpdates,
      S: this.address,
      t: this.tokenType,
      j: '[redacted]',
    });
  }
}

/** Ends the subscription of a pair (or an address) with the same key. */
export class OrderbookUnsubscribeMessage extends UnsubscribeMessage {
  constructor(readonly key: string) {
    super();
  }
  get id(): string {
    return this.key;
  }
  toJson(): JsonObject {
    return { T: RequestType.unsubscribe, S: this.key };
  }
}

/** The base of every response: its kind and its update number. */
export class Response extends MatcherMessage {
  constructor(
    readonly type: ResponseType,
    /** "U"; null when absent. */
    readonly U: bigint | null,
  ) {
    super();
  }
  get id(): string {
    return responseTypeText(this.type);
  }
  get T(): string {
    return ResponseType[this.type];
  }
  toJson(): JsonObject {
    return { T: this.T, U: this.U };
  }
}

/** A keep-alive, answered with the same object. */
export class Ping extends Response {
  constructor(readonly json: JsonObject) {
    super('ping', null);
  }
  override toJson(): JsonObject {
    return this.json;
  }
  override handle(client: WebSocketClient): boolean {
    client.sendMessage(this);
    return true;
  }
}

/** The first message of a connection: requests held back are sent then. */
export class Info extends Response {
  constructor(readonly i: string) {
    super('info', null);
  }
  override get isInitial(): boolean {
    return true;
  }
  override handle(): boolean {
    return true;
  }
  override toJson(): JsonObject {
    return { T: this.T, i: this.i };
  }
}

/** An error of the matcher; it reaches every subscription. */
export class MatcherError extends Response {
  constructor(
    readonly c: bigint,
    readonly m: string,
  ) {
    super('error', null);
  }
  override get isForAllSubscriptions(): boolean {
    return true;
  }
  override toJson(): JsonObject {
    return { T: this.T, c: this.c, m: this.m };
  }
}

export class RateUpdatesResponse extends Response {
  constructor(
    U: bigint,
    readonly R: { readonly [key: string]: string },
  ) {
    super('rateUpdates', U);
  }
  override get id(): string {
    return 'ru';
  }
  override toJson(): JsonObject {
    return { T: this.T, U: this.U, R: this.R };
  }
}

/** A snapshot or an update of one pair's order book. */
export class OrderBookResponse extends Response implements OrderBookRecord {
  constructor(
    U: bigint,
    readonly S: string,
    readonly a: readonly (readonly string[])[] | null,
    readonly b: readonly (readonly string[])[] | null,
    readonly t: readonly string[] | null,
    readonly s: PairSettingsResponse | null,
  ) {
    super('orderBook', U);
  }
  override get id(): string {
    return this.S;
  }
  override toJson(): JsonObject {
    return {
      T: this.T,
      U: this.U,
      S: this.S,
      a: this.a,
      b: this.b,
      t: this.t,
      s: (this.s as JsonValue | null) ?? null,
    };
  }
}

/** A snapshot or an update of one address: balances [balance, reserved] by asset, changed orders. */
export class AddressUpdatesResponse extends Response {
  constructor(
    U: bigint,
    readonly S: string,
    readonly b: { readonly [assetId: string]: readonly Decimal[] } | null,
    readonly o: readonly OrderResponse[] | null,
  ) {
    super('addressUpdates', U);
  }
  override get id(): string {
    return this.S;
  }
  override toJson(): JsonObject {
    let balances: JsonObject | null = null;
    if (this.b !== null) {
      const out: Record<string, JsonValue> = {};
      for (const [asset, values] of Object.entries(this.b)) {
        setOwn(
          out,
          asset,
          values.map((v) => DecimalJsonConverter.toJson(v)),
        );
      }
      balances = out;
    }
    return { T: this.T, U: this.U, S: this.S, b: balances, o: this.o?.map(orderResponseJson) ?? null };
  }
}

const ORDER_KEYS = [
  'i',
  't',
  'o',
  'A',
  'P',
  'S',
  'T',
  'p',
  'a',
  'f',
  'F',
  's',
  'q',
  'Q',
  'r',
  'E',
  'Z',
  'c',
  'h',
  'e',
] as const;

/** An order of an address update in its wire form, every key in the feed's order. */
export function orderResponseJson(order: OrderResponse): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const key of ORDER_KEYS) {
    const v = order[key];
    out[key] =
      v === undefined || v === null
        ? null
        : typeof v === 'string' || typeof v === 'bigint'
          ? v
          : DecimalJsonConverter.toJson(v);
  }
  return out;
}
