import type { CandleIntervalCorrection } from '@/core/domain/entity/candle/CandleIntervalCorrection';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { Interval } from '@/core/domain/entity/candle/Interval';

let minStart: DateTime | undefined;

/** Clamps both ends into [2017-01-01 00:00 UTC, now]; an end keeps the kind of the value it takes. */
export class MinMaxIntervalCorrection implements CandleIntervalCorrection {
  /** The earliest moment the platform has candles for. */
  static get minStartTime(): DateTime {
    minStart ??= DateTime.utc(2017, 1, 1);
    return minStart;
  }

  correct(interval: Interval): Interval {
    const now = DateTime.now();
    const min = MinMaxIntervalCorrection.minStartTime;
    const clamp = (t: DateTime): DateTime => (t.isBefore(min) ? min : t.isAfter(now) ? now : t);
    const from = clamp(interval.from);
    const to = clamp(interval.to);
    // Nothing to change: the span itself (it is immutable).
    if (from === interval.from && to === interval.to) return interval;
    return interval.copyWith({ from, to });
  }
}
