/*
 * Checks that decimals survive the trip between column text and Decimal, with the read cache in
 * between. The cases cover slot takeover, sharing of one value, unusual spellings, bad text and
 * null.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { DecimalConverter, NullableDecimalConverter } from './Converters';

describe('DecimalConverter', () => {
  test('every text reads back its own value, however many texts share the read cache', () => {
    // Far more distinct texts than the cache's 4096 slots, so slots get taken over; i = 99 gives
    // "-99.2" and i = 100 gives "100.3". The second round rereads texts that were displaced.
    const texts = Array.from({ length: 20_000 }, (_, i) => `${i % 3 === 0 ? '-' : ''}${i}.${i % 97}`);
    for (const round of [1, 2]) {
      for (const text of texts) {
        const value = DecimalConverter.fromColumn(text);
        expect(value.equals(new Decimal(text)), `${text} in round ${round}`).toBe(true);
      }
    }
  });

  test('a repeated text gives the one shared value', () => {
    // toBe compares identity, not just value.
    expect(DecimalConverter.fromColumn('300000')).toBe(DecimalConverter.fromColumn('300000'));
  });

  test.each([
    ['1e-7', '0.0000001'],
    ['+5', '5'],
    ['.5', '0.5'],
  ])('%s, not written by the storages, is still read exactly', (text, fixed) => {
    expect(DecimalConverter.fromColumn(text).toFixed()).toBe(fixed);
  });

  test('a text that is no number fails as before', () => {
    expect(() => DecimalConverter.fromColumn('12,5')).toThrow();
  });

  test('null stays null and amounts keep every digit', () => {
    expect(NullableDecimalConverter.fromColumn(null)).toBeNull();
    const text = '123456789012345678901234567890.000000000000000001';
    expect(NullableDecimalConverter.toColumn(NullableDecimalConverter.fromColumn(text))).toBe(text);
  });
});
