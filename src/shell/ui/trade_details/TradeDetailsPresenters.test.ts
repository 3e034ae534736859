/*
 * Tests two presenters of the pair details with hand-made feeds and use cases. The first group
 * pushes order books through a Subject and checks how they are merged, replaced and unsubscribed,
 * and how a delisting notice becomes an event. The second puts trades into a book subject and
 * checks which candle and rate end up in the price header, including when trades arrive during a
 * request. Work that passes through promises is awaited with tick before the assertions.
 */
import Decimal from 'decimal.js';
import { BehaviorSubject, EMPTY, Subject, finalize } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { Outcome } from '@/arch/stream/Outcome';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { AssetDelistingEvent, TradeDetailsHomePresenter } from './TradeDetailsHomePresenter';
import { TradeDetailsPresenter } from './TradeDetailsPresenter';
import { aCandle } from '@/shell/ui/trade_chart/candleFixtures.test-helper';
import { aBook, aPair } from './tradeTestFixtures.test-helper';

/**
 * Resolves in a later timer task, after the chain of already settled promises has run through, so
 * a whole refresh can finish in one tick.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const DAY = 86_400_000;

describe('the pair details root', () => {
  // Builds the root presenter on a feed the test controls. The connection reports success at once,
  // so a subscription follows setPair without waiting, and the delisting lookup answers with the
  // given notice or null.
  function setUp(delisting: AssetDelisting | null = null) {
    const feed = new Subject<Outcome<Orderbook>>();
    const log: string[] = [];
    const presenter = new TradeDetailsHomePresenter(
      {
        execute: (p) => {
          log.push(`subscribe ${p!.amountAssetId}-${p!.priceAssetId}`);
          // finalize runs when the subscriber leaves, which puts the unsubscription in the same
          // log as the subscription and makes their order testable.
          return feed.pipe(finalize(() => log.push('unsubscribe')));
        },
      },
      { connect: (onConnected) => onConnected?.() },
      { execute: async () => delisting },
    );
    presenter.initState();
    return { presenter, feed, log };
  }

  test('the first book is taken, later ones merged; a level set to 0 goes', () => {
    const { presenter, feed } = setUp();
    presenter.setPair(aPair());
    feed.next(Outcome.success(aBook([[5, 1.51]], [[5, 1.49]])));
    // The amount 0 at 1.51 removes the only ask, while the bid at 1.48 joins the one at 1.49. Had
    // this book replaced the first, the 1.49 bid would be gone.
    feed.next(Outcome.success(aBook([[0, 1.51]], [[2, 1.48]])));
    const book = presenter.orderbook.value!;
    expect(book.asks).toEqual([]);
    expect(book.bids.map((l) => [l.amount, l.price])).toEqual([
      [5, 1.49],
      [2, 1.48],
    ]);
  });

  test('a snapshot after a reconnection replaces the book: a level gone meanwhile goes too', () => {
    const { presenter, feed } = setUp();
    presenter.setPair(aPair());
    // The last argument separates a snapshot from an update: 0n here starts the book, 1n adds an
    // ask at 1.5 to the one at 1.51, and the second 0n leaves just the ask at 1.52.
    feed.next(Outcome.success(aBook([[5, 1.51]], [[5, 1.49]], undefined, 0n)));
    feed.next(Outcome.success(aBook([[1, 1.5]], [], undefined, 1n)));
    expect(presenter.orderbook.value!.asks.map((l) => l.price)).toEqual([1.5, 1.51]);
    feed.next(Outcome.success(aBook([[20, 1.52]], [[5, 1.49]], undefined, 0n)));
    expect(presenter.orderbook.value!.asks.map((l) => [l.amount, l.price])).toEqual([[20, 1.52]]);
    expect(presenter.orderbook.value!.bids.map((l) => [l.amount, l.price])).toEqual([[5, 1.49]]);
  });

  test('a matcher error goes to the error trap and the book and subscription stay', () => {
    const reported = vi.spyOn(UncaughtErrors, 'report').mockImplementation(() => {});
    const { presenter, feed } = setUp();
    presenter.setPair(aPair());
    feed.next(Outcome.success(aBook([[5, 1.51]], [])));
    feed.next(Outcome.failure(new Error('matcher says no')));
    feed.next(Outcome.success(aBook([[1, 1.52]], [])));
    expect(reported).toHaveBeenCalledTimes(1);
    // Two asks, 1.51 from before the failure and 1.52 from after it, show that the book was kept
    // and the feed was still being read.
    expect(presenter.orderbook.value!.asks).toHaveLength(2);
    reported.mockRestore();
  });

  test('setting the pair again leaves one subscription; disposal leaves the pair', () => {
    const { presenter, log } = setUp();
    presenter.setPair(aPair());
    presenter.setPair(aPair());
    presenter.dispose();
    // The order matters as well as the count: the first subscription ends before the second
    // begins, so two feeds never write the book together.
    expect(log).toEqual(['subscribe A-P', 'unsubscribe', 'subscribe A-P', 'unsubscribe']);
  });

  test('an active delisting notice of the pair is sent as an event', async () => {
    const notice = { assetId: 'A' } as AssetDelisting;
    const { presenter } = setUp(notice);
    const events: unknown[] = [];
    // Listening starts before setPair, so the event is caught whenever the lookup sends it.
    presenter.events.subscribe((e) => events.push(e));
    presenter.setPair(aPair());
    await tick();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(AssetDelistingEvent);
    expect((events[0] as AssetDelistingEvent).delisting).toBe(notice);
  });
});

describe('the price header', () => {
  // The milliseconds give each trade its own time, so the presenter doesn't skip it as a repeat.
  // With an amount of 1 the total equals the price.
  const trade = (price: number, ms: number) =>
    new LastTrade({
      time: DateTime.utc(2024, 1, 1, 0, 0, 0, ms),
      price,
      amount: 1,
      total: price,
      side: OrderSide.buy,
    });
  const withTrade = (t: LastTrade) =>
    new Orderbook({ pair: 'A-P', asks: [], bids: [], lastTrade: t, pairSettings: null });

  test('trades arriving during a rate request give one more request, for the latest only', async () => {
    // Holds the resolver of each rate request, so the test decides when a request ends and can
    // count how many were started.
    const answers: ((v: Decimal) => void)[] = [];
    let close = 1.5;
    const presenter = new TradeDetailsPresenter(
      { execute: async () => [aCandle(0, close)] },
      EMPTY,
      {
        convertAmount: () =>
          new Promise<Decimal | null>((resolve) => {
            // By now the first round has read its candle with a close of 1.5; rounds after it read
            // 1.7.
            close = 1.7;
            answers.push(resolve);
          }),
      },
      { logEvent: async () => {} },
    );
    presenter.initState();
    const book = new BehaviorSubject<Orderbook | null>(null);
    presenter.setData(aPair(), book);
    book.next(withTrade(trade(1.5, 1)));
    await tick();
    // Both trades come while the first rate request is open. The second overwrites the first as
    // the pending one, so a single further request follows.
    book.next(withTrade(trade(1.6, 2)));
    book.next(withTrade(trade(1.7, 3)));
    expect(answers).toHaveLength(1);
    answers[0]!(new Decimal('1.5'));
    await tick();
    expect(answers).toHaveLength(2);
    // The first answer was stale: the header still shows the pair's own price.
    expect(presenter.currentState!.price).toBe(1.5);
    answers[1]!(new Decimal('1.7'));
    await tick();
    expect(presenter.currentState!.price).toBe(1.7);
    expect(presenter.currentState!.priceUsd).toBe(1.7);
  });

  /** The day candle `days` days from today's, in UTC days. */
  const dayCandle = (days: number, close: number, volume: number) => {
    // Rounding down to whole days since the epoch gives midnight UTC. The candle then ends one
    // millisecond before the next day starts, so neighbouring days don't overlap.
    const start = Math.floor(Date.now() / DAY) * DAY + days * DAY;
    return aCandle(start, close, volume).copyWith({
      timeClose: DateTime.fromMillisecondsSinceEpoch(start + DAY - 1, { isUtc: true }),
    });
  };

  // An expected 1.5 is the pair's own figure, left unchanged. A single candle is used whatever its
  // span, while among several the one holding the present moment wins over its place in the list.
  // If none holds it, the latest start wins: of the candles three and two days back, the second
  // gives 1.3.
  test.each([
    ['a day candle with volume: its close and the rate', [aCandle(0, 1.8, 3)], '2', 1.8, 2],
    ['a day candle without volume: nothing changes', [aCandle(0, 1.8, 0)], '2', 1.5, 1.5],
    ['no candle: the price stays, the rate is refreshed', [], '2', 1.5, 2],
    ['no rate: the dollar price is 0', [aCandle(0, 1.8, 3)], null, 1.8, 0],
    [
      "yesterday's empty candle first: today's close",
      [dayCandle(-1, 1, 0), dayCandle(0, 1.49, 2)],
      '2',
      1.49,
      2,
    ],
    [
      'today first in the answer: still its close',
      [dayCandle(0, 1.49, 2), dayCandle(-1, 1, 3)],
      '2',
      1.49,
      2,
    ],
    [
      "today's candle without volume: nothing changes",
      [dayCandle(-1, 1.8, 3), dayCandle(0, 1.9, 0)],
      '2',
      1.5,
      1.5,
    ],
    ['no candle holds now: the newest', [dayCandle(-3, 1.2, 1), dayCandle(-2, 1.3, 1)], '2', 1.3, 2],
  ])('%s', async (_name, candles, rate, price, priceUsd) => {
    const presenter = new TradeDetailsPresenter(
      { execute: async () => candles },
      EMPTY,
      { convertAmount: async () => (rate === null ? null : new Decimal(rate)) },
      { logEvent: async () => {} },
    );
    presenter.initState();
    const book = new BehaviorSubject<Orderbook | null>(null);
    presenter.setData(aPair(), book);
    // No row expects this trade's price of 1.6: the trade sets off the refresh, but the price
    // shown comes from the candle.
    book.next(withTrade(trade(1.6, 1)));
    await tick();
    expect([presenter.currentState!.price, presenter.currentState!.priceUsd]).toEqual([price, priceUsd]);
  });

  // Without a book the tick is one step of the price asset: 6 decimals give 10 to the power -6, or
  // 0.000001. toFixed writes plain digits, never an exponent.
  test.each([
    ['with a book: its tick', aBook([], [], 0.01), 6, '0.01'],
    ['without a book: the price asset step', null, 6, '0.000001'],
  ])('the order form tick %s', (_name, book, decimals, expected) => {
    const presenter = new TradeDetailsPresenter(
      { execute: async () => [] },
      EMPTY,
      { convertAmount: async () => null },
      { logEvent: async () => {} },
    );
    presenter.setData(aPair({ priceDecimals: decimals }), new BehaviorSubject<Orderbook | null>(book));
    expect(presenter.currentTickSize().toFixed()).toBe(expected);
  });
});
