import Decimal from 'decimal.js';

/** The integer digits with `separator` between groups of three from the right, in one pass. */
export function groupThousands(digits: string, separator = ','): string {
  const head = digits.length % 3 || 3;
  const parts = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) parts.push(digits.slice(i, i + 3));
  return parts.join(separator);
}

/**
 * The number format "##,##0" with up to `maxFractionDigits` fraction digits and US symbols: ","
 * between groups of three, "." before the fraction, "-" for minus; trailing fraction zeros dropped.
 * Extra digits are rounded half away from zero.
 */
export class NumberFormatter {
  private grouping = true;

  constructor(
    readonly maxFractionDigits: number,
    private readonly minIntegerDigits: 0 | 1 = 1,
    grouping = true,
  ) {
    this.grouping = grouping;
  }

  get isGrouping(): boolean {
    return this.grouping;
  }

  /** Writes the integer part without "," from now on. */
  turnOffGrouping(): void {
    this.grouping = false;
  }

  format(value: Decimal | number | bigint): string {
    const v = typeof value === 'bigint' ? new Decimal(value.toString()) : new Decimal(value);
    if (v.isNaN()) return 'NaN';
    if (!v.isFinite()) return v.isNegative() ? '-∞' : '∞';
    const rounded = v.toDecimalPlaces(this.maxFractionDigits, Decimal.ROUND_HALF_UP);
    if (rounded.isZero()) return '0';
    const [intPart = '0', fraction = ''] = rounded.abs().toFixed().split('.');
    let integer = this.grouping ? groupThousands(intPart) : intPart;
    if (this.minIntegerDigits === 0 && integer === '0' && fraction !== '') integer = '';
    const digits = fraction.replace(/0+$/, '');
    return `${rounded.isNegative() ? '-' : ''}${integer}${digits === '' ? '' : `.${digits}`}`;
  }
}
