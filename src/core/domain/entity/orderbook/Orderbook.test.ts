/*
 * Checks how order-book messages become books, how one book takes in the next, and the queue and
 * last-trade types beside them. Most book cases build a message from a few fields with `book`,
 * which maps it through `OrderbookMapper.toEntity`, and compare the sides as pairs from `levels`.
 * The reduce cases share one starting book, which works because `reduce` builds a new book and
 * leaves both inputs as they were.
 */
import { afterEach, vi } from 'vitest';
import { StateError } from '@/arch/error/StateError';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { NumberFormatError } from '@/core/extension/NumberParsing';
import { EvictingQueue } from './EvictingQueue';
import { LastTrade } from './LastTrade';
import type { Orderbook } from './Orderbook';
import {
  type OrderBookResponse,
  OrderbookLevelException,
  OrderbookMapper,
  _LastTradeMapper,
  _OrderSideMapper,
} from './OrderbookMapper';

/**
 * The spread makes a fresh message object on each call, so the mapper's memory of mapped messages,
 * which goes by object identity, never answers here.
 */
const book = (r: Partial<OrderBookResponse>): Orderbook =>
  OrderbookMapper.toEntity({ S: 'ORVEX-USDT', ...r });
const levels = (side: readonly { price: number; amount: number }[]) => side.map((l) => [l.price, l.amount]);

// Without this, the fixed clock of the last-trade case would stay on for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderbookMapper', () => {
  test('sorts asks ascending and bids descending; an empty text reads as 0', () => {
    const b = book({
      a: [
        ['3', '1'],
        ['1', '2'],
        ['2', ''],
      ],
      b: [
        ['1', '1'],
        ['3', '2'],
        ['2', '3'],
      ],
      U: 7n,
    });
    expect(b.pair).toBe('ORVEX-USDT');
    // Mapping keeps the level of amount 0; only `reduce` removes such levels.
    expect(levels(b.asks)).toEqual([
      [1, 2],
      [2, 0],
      [3, 1],
    ]);
    expect(levels(b.bids)).toEqual([
      [3, 2],
      [2, 3],
      [1, 1],
    ]);
    expect([b.lastTrade, b.pairSettings]).toEqual([null, null]);
  });

  test('absent sides give empty lists', () => {
    const b = book({});
    expect([b.asks, b.bids]).toEqual([[], []]);
  });

  // A single text leaves the amount undefined, so the type check throws the level error. "x" gets
  // further: it is no plain decimal, so `parseDouble` reads it and its own error leaves before the
  // level's range check.
  test.each([
    [[['1']], OrderbookLevelException, 'Invalid order book level: ["1"]'],
    [[['x', '1']], NumberFormatError, 'Invalid number: "x"'],
  ])('a bad level %j fails the message', (a, type, message) => {
    expect(() => book({ a })).toThrow(type);
    expect(() => book({ a })).toThrow(message);
  });

  // "0" and "0.0" are plain decimals and fail only because a price must be above 0. The empty text
  // is refused as a price, though it is accepted as an amount.
  test.each([
    ['NaN', '1'],
    ['Infinity', '1'],
    ['1', 'Infinity'],
    ['1e3', '1'],
    ['1', '2E-1'],
    ['-1', '1'],
    ['0', '1'],
    ['0.0', '1'],
    ['', '1'],
    ['1', '-1'],
    [' 1', '1'],
  ])('the level [%j, %j] is refused', (price, amount) => {
    // The pattern fits both the number error and the level error, so these rows do not fix which
    // of the two checks refuses a text.
    expect(() => book({ a: [[price, amount]] })).toThrow(/Invalid/);
    expect(() => book({ b: [[price, amount]] })).toThrow(/Invalid/);
  });

  // "1.5" and "1.50" parse to the same double, which is the map key, so the second entry replaces
  // the first. An earlier amount of 0 does not cancel a later 4 at the same price.
  test('a price named twice in one message is one level, the later one', () => {
    const b = book({
      a: [
        ['1.5', '2'],
        ['1.50', '3'],
      ],
      b: [
        ['1', '0'],
        ['1', '4'],
      ],
    });
    expect(levels(b.asks)).toEqual([[1.5, 3]]);
    expect(levels(b.bids)).toEqual([[1, 4]]);
  });

  test.each([
    [0n, true],
    [1n, false],
    [undefined, false],
  ])('update number %s is kept; a snapshot: %s', (U, snapshot) => {
    const b = book(U === undefined ? {} : { U });
    expect(b.updateNumber).toBe(U ?? null);
    expect(b.isSnapshot).toBe(snapshot);
    // The base is a snapshot in each row, yet the result takes the update's number: base 0 with
    // update 1 gives a book that is no snapshot.
    expect(book({ U: 0n }).reduce(b).isSnapshot).toBe(snapshot);
  });

  test('pair settings: tick size from "m"."t", restrictions read and not kept', () => {
    const b = book({ s: { m: { t: '0.01' }, r: { a: ['1', '2', '3'], p: ['1', '2', '3'] } } });
    expect(b.pairSettings?.matchingSettings?.tickSize).toBe(0.01);
    // `toBeNull` refuses undefined, so this also proves that a settings object exists even when
    // the message carries restrictions alone.
    expect(book({ s: { r: { a: [], p: [] } } }).pairSettings?.matchingSettings).toBeNull();
  });

  test('last trade: time of mapping, total = price × amount', () => {
    // The mapper stamps the trade with the current time, and time takes part in equality, so the
    // clock must stand still for the comparison.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(1_700_000_000_000));
    const t = book({ t: ['1.5', '4', 'BUY'] }).lastTrade;
    expect(
      t?.equals(
        new LastTrade({
          time: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
          price: 1.5,
          amount: 4,
          total: 6,
          side: OrderSide.buy,
        }),
      ),
    ).toBe(true);
    expect(t?.time.isUtc).toBe(false);
  });

  // Each list is wrapped in a row of its own so that it reaches the test whole, as one argument.
  test.each([[null], [[]], [['1', '2']]])('last-trade list %j gives none', (t) => {
    expect(_LastTradeMapper.toEntity(t)).toBeNull();
  });

  test.each([
    ['buy', OrderSide.buy],
    ['BUY', OrderSide.buy],
    ['Sell', OrderSide.sell],
  ])('side %j → %s', (text, side) => {
    expect(_OrderSideMapper.parseOrderSide(text)).toBe(side);
  });

  test('an unknown side fails with a state error naming the text as received', () => {
    // Lower case is used only to choose the side; the error quotes "Hold", not "hold".
    expect(() => book({ t: ['1', '1', 'Hold'] })).toThrow(new StateError('unknown order side: Hold'));
  });

  test('a message mapped again gives the same book; one that does not map fails each time', () => {
    const message = { S: 'ORVEX-USDT', U: 4n, a: [['2', '1']], b: [['1', '3']], t: ['2', '1', 'buy'] };
    const first = OrderbookMapper.toEntity(message);
    // The same object is passed twice, so the second call returns the remembered book itself.
    expect(OrderbookMapper.toEntity(message)).toBe(first);
    // An equal message is another message: it is read for itself.
    const again = OrderbookMapper.toEntity({ ...message });
    expect(again).not.toBe(first);
    expect(again.asks).toEqual(first.asks);
    const broken = { S: 'ORVEX-USDT', a: [['-1', '1']] };
    expect(() => OrderbookMapper.toEntity(broken)).toThrow(/Invalid order book level/);
    // The level error is thrown before the book is stored, so nothing is remembered and the second
    // call maps and fails afresh.
    expect(() => OrderbookMapper.toEntity(broken)).toThrow(/Invalid order book level/);
  });
});

