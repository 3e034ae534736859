import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';

// Each step back is one character, so a long text costs its length.
const PLAIN_DECIMAL = /^\d*(?:\.\d*)?$/;

/**
 * A typed number: the empty text and a point alone are 0, a comma is the decimal point; anything
 * else not a plain decimal is none.
 */
export function parseInput(text: string | null | undefined): Decimal | null {
  const t = (text ?? '').trim().replace(',', '.');
  if (t === '' || t === '.') return new Decimal(0);
  if (!PLAIN_DECIMAL.test(t)) return null;
  return new Decimal(t);
}

/**
 * The text rounded down to `decimals`; kept as typed when that changes nothing ("1.50", "1."), but
 * with a comma written as the point.
 */
export function trimToDecimals(text: string, decimals: number): string | null {
  const value = parseInput(text);
  if (value === null) return null;
  const rounded = value.toDecimalPlaces(decimals, Decimal.ROUND_FLOOR);
  return rounded.equals(value) ? text.replace(',', '.') : rounded.toFixed();
}

/*
 * Order money is computed exactly: products keep every digit and quotients are cut, never rounded,
 * so the figures hold at any length an asset allows (decimal.js rounds to 20 digits by default).
 */

/** amount × price cut down to `decimals` (toward minus infinity unless told otherwise). */
export function orderTotal(
  amount: Decimal,
  price: Decimal,
  decimals: number,
  rounding: Decimal.Rounding = Decimal.ROUND_FLOOR,
): Decimal {
  return ExactDecimal.times(amount, price).toDecimalPlaces(decimals, rounding);
}

/** The amount a total buys at a price, cut toward zero to `decimals`; 0 at a zero price. */
export function orderAmount(total: Decimal, price: Decimal, decimals: number): Decimal {
  if (price.isZero()) return new Decimal(0);
  return ExactDecimal.quotient(total, price, decimals).toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
}

/** The three texts of the order inputs and how much the order may spend. */
export class CreateOrderInputViewState extends Data<{
  readonly amount: string | null;
  readonly price: string | null;
  readonly total: string | null;
  readonly max: Decimal | null;
}>('CreateOrderInputViewState')({ equality: ['amount', 'price', 'total'], omit: ['max'] }) {
  static readonly initial = new CreateOrderInputViewState({
    amount: null,
    price: null,
    total: null,
    max: null,
  });

  get amountDecimal(): Decimal {
    return parseInput(this.amount) ?? new Decimal(0);
  }

  get priceDecimal(): Decimal {
    return parseInput(this.price) ?? new Decimal(0);
  }

  get totalDecimal(): Decimal {
    return parseInput(this.total) ?? new Decimal(0);
  }

  override toString(): string {
    return `CreateOrderInputViewState{amount: ${this.amount}, price: ${this.price}, total: ${this.total}, max: ${this.max?.toFixed() ?? null}}`;
  }
}

/** The number of decimals of the tick plus the digits of its integer part: 0.01 gives 3, 10 gives 2. */
function tickPrecision(tick: Decimal): number {
  return tick.decimalPlaces() + tick.trunc().toFixed().length;
}

/**
 * The price of a market order: the level at which walking the opposite side from its best price
 * fills the amount (the deepest level when the side runs out, 0 for an empty side), rounded up to
 * the tick's precision.
 */
export function calculateAveragePrice(
  amount: Decimal,
  book: Orderbook,
  side: OrderSide,
  priceDecimals: number,
): Decimal {
  const levels = side === OrderSide.buy ? book.asks : book.bids;
  let filled = new Decimal(0);
  let price = new Decimal(0);
  for (const level of levels) {
    price = new Decimal(level.price);
    const next = filled.plus(level.amount);
    if (next.greaterThanOrEqualTo(amount)) break;
    filled = next;
  }
  return price.toDecimalPlaces(tickPrecision(book.getTickSize(priceDecimals)), Decimal.ROUND_CEIL);
}
