import { ArgumentError } from '@/arch/error/ArgumentError';
import { x25519BasePoint } from './curve25519_vrf/x25519';

/** An X25519 key pair: the clamped private key and its public key (RFC 7748). */
export interface X25519KeyPair {
  readonly privateKey: Uint8Array;
  readonly publicKey: Uint8Array;
}

/** The X25519 clamping: bits 0 to 2 of byte 0 cleared, bit 7 of byte 31 cleared, bit 6 set. */
export function clampPrivateKey(k: ArrayLike<number>): Uint8Array {
  const a = Uint8Array.from(k);
  a[0] = a[0]! & 248;
  a[31] = (a[31]! & 127) | 64;
  return a;
}

/** The key pair of 32 private-key bytes; any other length fails with "Seed must be 32 bytes". */
export function x25519KeyPair(seed: ArrayLike<number>): X25519KeyPair {
  if (seed.length !== 32) throw new ArgumentError('Seed must be 32 bytes');
  const privateKey = clampPrivateKey(seed);
  return { privateKey, publicKey: x25519BasePoint(privateKey) };
}
