/*
 * Checks how the chart presenter loads, caches, extends and polls candles, on a frozen clock and
 * with requests answered by hand. Each test builds a fresh presenter through setUp, triggers an
 * action, lets pending promises run and then looks at the recorded requests and the current state.
 * Because requests stay open until answered, a test can act in between, such as switching the
 * interval before an answer arrives. Request windows are compared as minutes before the fixed
 * start time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { CandleIntervalStorage } from '@/core/domain/storage/smallStores';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { aPair } from '@/shell/ui/trade_details/tradeTestFixtures.test-helper';
import { CandleChartPresenter } from './CandleChartPresenter';
import { MIN, aCandle } from './candleFixtures.test-helper';
import type { CandleChartViewState } from './CandleChartViewState';

const T = CandleIntervalType;
// A quarter-hour boundary, so that candle starts line up with "now".
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);

/** Candles of the type's width, from `from` up to (not including) `to`. */
function candlesOf(spec: CandleSpecification, close = 1): Candle[] {
  // The step is a fixed width in milliseconds, so a 1500-minute window of 15-minute candles yields
  // 100 of them, the last starting 15 minutes before the window's end.
  const step = spec.intervalType.duration.inMilliseconds;
  const out: Candle[] = [];
  const from = spec.interval.from.millisecondsSinceEpoch;
  for (let t = from; t < spec.interval.to.millisecondsSinceEpoch; t += step) {
    out.push(aCandle(t, close));
  }
  return out;
}

/**
 * One recorded request together with the two ends of its promise, so that a test decides when and
 * how it finishes.
 */
interface Call {
  readonly spec: CandleSpecification;
  resolve(candles: readonly Candle[]): void;
  reject(error: unknown): void;
}

/**
 * Null stands for a pair without a stored interval. The storage only records writes in saved:
 * reading again still gives the value passed in here.
 */
