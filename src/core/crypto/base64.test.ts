/*
 * Compares `base64Encode` with an independent codec on random bytes, then checks edge cases.
 */
import { base64 } from '@scure/base';
import fc from 'fast-check';
import { base64Encode } from './base64';

describe('base64Encode', () => {
  test('is standard Base64 with padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (b) => {
        expect(base64Encode(b)).toBe(base64.encode(b));
      }),
    );
    expect(base64Encode([])).toBe('');
    // The 6-bit groups are 62, 63 and 60, giving "+", "/" and "8".
    expect(base64Encode([0xfb, 0xff])).toBe('+/8=');
  });

  test('masks each value to 8 bits', () => {
    expect(base64Encode([-1, 256])).toBe(base64Encode([255, 0]));
  });
});
