import type Decimal from 'decimal.js';
import { DecimalFunctions } from '@/core/extension/DecimalFunctions';
import { NumberFormatter } from '@/core/extension/NumberFormatter';
import { NumberFunctions } from '@/core/extension/NumberFunctions';

/** One formatter per number of decimals for the whole process. */
const sharedFormatters = new Map<number, NumberFormatter>();

function sharedFormatter(decimals: number): NumberFormatter {
  let formatter = sharedFormatters.get(decimals);
  if (formatter === undefined) {
    formatter = new NumberFormatter(decimals);
    sharedFormatters.set(decimals, formatter);
  }
  return formatter;
}

/** A rounded value: its sign and the text of its absolute value. */
interface Rounded {
  readonly sign: -1 | 0 | 1;
  readonly digits: string;
}

/** An amount format with at most `decimals` fraction digits, grouped by thousands, US symbols. */
export abstract class DecimalFormat {
  protected constructor(readonly decimals: number) {}

  /** Just the grouped amount. */
  static justAmount(decimals: number): DecimalFormat {
    return new JustAmountFormat(decimals);
  }

  /** The amount between an optional prefix and suffix; a negative amount puts "-" before the prefix. */
  static full(decimals: number, prefix?: string, suffix?: string): DecimalFormat {
    return new FullFormat(decimals, prefix, suffix);
  }

  /** The amount with "+" or "-" before it (nothing for zero) and the suffix after it. */
  static fullSigned(decimals: number, suffix: string): DecimalFormat {
    return new FullSignedFormat(decimals, suffix);
  }

  /**
   * The number formatter shared by every format of these decimals. Turning its grouping off turns it
   * off for all of them for the rest of the process.
   */
  get formatter(): NumberFormatter {
    return sharedFormatter(this.decimals);
  }

  /** The exact decimal, rounded half away from zero. */
  abstract formatDecimal(value: Decimal): string;

  /** A float, rounded by `NumberFunctions.roundToFixed`. */
  abstract formatNum(value: number): string;

  /** 1, -1 or 0: the sign of the value once rounded to the format's decimals. */
  getSignNum(value: number): number {
    const r = NumberFunctions.roundToFixed(value, this.decimals);
    return r > 0 ? 1 : r < 0 ? -1 : 0;
  }

  protected roundDecimal(value: Decimal): Rounded {
    const r = DecimalFunctions.roundToFixed(value, this.decimals);
    return { sign: r.isZero() ? 0 : r.isNegative() ? -1 : 1, digits: this.formatter.format(r.abs()) };
  }

  protected roundNum(value: number): Rounded {
    const r = NumberFunctions.roundToFixed(value, this.decimals);
    return { sign: r > 0 ? 1 : r < 0 ? -1 : 0, digits: this.formatter.format(Math.abs(r)) };
  }
}

class JustAmountFormat extends DecimalFormat {
  constructor(decimals: number) {
    super(decimals);
  }

  formatDecimal(value: Decimal): string {
    return this.formatter.format(DecimalFunctions.roundToFixed(value, this.decimals));
  }

  formatNum(value: number): string {
    return this.formatter.format(NumberFunctions.roundToFixed(value, this.decimals));
  }
}

class FullFormat extends DecimalFormat {
  constructor(
    decimals: number,
    readonly prefix?: string,
    readonly suffix?: string,
  ) {
    super(decimals);
  }

  formatDecimal(value: Decimal): string {
    return this.compose(this.roundDecimal(value));
  }

  formatNum(value: number): string {
    return this.compose(this.roundNum(value));
  }

  private compose({ sign, digits }: Rounded): string {
    const prefix = this.prefix ?? '';
    const lead = sign < 0 ? `-${prefix}` : prefix;
    return `${lead}${digits}${this.suffix ?? ''}`.trim();
  }
}

class FullSignedFormat extends DecimalFormat {
  constructor(
    decimals: number,
    readonly suffix: string,
  ) {
    super(decimals);
  }

  formatDecimal(value: Decimal): string {
    return this.compose(this.roundDecimal(value));
  }

  formatNum(value: number): string {
    return this.compose(this.roundNum(value));
  }

  private compose({ sign, digits }: Rounded): string {
    const lead = sign > 0 ? '+' : sign < 0 ? '-' : '';
    return `${lead}${digits}${this.suffix}`.trim();
  }
}

export const DecimalFormatters = {
  /** The value in the asset's format. */
  formatForAsset(value: Decimal, format: DecimalFormat): string {
    return format.formatDecimal(value);
  },
};
