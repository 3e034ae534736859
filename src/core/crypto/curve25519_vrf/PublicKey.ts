/*
 * Holds key bytes as a value: equality and hash both go by content, so separate objects with the
 * same bytes match.
 */
import { bytesEqual, hashBytes } from './valueHash';

/** A 32-byte Curve25519 public key (Montgomery u, little-endian). */
export class PublicKey {
  readonly bytes: Uint8Array;

  /**
   * The copy takes each number modulo 256, so -1 is stored as 255.
   */
  constructor(bytes: ArrayLike<number>) {
    this.bytes = Uint8Array.from(bytes);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublicKey && other.constructor === PublicKey && bytesEqual(this.bytes, other.bytes)
    );
  }

  hashCode(): number {
    return hashBytes(this.bytes);
  }

  toString(): string {
    return `PublicKey{bytes: [${Array.from(this.bytes).join(', ')}]}`;
  }
}
