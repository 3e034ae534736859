import type { CandleIntervalCorrection } from '@/core/domain/entity/candle/CandleIntervalCorrection';
import type { Interval } from '@/core/domain/entity/candle/Interval';

/** Applies its corrections in list order, each to the result of the previous one. */
export class CompositeIntervalCorrection implements CandleIntervalCorrection {
  constructor(readonly corrections: readonly CandleIntervalCorrection[]) {
    Object.freeze(this);
  }

  correct(interval: Interval): Interval {
    return this.corrections.reduce((span, c) => c.correct(span), interval);
  }
}
