import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import { aBook } from '@/shell/ui/trade_details/tradeTestFixtures.test-helper';
import {
  EmptyOrderbookItem,
  OrderBookListViewState,
  oneLaneAsks,
  paddedRows,
  selectedOneLaneRow,
  tickChoices,
} from './OrderBookListViewState';

const d = (v: string) => new Decimal(v);
const texts = (values: readonly Decimal[]) => values.map((v) => v.toFixed());

describe('grouping a book', () => {
  test('bids round down and asks up at the tick, amounts summed, depth running to 1', () => {
    const book = aBook(
      [
        [1, 1.234],
        [2, 1.239],
        [1, 1.25],
      ],
      [
        [1, 1.239],
        [3, 1.234],
      ],
    );
    const s = OrderBookListViewState.initial.withBook(book, 2).withTick(book, d('0.01'));
    expect(s.bids.map((r) => [r.item.price, r.item.amount, r.percent])).toEqual([[1.23, 4, 1]]);
    expect(s.asks.map((r) => [r.item.price, r.item.amount, r.percent])).toEqual([
      [1.24, 3, 0.75],
      [1.25, 1, 1],
    ]);
  });

  test.each([
    ['0.0001', [0.1, 0.2, 0.7], [1.2345, 1.2341, 1.2339]],
    ['0.001', [0.3, 0.7], [1.234, 1.233]],
    ['0.01', [1], [1.23]],
  ])(
    'amounts merged at tick %s are summed exactly, prices on the tick kept as they are',
    (tick, amounts, prices) => {
      const book = aBook(
        [],
        [
          [0.1, 1.2345],
          [0.2, 1.2341],
          [0.7, 1.2339],
        ],
      );
      const s = OrderBookListViewState.initial.withBook(book, 4).withTick(book, d(tick));
      expect(s.bids.map((r) => r.item.amount)).toEqual(amounts);
      expect(s.bids.map((r) => r.item.price)).toEqual(prices);
      expect(s.bids.at(-1)?.percent).toBe(1);
    },
  );

  test('a new book keeps the chosen tick; the tick is raised to the smallest choice', () => {
    const book = aBook([[1, 1.5]], [[1, 1.4]], 0.01);
    const first = OrderBookListViewState.initial.withBook(book, 6);
    expect(first.tickSize.toFixed()).toBe('0.01');
    expect(first.loading).toBe(false);
    const chosen = first.withTick(book, d('0.1')).withBook(book, 6);
    expect(chosen.tickSize.toFixed()).toBe('0.1');
  });

  test('only the first 28 levels of a side are grouped', () => {
    const bids = Array.from({ length: 40 }, (_, i) => [1, 100 - i] as const);
    const s = OrderBookListViewState.initial.withBook(aBook([], bids, 1), 0);
    expect(s.bids).toHaveLength(28);
    expect(paddedRows(s.asks, OrderSide.sell, 28).every((r) => r instanceof EmptyOrderbookItem)).toBe(true);
  });

  test('a book without a last trade keeps the previous one', () => {
    const trade = new LastTrade({
      time: DateTime.utc(2024),
      price: 1,
      amount: 2,
      total: 2,
      side: OrderSide.buy,
    });
    const s = OrderBookListViewState.initial.copyWith({ lastTrade: trade });
    expect(s.withBook(aBook([], []), 8).lastTrade).toBe(trade);
  });

  test.each([
    ['0.01', ['0.01', '0.1', '1']],
    ['0.5', ['0.5']],
    ['2', []],
    ['0.00000001', ['0.00000001', '0.0000001', '0.000001']],
  ])('tick %s offers %j', (tick, expected) => {
    expect(texts(tickChoices(d(tick)))).toEqual(expected);
  });
});

describe('the one-lane rows', () => {
  const book = aBook(
    [
      [1, 10],
      [2, 11],
      [3, 12],
      [4, 13],
    ],
    [
      [5, 9],
      [6, 8],
    ],
    1,
  );
  const state = OrderBookListViewState.initial.withBook(book, 0);
  const asks = oneLaneAsks(state.asks, 6);

  test('the best ask is the bottom row, empty rows on top', () => {
    expect(asks.slice(0, 2).every((r) => r instanceof EmptyOrderbookItem)).toBe(true);
    expect(asks.slice(2).map((r) => ('item' in r ? r.item.price : null))).toEqual([13, 12, 11, 10]);
  });

  test.each([
    ['the top real ask sums all four asks', 'ask', 2, 10],
    ['the bottom ask is the best ask alone', 'ask', 5, 1],
    ['the first bid is the best bid alone', 'bid', 0, 5],
    ['the second bid sums both bids', 'bid', 1, 11],
  ] as const)('%s', (_name, lane, position, total) => {
    const rows = lane === 'ask' ? asks : paddedRows(state.bids, OrderSide.buy, 6);
    expect(selectedOneLaneRow(state, rows[position]!, position, 6)?.totalAmount).toBe(total);
  });

  test('an empty row selects nothing', () => {
    expect(selectedOneLaneRow(state, asks[0]!, 0, 6)).toBeNull();
  });
});
