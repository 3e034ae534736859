/*
 * Holds a decimal kept as text to the same value, sign, hash and arithmetic as the one decimal.js
 * parses at once. Both forms are built from the same texts and compared, first directly, then
 * through the integer-and-scale pair behind quotients. The last group reaches them through the
 * JSON converter and a ticker's daily change.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { hashOf, valueEquals } from '@/arch/value/equality';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { ExactDecimal, scaledQuotient } from './ExactDecimal';
import { decimalOfText, scaledInteger, scaledText } from './TextDecimal';

/**
 * All fit the plain pattern, with signs, missing parts or trailing zeros. The 60-digit text
 * exceeds decimal.js's default 20 significant digits, so rounding is compared too.
 */
const TEXTS = [
  '0',
  '-0',
  '0.00000000',
  '1.00000000',
  '+12.5',
  '.5',
  '7.',
  '-0.00012340',
  '123456789012345678901234567890.123456789012345678901234567890',
  '0.1',
];

describe('a decimal read from text on first use', () => {
  test.each(TEXTS)('%s reads like decimal.js reading the text', (text) => {
    const eager = new Decimal(text);
    const lazy = decimalOfText(text);
    expect(lazy).toBeInstanceOf(Decimal);
    expect(Decimal.isDecimal(lazy)).toBe(true);
    expect(Object.is(lazy.toNumber(), eager.toNumber())).toBe(true);
    expect(lazy.toFixed()).toBe(eager.toFixed());
    expect(lazy.toString()).toBe(eager.toString());
    expect(lazy.plus('0.3').toFixed()).toBe(eager.plus('0.3').toFixed());
    expect(lazy.times(lazy).toFixed()).toBe(eager.times(eager).toFixed());
    expect(ExactDecimal.plus(lazy, new Decimal('1e-30')).toFixed()).toBe(
      ExactDecimal.plus(eager, new Decimal('1e-30')).toFixed(),
    );
    expect(new Decimal(lazy).eq(eager)).toBe(true);
    expect(lazy.isNegative()).toBe(eager.isNegative());
    expect(valueEquals(lazy, eager) && valueEquals(eager, lazy)).toBe(true);
    expect(hashOf(lazy)).toBe(hashOf(eager));
    // "-0.00012340" becomes n = -12340 with scale 8; padding to nine digits restores the leading
    // zeros on the way back.
    const [n, scale] = scaledInteger(lazy);
    expect(new Decimal(scaledText(n, scale)).eq(eager)).toBe(true);
  });

  test('results of its methods are plain decimals of the default configuration', () => {
    // The instance carries `Decimal` as its own `constructor`; without it, decimal.js would build
    // results through the text class.
    const sum = decimalOfText('1.25').plus(1);
    expect(sum.constructor).toBe(Decimal);
    expect(sum.div(3).toFixed()).toBe(new Decimal('2.25').div(3).toFixed());
  });

  test('values that differ in their digits stay unequal', () => {
    expect(valueEquals(decimalOfText('1.10'), decimalOfText('1.1'))).toBe(true);
    expect(valueEquals(decimalOfText('1.10'), decimalOfText('1.01'))).toBe(false);
  });

  // -5 at scale 3 is padded to "0005", then split before its last three digits. Scale 0 returns
  // early because slicing at -0 would misplace the point.
  test.each([
    [12345n, 2, '123.45'],
    [-5n, 3, '-0.005'],
    [0n, 2, '0.00'],
    [42n, 0, '42'],
  ])('scaledText(%s, %s) is %s', (n, scale, text) => {
    expect(scaledText(n, scale)).toBe(text);
  });

  // 1 / 0.95 is 20/19, which never ends, so it is cut to 1.05263157. 1e-5 / 4e3 is finite and
  // keeps all its digits: n = 25 at scale 10, past the limit of 8.
  test.each([
    ['1.00000000', '0.95000000'],
    ['-3', '7'],
    ['2', '0.3'],
    ['1e-5', '4e3'],
  ])('the quotient of %s and %s is the same from text or from decimals', (a, b) => {
    const fromText = scaledQuotient(decimalOfText(a), decimalOfText(b), 8);
    const fromDecimals = ExactDecimal.quotient(new Decimal(a), new Decimal(b), 8);
    expect(new Decimal(scaledText(...fromText)).eq(fromDecimals)).toBe(true);
  });
});

describe('decimals of an answer read on first use', () => {
  test.each([
    ['plain text', '1.5', true],
    ['text with spaces', ' 2.50 ', true],
    ['an exponent', '1e3', false],
    ['long text', `1.${'0'.repeat(1_500)}`, false],
  ])('%s: kept as text %s', (_, text, kept) => {
    const value = DecimalJsonConverter.fromJsonOnUse(text);
    expect(value.eq(new Decimal(text.trim()))).toBe(true);
    expect(Object.prototype.hasOwnProperty.call(value, 'text')).toBe(kept);
  });

  // The last two are valid to decimal.js itself, so the converter has to refuse them by size, and
  // in this call rather than on first use.
  test.each([
    ['letters', 'abc'],
    ['two points', '1.2.3'],
    ['empty text', ''],
    ['a huge exponent', '1e99999'],
    ['a huge integer', `1${'0'.repeat(1_500)}`],
  ])('%s fail as they do read at once', (_, text) => {
    expect(() => DecimalJsonConverter.fromJsonOnUse(text)).toThrow();
  });

  test('the daily change matches the decimal working of close / open', () => {
    // Open 0.95 and close 1 give (1.05263157 - 1) × 100 = 5.263157. A zero open gives 0, since the
    // quotient takes no zero divisor.
    const cases: [string, string][] = [
      ['0.95', '1'],
      ['3', '1'],
      ['1.00000000', '0.95000000'],
      ['0', '5'],
      ['5', '0'],
    ];
    for (const [open, close] of cases) {
      const fromText = new MarketDataTickers({
        ...MarketDataTickers.empty('A', 'B').toProps(),
        open: decimalOfText(open),
        close: decimalOfText(close),
      });
      const o = new Decimal(open);
      const expected = o.isZero()
        ? 0
        : ExactDecimal.times(
            ExactDecimal.minus(ExactDecimal.quotient(new Decimal(close), o, 8), new Decimal(1)),
            new Decimal(100),
          ).toNumber();
      expect(fromText.dailyChangePercent).toBe(expected);
    }
  });
});
