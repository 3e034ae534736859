import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { aPair } from '@/shell/ui/trade_details/tradeTestFixtures.test-helper';
import { LastTradesPagePresenter } from './LastTradesPagePresenter';
import { dateFormatted, isToday, timeFormatted } from './lastTradeUi';

// 10 May 2024, 12:00 local time
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
const trade = (minutesAgo: number, price = 1.5, side: OrderSide = OrderSide.buy) =>
  new LastTrade({
    time: DateTime.fromMillisecondsSinceEpoch(NOW - minutesAgo * 60_000),
    price,
    amount: 2,
    total: price * 2,
    side,
  });

function setUp(answers: (() => Promise<readonly LastTrade[]>)[]) {
  const asked: SearchExchangeTransactionsSpecification[] = [];
  const presenter = new LastTradesPagePresenter(
    {
      execute: (s) => {
        asked.push(s!);
        return answers[Math.min(asked.length, answers.length) - 1]!();
      },
    },
    new DefaultErrorHandler(),
  );
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  const shown = () =>
    presenter.currentState!.shown.map((t) => (NOW - t.time.millisecondsSinceEpoch) / 60_000);
  return { presenter, asked, events, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the market history', () => {
  test('asks for the trades since local midnight and lists them newest first', async () => {
    const { presenter, asked, shown } = setUp([async () => [trade(50), trade(10), trade(30)]]);
    expect(presenter.currentState!.loading).toBe(true);
    presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((s) => [s.amountAsset, s.priceAsset, s.timeStart])).toEqual([
      ['A', 'P', BigInt(new Date(2024, 4, 10).getTime())],
    ]);
    expect(presenter.currentState!.loading).toBe(false);
    expect(shown()).toEqual([10, 30, 50]);
  });

  test('250 loaded trades are shown whole; the first live one keeps the newest 100', async () => {
    // The service answers newest first: the oldest are the ones to go.
    const loaded = Array.from({ length: 250 }, (_, i) => trade(i + 1));
    const { presenter, shown } = setUp([async () => loaded]);
    const book = new BehaviorSubject<LastTrade | null>(null);
    presenter.setData(aPair());
    presenter.setLastTrade(book);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toHaveLength(250);
    book.next(trade(0, 1.6, OrderSide.sell));
    expect(shown()).toHaveLength(100);
    expect(shown()[0]).toBe(0);
    expect(shown().at(-1)).toBe(99);
  });

  test('live trades: empty values and repeats of the one before are left out', async () => {
    const { presenter, shown } = setUp([async () => []]);
    const book = new BehaviorSubject<LastTrade | null>(null);
    presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    presenter.setLastTrade(book);
    const first = trade(5);
    book.next(first);
    book.next(null);
    book.next(first);
    book.next(trade(5));
    expect(shown()).toEqual([5]);
    book.next(trade(1));
    expect(shown()).toEqual([1, 5]);
  });

  test('a failed load says why once, keeps trying and then shows the list', async () => {
    const reported = vi.spyOn(UncaughtErrors, 'report').mockImplementation(() => {});
    const fail = () => Promise.reject(new Error('data service down'));
    const { presenter, asked, events, shown } = setUp([fail, fail, async () => [trade(3)]]);
    presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.currentState!.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(asked).toHaveLength(3);
    expect(events).toHaveLength(1);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(presenter.currentState!.loading).toBe(false);
    expect(shown()).toEqual([3]);
    reported.mockRestore();
  });

  test('disposal stops the retries and the live trades', async () => {
    vi.spyOn(UncaughtErrors, 'report').mockImplementation(() => {});
    const { presenter, asked } = setUp([() => Promise.reject(new Error('down'))]);
    const book = new BehaviorSubject<LastTrade | null>(null);
    presenter.setData(aPair());
    presenter.setLastTrade(book);
    await vi.advanceTimersByTimeAsync(0);
    presenter.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(1);
    expect(book.observed).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('a trade row', () => {
  test.each([
    ['today', new Date(2024, 4, 10, 9, 5, 7), true, '09:05:07', '05.10', '10.05'],
    ['yesterday', new Date(2024, 4, 9, 23, 59, 59), false, '23:59:59', '05.09', '09.05'],
    ['a past year', new Date(2023, 11, 31, 0, 0, 1), false, '00:00:01', '12.31.23', '31.12.23'],
  ])('%s', (_, at, today, time, en, ru) => {
    const t = trade((NOW - at.getTime()) / 60_000);
    expect(isToday(t)).toBe(today);
    expect(timeFormatted(t)).toBe(time);
    const language = Strings.languageCode;
    try {
      Strings.languageCode = LanguageCode.EN;
      expect(dateFormatted(t)).toBe(en);
      Strings.languageCode = LanguageCode.RU;
      expect(dateFormatted(t)).toBe(ru);
    } finally {
      Strings.languageCode = language;
    }
  });
});
