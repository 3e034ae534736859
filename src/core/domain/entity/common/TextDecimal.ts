import Decimal from 'decimal.js';

/** Plain decimal text: no exponent, so its digits and scale read straight from it. */
const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface DecimalWords {
  d: number[] | null;
  e: number;
  s: number;
}

/**
 * A decimal kept as the exact text it was read from. decimal.js reads its digits, exponent and sign
 * through the accessors below, so the text is parsed into a decimal the first time any of them is
 * needed; reading it as a number or as a scaled integer never needs that. It is a `Decimal` to every
 * caller (`instanceof`, the library's brand test, every method) and never changes its value.
 */
class TextDecimalValue {
  private parsed: Decimal | undefined = undefined;

  constructor(readonly text: string) {
    // decimal.js gives each instance its constructor; results of its methods are built through it.
    (this as unknown as { constructor: unknown }).constructor = Decimal;
  }

  private get value(): DecimalWords {
    if (this.parsed === undefined) {
      const value = new Decimal(this.text);
      // Read from text, decimal.js leaves the digit array with room to spare.
      const words = value as unknown as DecimalWords;
      if (words.d !== null) words.d = words.d.slice();
      this.parsed = value;
    }
    return this.parsed as unknown as DecimalWords;
  }

  get d(): number[] | null {
    return this.value.d;
  }
  set d(v: number[] | null) {
    this.value.d = v;
  }
  get e(): number {
    return this.value.e;
  }
  set e(v: number) {
    this.value.e = v;
  }
  get s(): number {
    return this.value.s;
  }
  set s(v: number) {
    this.value.s = v;
  }

  /** The same double decimal.js gives: both round the exact value once. */
  toNumber(): number {
    return Number(this.text);
  }
}
Object.setPrototypeOf(TextDecimalValue.prototype, Decimal.prototype);

/**
 * The decimal the given text names, parsed on first use. The text must already be known to be
 * decimal text of moderate size (no exponent beyond the caller's range).
 */
export function decimalOfText(text: string): Decimal {
  return new TextDecimalValue(text) as unknown as Decimal;
}

/**
 * `x` as an integer and a count of fractional digits (x = n / 10^scale), read from its text when it
 * was built from plain text; the scale need not be the least one.
 */
export function scaledInteger(x: Decimal): readonly [bigint, number] {
  if (x instanceof TextDecimalValue) {
    const m = PLAIN.exec(x.text);
    if (m !== null) {
      const [, sign, whole = '', fraction = ''] = m;
      const n = BigInt(`${whole}${fraction}` || '0');
      return [sign === '-' ? -n : n, fraction.length];
    }
  }
  const scale = Math.max(0, x.decimalPlaces());
  // The plain text holds exactly `scale` fractional digits: without its point it is x × 10^scale.
  return [BigInt(x.toFixed().replace('.', '')), scale];
}

/** Plain decimal text of n / 10^scale. */
export function scaledText(n: bigint, scale: number): string {
  const digits = (n < 0n ? -n : n).toString().padStart(scale + 1, '0');
  const sign = n < 0n ? '-' : '';
  if (scale === 0) return `${sign}${digits}`;
  return `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}
