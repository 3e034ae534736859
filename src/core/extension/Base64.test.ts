/*
 * Checks decoding in both alphabets, a round trip of all 256 byte values and the exact message of
 * each refusal.
 */
import { Base64, Base64FormatError } from './Base64';

describe('Base64', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AAEC', [0, 1, 2]],
    ['-_8', [251, 255]],
    ['+/8=', [251, 255]],
  ])('decodes %j', (text, bytes) => {
    expect([...Base64.decode(text)]).toEqual(bytes);
  });

  it('decodes what it encodes, every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Base64.decode(Base64.encode(bytes))).toEqual(bytes);
  });

  // In "AB==" the digits are 0 and 1: the first 8 of the 12 bits make a byte, and the remaining
  // 0001 is not zero.
  it.each([
    ['A', 'Invalid Base64 length'],
    ['AA=', 'Invalid Base64 length'],
    ['AA*A', 'Invalid Base64 character: "*"'],
    ['AAé=', 'Invalid Base64 character: "é"'],
    ['A😀A', 'Invalid Base64 character: "😀"'],
    ['AB==', 'Invalid Base64 padding bits'],
  ])('refuses %j: %s', (text, message) => {
    expect(() => Base64.decode(text)).toThrow(new Base64FormatError(message));
  });
});
