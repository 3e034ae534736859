import { randomBytes } from '@noble/hashes/utils.js';

/** n bytes, each uniform from 0 to 255, from the platform's cryptographically secure source. */
export function secureRandomBytes(count: number): Uint8Array {
  return randomBytes(count);
}

/** `count` values, each uniform from 0 to bound - 1 (bound 1 to 256), drawn without modulo bias. */
export function secureRandomValuesBelow(count: number, bound: number): Uint8Array {
  if (!Number.isInteger(bound) || bound < 1 || bound > 256) throw new RangeError('Bound must be 1 to 256');
  const limit = 256 - (256 % bound);
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const chunk = randomBytes(count - filled + 8);
    for (let i = 0; i < chunk.length && filled < count; i++) {
      const b = chunk[i]!;
      if (b < limit) out[filled++] = b % bound;
    }
    chunk.fill(0);
  }
  return out;
}
