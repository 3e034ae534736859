/*
 * Pins the exact texts and numbers that the amount helpers produce, mostly as tables of input and
 * expected output. Decimals and floats often get separate tables, because a Decimal is rounded
 * exactly while a float is rounded through a product that may already be slightly off. The
 * formatting tests share state: formats with the same number of decimals use one formatter, and
 * one test turns its grouping off for good. Later groups check rounding, parsing and price
 * conversion directly.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { CurrencyFormat } from '@/core/extension/CurrencyFormat';
import { DecimalFormat, DecimalFormatters } from '@/core/extension/DecimalFormat';
import { DecimalFunctions } from '@/core/extension/DecimalFunctions';
import { DoubleExt, scaleOrderPrice } from '@/core/extension/DoubleExt';
import { NumberFormatError, NumberParsing } from '@/core/extension/NumberParsing';
import { NumberFunctions } from '@/core/extension/NumberFunctions';

/**
 * Takes text, so no digit passes through a float on the way in.
 */
const dec = (s: string) => new Decimal(s);

describe('DecimalFormat.justAmount', () => {
  // Ties go away from zero: 1234.5 becomes 1,235 and -2.5 becomes -3. A negative value that rounds
  // to zero, such as -0.001 with 2 decimals, loses its minus.
  test.each([
    [8, '1234567.5', '1,234,567.5'],
    [8, '0', '0'],
    [8, '-1234.5', '-1,234.5'],
    [8, '0.000000015', '0.00000002'],
    [8, '-0.000000015', '-0.00000002'],
    [0, '1234.5', '1,235'],
    [0, '-2.5', '-3'],
    [2, '-0.001', '0'],
    [2, '1.10', '1.1'],
    // beyond the range of a float: every digit kept
    [8, '92233720368547758.07123456', '92,233,720,368,547,758.07123456'],
  ])('%i decimals: decimal %s → %s', (decimals, value, text) => {
    expect(DecimalFormat.justAmount(decimals).formatDecimal(dec(value))).toBe(text);
  });

  // The second row differs from its decimal twin, 0.00000001 against 0.00000002, so the two
  // methods are not interchangeable near a tie.
  test.each([
    [8, 1234567.5, '1,234,567.5'],
    [8, 0.000000015, '0.00000001'], // the float product lies just below 1.5
    [0, 1234.5, '1,235'],
    [0, -2.5, '-3'],
    [2, -0.001, '0'],
    [2, 1234567.891, '1,234,567.89'],
  ])('%i decimals: float %s → %s', (decimals, value, text) => {
    expect(DecimalFormat.justAmount(decimals).formatNum(value)).toBe(text);
  });
});

describe('DecimalFormat.full and fullSigned', () => {
  const usd = DecimalFormat.full(2, '$');
  test.each([
    ['1234.567', '$1,234.57'],
    ['-0.5', '-$0.5'],
    ['-0.001', '$0'],
    ['-1234.5', '-$1,234.5'],
  ])('$ with 2 decimals: %s → %s', (value, text) => {
    // Both methods must give the same text here, so a new row needs a value on which float and
    // decimal rounding agree. 1.005 would not do: $1.01 from the decimal, $1 from the float.
    expect(usd.formatDecimal(dec(value))).toBe(text);
    expect(usd.formatNum(Number(value))).toBe(text);
  });

  test('a suffix, and neither prefix nor suffix', () => {
    expect(DecimalFormat.full(8, undefined, ' BTC').formatDecimal(dec('0.1'))).toBe('0.1 BTC');
    expect(DecimalFormat.full(8, undefined, ' BTC').formatNum(0.1)).toBe('0.1 BTC');
    expect(DecimalFormat.full(3).formatNum(-12.3456)).toBe('-12.346');
  });

  // The sign is taken after rounding, so 0.004 and -0.004 both end up as 0% with neither plus nor
  // minus.
  const percent = DecimalFormat.fullSigned(2, '%');
  test.each([
    [dec('1.234'), '+1.23%'],
    [dec('-1.235'), '-1.24%'],
    [dec('0.004'), '0%'],
    [dec('-0.004'), '0%'],
  ])('signed %s → %s', (value, text) => {
    expect(percent.formatDecimal(value)).toBe(text);
  });

  test.each([
    [1.234, '+1.23%'],
    [0.004, '0%'],
    [-12345.678, '-12,345.68%'],
  ])('signed float %s → %s', (value, text) => {
    expect(percent.formatNum(value)).toBe(text);
  });

  // toBe tells 0 from -0. The last row passes because getSignNum returns a literal 0 when the
  // rounded value is neither above nor below zero.
  test.each([
    [0.004, 0],
    [0.005, 1],
    [-0.005, -1],
    [-0.004, 0],
  ])('getSignNum(%s) with 2 decimals = %s', (value, sign) => {
    expect(DecimalFormat.justAmount(2).getSignNum(value)).toBe(sign);
  });

  test('formatForAsset is the format of the asset', () => {
    expect(DecimalFormatters.formatForAsset(dec('1000.123456789'), DecimalFormat.justAmount(8))).toBe(
      '1,000.12345679',
    );
  });
});

