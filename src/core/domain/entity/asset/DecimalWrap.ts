import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';

/**
 * A display amount and its conversions to and from integer smallest units (display amount × 10^decimals).
 * Every conversion is exact at any size.
 */
export class DecimalWrap {
  /** The decimal ten of the conversions. */
  static readonly TEN: Decimal = ExactDecimal.TEN;

  constructor(readonly value: Decimal) {
    Object.freeze(this);
  }

  /** `x` / 10^`decimals`. */
  static fromUnscaledDecimal(x: Decimal, decimals: number): DecimalWrap {
    return new DecimalWrap(ExactDecimal.shift(x, -decimals));
  }

  /** An integer count of smallest units as a display amount. */
  static fromUnscaledInt(n: number | bigint, decimals: number): DecimalWrap {
    if (typeof n === 'number' && !Number.isInteger(n)) throw new RangeError(`${n} is not an integer`);
    return DecimalWrap.fromUnscaledDecimal(new Decimal(n.toString()), decimals);
  }

  static fromUnscaledBigInt(n: bigint, decimals: number): DecimalWrap {
    return DecimalWrap.fromUnscaledDecimal(ExactDecimal.ofBigInt(n), decimals);
  }

  /** `x` × 10^`decimals`; fraction digits beyond `decimals` stay. */
  static satoshi(x: Decimal, decimals: number): DecimalWrap {
    return new DecimalWrap(ExactDecimal.shift(x, decimals));
  }

  /** The integer part, toward zero, exactly (no detour through a double). */
  toInt(): bigint {
    return ExactDecimal.truncToBigInt(this.value);
  }

  toString(): string {
    return this.value.toFixed();
  }
}
