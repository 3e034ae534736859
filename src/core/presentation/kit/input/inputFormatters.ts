import { Platform, type KeyboardTypeOptions } from 'react-native';

/** A rule applied to every new text of a controlled input (React Native inputs have none of their own). */
export interface InputFormatter {
  format(text: string): string;
}

class DenyFilter implements InputFormatter {
  constructor(
    private readonly pattern: RegExp,
    private readonly replacement: string,
  ) {}
  format(text: string): string {
    return text.replace(this.pattern, this.replacement);
  }
}

class AllowFilter implements InputFormatter {
  constructor(readonly pattern: RegExp) {}
  format(text: string): string {
    const m = this.pattern.exec(text);
    return m === null ? '' : m[0];
  }
}

/** Applies the formatters in order. */
export function applyFormatters(formatters: readonly InputFormatter[] | undefined, text: string): string {
  return (formatters ?? []).reduce((t, f) => f.format(t), text);
}

let denySpace: InputFormatter | undefined;
let commaReplacing: InputFormatter | undefined;
const decimalFormatters = new Map<number, InputFormatter>();

/** Removes every whitespace character (e-mail fields). */
export function denySpaceFormatter(): InputFormatter {
  denySpace ??= new DenyFilter(/\s/g, '');
  return denySpace;
}

/** Replaces every "," by "." (amount fields). */
export function commaReplacingInputFormatter(): InputFormatter {
  commaReplacing ??= new DenyFilter(/,/g, '.');
  return commaReplacing;
}

/** Keeps the longest start made of digits, at most one point and at most `decimals` digits after it. */
export function decimalInputFormatter(decimals: number): InputFormatter {
  let f = decimalFormatters.get(decimals);
  if (f === undefined) {
    f = new AllowFilter(decimals === 0 ? /(^\d+)/ : new RegExp(`(^\\d+\\.?\\d{0,${decimals}})`));
    decimalFormatters.set(decimals, f);
  }
  return f;
}

/** Number keyboard with the decimal key; signed on iOS. */
export function decimalTextInputType(): KeyboardTypeOptions {
  return Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad';
}
