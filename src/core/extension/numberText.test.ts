/*
 * Runs each listed reader of number texts against the same inputs, so that all agree on which
 * texts are numbers. A reader is reduced to a yes or no; the values read are checked only in the
 * last test, where the double readers differ from the decimal one.
 */
import { describe, expect, test } from 'vitest';
import { Wire } from '@/core/domain/entity/common/Wire';
import { TransferAggregateMapper } from '@/core/domain/entity/staking/TransferAggregateMapper';
import { NumberFormatError, NumberParsing } from '@/core/extension/NumberParsing';
import { StringExt } from '@/core/extension/StringExt';

/**
 * Count and asset id stay fixed, so the outcome turns on the sum alone.
 */
const aggregate = (sum: string) =>
  TransferAggregateMapper.map({ aggregation_fields: { asset_id: 'ORVEX' }, count: 1n, sum });

/** Every reader of number texts, each as "does it accept the text". */
const readers: readonly [string, (text: string) => boolean][] = [
  ['NumberParsing.parseDecimal', (t) => accepts(() => NumberParsing.parseDecimal(t))],
  ['NumberParsing.parseDouble', (t) => accepts(() => NumberParsing.parseDouble(t))],
  ['StringExt.isNumeric', (t) => StringExt.isNumeric(t)],
  ['Wire.textDecimal', (t) => accepts(() => Wire.textDecimal({ v: t }, 'v'))],
  ['TransferAggregateMapper.map', (t) => accepts(() => aggregate(t))],
];

/**
 * Any thrown error counts as a refusal, whatever its type.
 */
function accepts(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

describe('number texts', () => {
  // A pattern with overlapping repetitions takes quadratic time or worse on these; each must return at once.
  const digits = '1'.repeat(200_000);
  test.each(readers)('%s refuses a long run of digits that ends in a letter', (_n, read) => {
    // The stray letter follows the integer part, the fraction and the exponent in turn.
    expect(read(`${digits}x`)).toBe(false);
    expect(read(`${digits}.${digits}x`)).toBe(false);
    expect(read(`1e${digits}x`)).toBe(false);
  });

  test.each(readers)('%s refuses a number text longer than the cap', (_n, read) => {
    // The cap is inclusive: 1000 characters pass and 1001 do not, though both are digits alone.
    expect(read('1'.repeat(1000))).toBe(true);
    expect(read('1'.repeat(1001))).toBe(false);
  });

  test.each(readers)('%s keeps the forms it accepted', (_n, read) => {
    // Pairing a text with its result makes a failure show which text caused it.
    for (const t of ['0', '-12', '+3.', '.5', '12.50', '1e8', '2.5E-3'])
      expect([t, read(t)]).toEqual([t, true]);
    for (const t of ['.', '-', '1e', '1.2.3', '0x10', '1 2', 'e5']) expect([t, read(t)]).toEqual([t, false]);
  });

  test('the double readers still take blanks around and the special values', () => {
    expect(StringExt.isNumeric(' NaN ')).toBe(true);
    expect(NumberParsing.parseDouble(' -Infinity')).toBe(-Infinity);
    expect(NumberParsing.parseDouble(' 2.5 ')).toBe(2.5);
    // The decimal reader takes no leading blank, unlike the double one.
    expect(() => NumberParsing.parseDecimal(' 2.5')).toThrow(NumberFormatError);
  });
});
