/*
 * Checks where the thousands separators fall, first on short digit strings and then through the
 * whole formatter on a very long integer.
 */
import { describe, expect, test } from 'vitest';
import { NumberFormatter, groupThousands } from '@/core/extension/NumberFormatter';

describe('grouping by thousands', () => {
  test.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
  ])('%j gives %j', (digits, grouped) => {
    expect(groupThousands(digits)).toBe(grouped);
  });

  test('100,000 digits come out as one group of one and 33,333 groups of three', () => {
    const digits = `1${'0'.repeat(99_999)}`;
    // A bigint is needed: as a float, 10^99,999 would overflow to infinity and print as "∞".
    const grouped = new NumberFormatter(8).format(BigInt(digits));
    const groups = grouped.split(',');
    expect(groups).toHaveLength(33_334);
    expect(groups[0]).toBe('1');
    expect(groups.slice(1).every((g) => g === '000')).toBe(true);
  });
});
