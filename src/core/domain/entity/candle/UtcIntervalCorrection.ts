import type { CandleIntervalCorrection } from '@/core/domain/entity/candle/CandleIntervalCorrection';
import type { Interval } from '@/core/domain/entity/candle/Interval';

/** Both ends in UTC; the moments stay. */
export class UtcIntervalCorrection implements CandleIntervalCorrection {
  correct(interval: Interval): Interval {
    return interval.toUtc();
  }
}
