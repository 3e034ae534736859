import { sha512 } from '@noble/hashes/sha2.js';

/** SHA-512 (FIPS 180-4); every call is a fresh computation. */
export class Sha512 {
  digest(bytes: Uint8Array): Uint8Array {
    return sha512(bytes);
  }
}
