/*
 * Couples its own copy of the signature bytes with the key and type it was given. Equality goes on
 * into the key's `equals`, so signatures that hold separate but equal key objects match.
 */
import { bytesEqual, hashBytes } from './valueHash';
import type { PublicKey } from './PublicKey';
import type { SignatureType } from './SignatureType';

/** A 64-byte Curve25519 signature with the signer's public key; `type` takes no part in equality. */
export class Signature {
  readonly bytes: Uint8Array;

  constructor(
    bytes: ArrayLike<number>,
    readonly publicKey: PublicKey,
    readonly type: SignatureType,
  ) {
    // Later changes to the caller's array do not reach the signature; the key object is kept by
    // reference.
    this.bytes = Uint8Array.from(bytes);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Signature &&
      other.constructor === Signature &&
      bytesEqual(this.bytes, other.bytes) &&
      this.publicKey.equals(other.publicKey)
    );
  }

  hashCode(): number {
    return hashBytes(this.bytes) ^ hashBytes(this.publicKey.bytes) ^ this.type.hashCode();
  }

  toString(): string {
    return `Signature{bytes: [${Array.from(this.bytes).join(', ')}], publicKey: ${this.publicKey.toString()}, type: ${this.type.toString()}}`;
  }
}
