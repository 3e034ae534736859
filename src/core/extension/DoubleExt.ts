import Decimal from 'decimal.js';
import { NumberFormatter } from '@/core/extension/NumberFormatter';

let usdPriceFormatter: NumberFormatter | undefined;

/** Helpers on binary floating numbers. */
export const DoubleExt = {
  /** The decimal of the shortest text that reads back as the same float: 0.1 is exactly 0.1. */
  toDecimal(value: number): Decimal {
    return new Decimal(value);
  },

  /** "$" and the value in the pattern "#.##": no grouping, no forced integer digit, ≤ 2 decimals. */
  usdPrice(value: number): string {
    usdPriceFormatter ??= new NumberFormatter(2, 0, false);
    return `$${usdPriceFormatter.format(value)}`;
  },
};

/**
 * A matcher price of the history as a display price: price × 10^(amount decimals − price decimals − 8),
 * computed exactly on the price's decimal.
 */
export function scaleOrderPrice(price: number, amountDecimals: number, priceDecimals: number): number {
  if (!Number.isFinite(price)) return price;
  const exponent = amountDecimals - priceDecimals - 8;
  return new Decimal(`${DoubleExt.toDecimal(price).toFixed()}e${exponent}`).toNumber();
}
