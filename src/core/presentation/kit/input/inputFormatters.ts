import { Platform, type KeyboardTypeOptions } from 'react-native';
import type { TextSelection } from './TextController';

/**
 * A rule applied to every new text of a controlled input (React Native inputs have none of their
 * own). It gives the text to show for an edit from `previous` to `text`: the previous text drops
 * the edit quietly, none refuses it whole and the field says so. `selection` is what was selected
 * in `previous` when the edit came, where the input reported it.
 */
export interface InputFormatter {
  format(text: string, previous: string, selection?: TextSelection): string | null;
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

/** Applies the formatters in order; none when one of them refuses the edit. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  text: string,
  previous = '',
  selection?: TextSelection,
): string | null {
  let t: string | null = text;
  for (const f of formatters ?? []) {
    t = f.format(t, previous, selection);
    if (t === null) return null;
  }
  return t;
}

/**
 * What an edit put in. Over a selected range that the edit replaced (the text around it is kept),
 * it is what stands in the range's place: a paste of "1,000" over a selected "1000" put in five
 * characters, not the one comma the two texts differ by. Otherwise it is the new text less the
 * start and end it shares with the previous one.
 */
export function insertedText(previous: string, text: string, selection?: TextSelection): string {
  if (selection !== undefined && replacesRange(previous, text, selection)) {
    return text.slice(selection.start, text.length - (previous.length - selection.end));
  }
  const most = Math.min(previous.length, text.length);
  let start = 0;
  while (start < most && previous.charCodeAt(start) === text.charCodeAt(start)) start++;
  let end = 0;
  while (
    end < most - start &&
    previous.charCodeAt(previous.length - 1 - end) === text.charCodeAt(text.length - 1 - end)
  ) {
    end++;
  }
  return text.slice(start, text.length - end);
}

/** Whether `text` is `previous` with its selected, non-empty range replaced. */
function replacesRange(previous: string, text: string, { start, end }: TextSelection): boolean {
  if (!(start >= 0 && start < end && end <= previous.length)) return false;
  const tail = previous.length - end;
  return (
    text.length >= start + tail &&
    text.startsWith(previous.slice(0, start)) &&
    text.endsWith(previous.slice(end))
  );
}

/**
 * The most digits an amount has on either side of its point: the largest 8-byte quantity has 19,
 * so no real supply needs more in its integer part, and no asset has that many decimals.
 */
export const MAX_AMOUNT_DIGITS = 19;

// Digits with at most one point; each step back is one character, so a long text costs its length.
const PLAIN_DECIMAL = /^\d*(?:\.\d*)?$/;
const MAX_AMOUNT_LENGTH = 2 * MAX_AMOUNT_DIGITS + 1;

/** Digits with at most one point and no more digits on either side than an amount can have. */
function isBoundedDecimal(text: string): boolean {
  if (text.length > MAX_AMOUNT_LENGTH || !PLAIN_DECIMAL.test(text)) return false;
  const point = text.indexOf('.');
  const integer = point < 0 ? text.length : point;
  const fraction = point < 0 ? 0 : text.length - point - 1;
  return integer <= MAX_AMOUNT_DIGITS && fraction <= MAX_AMOUNT_DIGITS;
}

/**
 * A paste (an edit putting in more than one character) is kept only as one plain decimal with a
 * point. With `leadingZero`, a pasted amount that starts at its point (".5") gains the zero the
 * field's own rule asks for, so that the rule keeps it rather than emptying the field.
 */
class PastedAmountGuard implements InputFormatter {
  constructor(private readonly leadingZero: boolean) {}
  format(text: string, previous: string, selection?: TextSelection): string | null {
    if (insertedText(previous, text, selection).length <= 1) return text;
    const t = text.trim();
    if (t === '' || t === '.' || !isBoundedDecimal(t)) return null;
    return this.leadingZero && t.startsWith('.') ? `0${t}` : t;
  }
}

/** A typed character that would make the text anything but digits with at most one point is dropped. */
class PlainDecimalFilter implements InputFormatter {
  format(text: string, previous: string): string {
    return text.length <= MAX_AMOUNT_LENGTH && PLAIN_DECIMAL.test(text) ? text : previous;
  }
}

/** An amount longer than any real one is refused. */
class AmountLengthBound implements InputFormatter {
  format(text: string): string | null {
    return isBoundedDecimal(text) ? text : null;
  }
}

class TrimFilter implements InputFormatter {
  format(text: string): string {
    return text.trim();
  }
}

let denySpace: InputFormatter | undefined;
const trimming = new TrimFilter();
let commaReplacing: InputFormatter | undefined;
const decimalFormatters = new Map<number, InputFormatter>();
const pastedAmountGuard = new PastedAmountGuard(true);
const pastedCounterGuard = new PastedAmountGuard(false);
const plainDecimalFilter = new PlainDecimalFilter();
const amountLengthBound = new AmountLengthBound();

/** Removes every whitespace character (e-mail fields). */
export function denySpaceFormatter(): InputFormatter {
  denySpace ??= new DenyFilter(/\s/g, '');
  return denySpace;
}

/** Drops the whitespace around the text, as a pasted or scanned address often brings (address fields). */
export function trimmingFormatter(): InputFormatter {
  return trimming;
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

/**
 * The amount fields of the transfer, burn and purchase screens: typing keeps digits, one point (a
 * comma becomes one) and `decimals` digits after it; a paste that is not one plain decimal, or an
 * amount longer than any real one, is refused whole.
 */
export function amountInputFormatters(decimals: number): readonly InputFormatter[] {
  return [
    pastedAmountGuard,
    commaReplacingInputFormatter(),
    decimalInputFormatter(decimals),
    amountLengthBound,
  ];
}

/**
 * The number counter: typing keeps digits and one point (a comma becomes one), any number of
 * decimals; a paste that is not one plain decimal, or an amount longer than any real one, is
 * refused whole.
 */
export function counterInputFormatters(): readonly InputFormatter[] {
  return [pastedCounterGuard, commaReplacingInputFormatter(), plainDecimalFilter, amountLengthBound];
}

/** Number keyboard with the decimal key; signed on iOS. */
export function decimalTextInputType(): KeyboardTypeOptions {
  return Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad';
}
