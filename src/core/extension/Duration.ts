/**
 * Holds a time span as a bigint count of microseconds, which the factories compute from number
 * inputs or take as given.
 */
const MICROS_PER_MILLI = 1000n;

export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/** A span of time in whole microseconds. */
export class Duration {
  private constructor(readonly inMicroseconds: bigint) {}

  /**
   * Omitted parts count as 0, and fractions carry down before the final truncation: 1.5 minutes
   * gives 90,000,000.
   */
  static of(parts: DurationParts): Duration {
    const micros =
      (((((parts.days ?? 0) * 24 + (parts.hours ?? 0)) * 60 + (parts.minutes ?? 0)) * 60 +
        (parts.seconds ?? 0)) *
        1000 +
        (parts.milliseconds ?? 0)) *
        1000 +
      (parts.microseconds ?? 0);
    return new Duration(BigInt(Math.trunc(micros)));
  }

  static fromMicroseconds(micros: bigint): Duration {
    return new Duration(micros);
  }

  static fromMilliseconds(millis: number): Duration {
    return new Duration(BigInt(Math.trunc(millis)) * MICROS_PER_MILLI);
  }

  /**
   * Bigint division drops the remainder toward zero, so -1500 microseconds reads as -1.
   */
  get inMilliseconds(): number {
    return Number(this.inMicroseconds / MICROS_PER_MILLI);
  }
}
