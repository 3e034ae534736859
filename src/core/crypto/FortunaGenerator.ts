import { ecb } from '@noble/ciphers/aes.js';

const BLOCK = 16;

/**
 * The generator of Fortuna (Ferguson and Schneier): AES-256 over a 128-bit counter, with a fresh key
 * taken from the generator itself after every request, so earlier output cannot be recovered.
 */
export class FortunaGenerator {
  private key: Uint8Array = new Uint8Array(32);
  private readonly counter = new Uint8Array(BLOCK);

  /** Keys the generator with 32 bytes. */
  seed(key: Uint8Array): void {
    if (key.length !== 32) throw new RangeError('A Fortuna key is 32 bytes');
    this.key.fill(0);
    this.key = Uint8Array.from(key);
    this.increment();
  }

  nextBytes(count: number): Uint8Array {
    if (!Number.isInteger(count) || count < 0 || count > 1 << 20)
      throw new RangeError('At most 2^20 bytes per request');
    const out = this.blocks(Math.ceil(count / BLOCK)).slice(0, count);
    const rekey = this.blocks(2);
    this.key.fill(0);
    this.key = rekey;
    return out;
  }

  private blocks(count: number): Uint8Array {
    if (this.counter.every((b) => b === 0)) throw new Error('Fortuna generator is not seeded');
    const input = new Uint8Array(count * BLOCK);
    for (let i = 0; i < count; i++) {
      input.set(this.counter, i * BLOCK);
      this.increment();
    }
    return ecb(this.key, { disablePadding: true }).encrypt(input);
  }

  /** The counter is a little-endian 128-bit integer. */
  private increment(): void {
    for (let i = 0; i < BLOCK; i++) {
      this.counter[i] = (this.counter[i]! + 1) & 0xff;
      if (this.counter[i] !== 0) break;
    }
  }
}
