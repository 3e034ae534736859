/*
 * Checks the split of integers into big-endian signed bytes: the 16- and 32-bit forms keep just
 * the low bits, while the 64-bit form throws a RangeError outside its range.
 */
import { int16ToByteArray, int32ToByteArray, int64ToByteArray } from './byteArray';

/**
 * The mask maps a signed byte to its unsigned value, so -1 prints as "ff".
 */
const hex = (bytes: number[]) => bytes.map((b) => (b & 0xff).toString(16).padStart(2, '0')).join(' ');

describe('byte arrays', () => {
  // 0x12345 loses its top digit: 0x23 is 35 and 0x45 is 69.
  test.each([
    [0, [0, 0]],
    [1, [0, 1]],
    [300, [1, 44]],
    [0xff80, [-1, -128]],
    [0x12345, [35, 69]],
    [-1, [-1, -1]],
  ])('int16ToByteArray(%i)', (n, bytes) => {
    expect(int16ToByteArray(n)).toEqual(bytes);
  });

  test.each([
    [0, [0, 0, 0, 0]],
    [0x7f8081ff, [127, -128, -127, -1]],
    [-2, [-1, -1, -1, -2]],
  ])('int32ToByteArray(%i)', (n, bytes) => {
    expect(int32ToByteArray(n)).toEqual(bytes);
  });

  test.each([
    [1_700_000_000_000n, '00 00 01 8b cf e5 68 00'],
    [100_000n, '00 00 00 00 00 01 86 a0'],
    [-1n, 'ff ff ff ff ff ff ff ff'],
    [2n ** 63n - 1n, '7f ff ff ff ff ff ff ff'],
    [-(2n ** 63n), '80 00 00 00 00 00 00 00'],
  ])('int64ToByteArray(%s) is %s', (value, expected) => {
    const bytes = int64ToByteArray(value);
    expect(hex(bytes)).toBe(expected);
    // The hex text is the same for -1 and 255, so the signed range is checked apart.
    bytes.forEach((b) => expect(b >= -128 && b <= 127).toBe(true));
  });

  test.each([2n ** 63n, -(2n ** 63n) - 1n, 2n ** 64n])(
    'int64ToByteArray(%s) fails rather than wrapping',
    (value) => {
      expect(() => int64ToByteArray(value)).toThrow(RangeError);
    },
  );
});