describe('Orderbook.reduce', () => {
  // The asks are given out of order and mapped to 0.1, 1, 2. The book is built once for the whole
  // group, so a `reduce` that changed it would upset the later cases.
  const current = book({
    a: [
      ['1', '5'],
      ['2', '5'],
      ['0.1', '1'],
    ],
    b: [
      ['0.5', '5'],
      ['0.4', '5'],
    ],
    t: ['1', '1', 'sell'],
    s: { m: { t: '0.01' } },
  });

  // Each row holds a name, the update's fields and the expected asks. Only asks change, so the
  // bids must come through untouched.
  test.each([
    [
      'an update level replaces the level of its price',
      { a: [['2', '7']] },
      [
        [0.1, 1],
        [1, 5],
        [2, 7],
      ],
    ],
    [
      'amount 0 at a present price removes the level',
      { a: [['1', '0']] },
      [
        [0.1, 1],
        [2, 5],
      ],
    ],
    [
      'amount 0 at a new price adds nothing',
      { a: [['3', '0']] },
      [
        [0.1, 1],
        [1, 5],
        [2, 5],
      ],
    ],
    [
      'a new price is inserted in order',
      { a: [['1.5', '2']] },
      [
        [0.1, 1],
        [1, 5],
        [1.5, 2],
        [2, 5],
      ],
    ],
    [
      'prices match exactly as doubles',
      { a: [['0.10000000000000002', '3']] },
      [
        [0.1, 1],
        [0.10000000000000002, 3],
        [1, 5],
        [2, 5],
      ],
    ],
  ])('asks: %s', (_name, update, asks) => {
    const next = current.reduce(book(update as Partial<OrderBookResponse>));
    expect(levels(next.asks)).toEqual(asks);
    expect(levels(next.bids)).toEqual([
      [0.5, 5],
      [0.4, 5],
    ]);
  });

  test('bids merge and sort descending', () => {
    // The old 0.5 level is dropped because the update names its price, and its replacement goes
    // because its amount is 0. That leaves 0.4, 0.45 and 0.6 to be sorted downwards.
    const next = current.reduce(
      book({
        b: [
          ['0.45', '1'],
          ['0.5', '0'],
          ['0.6', '2'],
        ],
      }),
    );
    expect(levels(next.bids)).toEqual([
      [0.6, 2],
      [0.45, 1],
      [0.4, 5],
    ]);
  });

  test('an update without last trade or settings keeps the current ones; with them takes the new', () => {
    const kept = current.reduce(book({ S: 'NEW' }));
    expect(kept.lastTrade).toBe(current.lastTrade);
    expect(kept.pairSettings).toBe(current.pairSettings);
    expect(kept.pair).toBe('NEW');
    // Empty settings still map to a settings object, so they replace the current ones whole; the
    // tick size 0.01 is not carried over.
    const update = book({ t: ['2', '2', 'buy'], s: {} });
    const taken = current.reduce(update);
    expect(taken.lastTrade).toBe(update.lastTrade);
    expect(taken.pairSettings).toBe(update.pairSettings);
  });

  test('returns a new book and changes neither input', () => {
    const update = book({
      a: [
        ['1', '0'],
        ['9', '1'],
      ],
      b: [['0.5', '0']],
    });
    // `levels` copies the numbers out before the call, so a change made in place would show up in
    // the later comparison.
    const before = [levels(current.asks), levels(current.bids), levels(update.asks)];
    const next = current.reduce(update);
    expect(next).not.toBe(current);
    expect([levels(current.asks), levels(current.bids), levels(update.asks)]).toEqual(before);
    expect(Object.isFrozen(current.asks) && Object.isFrozen(next)).toBe(true);
  });

  test('books and levels compare by identity', () => {
    expect(book({ a: [['1', '1']] })).not.toBe(book({ a: [['1', '1']] }));
    const a = book({ a: [['1', '1']] });
    expect(a.asks[0]).not.toBe(book({ a: [['1', '1']] }).asks[0]);
  });
});

