import { INSPECT } from '@/arch/log/Logger';
import type { PrivateKey } from './PrivateKey';
import type { PublicKey } from './PublicKey';

/** A Curve25519 key pair as the caller forms it; the signer never checks that the halves belong together. */
export class KeyPair {
  constructor(
    readonly publicKey: PublicKey,
    readonly privateKey: PrivateKey,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof KeyPair &&
      other.constructor === KeyPair &&
      this.publicKey.equals(other.publicKey) &&
      this.privateKey.equals(other.privateKey)
    );
  }

  hashCode(): number {
    return this.publicKey.hashCode() ^ this.privateKey.hashCode();
  }

  toString(): string {
    return `KeyPair{publicKey: ${this.publicKey.toString()}, privateKey: ${this.privateKey.toString()}}`;
  }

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
