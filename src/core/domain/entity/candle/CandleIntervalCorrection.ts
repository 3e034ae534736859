import type { Interval } from '@/core/domain/entity/candle/Interval';

/** A rule that fits a requested candle span to what the data service can answer. */
export interface CandleIntervalCorrection {
  correct(interval: Interval): Interval;
}