describe('Orderbook.getTickSize and limited levels', () => {
  // The larger step wins: 0.01 against 10^-6 gives 0.01, and 0.000001 against 10^-2 gives 0.01
  // too. Without a pair tick the default 1e-8 decides only when the precision allows steps that
  // small.
  test.each([
    ['0.01', 6, '0.01'],
    ['0.000001', 2, '0.01'],
    [undefined, 8, '0.00000001'],
    [undefined, 0, '1'],
    [undefined, 7, '0.0000001'],
  ])('pair tick %s, price precision %i → %s', (tick, precision, expected) => {
    const b = book(tick === undefined ? {} : { s: { m: { t: tick } } });
    // `toFixed` without an argument writes plain digits, where `toString` would by default show
    // 1e-8 with an exponent.
    expect(b.getTickSize(precision).toFixed()).toBe(expected);
  });

  test('28 levels per side at most', () => {
    // Prices run from 1 to 40. Bids are sorted downwards, so the 28 kept are 40 to 13; the five
    // asks stay below the limit.
    const many = Array.from({ length: 40 }, (_, i) => [String(i + 1), '1']);
    const b = book({ b: many, a: many.slice(0, 5) });
    expect(b.limitedBids).toHaveLength(28);
    expect(b.limitedBids[0]?.price).toBe(40);
    expect(b.limitedAsks).toHaveLength(5);
    // Even a side under the limit comes back as a new array, not as the book's own frozen one.
    expect(b.limitedAsks).not.toBe(b.asks);
  });
});

describe('EvictingQueue', () => {
  test('from keeps every element; the next add cuts back to the newest 100', () => {
    const q = EvictingQueue.from(Array.from({ length: 150 }, (_, i) => i));
    expect(q.length).toBe(150);
    q.add(150);
    expect(q.length).toBe(100);
    // `from` takes in 0 to 149 without cutting. Adding 150 makes 151 elements, so the 51 oldest, 0
    // to 50, are dropped at once.
    expect([q.first, q.last]).toEqual([51, 150]);
  });

  test('a new queue is empty with max size 100 and iterates oldest first', () => {
    const q = new EvictingQueue<string>();
    expect([q.length, q.maxSize]).toEqual([0, 100]);
    q.add('a');
    q.add('b');
    expect([...q]).toEqual(['a', 'b']);
  });
});

describe('LastTrade value semantics', () => {
  // The time is in UTC, so the expected text form is the same in any time zone.
  const props = {
    time: DateTime.utc(2024, 1, 1),
    price: 1,
    amount: 2,
    total: 2,
    side: OrderSide.buy,
  } as const;
  const t = new LastTrade(props);

  test.each([
    ['time', DateTime.utc(2024, 1, 2)],
    ['price', 3],
    ['amount', 3],
    ['total', 3],
    ['side', OrderSide.sell],
  ])('a change of %s breaks equality', (key, value) => {
    const other = t.copyWith({ [key]: value });
    expect(t.equals(other)).toBe(false);
    // Hashes of unequal values may collide in general; this holds for the fixed values in these
    // rows.
    expect(t.hashCode()).not.toBe(other.hashCode());
    expect(t.equals(new LastTrade({ ...props }))).toBe(true);
  });

  test('text form', () => {
    // The side is shown by its member name, not by its wire text "buy".
    expect(t.toString()).toBe(
      'LastTrade(time: 2024-01-01 00:00:00.000Z, price: 1, amount: 2, total: 2, side: OrderSide.buy)',
    );
  });
});
