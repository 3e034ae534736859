/*
 * Holds `parsePlainDecimal` to decimal.js as the reference. A text it accepts must give the same
 * internal sign, exponent and words as `new Decimal(text)`; a text outside its plain form must
 * give null. Fixed texts aim at the edges of the seven-digit words, and a seeded generator tries
 * lengths and point positions between them.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { parsePlainDecimal } from './parsePlainDecimal';

function fieldsOf(value: Decimal): { s: number; e: number; d: readonly number[] } {
  return { s: value.s, e: value.e, d: value.d };
}

/**
 * `equals` takes 0 and -0 as the same, so the raw sign, exponent and words are compared too.
 */
function expectSameAsDecimalJs(text: string): void {
  const fast = parsePlainDecimal(text);
  const reference = new Decimal(text);
  expect(fast).toBeInstanceOf(Decimal);
  expect(fieldsOf(fast!)).toEqual(fieldsOf(reference));
  expect(fast!.toFixed()).toBe(reference.toFixed());
  expect(fast!.equals(reference)).toBe(true);
}

describe('parsePlainDecimal', () => {
  test.each([
    '0',
    '-0',
    '0.0',
    '-0.000',
    '000',
    '1',
    '-1',
    '7',
    '10',
    '100',
    '9999999',
    '10000000',
    '10000001',
    '123456789',
    '-123456789012345678901234567890',
    '00012.34000',
    '0.1',
    '0.05',
    '-0.00000001',
    '0.0000001',
    '0.00000001234567891',
    '0.123456789',
    '12345678.9',
    '1234567.1234567',
    '99999999999999999999.99999999999999999999',
    '150',
    '300000',
    '100000000',
    '1.12345678',
    '30000.1',
    '9223372036854775807',
    '-9223372036854775808',
    '1' + '0'.repeat(70),
    '0.' + '0'.repeat(70) + '1',
  ])('%s is read exactly as decimal.js reads it', (text) => {
    expectSameAsDecimalJs(text);
  });

  test('random plain texts of every length and point position match decimal.js', () => {
    // The fixed seed gives the same texts on each run, so a failure can be repeated.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let n = 0; n < 3000; n++) {
      const digits = Array.from({ length: 1 + (next() % 40) }, () =>
        next() % 3 === 0 ? '0' : String(next() % 10),
      ).join('');
      // A point at either end is dropped, since ".123" and "123." would give null: "123" with
      // point 1 becomes "1.23", with 0 or 3 it stays "123".
      const point = next() % (digits.length + 1);
      const body =
        point === 0 || point === digits.length ? digits : `${digits.slice(0, point)}.${digits.slice(point)}`;
      expectSameAsDecimalJs(next() % 2 === 0 ? body : `-${body}`);
    }
  });

  test('results are usable in arithmetic like any decimal', () => {
    const sum = parsePlainDecimal('0.1')!.plus(parsePlainDecimal('0.2')!);
    expect(sum.toFixed()).toBe('0.3');
    expect(parsePlainDecimal('-12.5')!.times(2).toFixed()).toBe('-25');
  });

  test.each([
    '',
    '-',
    '+1',
    '.5',
    '5.',
    '-.5',
    '1.2.3',
    '1e5',
    '1E-5',
    ' 1',
    '1 ',
    '0x10',
    'NaN',
    'Infinity',
    '1,5',
  ])('%j is left to decimal.js', (text) => {
    expect(parsePlainDecimal(text)).toBeNull();
  });
});
