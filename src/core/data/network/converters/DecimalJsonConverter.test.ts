import Decimal from 'decimal.js';
import { parseJson } from '@/arch/json/LosslessJson';
import { DecimalJsonConverter } from './DecimalJsonConverter';

describe('DecimalJsonConverter', () => {
  test.each([
    ['1.5', '1.5'],
    ['"1.5"', '1.5'],
    ['9007199254740993', '9007199254740993'],
    ['9007199254740991', '9007199254740991'],
    ['-9007199254740991', '-9007199254740991'],
    ['-9007199254740992', '-9007199254740992'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['0', '0'],
    ['-7', '-7'],
    ['"9007199254740993.000000001"', '9007199254740993.000000001'],
    ['1e-8', '0.00000001'],
    ['"2.5E3"', '2500'],
  ])('reads %s exactly and writes it as %s', (json, text) => {
    expect(DecimalJsonConverter.toJson(DecimalJsonConverter.fromJson(parseJson(json)))).toBe(text);
  });

  test.each([
    [new Decimal(100), '100'],
    [new Decimal('0.5'), '0.5'],
    [new Decimal('1.2300'), '1.23'],
    [new Decimal('-0.00000001'), '-0.00000001'],
  ])('writes %s as plain text %s', (value, text) => {
    expect(DecimalJsonConverter.toJson(value)).toBe(text);
  });

  test.each(['"abc"', '""', '"0x10"', '"Infinity"', '"NaN"', 'true', '"1e10000000"'])(
    'refuses %s',
    (json) => {
      expect(() => DecimalJsonConverter.fromJson(parseJson(json))).toThrow();
    },
  );

  test('null stays null for optional fields', () => {
    expect(DecimalJsonConverter.fromJsonOrNull(null)).toBeNull();
    expect(DecimalJsonConverter.toJsonOrNull(null)).toBeNull();
  });
});
