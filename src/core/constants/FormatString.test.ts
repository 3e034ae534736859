import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { En } from '@/core/constants/En';
import { FormatString, formatString } from '@/core/constants/FormatString';

describe('FormatString', () => {
  test.each([
    ['%1/%2', [3, 7], '3/7'],
    ['%2 before %1', ['a', 'b'], 'b before a'],
    ['only %1 and %3', ['x'], 'only x and %3'],
    ['no placeholder', ['ignored'], 'no placeholder'],
    ['%1', [new Decimal('0.00000001')], '0.00000001'],
    ['%1', [12345678901234567890n], '12345678901234567890'],
    ['%1', [1.5], '1.5'],
    // replacements run in turn: a "%2" brought in by the first argument is filled by the second
    ['%1', ['%2', 'z'], 'z'],
  ] as const)('format(%s) fills to %s', (text, args, expected) => {
    expect(FormatString.format(text, args)).toBe(expected);
  });

  test('fills every occurrence of a placeholder', () => {
    const text = FormatString.format(En.DELISTING_WARNING_DESCRIPTION, [
      'ZADE',
      'Zade token',
      '3 days',
      '01.02.2024',
    ]);
    expect(text).toBe(
      'Orvex.Market is ending ZADE (Zade token) token support. You have 3 days to withdraw your ZADE tokens from the exchange. After delisting (01.02.2024), the ability to withdrawing ZADE will be stopped.\nDeposit ZADE has already been stopped.',
    );
  });

  test('formatString without arguments returns the template', () => {
    expect(formatString('Step %1')).toBe('Step %1');
    expect(formatString('Step %1', [2])).toBe('Step 2');
  });
});
