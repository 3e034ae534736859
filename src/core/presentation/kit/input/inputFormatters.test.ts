/*
 * Runs formatter chains over sample edits and compares the resulting text, or null where the edit
 * is refused. An edit is either a series of keys, each applied to the text the last one left, or a
 * paste, handed over as the complete new text with the text it replaces. The amount chains tell
 * the two apart by how many characters went in, so that calculation is also tested directly. The
 * closing cases cover whitespace in address and e-mail text.
 */
import { describe, expect, test } from 'vitest';
import {
  type InputFormatter,
  amountInputFormatters,
  applyFormatters,
  commaReplacingInputFormatter,
  counterInputFormatters,
  decimalInputFormatter,
  denySpaceFormatter,
  insertedText,
  trimmingFormatter,
} from './inputFormatters';

/**
 * The comma rule has to run first: "12,345" becomes "12.345" and is then cut to "12.34", while the
 * decimal rule alone would stop at the comma and give "12". No length bound is in this chain, so
 * thirty digits pass.
 */
const amount = (decimals: number) => [commaReplacingInputFormatter(), decimalInputFormatter(decimals)];

describe('amount field formatters', () => {
  test.each([
    [2, '12,345', '12.34'],
    [2, '.5', ''],
    [2, '1.2.3', '1.2'],
    [2, '007', '007'],
    [0, '12.5', '12'],
    [8, '-1', ''],
    [8, '123456789012345678901234567890', '123456789012345678901234567890'],
    [2, '12abc', '12'],
    [2, '12.', '12.'],
  ])('%i decimals: %j → %j', (decimals, typed, expected) => {
    expect(applyFormatters(amount(decimals), typed)).toBe(expected);
  });

  test('one formatter per number of decimals', () => {
    expect(decimalInputFormatter(8)).toBe(decimalInputFormatter(8));
    expect(decimalInputFormatter(8)).not.toBe(decimalInputFormatter(2));
  });
});

/** The field's text after typing `keys` one by one into an empty field; a refused key leaves it. */
function typeKeys(formatters: readonly InputFormatter[], keys: string): string {
  let text = '';
  // An emptied field is "" and a refusal is null, so this needs ??; with || an empty result would
  // bring the old text back.
  for (const key of keys) text = applyFormatters(formatters, text + key, text) ?? text;
  return text;
}

const REFUSED = null;
/**
 * The right-to-left override is not whitespace, so trimming leaves it in a paste, which is then
 * refused.
 */
const BIDI = '\u202e12';
const LONG_TEXT = 'x'.repeat(100_000);
const MANY_DIGITS = '1'.repeat(100_000);

