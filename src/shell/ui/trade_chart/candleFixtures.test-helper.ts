/*
 * Builds candles for the chart tests from little more than a time and a price.
 */
import { Candle } from '@/core/domain/entity/candle/Candle';
import { DateTime } from '@/core/domain/entity/candle/DateTime';

export const MIN = 60_000;

/** A one-minute candle at `time` whose prices are all `close`. */
export function aCandle(time: number, close = 1, volume = 1): Candle {
  // The close time is the last millisecond of the minute: a candle at 0 closes at 59,999.
  return new Candle({
    time: DateTime.fromMillisecondsSinceEpoch(time, { isUtc: true }),
    timeClose: DateTime.fromMillisecondsSinceEpoch(time + MIN - 1, { isUtc: true }),
    open: close,
    close,
    high: close,
    low: close,
    volume,
    quoteVolume: volume * close,
    weightedAveragePrice: close,
    maxHeight: 1n,
    txsCount: 1n,
  });
}
