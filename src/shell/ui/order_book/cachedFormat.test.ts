import { describe, expect, test } from 'vitest';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { cachedFormat } from './cachedFormat';

describe('a remembered format', () => {
  test.each([
    [2, [1.005, 1234.5, 0, 1.005, -3.14159]],
    [8, [0.00000001, 12345678.12345678, 0.1 + 0.2, 0.00000001]],
  ])(
    'gives the format’s own texts at %i decimals, also once the cache has started over',
    (decimals, values) => {
      const format = DecimalFormat.justAmount(decimals);
      const remembered = cachedFormat(format, 2);
      expect(values.map(remembered)).toEqual(values.map((v) => format.formatNum(v)));
    },
  );
});
