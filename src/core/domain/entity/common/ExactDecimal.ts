import Decimal from 'decimal.js';
import { scaledInteger } from './TextDecimal';

/** Sums, differences and products without rounding: every digit of finite operands is kept. */
const Exact = Decimal.clone({ precision: 1e9 });

export const ExactDecimal = {
  /** The decimal ten of every scaling. */
  TEN: new Decimal(10),

  ZERO: new Decimal(0),

  plus(a: Decimal, b: Decimal): Decimal {
    return new Decimal(new Exact(a).plus(b));
  },

  minus(a: Decimal, b: Decimal): Decimal {
    return new Decimal(new Exact(a).minus(b));
  },

  times(a: Decimal, b: Decimal): Decimal {
    return new Decimal(new Exact(a).times(b));
  },

  /** `x` × 10^`n` by moving the exponent, so nothing is rounded at any size. */
  shift(x: Decimal, n: number): Decimal {
    if (!x.isFinite() || x.isZero() || n === 0) return x;
    const [digits, exponent = '0'] = x.toExponential().split('e');
    // Read from text, the digits sit in an array with room to grow; the copy's array is just their
    // size, a sixth as large: a long history keeps thousands of these.
    return new Decimal(new Decimal(`${digits}e${Number(exponent) + n}`));
  },

  /** Decimal text of a bigint. */
  ofBigInt(n: bigint): Decimal {
    return new Decimal(n.toString());
  },

  /** The integer part, toward zero, as an exact bigint. */
  truncToBigInt(x: Decimal): bigint {
    if (!x.isFinite()) throw new RangeError(`${x.toString()} is not a finite amount`);
    return BigInt(x.trunc().toFixed());
  },

  /**
   * a / b as an exact rational written in decimals: exact when the quotient has a finite expansion,
   * else cut toward zero after `digits` fractional digits. b must not be zero.
   */
  quotient(a: Decimal, b: Decimal, digits: number): Decimal {
    const [scaled, scale] = scaledQuotient(a, b, digits);
    return ExactDecimal.shift(ExactDecimal.ofBigInt(scaled), -scale);
  },
};

/** The quotient of `ExactDecimal.quotient` as n and scale (n / 10^scale), without building decimals. */
export function scaledQuotient(a: Decimal, b: Decimal, digits: number): readonly [bigint, number] {
  const [na, sa] = scaledInteger(a);
  const [nb, sb] = scaledInteger(b);
  // a / b = (na × 10^sb) / (nb × 10^sa)
  let num = na * 10n ** BigInt(sb);
  let den = nb * 10n ** BigInt(sa);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const g = gcd(num < 0n ? -num : num, den);
  num /= g;
  den /= g;
  let rest = den;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  const scale = rest === 1n ? Math.max(twos, fives) : digits;
  // BigInt division truncates toward zero.
  return [(num * 10n ** BigInt(scale)) / den, scale];
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a === 0n ? 1n : a;
}
