import { bech32 } from '@scure/base';
import fc from 'fast-check';
import { bech32Decode, bech32Encode } from './bech32';

/** The oracle's answer: the lower-case prefix and words, or null where it refuses the text. */
function oracle(text: string): { hrp: string; words: number[] } | null {
  try {
    // The library signals a refusal by throwing. The limit of 90 is the decoder's own maximum, and
    // the cast only satisfies the compiler.
    const { prefix, words } = bech32.decode(text as `${string}1${string}`, 90);
    return { hrp: prefix, words: Array.from(words) };
  } catch {
    return null;
  }
}

describe('bech32Decode', () => {
  // The upper-case rows expect a lower-case prefix, and the row with "1" inside its prefix shows
  // that the last "1" is the separator.
  test.each([
    ['A12UEL5L', 'a'],
    ['a12uel5l', 'a'],
    [
      'an83characterlonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio1tt5tgs',
      'an83characterlonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio',
    ],
    ['abcdef1qpzry9x8gf2tvdw0s3jn54khce6mua7lmqqqxw', 'abcdef'],
    ['split1checkupstagehandshakeupstreamerranterredcaperred2y9e3w', 'split'],
    ['?1ezyfcl', '?'],
    ['BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', 'bc'],
  ])('accepts the valid text %s with the prefix %s', (text, hrp) => {
    expect(bech32Decode(text)?.hrp).toBe(hrp);
  });

  // In "li1dgmt3" the separator is at index 2, and 2 + 1 + 6 = 9 exceeds the length of 8, so the
  // checksum cannot fit.
  test.each([
    ['\x201nwldj5', 'a character below 33 in the prefix'],
    ['\x7f1axkwrx', 'a character above 126'],
    [
      'an84characterslonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio1569pvx',
      'more than 90 characters',
    ],
    ['pzry9x0s0muk', 'no separator'],
    ['1pzry9x0s0muk', 'an empty prefix'],
    ['x1b4n0q5v', 'a data character outside the alphabet'],
    ['li1dgmt3', 'fewer than six data characters'],
    ['A1G7SGD8', 'a checksum computed on the upper-case text'],
    ['10a06t8', 'an empty prefix and too short'],
    ['1qzzfhee', 'an empty prefix'],
    ['A12uEL5L', 'mixed case'],
    ['a12uel5m', 'a wrong checksum'],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0', 'a Bech32m checksum'],
    ['3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', 'a base58 address'],
  ])('refuses %j: %s', (text) => {
    expect(bech32Decode(text)).toBeNull();
  });

  test('agrees with @scure/base on encodings, their corruptions and arbitrary texts', () => {
    // The range from "!" to "~" also lets in "1" and capitals, which the filter removes.
    const hrp = fc
      .stringMatching(/^[a-z0-9!-~]{1,10}$/)
      .filter((h) => !h.includes('1') && h.toLowerCase() === h);
    const words = fc.array(fc.integer({ min: 0, max: 31 }), { maxLength: 40 });
    const valid = fc.tuple(hrp, words).map(([h, w]) => bech32Encode(h, w));
    // Replaces one character at a position wrapped into the text. The replacement may be the same
    // character, a capital that mixes the case, or one outside the alphabet.
    const mutated = fc
      .tuple(valid, fc.nat(), fc.constantFrom(...'qpzry9x8gf2tvdw0s3jn54khce6mua7lQPZRY1bio'))
      .map(([t, i, c]) => t.slice(0, i % t.length) + c + t.slice((i % t.length) + 1));
    const upper = valid.map((t) => t.toUpperCase());
    // Lengths up to 100 can cross the limit of 90.
    const anyText = fc.string({ maxLength: 100 });
    fc.assert(
      fc.property(fc.oneof(valid, mutated, upper, anyText), (text) => {
        expect(bech32Decode(text)).toEqual(oracle(text));
      }),
      { numRuns: 2000 },
    );
  });
});
