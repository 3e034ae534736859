import Decimal from 'decimal.js';

function toPlaces(value: Decimal, decimals: number, rounding: Decimal.Rounding): Decimal {
  if (decimals >= 0) return value.toDecimalPlaces(decimals, rounding);
  // Whole tens, hundreds, …: scale exactly, round, scale back.
  const scaled = new Decimal(`${value.toFixed()}e${decimals}`).toDecimalPlaces(0, rounding);
  return new Decimal(`${scaled.toFixed()}e${-decimals}`);
}

/** Exact rounding of decimals. */
export const DecimalFunctions = {
  /** Rounded to `decimals` fraction digits, halves away from zero (-2.5 → -3). */
  roundToFixed(value: Decimal, decimals: number): Decimal {
    return toPlaces(value, decimals, Decimal.ROUND_HALF_UP);
  },
  /** Rounded toward negative infinity. */
  floorToFixed(value: Decimal, decimals: number): Decimal {
    return toPlaces(value, decimals, Decimal.ROUND_FLOOR);
  },
  /** Rounded toward positive infinity. */
  ceilToFixed(value: Decimal, decimals: number): Decimal {
    return toPlaces(value, decimals, Decimal.ROUND_CEIL);
  },
  /** `minimum` when the value is smaller, else the value. */
  coerceAtLeast(value: Decimal, minimum: Decimal): Decimal {
    return value.lessThan(minimum) ? minimum : value;
  },
};
