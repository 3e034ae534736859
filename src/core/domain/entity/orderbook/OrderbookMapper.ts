import { StateError } from '@/arch/error/StateError';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { NumberParsing } from '@/core/extension/NumberParsing';
import { MAX_NUMBER_TEXT_LENGTH } from '@/core/extension/numberText';
import { LastTrade } from './LastTrade';
import { Orderbook } from './Orderbook';
import { OrderbookItem } from './OrderbookItem';
import { OrderbookMatchingSettings } from './OrderbookMatchingSettings';
import { OrderbookPairSettings } from './OrderbookPairSettings';
import { OrderbookRestrictions } from './OrderbookRestrictions';
import { FormatException } from '@/arch/error/FormatException';

/** Each element as its text, whatever JSON kind it came as. */
export interface RestrictionsResponse {
  /** The amount restrictions. */
  readonly a: readonly string[];
  /** The price restrictions. */
  readonly p: readonly string[];
}

export interface MatchingSettingsResponse {
  /** Tick size. */
  readonly t: string;
}

export interface PairSettingsResponse {
  readonly r?: RestrictionsResponse | null;
  readonly m?: MatchingSettingsResponse | null;
}

/** A matcher order-book message: the whole book first, then the changed levels. */
export interface OrderBookResponse {
  readonly T?: string | null;
  readonly U?: bigint | null;
  /** Amount asset id, "-", price asset id. */
  readonly S: string;
  /** Levels [price, amount]. */
  readonly a?: readonly (readonly string[])[] | null;
  readonly b?: readonly (readonly string[])[] | null;
  /** [price, amount, side]. */
  readonly t?: readonly string[] | null;
  readonly s?: PairSettingsResponse | null;
}

/**
 * An order-book level that is not a pair of texts [price, amount] of plain decimals, with a price
 * above 0 and an amount of at least 0.
 */
export class OrderbookLevelException extends FormatException {
  constructor(level: readonly unknown[]) {
    super(`Invalid order book level: ${JSON.stringify(level)}`);
  }
}

/** Digits with an optional fraction: no sign, no exponent, no NaN or Infinity. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A plain decimal text of at most the longest number text; patterns run on no longer text. */
const isPlainDecimal = (text: string): boolean =>
  text.length <= MAX_NUMBER_TEXT_LENGTH && PLAIN_DECIMAL.test(text);

/** A level's text as a number: a plain decimal directly, any other text through the full check. */
const levelNumber = (text: string, plain: boolean): number =>
  plain && text !== '' ? Number(text) : NumberParsing.parseDouble(text);

/** The level's price and amount; an empty amount reads as 0. */
function levelValues(level: readonly unknown[]): { readonly price: number; readonly amount: number } {
  const [price, amount] = level;
  if (typeof price !== 'string' || typeof amount !== 'string') throw new OrderbookLevelException(level);
  const plainPrice = isPlainDecimal(price);
  const plainAmount = amount === '' || isPlainDecimal(amount);
  const p = levelNumber(price, plainPrice);
  const a = levelNumber(amount, plainAmount);
  if (!plainPrice || !plainAmount || !Number.isFinite(p) || !Number.isFinite(a) || p <= 0 || a < 0) {
    throw new OrderbookLevelException(level);
  }
  return { price: p, amount: a };
}

export const _OrderSideMapper = {
  /** "buy" or "sell" in any case; anything else fails with a state error. */
  parseOrderSide(text: string): OrderSide {
    switch (text.toLowerCase()) {
      case 'buy':
        return OrderSide.buy;
      case 'sell':
        return OrderSide.sell;
      default:
        throw new StateError(`unknown order side: ${text}`);
    }
  },
};

export const _LastTradeMapper = {
  /** None for a missing list or one of fewer than three texts; the time is the moment of mapping. */
  toEntity(texts: readonly string[] | null | undefined): LastTrade | null {
    if (texts === null || texts === undefined || texts.length < 3) return null;
    const price = NumberParsing.parseDouble(texts[0] as string);
    const amount = NumberParsing.parseDouble(texts[1] as string);
    return new LastTrade({
      time: DateTime.now(),
      price,
      amount,
      total: price * amount,
      side: _OrderSideMapper.parseOrderSide(texts[2] as string),
    });
  },
};

export const _MatchingSettingsMapper = {
  toEntity(r: MatchingSettingsResponse): OrderbookMatchingSettings {
    return new OrderbookMatchingSettings({ tickSize: NumberParsing.parseDouble(r.t) });
  },
};

export const _RestrictionsMapper = {
  toEntity(_r: RestrictionsResponse): OrderbookRestrictions {
    return new OrderbookRestrictions();
  },
};

export const _PairSettingsMapper = {
  /** The matching settings when present; the restrictions are read and not kept. */
  toEntity(r: PairSettingsResponse): OrderbookPairSettings {
    if (r.r !== null && r.r !== undefined) _RestrictionsMapper.toEntity(r.r);
    return new OrderbookPairSettings({
      matchingSettings: r.m === null || r.m === undefined ? null : _MatchingSettingsMapper.toEntity(r.m),
    });
  },
};

/**
 * The book of each message already mapped: the feed's reader maps a book message to check it, and
 * the book's repository asks for the same book again. A book never changes, so both share it.
 */
const mapped = new WeakMap<OrderBookResponse, Orderbook>();

export const OrderbookMapper = {
  /**
   * Asks price ascending, bids price descending; a bad level or last-trade side fails the message.
   * The update number travels with the book, so a snapshot can replace the book held. A message is
   * mapped once: asked again, it gives the same book.
   */
  toEntity(r: OrderBookResponse): Orderbook {
    const known = mapped.get(r);
    if (known !== undefined) return known;
    const book = new Orderbook({
      updateNumber: r.U ?? null,
      pair: r.S,
      asks: OrderbookMapper._mapOrders(r.a).sort((x, y) => x.price - y.price),
      bids: OrderbookMapper._mapOrders(r.b).sort((x, y) => y.price - x.price),
      lastTrade: _LastTradeMapper.toEntity(r.t),
      pairSettings: r.s === null || r.s === undefined ? null : _PairSettingsMapper.toEntity(r.s),
    });
    mapped.set(r, book);
    return book;
  },

  /**
   * Levels [price, amount] as items; an absent side gives none, an empty amount reads as 0. A price
   * named twice is one level, the later one.
   */
  _mapOrders(levels: readonly (readonly string[])[] | null | undefined): OrderbookItem[] {
    const byPrice = new Map<number, OrderbookItem>();
    for (const level of levels ?? []) {
      const { price, amount } = levelValues(level);
      byPrice.delete(price);
      byPrice.set(price, new OrderbookItem({ price, amount }));
    }
    return [...byPrice.values()];
  },
};
