import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { bip39English } from './bip39English';
import { bytesToBits, toMnemonic } from './mnemonic';

describe('toMnemonic', () => {
  test('the word list is the standard English list', () => {
    expect(bip39English).toEqual(wordlist);
    expect(bip39English).toHaveLength(2048);
  });

  test.each([
    [
      '00000000000000000000000000000000',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    ],
    [
      '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
      'legal winner thank year wave sausage worth useful legal winner thank yellow',
    ],
    [
      '80808080808080808080808080808080',
      'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
    ],
    ['ffffffffffffffffffffffffffffffff', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
    ['000000000000000000000000000000000000000000000000', `${'abandon '.repeat(17)}agent`],
    ['0000000000000000000000000000000000000000000000000000000000000000', `${'abandon '.repeat(23)}art`],
    ['ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff', `${'zoo '.repeat(23)}vote`],
  ])('published vector %s', (hex, phrase) => {
    expect(toMnemonic(hexToBytes(hex)).join(' ')).toBe(phrase);
  });

  test.each([
    [16, 12],
    [20, 15],
    [24, 18],
    [28, 21],
    [32, 24],
  ])('%i bytes give %i words, as a standard implementation gives them', (bytes, words) => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: bytes, maxLength: bytes }), (entropy) => {
        const result = toMnemonic(entropy);
        expect(result).toHaveLength(words);
        expect(result.join(' ')).toBe(entropyToMnemonic(entropy, wordlist));
      }),
      { numRuns: 50 },
    );
  });

  test.each([
    [19, 'Entropy length not multiple of 32 bits.'],
    [0, 'Entropy is empty.'],
    [3, 'Entropy length not multiple of 32 bits.'],
  ])('%i bytes fail', (length, message) => {
    expect(() => toMnemonic(new Uint8Array(length))).toThrow(message);
  });

  test('bits come most significant first', () => {
    expect(bytesToBits([0x81, 0x02])).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});
