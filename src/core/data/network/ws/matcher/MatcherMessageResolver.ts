import type Decimal from 'decimal.js';
import { FormatException } from '@/arch/error/FormatException';
import { Json, type JsonObject, type JsonValue, parseJson, setOwn } from '@/arch/json/LosslessJson';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import { StateError } from '@/arch/error/StateError';
import type { OrderResponse } from '@/core/domain/entity/order/OrderResponseMapper';
import { OrderbookMapper, type PairSettingsResponse } from '@/core/domain/entity/orderbook/OrderbookMapper';
import {
  type MessageHandler,
  type MessageResolver,
  UnknownMessageKindException,
  type WebSocketMessage,
} from '@/core/data/network/ws/WebSocketMessage';
import {
  AddressUpdatesResponse,
  Info,
  MatcherError,
  OrderBookResponse,
  Ping,
  RateUpdatesResponse,
  Response,
} from './MatcherMessages';
import { readPairSettings } from './PairSettingsReader';
import { AppError } from '@/arch/error/AppError';

/** A matcher frame that is not a JSON object, or a message of a known kind that does not read. */
export class MatcherFrameException extends FormatException {
  override readonly name = 'MatcherFrameException';
}

function levels(f: JsonFields, key: string): readonly (readonly string[])[] | null {
  const raw = f.raw(key);
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) throw new MatcherFrameException(`"${key}" must be a list of price levels`);
  return (raw as readonly JsonValue[]).map((level) => {
    if (!Array.isArray(level) || !level.every((v) => typeof v === 'string')) {
      throw new MatcherFrameException(`"${key}" holds a level that is not a list of texts`);
    }
    return level as readonly string[];
  });
}

function pairSettings(f: JsonFields): PairSettingsResponse | null {
  const s = f.raw('s');
  return s === undefined || s === null ? null : readPairSettings(s);
}

/**
 * A book message that does not map to a book (an impossible level, an unknown trade side) fails
 * the frame, so the feed reconnects and starts again from a snapshot instead of losing it.
 */
function checkedBook(message: OrderBookResponse): OrderBookResponse {
  try {
    OrderbookMapper.toEntity(message);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new MatcherFrameException(`An order book message that holds no book: ${reason.slice(0, 200)}`);
  }
  return message;
}

function decimal(f: JsonFields, key: string): Decimal | null {
  return DecimalJsonConverter.fromJsonOrNull(f.raw(key));
}

function orderResponse(f: JsonFields): OrderResponse {
  return {
    i: f.text('i'),
    t: f.integerOrNull('t'),
    o: f.textOrNull('o'),
    A: f.textOrNull('A'),
    P: f.textOrNull('P'),
    S: f.textOrNull('S'),
    T: f.textOrNull('T'),
    p: decimal(f, 'p'),
    a: decimal(f, 'a'),
    f: decimal(f, 'f'),
    F: f.textOrNull('F'),
    s: f.textOrNull('s'),
    q: decimal(f, 'q'),
    Q: decimal(f, 'Q'),
    r: decimal(f, 'r'),
    E: decimal(f, 'E'),
    Z: f.integerOrNull('Z'),
    c: decimal(f, 'c'),
    h: decimal(f, 'h'),
    e: decimal(f, 'e'),
  };
}

function balances(f: JsonFields): { readonly [assetId: string]: readonly Decimal[] } | null {
  const raw = f.raw('b');
  if (raw === undefined || raw === null) return null;
  const map = JsonFields.of(raw, 'b').object;
  const out: Record<string, readonly Decimal[]> = {};
  for (const asset of Object.keys(map)) {
    const values = map[asset];
    if (!Array.isArray(values)) throw new MatcherFrameException(`"b.${asset.slice(0, 60)}" must be a list`);
    const amounts: Decimal[] = [];
    for (const v of values as readonly JsonValue[]) {
      const amount = DecimalJsonConverter.fromJson(v);
      // A balance or a reserve below zero is no state an account can be in.
      if (amount.isNegative() && !amount.isZero()) {
        throw new MatcherFrameException(`"b.${asset.slice(0, 60)}" holds a negative amount`);
      }
      amounts.push(amount);
    }
    // Plain assignment keeps the object fast; "__proto__" alone needs an own data property.
    if (asset === '__proto__') setOwn(out, asset, amounts);
    else out[asset] = amounts;
  }
  return out;
}

function read(object: JsonObject): WebSocketMessage {
  const f = new JsonFields(object);
  const type = object.T;
  if (typeof type !== 'string') throw new MatcherFrameException('A matcher message needs a "T" text');
  const U = f.raw('U');
  if (U !== undefined && U !== null && typeof U !== 'bigint') {
    throw new MatcherFrameException('"U" must be an integer');
  }
  switch (type) {
    case 'pp':
      return new Ping(object);
    case 'i':
      return new Info(f.text('i'));
    case 'e':
      return new MatcherError(f.integer('c'), f.text('m'));
    case 'ob':
      return checkedBook(
        new OrderBookResponse(
          f.integer('U'),
          f.text('S'),
          levels(f, 'a'),
          levels(f, 'b'),
          f.textsOrNull('t'),
          pairSettings(f),
        ),
      );
    case 'au':
      return new AddressUpdatesResponse(
        f.integer('U'),
        f.text('S'),
        balances(f),
        f.recordsOrNull('o', orderResponse),
      );
    case 'ru':
      return new RateUpdatesResponse(f.integer('U'), f.textMap('R'));
    default:
      throw new UnknownMessageKindException(type);
  }
}

/** Reads a matcher frame: a JSON object keyed by single letters, its kind under "T". */
export const MatcherMessageResolver: MessageResolver = {
  resolve(text) {
    try {
      const value = parseJson(text);
      if (!Json.isObject(value)) throw new MatcherFrameException('A matcher frame must be a JSON object');
      return Promise.resolve(read(value));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new MatcherFrameException(String(error)));
    }
  },
};

/** The numbering check: a snapshot numbered 0 after every (re)subscription, then each next number. */
export const MatcherMessageHandler: MessageHandler & {
  checkResponse(message: WebSocketMessage, previous: WebSocketMessage | null): void;
} = {
  handle(message, previous) {
    try {
      MatcherMessageHandler.checkResponse(message, previous);
      return Promise.resolve(message);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new StateError(String(error)));
    }
  },
  checkResponse(message, previous) {
    if (message instanceof MatcherError) return;
    if (previous === null) {
      if (!(message instanceof Response) || message.U !== 0n) {
        throw new StateError('Invalid snapshot: not a response or update number is not zero');
      }
      return;
    }
    if (message instanceof Response && previous instanceof Response) {
      const expected = (previous.U ?? 0n) + 1n;
      if (message.U !== expected) {
        throw new InvalidUpdateNumberException(message.id, expected, message.U);
      }
    }
  },
};

/** An update whose number does not follow the previous one of its subscription. */
export class InvalidUpdateNumberException extends AppError {
  override readonly name = 'InvalidUpdateNumberException';
  constructor(
    readonly id: string,
    readonly expected: bigint,
    readonly actual: bigint | null,
  ) {
    super(`Invalid update number for id ${id}: expected ${expected}, but was ${actual ?? 'null'}`);
  }
}
