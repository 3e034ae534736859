import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { OrderbookItem } from '@/core/domain/entity/orderbook/OrderbookItem';

/** A shown row of one side with its depth share (0 to 1) of the side's amount up to it. */
export class OrderbookItemExtended extends Data<{
  readonly side: OrderSide;
  readonly item: OrderbookItem;
  readonly percent: number;
}>('OrderbookItemExtended')({ equality: ['side', 'item', 'percent'] }) {}

/** A padding row of a side, shown as "-". */
export class EmptyOrderbookItem extends Data<{ readonly side: OrderSide }>('EmptyOrderbookItem')({
  equality: ['side'],
}) {}

export type OrderbookElement = OrderbookItemExtended | EmptyOrderbookItem;

/** A tapped row with the amount summed from the best row of its side to it. */
export class OrderbookSelectedItem extends Data<{
  readonly totalAmount: number;
  readonly item: OrderbookItemExtended;
}>('OrderbookSelectedItem')({ equality: ['totalAmount', 'item'] }) {}

interface OrderBookListViewStateProps {
  readonly bids: readonly OrderbookItemExtended[];
  readonly asks: readonly OrderbookItemExtended[];
  readonly lastTrade: LastTrade | null;
  readonly loading: boolean;
  readonly tickSize: Decimal;
  readonly possibleDecimalValues: readonly Decimal[];
}

const decimalsOf = (tick: Decimal): number => tick.decimalPlaces();

/** Whether the price has at most `decimals` fraction digits, so that rounding there keeps it. */
const onDecimals = (price: number, decimals: number): boolean => Number(price.toFixed(decimals)) === price;

/**
 * Groups the first levels of a side at the tick's number of decimals (bids rounded down, asks up),
 * in the order of each group's first level, with the running share of the side's amount. Prices
 * already on the tick's decimals and groups of one level need no decimal arithmetic.
 */
function groupSide(
  levels: readonly OrderbookItem[],
  side: OrderSide,
  tick: Decimal,
): OrderbookItemExtended[] {
  const d = decimalsOf(tick);
  const rounding = side === OrderSide.buy ? Decimal.ROUND_FLOOR : Decimal.ROUND_CEIL;
  const groups = new Map<number, { amount: number; exact: Decimal | null; item: OrderbookItem | null }>();
  for (const level of levels) {
    const price = onDecimals(level.price, d)
      ? level.price
      : new Decimal(level.price).toDecimalPlaces(d, rounding).toNumber();
    const group = groups.get(price);
    if (group === undefined) {
      groups.set(price, { amount: level.amount, exact: null, item: price === level.price ? level : null });
    } else {
      group.exact = (group.exact ?? new Decimal(group.amount)).plus(level.amount);
      group.amount = group.exact.toNumber();
      group.item = null;
    }
  }
  let total = 0;
  for (const group of groups.values()) total += group.amount;
  let running = 0;
  const rows: OrderbookItemExtended[] = [];
  for (const [price, group] of groups) {
    running += group.amount;
    rows.push(
      new OrderbookItemExtended({
        side,
        item: group.item ?? new OrderbookItem({ amount: group.amount, price }),
        percent: total === 0 ? 0 : running / total,
      }),
    );
  }
  return rows;
}

/** The tick, ten times it and a hundred times it, those at most 1, without repeats. */
export function tickChoices(tick: Decimal): Decimal[] {
  const seen = new Set<string>();
  const choices: Decimal[] = [];
  for (const factor of [1, 10, 100]) {
    const value = new Decimal(tick.times(factor).toFixed());
    if (value.greaterThan(1) || seen.has(value.toFixed())) continue;
    seen.add(value.toFixed());
    choices.push(value);
  }
  return choices;
}

/** The order book's rows of both sides grouped at the chosen tick. */
export class OrderBookListViewState extends Data<OrderBookListViewStateProps>('OrderBookListViewState')({
  equality: ['bids', 'asks', 'lastTrade', 'loading', 'tickSize', 'possibleDecimalValues'],
}) {
  static readonly initial = new OrderBookListViewState({
    bids: [],
    asks: [],
    lastTrade: null,
    loading: true,
    tickSize: new Decimal('0.00000001'),
    possibleDecimalValues: [new Decimal('0.00000001'), new Decimal('0.0000001'), new Decimal('0.000001')],
  });

  /** The rows of a new book: the tick raised to the smallest choice when it is below it. */
  withBook(book: Orderbook, priceDecimals: number): OrderBookListViewState {
    const choices = tickChoices(book.getTickSize(priceDecimals));
    const first = choices[0];
    const tick = first !== undefined && this.tickSize.lessThan(first) ? first : this.tickSize;
    return this.copyWith({
      ...this.grouped(book, tick),
      loading: false,
      possibleDecimalValues: choices,
      lastTrade: book.lastTrade ?? this.lastTrade,
    });
  }

  /** The same book regrouped at a tick the user chose. */
  withTick(book: Orderbook, tick: Decimal): OrderBookListViewState {
    return this.copyWith(this.grouped(book, tick));
  }

  private grouped(book: Orderbook, tick: Decimal) {
    return {
      tickSize: tick,
      bids: groupSide(book.limitedBids, OrderSide.buy, tick),
      asks: groupSide(book.limitedAsks, OrderSide.sell, tick),
    };
  }
}

/** A side's rows from the best, padded with empty rows to `count`. */
export function paddedRows(rows: readonly OrderbookItemExtended[], side: OrderSide, count: number) {
  const shown: OrderbookElement[] = rows.slice(0, count);
  while (shown.length < count) shown.push(new EmptyOrderbookItem({ side }));
  return shown;
}

/** The one-lane asks: the best `count` asks by price descending at the bottom, empty rows on top. */
export function oneLaneAsks(asks: readonly OrderbookItemExtended[], count: number): OrderbookElement[] {
  const real = [...asks.slice(0, count)].sort((a, b) => b.item.price - a.item.price);
  const empty: OrderbookElement[] = [];
  for (let i = real.length; i < count; i++) empty.push(new EmptyOrderbookItem({ side: OrderSide.sell }));
  return [...empty, ...real];
}

/**
 * The amount summed for a tapped one-lane row: for the ask at position i (0 at the top) the first
 * `count − i` asks from the best, for the bid at position i the first i + 1 bids; none for an empty row.
 */
export function selectedOneLaneRow(
  state: OrderBookListViewState,
  element: OrderbookElement,
  position: number,
  count: number,
): OrderbookSelectedItem | null {
  if (!(element instanceof OrderbookItemExtended)) return null;
  const rows =
    element.side === OrderSide.sell
      ? state.asks.slice(0, count - position)
      : state.bids.slice(0, position + 1);
  const total = rows.reduce((sum, r) => sum.plus(r.item.amount), new Decimal(0));
  return new OrderbookSelectedItem({ totalAmount: total.toNumber(), item: element });
}