function setUp(stored: CandleIntervalType | null = null) {
  const calls: Call[] = [];
  const saved: string[] = [];
  const intervals: CandleIntervalStorage = {
    getCandleIntervalForPair: async () => stored,
    setCandleIntervalForPair: async (_pair: TradePairDetails, type: CandleIntervalType) => {
      saved.push(type.code);
    },
  };
  // The use case returns a promise that settles only through the recorded call, and the length of
  // calls is thus the number of requests made so far.
  const presenter = new CandleChartPresenter(
    { execute: (spec) => new Promise((resolve, reject) => calls.push({ spec: spec!, resolve, reject })) },
    intervals,
    new DefaultErrorHandler(),
  );
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  // A function, not a value: the presenter replaces its state, so each look has to fetch the
  // current one.
  const state = () => presenter.currentState as CandleChartViewState;
  // Interval code, then start and end as minutes before NOW. The newest 100 quarter hours give
  // 1500 and 0; a negative number lies after NOW.
  const span = (c: Call) => [
    c.spec.intervalType.code,
    (NOW - c.spec.interval.from.millisecondsSinceEpoch) / MIN,
    (NOW - c.spec.interval.to.millisecondsSinceEpoch) / MIN,
  ];
  /** Answers the call with candles over its whole span. */
  const answer = async (c: Call, close = 1) => {
    c.resolve(candlesOf(c.spec, close));
    // Advancing by zero moves no time but lets the promise callbacks run, so the presenter has
    // taken in the answer before the test looks at its state.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { presenter, calls, saved, events, state, span, answer };
}

beforeEach(() => {
  // The fake clock has to be in place before a presenter is built, so that its timers and its idea
  // of "now" are both under the test's control.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the candle chart', () => {
  test('a pair never opened shows 15 minutes: the newest 100 intervals, then the candles', async () => {
    const { presenter, calls, state, span, answer } = setUp();
    // The promise is kept instead of awaited here, because the request stays open until the test
    // answers it further down.
    const started = presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    expect(state().intervalType).toBe(T._Minutes15);
    expect(state().loading).toBe(true);
    expect(state().showVolume).toBe(true);
    expect(state().intervalOptions.map((o) => o.title)).toEqual(['5m', '15m', '1h', '4h', '1M', 'Other']);
    expect(calls.map(span)).toEqual([['15m', 1500, 0]]);
    expect(calls[0]!.spec.interval.from.isUtc).toBe(true);
    await answer(calls[0]!);
    await started;
    expect(state().loading).toBe(false);
    expect(state().candles).toHaveLength(100);
    expect(state().candles[0]!.time).toBe(NOW - 1500 * MIN);
  });

  test('the stored interval of the pair is shown', async () => {
    const { presenter, calls, state, span } = setUp(T._Hour);
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    expect(state().intervalType).toBe(T._Hour);
    expect(calls.map(span)).toEqual([['1h', 6000, 0]]);
  });

  test('a new interval is stored and loaded; going back to a loaded one shows it at once', async () => {
    const { presenter, calls, saved, state, span, answer } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    await answer(calls[0]!);
    // Kept by reference, to be compared by identity after the interval has been changed and
    // changed back.
    const quarterHours = state().candles;

    void presenter.onIntervalChanged(T._Day);
    await vi.advanceTimersByTimeAsync(0);
    expect(saved).toEqual(['1d']);
    expect(state().intervalType).toBe(T._Day);
    expect(state().loading).toBe(true);
    expect(state().candles).toEqual([]);
    // 100 days of 1440 minutes each make 144,000 minutes.
    expect(calls.map(span).at(-1)).toEqual(['1d', 144_000, 0]);
    await answer(calls[1]!);
    expect(state().candles).toHaveLength(100);

    void presenter.onIntervalChanged(T._Minutes15);
    await vi.advanceTimersByTimeAsync(0);
    // Still two requests: the quarter hours come from the cache. toBe then asks for the very same
    // array, not merely an equal one.
    expect(calls).toHaveLength(2);
    expect(state().loading).toBe(false);
    expect(state().candles).toBe(quarterHours);
  });

  test('a failed write of the interval leaves the chart as it was', async () => {
    const { presenter, calls, state } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    const before = state();
    // A second presenter whose storage refuses the write. Its requests answer at once with no
    // candles, so setData can be awaited directly.
    const broken = new CandleChartPresenter(
      { execute: async () => [] },
      {
        getCandleIntervalForPair: async () => null,
        setCandleIntervalForPair: () => Promise.reject(new Error('disk full')),
      },
      new DefaultErrorHandler(),
    );
    await broken.setData(aPair());
    // The storage error reaches the caller, which is why the page catches the promise of an
    // interval change. The interval shown is still 15 minutes afterwards, so a choice that could
    // not be stored is not displayed either.
    await expect(broken.onIntervalChanged(T._Hour)).rejects.toThrow('disk full');
    expect(broken.currentState?.intervalType).toBe(T._Minutes15);
    expect(state()).toBe(before);
    expect(calls).toHaveLength(1);
  });

  test('an answer for an interval no longer shown only fills its cache', async () => {
    const { presenter, calls, state, answer } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    void presenter.onIntervalChanged(T._Hour);
    await vi.advanceTimersByTimeAsync(0);
    // The quarter-hour answer arrives while the hour chart is shown and its own request is still
    // open, so neither the candles nor the progress of the hour chart may change.
    await answer(calls[0]!);
    expect(state().intervalType).toBe(T._Hour);
    expect(state().candles).toEqual([]);
    expect(state().loading).toBe(true);
    void presenter.onIntervalChanged(T._Minutes15);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().candles).toHaveLength(100);
    // The late answer was kept: returning to 15 minutes shows its 100 candles without a third
    // request.
    expect(calls).toHaveLength(2);
  });

  test('the left edge loads the 100 intervals before the oldest candle, in front', async () => {
    const { presenter, calls, state, span, answer } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    await answer(calls[0]!);
    void presenter.onLoadMorePrevious(T._Minutes15);
    await vi.advanceTimersByTimeAsync(0);
    // The oldest candle starts 1500 minutes ago: the window ends one interval before it.
    expect(span(calls[1]!)).toEqual(['15m', 3015, 1515]);
    // Close 2 marks the older candles, so their position can be told from the first window's,
    // which have close 1: indexes 0 to 99 are the new ones, and index 100 is the former oldest.
    await answer(calls[1]!, 2);
    expect(state().candles).toHaveLength(200);
    expect(state().candles[0]!.close).toBe(2);
    expect(state().candles[100]!.close).toBe(1);
  });

  test('a poll tick asks for new candles only once the newest interval has ended', async () => {
    const { presenter, calls, state, span } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    // The newest candle started 15 minutes ago and has just ended: nothing yet at the first tick
    // of a list whose last candle is the current one.
    calls[0]!.resolve([...candlesOf(calls[0]!.spec), aCandle(NOW)]);
    await vi.advanceTimersByTimeAsync(0);
    // Stops one millisecond before the quarter hour is over; the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(15 * MIN - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // now = NOW + 15 min; the next window starts at NOW + 15 min: from equals to, no request
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(15 * MIN);
    // Half an hour after NOW the window runs from NOW + 15 to NOW + 30 minutes, hence the negative
    // numbers.
    expect(calls.map(span).at(-1)).toEqual(['15m', -15, -30]);
    calls[1]!.resolve([aCandle(NOW + 15 * MIN, 3)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().candles.at(-1)!.close).toBe(3);
    // 100 candles from the window, the extra one at NOW and the one just polled.
    expect(state().candles).toHaveLength(102);
  });

  test('a month chart polls every 31 days, not at once, and its window starts on the first of a month', async () => {
    const { presenter, calls } = setUp(T._Month);
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    // Only the form of the start is checked: midnight UTC on a first day, in whichever month the
    // window begins.
    expect(calls[0]!.spec.interval.from.toIso8601String()).toMatch(/-01T00:00:00.000Z$/);
    calls[0]!.resolve([aCandle(Date.UTC(2024, 4, 1))]);
    // 30 days stay short of the 31-day period; the two days added below pass it and bring the
    // second request.
    await vi.advanceTimersByTimeAsync(30 * 86_400_000);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2 * 86_400_000);
    expect(calls).toHaveLength(2);
  });

  test('last-trade changes: one refresh in flight, the ones meanwhile folded into one more', async () => {
    const { presenter, calls, state, span, answer } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    await answer(calls[0]!);
    // Five changes in a row without a pause: the first opens a request, and the other four find it
    // in flight.
    for (let i = 0; i < 5; i++) void presenter.updateLastCandle();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    // From one interval before the newest candle: the last two candles are asked again.
    expect(span(calls[1]!)).toEqual(['15m', 30, 0]);
    calls[1]!.resolve([aCandle(NOW - 30 * MIN, 4), aCandle(NOW - 15 * MIN, 5)]);
    await vi.advanceTimersByTimeAsync(0);
    // The four held-back changes become one request, sent once the earlier answer is in. No change
    // arrives during that one, so no fourth request follows.
    expect(calls).toHaveLength(3);
    await answer(calls[2]!, 6);
    expect(calls).toHaveLength(3);
    // The refreshed candles replace those with the same start times: the count stays 100, and the
    // last two carry close 6 from the latest answer.
    expect(state().candles).toHaveLength(100);
    expect(
      state()
        .candles.slice(-2)
        .map((c) => c.close),
    ).toEqual([6, 6]);
  });

  test('with nothing cached a last-trade change loads the whole newest window', async () => {
    const { presenter, calls, state, span } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    // An empty answer leaves no newest candle to count back from, so the refresh below falls back
    // to the full span of 100 intervals.
    calls[0]!.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    void presenter.updateLastCandle();
    await vi.advanceTimersByTimeAsync(0);
    expect(span(calls[1]!)).toEqual(['15m', 1500, 0]);
    calls[1]!.resolve(candlesOf(calls[1]!.spec));
    await vi.advanceTimersByTimeAsync(0);
    expect(state().candles).toHaveLength(100);
  });

  test('a failed request says why, ends the progress and keeps the candles shown', async () => {
    const { presenter, calls, state, events, answer } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    await answer(calls[0]!);
    void presenter.onLoadMorePrevious(T._Minutes15);
    await vi.advanceTimersByTimeAsync(0);
    // The first window has already been shown, so this failure hits only the load of older
    // candles.
    calls[1]!.reject(new Error('data service down'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state().loading).toBe(false);
    expect(state().candles).toHaveLength(100);
    // One failure gives one event, and its message carries the text of the original error.
    expect(events).toHaveLength(1);
    expect((events[0] as unknown as { message: string }).message).toContain('data service down');
  });

  test('the volume pane toggles; disposal stops the poll', async () => {
    const { presenter, calls, state } = setUp();
    void presenter.setData(aPair());
    await vi.advanceTimersByTimeAsync(0);
    presenter.onVolumeTogglePressed();
    // Read without advancing the clock: the switch takes effect synchronously.
    expect(state().showVolume).toBe(false);
    presenter.onVolumeTogglePressed();
    expect(state().showVolume).toBe(true);
    presenter.dispose();
    // An hour spans four quarter-hour intervals, and the request count must still be the 1 from
    // opening.
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect(calls).toHaveLength(1);
    // The default value lets this resolve when the stream completes without emitting, where
    // firstValueFrom would otherwise reject. A last state and a plain completion both pass.
    await expect(firstValueFrom(presenter.state, { defaultValue: 'closed' })).resolves.toBeDefined();
  });
});
