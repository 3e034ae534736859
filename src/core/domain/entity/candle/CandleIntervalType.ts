import { Duration } from '@/core/extension/Duration';
import type { CandleIntervalCorrection } from '@/core/domain/entity/candle/CandleIntervalCorrection';
import { CompositeIntervalCorrection } from '@/core/domain/entity/candle/CompositeIntervalCorrection';
import type { Interval } from '@/core/domain/entity/candle/Interval';
import { MinMaxIntervalCorrection } from '@/core/domain/entity/candle/MinMaxIntervalCorrection';
import { MonthIntervalCorrection } from '@/core/domain/entity/candle/MonthIntervalCorrection';
import { UtcIntervalCorrection } from '@/core/domain/entity/candle/UtcIntervalCorrection';

/** Clamp to the platform's range, then UTC. */
const standardCorrection = new CompositeIntervalCorrection([
  new MinMaxIntervalCorrection(),
  new UtcIntervalCorrection(),
]);
/** The month start is taken in the span's own zone, before clamping and the conversion to UTC. */
const monthCorrection = new CompositeIntervalCorrection([new MonthIntervalCorrection(), standardCorrection]);

/** A candle width: its code in requests and stored choices, and its length. Shared constants, compared by identity. */
export class CandleIntervalType {
  static readonly _Minute = new CandleIntervalType('_Minute', '1m', 60);
  static readonly _Minutes5 = new CandleIntervalType('_Minutes5', '5m', 300);
  static readonly _Minutes15 = new CandleIntervalType('_Minutes15', '15m', 900);
  static readonly _Minutes30 = new CandleIntervalType('_Minutes30', '30m', 1_800);
  static readonly _Hour = new CandleIntervalType('_Hour', '1h', 3_600);
  static readonly _Hours2 = new CandleIntervalType('_Hours2', '2h', 7_200);
  static readonly _Hours3 = new CandleIntervalType('_Hours3', '3h', 10_800);
  static readonly _Hours4 = new CandleIntervalType('_Hours4', '4h', 14_400);
  static readonly _Hours6 = new CandleIntervalType('_Hours6', '6h', 21_600);
  static readonly _Hours12 = new CandleIntervalType('_Hours12', '12h', 43_200);
  static readonly _Day = new CandleIntervalType('_Day', '1d', 86_400);
  static readonly _Week = new CandleIntervalType('_Week', '1w', 604_800);
  /** 31 days. */
  static readonly _Month = new CandleIntervalType('_Month', '1M', 2_678_400);

  /** From the longest to the shortest. */
  static readonly values: readonly CandleIntervalType[] = Object.freeze([
    CandleIntervalType._Month,
    CandleIntervalType._Week,
    CandleIntervalType._Day,
    CandleIntervalType._Hours12,
    CandleIntervalType._Hours6,
    CandleIntervalType._Hours4,
    CandleIntervalType._Hours3,
    CandleIntervalType._Hours2,
    CandleIntervalType._Hour,
    CandleIntervalType._Minutes30,
    CandleIntervalType._Minutes15,
    CandleIntervalType._Minutes5,
    CandleIntervalType._Minute,
  ]);

  readonly duration: Duration;

  private constructor(
    readonly name: string,
    /** Case-sensitive: "1m" is a minute, "1M" a month. */
    readonly code: string,
    seconds: number,
  ) {
    this.duration = Duration.of({ seconds });
    Object.freeze(this);
  }

  /** The span to request for candles of this width. */
  correct(interval: Interval): Interval {
    const correction: CandleIntervalCorrection =
      this === CandleIntervalType._Month ? monthCorrection : standardCorrection;
    return correction.correct(interval);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.code.length; i++) h = (Math.imul(h, 31) + this.code.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `CandleIntervalType.${this.name}`;
  }
}
