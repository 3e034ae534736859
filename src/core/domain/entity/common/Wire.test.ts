/*
 * Pins how `Wire` reads reals and decimals at the edges: integer reads are exact or fail with a
 * `FormatException` naming the key, while decimal reads accept any exponent shown here.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { JsonReal, parseJson } from '@/arch/json/LosslessJson';
import { FormatException } from '@/arch/error/FormatException';
import { Wire } from './Wire';

describe('Wire integer reads', () => {
  // Written out, the first two would need ten million digits. The third is 2^64, one more than the
  // largest value accepted below.
  test.each([
    ['a real with a huge exponent', new JsonReal('1e10000000')],
    ['a decimal with a huge exponent', new Decimal('-1e10000000')],
    ['one past 64 bits', new JsonReal('18446744073709551616.0')],
  ])('%s is refused before its digits are written out', (_n, v) => {
    expect(() => Wire.integer({ amount: v }, 'amount')).toThrow(FormatException);
    expect(() => Wire.integer({ amount: v }, 'amount')).toThrow('"amount" is not an integer');
  });

  test('reals and decimals that name a 64-bit integer are read exactly', () => {
    const doc = parseJson('{"a":1.8446744073709551615e19,"b":100.0,"c":-9223372036854775808}');
    expect([Wire.integer(doc, 'a'), Wire.integer(doc, 'b'), Wire.integer(doc, 'c')]).toEqual([
      18446744073709551615n,
      100n,
      -9223372036854775808n,
    ]);
    expect(Wire.integer({ v: new Decimal('2.5e3') }, 'v')).toBe(2500n);
    expect(() => Wire.integer({ v: new JsonReal('1.5') }, 'v')).toThrow(FormatException);
  });

  test('a decimal read keeps a huge exponent as a value without expanding it', () => {
    // Only the exponent is compared, because printing the value would expand it.
    expect(Wire.decimal({ v: new JsonReal('1e10000000') }, 'v').e).toBe(10000000);
  });
});
