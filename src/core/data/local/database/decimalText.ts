import Decimal from 'decimal.js';

// decimal.js keeps a value as a sign `s`, the exponent `e` of its leading digit and the digits `d`
// in words of base 1e7: the first word holds the digits up to a multiple of seven places from the
// point, each later word seven digits, the last padded with zeros, no trailing zero words.
const WORD_DIGITS = 7;
const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7] as const;

const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const NINE = 57;

interface DecimalFields {
  s: number;
  e: number;
  d: number[];
}

/**
 * The exact decimal of a plain text: an optional "-", digits, and optionally "." and digits, as
 * stored amounts are written. Null for any other form (exponents, "+", ".5", "5."), which the caller
 * leaves to `new Decimal`. The value equals `new Decimal(text)` digit for digit, only without its
 * regular expressions and slicing.
 */
export function parsePlainDecimal(text: string): Decimal | null {
  const length = text.length;
  const start = length > 0 && text.charCodeAt(0) === MINUS ? 1 : 0;
  if (start === length) return null;
  let point = -1;
  let first = -1;
  let last = -1;
  for (let i = start; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === POINT) {
      if (point >= 0 || i === start || i === length - 1) return null;
      point = i;
    } else if (c < ZERO || c > NINE) {
      return null;
    } else if (c !== ZERO) {
      if (first < 0) first = i;
      last = i;
    }
  }

  // Built through the small-integer path so that the instance has decimal.js's own shape.
  const value = new Decimal(0);
  const fields = value as unknown as DecimalFields;
  fields.s = start === 1 ? -1 : 1;
  if (first < 0) return value;

  const pointAt = point < 0 ? length : point;
  const exponent = first < pointAt ? pointAt - first - 1 : pointAt - first;
  let wordLength = (exponent + 1) % WORD_DIGITS;
  if (exponent < 0) wordLength += WORD_DIGITS;
  if (wordLength === 0) wordLength = WORD_DIGITS;

  const words: number[] = [];
  let word = 0;
  let taken = 0;
  for (let i = first; i <= last; i++) {
    if (i === point) continue;
    word = word * 10 + (text.charCodeAt(i) - ZERO);
    if (++taken === wordLength) {
      words.push(word);
      word = 0;
      taken = 0;
      wordLength = WORD_DIGITS;
    }
  }
  if (taken > 0) words.push(word * POWERS_OF_TEN[wordLength - taken]!);
  fields.e = exponent;
  fields.d = words;
  return value;
}
