import { Base58 } from './Base58';
import type { Signature } from './curve25519_vrf/Signature';

/** A signature made with a stored private key, with the Base58 text that serves as a transaction's proof. */
export class OrvexSignature {
  readonly base58Signature: string;

  constructor(readonly signature: Signature) {
    this.base58Signature = Base58.encode(signature.bytes);
  }

  toString(): string {
    return `OrvexSignature{signature: ${this.signature.toString()}, base58Signature: ${this.base58Signature}}`;
  }
}
