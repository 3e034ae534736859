/*
 * Checks the Fortuna generator against AES-256 blocks computed separately with the same cipher
 * library. The expected bytes depend on how far the counter has moved, so the order and size of
 * the requests matter.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { FortunaGenerator } from './FortunaGenerator';

const key = Uint8Array.from({ length: 32 }, (_, i) => i);

/** AES-256 of the little-endian counter blocks from..from + count - 1. */
function counterBlocks(k: Uint8Array, from: number, count: number): Uint8Array {
  const input = new Uint8Array(count * 16);
  // Only the lowest counter byte is set, so this holds for counters up to 255.
  for (let i = 0; i < count; i++) input[i * 16] = from + i;
  return ecb(k, { disablePadding: true }).encrypt(input);
}

describe('FortunaGenerator', () => {
  test('output is AES-256 of the counter, then the key is replaced from the generator', () => {
    const generator = new FortunaGenerator();
    generator.seed(key);
    // Seeding moves the counter from 0 to 1. Twenty bytes take blocks 1 and 2, and the last 12
    // bytes are dropped.
    expect(Array.from(generator.nextBytes(20))).toEqual(Array.from(counterBlocks(key, 1, 2).subarray(0, 20)));
    // Blocks 3 and 4 under the old key become the new key, so the next request starts at block 5.
    const nextKey = counterBlocks(key, 3, 2);
    expect(Array.from(generator.nextBytes(16))).toEqual(Array.from(counterBlocks(nextKey, 5, 1)));
  });

  test('the same key gives the same bytes; another key other bytes', () => {
    const a = new FortunaGenerator();
    const b = new FortunaGenerator();
    const c = new FortunaGenerator();
    a.seed(key);
    b.seed(key);
    c.seed(Uint8Array.from(key, (v) => v ^ 1));
    const first = Array.from(a.nextBytes(20));
    expect(Array.from(b.nextBytes(20))).toEqual(first);
    expect(Array.from(c.nextBytes(20))).not.toEqual(first);
  });

  test('an unseeded generator refuses to produce bytes', () => {
    expect(() => new FortunaGenerator().nextBytes(20)).toThrow('not seeded');
    expect(() => new FortunaGenerator().seed(new Uint8Array(16))).toThrow(RangeError);
  });
});
