import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { Base58 } from './Base58';

/** Bytes as the system passes them: unsigned bytes or integers whose low 8 bits are the byte. */
export type ByteInput = Uint8Array | readonly number[];

/** An unsigned copy of the bytes, each value taken modulo 256 (-1 becomes 255). */
export function toUnsignedBytes(bytes: ByteInput): Uint8Array {
  return bytes instanceof Uint8Array ? Uint8Array.from(bytes) : Uint8Array.from(bytes, (b) => b & 0xff);
}

function unsigned(bytes: ByteInput): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : toUnsignedBytes(bytes);
}

/** Blake2b with a 32-byte digest (RFC 7693). */
export function blake2b256(bytes: ByteInput): Uint8Array {
  return blake2b(unsigned(bytes), { dkLen: 32 });
}

/** Keccak-256 with Keccak's own padding (not FIPS 202 SHA3-256). */
export function keccak256(bytes: ByteInput): Uint8Array {
  return keccak_256(unsigned(bytes));
}

export function sha256(bytes: ByteInput): Uint8Array {
  return sha256Digest(unsigned(bytes));
}

/** The secure hash: Keccak-256 of Blake2b-256. */
export function secureHash(bytes: ByteInput): Uint8Array {
  return keccak_256(blake2b256(bytes));
}

/** The fast hash: Base58 of Blake2b-256; the id of every signed transaction and order. */
export function fastHash(bytes: ByteInput): string {
  return Base58.encode(blake2b256(bytes));
}
