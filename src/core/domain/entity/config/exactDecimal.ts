import Decimal from 'decimal.js';

/** Arithmetic without rounding: sums and products of finite decimals keep every digit. */
const Exact = Decimal.clone({ precision: 1e9 });

/** `x` × 10^`n`, exactly, at any size. */
export function shiftDecimal(x: Decimal, n: number): Decimal {
  if (!x.isFinite() || x.isZero() || n === 0) return x;
  const [digits, exp = '0'] = x.toExponential().split('e');
  return new Decimal(`${digits}e${Number(exp) + n}`);
}

export function exactTimes(a: Decimal, b: Decimal): Decimal {
  return new Decimal(new Exact(a).times(b));
}

export function exactPlus(a: Decimal, b: Decimal): Decimal {
  return new Decimal(new Exact(a).plus(b));
}

export function exactMinus(a: Decimal, b: Decimal): Decimal {
  return new Decimal(new Exact(a).minus(b));
}

/** Smallest units to display units: `units` / 10^`decimals`, exactly. */
export function fromUnits(units: bigint | Decimal, decimals: number | bigint): Decimal {
  const d = typeof units === 'bigint' ? new Decimal(units.toString()) : units;
  return shiftDecimal(d, -Number(decimals));
}
