import { INSPECT } from '@/arch/log/Logger';
import { bytesEqual, hashBytes } from './valueHash';

/**
 * A 32-byte Curve25519 private key, read as a little-endian integer. Its bytes never appear in text:
 * they sit in a private field, so printers that walk an object's fields find none.
 */
export class PrivateKey {
  readonly #bytes: Uint8Array;

  constructor(bytes: ArrayLike<number>) {
    this.#bytes = Uint8Array.from(bytes);
  }

  get bytes(): Uint8Array {
    return this.#bytes;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrivateKey && other.constructor === PrivateKey && bytesEqual(this.bytes, other.bytes)
    );
  }

  hashCode(): number {
    return hashBytes(this.bytes);
  }

  toString(): string {
    return 'PrivateKey{bytes: [redacted]}';
  }

  /** The logger's safe form. */
  redacted(): string {
    return this.toString();
  }

  toJSON(): string {
    return this.toString();
  }

  [INSPECT](): string {
    return this.toString();
  }
}
