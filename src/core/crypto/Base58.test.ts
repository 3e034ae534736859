import { base58 } from '@scure/base';
import fc from 'fast-check';
import { Alphabet, Base58, Base58Exception, _base58Scratch } from './Base58';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('Base58', () => {
  // Leading zero bytes become "1" one for one. The rest is a number in base 58: 255 = 4 · 58 + 23,
  // and digits 4 and 23 are "5" and "Q".
  test.each([
    [bytes(), ''],
    [bytes(0, 0), '11'],
    [bytes(0, 57), '1z'],
    [bytes(57), 'z'],
    [bytes(58), '21'],
    [bytes(255), '5Q'],
  ])('encodes %o as %j', (input, text) => {
    expect(Base58.encode(input)).toBe(text);
  });

  test.each([
    ['111', bytes(0, 0, 0)],
    ['1z', bytes(0, 57)],
    ['1', bytes(0)],
    ['21', bytes(58)],
  ])('decodes %j', (text, expected) => {
    expect(Base58.decode(text)).toEqual(expected);
  });

  // Empty text is refused although encoding no bytes yields it, and blanks are not trimmed.
  test.each(['', '0', 'O', 'I', 'l', '1 1', ' 2', 'abcé', '2😀', '\u0000', '\u007f'])(
    'refuses %j',
    (text) => {
      expect(() => Base58.decode(text)).toThrow(Base58Exception);
    },
  );

  test('round-trips every byte list, leading zeros included', () => {
    // Zeros are put in front on purpose, since random bytes seldom start with several.
    const withZeros = fc
      .tuple(fc.integer({ min: 0, max: 6 }), fc.uint8Array({ maxLength: 300 }))
      .map(([zeros, tail]) => Uint8Array.from([...new Array<number>(zeros).fill(0), ...tail]));
    fc.assert(
      fc.property(withZeros, (input) => {
        const text = Base58.encode(input);
        expect(text).toBe(base58.encode(input));
        // The empty list has no round trip, because decoding '' throws.
        if (input.length > 0) expect(Base58.decode(text)).toEqual(input);
      }),
      { numRuns: 2000 },
    );
  });

  // The two longest sizes outgrow the initial scratch: 1024 bytes need up to 351 limbs where 64
  // are allocated at first.
  test.each([26, 32, 64, 1024, 2048])('agrees with a standard implementation on %i bytes', (length) => {
    for (let run = 0; run < 20; run++) {
      const input = Uint8Array.from({ length }, () => Math.floor(Math.random() * 256));
      const text = base58.encode(input);
      expect(Base58.encode(input)).toBe(text);
      expect(Base58.decode(text)).toEqual(input);
    }
  });

  test('decodes what a standard implementation decodes from any digit text', () => {
    const digitText = fc.string({
      unit: fc.constantFrom(...'123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'),
      minLength: 1,
      maxLength: 120,
    });
    fc.assert(
      fc.property(digitText, (text) => {
        expect(Base58.decode(text)).toEqual(base58.decode(text));
      }),
      { numRuns: 1000 },
    );
  });

  test('an alphabet without 58 distinct characters is refused', () => {
    // This text is 58 characters long but ends in a second "1", so only 57 are distinct; a length
    // check would let it pass.
    expect(() => new Alphabet('123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxy1')).toThrow(
      Base58Exception,
    );
    const alphabet = new Alphabet('123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz');
    expect(alphabet.decode['z'.charCodeAt(0)]).toBe(57);
    expect(alphabet.decode['0'.charCodeAt(0)]).toBe(-1);
  });
});

describe('Base58 scratch space', () => {
  // Fetches the buffers at each call, since growing replaces them with new arrays.
  const clear = () => _base58Scratch().every((buffer) => Array.from(buffer).every((v) => v === 0));
  const key = Uint8Array.from({ length: 32 }, (_, i) => 200 - i);

  test('holds no digit of a key after an encode, a decode or a refused decode', () => {
    const text = Base58.encode(key);
    expect(clear()).toBe(true);
    expect(Base58.decode(text)).toEqual(key);
    expect(clear()).toBe(true);
    // The bad character comes last, so all digits of the key are already in the scratch when the
    // decode throws.
    expect(() => Base58.decode(`${text}0`)).toThrow(Base58Exception);
    expect(clear()).toBe(true);
  });
});
