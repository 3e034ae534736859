import type { CandleIntervalCorrection } from '@/core/domain/entity/candle/CandleIntervalCorrection';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { Interval } from '@/core/domain/entity/candle/Interval';

/**
 * Moves `from` to 00:00:00.000 UTC of the first day of its month, the year and month read in `from`'s
 * own zone (local for a local `from`); `to` stays.
 */
export class MonthIntervalCorrection implements CandleIntervalCorrection {
  correct(interval: Interval): Interval {
    const d = interval.from.toDate();
    const year = interval.from.isUtc ? d.getUTCFullYear() : d.getFullYear();
    const month = interval.from.isUtc ? d.getUTCMonth() : d.getMonth();
    return interval.copyWith({ from: DateTime.utc(year, month + 1, 1) });
  }
}
