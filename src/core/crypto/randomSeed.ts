import { FortunaGenerator } from './FortunaGenerator';
import { toMnemonic } from './mnemonic';
import { secureRandomValuesBelow } from './secureRandom';

/** Draws `count` values below `bound`; the platform's secure source by default. */
export type RandomValuesBelow = (count: number, bound: number) => Uint8Array;

/**
 * A new 15-word phrase: a fresh Fortuna generator keyed with 32 secure values of 0 to 254 gives
 * 20 bytes of entropy, which become BIP39 English words joined by single blanks.
 */
export function randomSeed(draw: RandomValuesBelow = secureRandomValuesBelow): string {
  const generator = new FortunaGenerator();
  const key = draw(32, 255);
  generator.seed(key);
  key.fill(0);
  const entropy = generator.nextBytes(20);
  const phrase = toMnemonic(entropy).join(' ');
  entropy.fill(0);
  return phrase;
}
