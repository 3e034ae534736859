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

const scratch: number[] = [0, 0, 0, 0, 0, 0, 0, 0];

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
  // One word per seven digits, plus one for a first word cut short.
  while (scratch.length < length / WORD_DIGITS + 2) scratch.push(0);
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

  // The words go through one scratch array and are copied out at their exact length: a list
  // grown by pushing keeps room for a dozen more words in every value held.
  let count = 0;
  let word = 0;
  let taken = 0;
  for (let i = first; i <= last; i++) {
    if (i === point) continue;
    word = word * 10 + (text.charCodeAt(i) - ZERO);
    if (++taken === wordLength) {
      scratch[count++] = word;
      word = 0;
      taken = 0;
      wordLength = WORD_DIGITS;
    }
  }
  if (taken > 0) scratch[count++] = word * POWERS_OF_TEN[wordLength - taken]!;
  const words = scratch.slice(0, count);
  fields.e = exponent;
  fields.d = words;
  return value;
}
