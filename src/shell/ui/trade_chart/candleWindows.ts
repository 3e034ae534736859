import type { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import type { CandleChartEntity } from './CandleChartViewState';

/** Intervals in one window of candles. */
export const WINDOW = 100;

export interface PairIds {
  readonly amountAssetId: string;
  readonly priceAssetId: string;
}

function spec(pair: PairIds, type: CandleIntervalType, from: number, to: number): CandleSpecification {
  const interval = new Interval({
    from: DateTime.fromMillisecondsSinceEpoch(from),
    to: DateTime.fromMillisecondsSinceEpoch(to),
  });
  return new CandleSpecification({
    amountAssetId: pair.amountAssetId,
    priceAssetId: pair.priceAssetId,
    interval: type.correct(interval),
    intervalType: type,
    matcher: null,
  });
}

const width = (type: CandleIntervalType) => type.duration.inMilliseconds;

/** The newest window: the last 100 intervals up to now. */
export function newWindow(pair: PairIds, type: CandleIntervalType, now = Date.now()): CandleSpecification {
  return spec(pair, type, now - WINDOW * width(type), now);
}

/** The 100 intervals before the oldest held candle. */
export function previousWindow(
  pair: PairIds,
  type: CandleIntervalType,
  held: readonly CandleChartEntity[] | undefined,
  now = Date.now(),
): CandleSpecification {
  const first = held?.[0];
  if (first === undefined) return newWindow(pair, type, now);
  const t = first.time - width(type);
  return spec(pair, type, t - WINDOW * width(type), t);
}

/** The 100 intervals after the newest held candle; not valid before the current interval ends. */
export function nextWindow(
  pair: PairIds,
  type: CandleIntervalType,
  held: readonly CandleChartEntity[] | undefined,
  now = Date.now(),
): CandleSpecification {
  const last = held?.at(-1);
  if (last === undefined) return newWindow(pair, type, now);
  const t = last.time + width(type);
  return spec(pair, type, t, t + WINDOW * width(type));
}

/** From one interval before the newest held candle on: the candle that live trades change. */
export function lastCandleWindow(
  pair: PairIds,
  type: CandleIntervalType,
  held: readonly CandleChartEntity[] | undefined,
  now = Date.now(),
): CandleSpecification {
  const last = held?.at(-1);
  if (last === undefined) return newWindow(pair, type, now);
  const t = last.time - width(type);
  return spec(pair, type, t, t + WINDOW * width(type));
}

/**
 * Puts received candles (oldest first) into a held list, in place. Candles are kept in time order
 * with one candle per start time, a received one replacing the held one; so a newer window goes after the
 * held candles, an older one before them and a refresh of the last ones in their place, and an answer
 * that arrives after a newer one (a poll and a last-candle refresh crossing) neither doubles nor
 * drops a candle.
 */
export function applyCandles(list: CandleChartEntity[], received: readonly CandleChartEntity[]): void {
  if (received.length === 0) return;
  const incoming = new Map(received.map((c) => [c.time, c]));
  const merged = [...list.filter((c) => !incoming.has(c.time)), ...incoming.values()];
  merged.sort((a, b) => a.time - b.time);
  list.splice(0, list.length, ...merged);
}
