import { describe, expect, test } from 'vitest';
import {
  applyFormatters,
  commaReplacingInputFormatter,
  decimalInputFormatter,
  denySpaceFormatter,
} from './inputFormatters';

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

describe('e-mail field formatter', () => {
  test('drops every blank, tab and line break wherever it stands', () => {
    expect(applyFormatters([denySpaceFormatter()], ' a b\t@c.\nd\r ')).toBe('ab@c.d');
  });
});
