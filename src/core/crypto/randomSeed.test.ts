import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { randomSeed } from './randomSeed';
import { secureRandomValuesBelow } from './secureRandom';

describe('randomSeed', () => {
  test('a new phrase is 15 listed words with single blanks and a valid checksum', () => {
    for (let i = 0; i < 50; i++) {
      const phrase = randomSeed();
      expect(phrase).toMatch(/^[a-z]+( [a-z]+){14}$/);
      expect(phrase.split(' ').every((w) => wordlist.includes(w))).toBe(true);
      expect(validateMnemonic(phrase, wordlist)).toBe(true);
    }
  });

  test('two calls give different phrases', () => {
    expect(randomSeed()).not.toBe(randomSeed());
  });

  test('the generator is keyed with 32 values of 0 to 254', () => {
    const draw = vi.fn((count: number, bound: number) => new Uint8Array(count).fill(bound - 1));
    const phrase = randomSeed(draw);
    expect(draw).toHaveBeenCalledWith(32, 255);
    expect(randomSeed(draw)).toBe(phrase);
  });

  test('secure values below a bound stay below it', () => {
    const values = secureRandomValuesBelow(5000, 255);
    expect(values).toHaveLength(5000);
    expect(values.every((v) => v < 255)).toBe(true);
    expect(new Set(values).size).toBeGreaterThan(200);
  });
});
