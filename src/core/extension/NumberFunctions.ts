/** Rounding of binary floating numbers, for values that are floats by nature (rates, percentages). */
export const NumberFunctions = {
  /**
   * `value` rounded to `decimals` fraction digits: the float product with 10^decimals rounded to the
   * nearest integer, halves away from zero, then divided back. Non-finite values pass unchanged.
   */
  roundToFixed(value: number, decimals: number): number {
    if (!Number.isFinite(value)) return value;
    const m = 10 ** decimals;
    const product = value * m;
    const rounded = Math.sign(product) * Math.round(Math.abs(product));
    return rounded / m;
  },
};
