/*
 * Checks the shape of the matrix, its three marked corners and the start of the path.
 */
import { describe, expect, test } from 'vitest';
import { qrMatrix, qrPath } from './qrMatrix';

describe('QR matrix', () => {
  test('an address gives a square symbol with the three finder patterns', () => {
    const m = qrMatrix('3PabcdefghijkmnopqrstuvwxyzABCDEFGH');
    const n = m.length;
    expect(n).toBeGreaterThanOrEqual(21);
    expect(m.every((r) => r.length === n)).toBe(true);
    // Each pair is the top-left corner of a 7-wide finder pattern: dark at offset 0, light at 1,
    // dark again at 3.
    for (const [r, c] of [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ] as const) {
      expect(m[r]![c]).toBe(true);
      expect(m[r + 1]![c + 1]).toBe(false);
      expect(m[r + 3]![c + 3]).toBe(true);
    }
    expect(qrPath(m).startsWith('M0 0h1v1h-1z')).toBe(true);
  });
});