describe('pasting and typing into amount fields', () => {
  // [text, after typing it key by key, after pasting it over "2"]
  const hostile: [string, string, string | null][] = [
    ['1 000', '1000', REFUSED],
    ['1e3', '13', REFUSED],
    ['1e400', '1400', REFUSED],
    ['-1', '1', REFUSED],
    ['1,000.50', '1.00', REFUSED],
    ['1,000', '1.00', REFUSED],
    ['1.2.3', '1.23', REFUSED],
    ['1,2,3', '1.23', REFUSED],
    ['1.2,3', '1.23', REFUSED],
    ['١٢', '', REFUSED],
    ['１２', '', REFUSED],
    [BIDI, '12', REFUSED],
    [LONG_TEXT, '', REFUSED],
    [MANY_DIGITS, '1'.repeat(19), REFUSED],
    ['12.5', '12.5', '12.5'],
    ['12.555', '12.55', '12.55'],
    [' 12.5\n', '12.5', '12.5'],
    ['0.5', '0.5', '0.5'],
    // Typed, a first point is dropped; pasted, the amount keeps its value.
    ['.5', '5', '0.5'],
    ['.555', '555', '0.55'],
  ];
  // The decimal rule needs a leading digit, so a typed "." gives "" and ".5" ends as "5". In a
  // paste the guard adds the zero before that rule runs: ".555" becomes "0.555", then "0.55".
  test.each(hostile)('2 decimals: %j typed gives %j, pasted %j', (text, typed, pasted) => {
    const formatters = amountInputFormatters(2);
    expect(typeKeys(formatters, text)).toBe(typed);
    expect(applyFormatters(formatters, text, '2')).toBe(pasted);
  });

  // With no limit by decimals, "1,000.50" typed reaches "1.000", loses its second point and goes
  // on to "1.00050". This chain accepts a leading point, so ".5" gains no zero.
  test.each([
    ['1 000', '1000', REFUSED],
    ['1,000.50', '1.00050', REFUSED],
    ['1.2.3', '1.23', REFUSED],
    ['1.2,3', '1.23', REFUSED],
    ['-1', '1', REFUSED],
    ['١٢', '', REFUSED],
    [LONG_TEXT, '', REFUSED],
    [MANY_DIGITS, '1'.repeat(19), REFUSED],
    ['12.123456789', '12.123456789', '12.123456789'],
    ['.5', '.5', '.5'],
    ['\t7\n', '7', '7'],
  ])('the counter: %j typed gives %j, pasted %j', (text, typed, pasted) => {
    const formatters = counterInputFormatters();
    expect(typeKeys(formatters, text)).toBe(typed);
    expect(applyFormatters(formatters, text, '2')).toBe(pasted);
  });

  // "0." with 20 ones is only 22 characters, under the total limit of 39, so the count on each
  // side of the point is what refuses it.
  test.each([
    ['an integer part of 19 digits', '9'.repeat(19), '9'.repeat(19)],
    ['an integer part of 20 digits', '9'.repeat(20), REFUSED],
    ['19 decimals', `0.${'1'.repeat(19)}`, `0.${'1'.repeat(19)}`],
    ['20 decimals', `0.${'1'.repeat(20)}`, REFUSED],
  ])('the counter bounds an amount: %s', (_, text, expected) => {
    expect(applyFormatters(counterInputFormatters(), text, '')).toBe(expected);
  });

  test('a key that makes the amount longer than any real one is refused, not dropped', () => {
    const nineteen = '9'.repeat(19);
    // The twentieth nine is a single key, so it passes the paste guard and reaches the length
    // bound, which returns null. The "x" is cut off before that bound, which then sees nineteen
    // digits.
    expect(applyFormatters(amountInputFormatters(8), `${nineteen}9`, nineteen)).toBeNull();
    expect(applyFormatters(amountInputFormatters(8), `${nineteen}x`, nineteen)).toBe(nineteen);
  });

  test('a paste into the middle is checked as the whole text it makes', () => {
    // What went in here is "3.4", a plain decimal by itself; the refusal comes from the two points
    // in the whole text.
    expect(applyFormatters(amountInputFormatters(8), '13.4.2', '1.2')).toBeNull();
    expect(applyFormatters(amountInputFormatters(8), '1345.2', '15.2')).toBe('1345.2');
  });

  test.each([
    ['', '12', '12'],
    ['12', '1x2', 'x'],
    ['1.2', '1345.2', '345'],
    ['2', '1 000', '1 000'],
    ['aaa', 'aaaa', 'a'],
    ['12', '1', ''],
  ])('what an edit from %j to %j put in: %j', (previous, text, inserted) => {
    // From "aaa" to "aaaa" the shared start takes three characters, and the shared end may not
    // overlap it, which leaves one "a".
    expect(insertedText(previous, text)).toBe(inserted);
  });

  // A paste over a selection can differ from the text it replaces by one character only.
  test.each([
    [
      '"1,000" pasted over a selected "1000" is refused whole',
      '1,000',
      '1000',
      { start: 0, end: 4 },
      REFUSED,
    ],
    ['"0,5" pasted over a selected "0.5" is refused whole', '0,5', '0.5', { start: 0, end: 3 }, REFUSED],
    [
      '"1,000" pasted over "00" selected in "1000" is refused whole',
      '1,000',
      '1000',
      { start: 1, end: 3 },
      REFUSED,
    ],
    ['a comma typed over a selected digit is a point', '1,00', '1000', { start: 1, end: 2 }, '1.00'],
    ['a comma typed at the caret is a point', '1,000', '1000', { start: 1, end: 1 }, '1.000'],
    ['a comma typed with no selection known is a point', '1,000', '1000', undefined, '1.000'],
    [
      'a selection the edit did not replace leaves the comparison of texts',
      '1,000',
      '1000',
      { start: 2, end: 4 },
      '1.000',
    ],
  ])('%s', (_case, text, previous, selection, expected) => {
    // With "00" selected in "1000", the part put in is ",00", three characters, so it counts as a
    // paste. Eight decimals let both chains share one expected value; two would cut "1.000" to
    // "1.00".
    expect(applyFormatters(amountInputFormatters(8), text, previous, selection)).toBe(expected);
    expect(applyFormatters(counterInputFormatters(), text, previous, selection)).toBe(expected);
  });

  test('finding what a paste of 100,000 digits put in walks each text once', () => {
    const text = `1${MANY_DIGITS}2`;
    expect(insertedText('12', text)).toBe(MANY_DIGITS);
  });
});

describe('address field formatter', () => {
  test.each([
    ['  3PAddress\n', '3PAddress'],
    ['\t3PAddress \r\n', '3PAddress'],
    ['3P Address', '3P Address'],
    ['3PAddress', '3PAddress'],
  ])('%j is kept as %j', (text, kept) => {
    expect(applyFormatters([trimmingFormatter()], text)).toBe(kept);
  });
});

describe('e-mail field formatter', () => {
  test('drops every blank, tab and line break wherever it stands', () => {
    // Unlike the address rule, which keeps inner blanks, this one also joins the parts between
    // them.
    expect(applyFormatters([denySpaceFormatter()], ' a b\t@c.\nd\r ')).toBe('ab@c.d');
  });
});
