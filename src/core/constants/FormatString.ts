import Decimal from 'decimal.js';

/** A value that can fill a placeholder. */
export type FormatArgument = string | number | bigint | boolean | Decimal | null | undefined | object;

function textOf(value: FormatArgument): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(0);
  if (Decimal.isDecimal(value)) return (value as Decimal).toFixed();
  return String(value);
}

/** Fills "%1", "%2", … of texts with values. */
export const FormatString = {
  /**
   * Replaces every "%i" by the text of argument i, for i = 1, 2, … in turn; a placeholder without an
   * argument stays, an argument without a placeholder is ignored.
   */
  format(text: string, args: readonly FormatArgument[]): string {
    let result = text;
    args.forEach((arg, index) => {
      result = result.split(`%${index + 1}`).join(textOf(arg));
    });
    return result;
  },
};

/** The text unchanged when there are no arguments, else `FormatString.format` of it. */
export function formatString(text: string, args: readonly FormatArgument[] = []): string {
  return args.length === 0 ? text : FormatString.format(text, args);
}