describe('shared formatters', () => {
  test('formats of the same decimals share one formatter; grouping off stays off for all', () => {
    // No other test here formats with 7 decimals, and it must stay so: the grouping turned off
    // below would change the texts they expect.
    const a = DecimalFormat.justAmount(7);
    const b = DecimalFormat.full(7, undefined, ' X');
    expect(a.formatter).toBe(b.formatter);
    expect(a.formatter).not.toBe(DecimalFormat.justAmount(6).formatter);
    a.formatter.turnOffGrouping();
    expect(b.formatDecimal(dec('1234567.1'))).toBe('1234567.1 X');
    // A format built after the switch is affected too, since the formatter is looked up by its
    // decimals.
    expect(DecimalFormat.justAmount(7).formatNum(1234.5)).toBe('1234.5');
    expect(DecimalFormat.justAmount(6).formatNum(1234.5)).toBe('1,234.5');
  });
});

describe('rounding', () => {
  // Negative places round to tens, hundreds and so on: 1250 with -2 is scaled to 12.5, rounded to
  // 13, 12 or 13, and scaled back to 1300, 1200 or 1300.
  test.each([
    ['2.5', 0, '3', '2', '3'],
    ['-2.5', 0, '-3', '-3', '-2'],
    ['1.005', 2, '1.01', '1', '1.01'],
    ['-1.2345', 3, '-1.235', '-1.235', '-1.234'],
    ['1250', -2, '1300', '1200', '1300'],
  ])('%s to %i places: round %s, floor %s, ceil %s', (value, places, round, floor, ceil) => {
    expect(DecimalFunctions.roundToFixed(dec(value), places).toFixed()).toBe(round);
    expect(DecimalFunctions.floorToFixed(dec(value), places).toFixed()).toBe(floor);
    expect(DecimalFunctions.ceilToFixed(dec(value), places).toFixed()).toBe(ceil);
  });

  test('coerceAtLeast', () => {
    expect(DecimalFunctions.coerceAtLeast(dec('1'), dec('2')).toFixed()).toBe('2');
    expect(DecimalFunctions.coerceAtLeast(dec('3'), dec('2')).toFixed()).toBe('3');
  });

  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1], // the float product is 100.49999…
    [0.000000015, 8, 0.00000001],
    [1234.5678, 2, 1234.57],
    [Number.POSITIVE_INFINITY, 2, Number.POSITIVE_INFINITY],
  ])('NumberFunctions.roundToFixed(%s, %i) = %s', (value, places, expected) => {
    expect(NumberFunctions.roundToFixed(value, places)).toBe(expected);
  });

  test('roundToFixed keeps NaN', () => {
    expect(NumberFunctions.roundToFixed(Number.NaN, 2)).toBeNaN();
  });
});

describe('parsing and conversions', () => {
  // Absent and empty text count as zero. The exponents come from Decimal's toString, which uses
  // them for very small and very large values; all 25 digits of the last row survive.
  test.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['12.50', '12.5'],
    ['-0.00000001', '-1e-8'],
    ['123456789012345678901234.5', '1.234567890123456789012345e+23'],
  ])('parseDecimal(%j) = %s', (text, value) => {
    expect(NumberParsing.parseDecimal(text).toString()).toBe(value);
  });

  // Decimal's own constructor accepts '0x10', 'NaN' and 'Infinity', so the parser has to refuse
  // them itself.
  test.each(['abc', '1,5', '0x10', ' 1', 'NaN', 'Infinity', '1.2.3', '-'])(
    'parseDecimal(%j) fails',
    (text) => {
      expect(() => NumberParsing.parseDecimal(text)).toThrow(NumberFormatError);
    },
  );

  // Surrounding spaces are accepted here, while parseDecimal refuses ' 1'.
  test.each([
    ['', 0],
    ['1.5', 1.5],
    [' -2e3 ', -2000],
    ['.5', 0.5],
  ])('parseDouble(%j) = %s', (text, value) => {
    expect(NumberParsing.parseDouble(text)).toBe(value);
  });

  test.each(['abc', '1,5', '0x10', '1.2.3'])('parseDouble(%j) fails', (text) => {
    expect(() => NumberParsing.parseDouble(text)).toThrow(NumberFormatError);
  });

  test('toDecimal takes the shortest text of the float', () => {
    expect(DoubleExt.toDecimal(0.1).equals(dec('0.1'))).toBe(true);
    expect(DoubleExt.toDecimal(0.1 + 0.2).toFixed()).toBe('0.30000000000000004');
  });

  // With no forced integer digit 0.5 loses its leading zero, yet 0 still prints one. usdPrice does
  // no rounding of its own, so 12.35 comes from the formatter.
  test.each([
    [1234.5, '$1234.5'],
    [0.5, '$.5'],
    [0, '$0'],
    [12.345, '$12.35'],
    [1000000, '$1000000'],
  ])('usdPrice(%s) = %s', (value, text) => {
    expect(DoubleExt.usdPrice(value)).toBe(text);
  });

  // The exponents are 8 - 2 - 8 = -2, 8 - 8 - 8 = -8 and 10 - 0 - 8 = 2.
  test.each([
    [1500, 8, 2, 15],
    [123456789, 8, 8, 1.23456789],
    [0.3, 10, 0, 30],
  ])('scaleOrderPrice(%s, %i, %i) = %s', (price, amountDecimals, priceDecimals, expected) => {
    expect(scaleOrderPrice(price, amountDecimals, priceDecimals)).toBe(expected);
  });

  test('currency full formats', () => {
    expect(CurrencyFormat.formatValueFull(dec('-1234.567'))).toBe('-$1,234.57');
    const btc = { getFullFormat: () => DecimalFormat.full(8, undefined, ' BTC') };
    expect(CurrencyFormat.formatDoubleFull(btc, 0.123456789)).toBe('0.12345679 BTC');
  });
});
