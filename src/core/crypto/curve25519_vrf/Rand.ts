import { randomBytes } from '@noble/hashes/utils.js';

/** Bytes from the platform's cryptographically secure random generator, each uniform from 0 to 255. */
export class Rand {
  randomBytes(count: number): Uint8Array {
    return randomBytes(count);
  }
}
