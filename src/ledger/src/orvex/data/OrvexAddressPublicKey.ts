/*
 * Reads the device's answer to an address request by fixed positions: 32 raw key bytes, then 35
 * characters of address. Whatever follows, such as a status word or report fill, is ignored.
 */
import { base58Encode } from '@/ledger/src/utils/base58';
import { LedgerResponse, requireLength } from './LedgerResponse';

const KEY_LENGTH = 32;
const ADDRESS_LENGTH = 35;

/** The public key (Base58) and the address the device gives for one derivation index. */
export class OrvexAddressPublicKey extends LedgerResponse {
  constructor(
    readonly publicKey: string,
    readonly address: string,
  ) {
    super();
  }

  static parse(answer: Uint8Array): OrvexAddressPublicKey {
    // At least 67 bytes are needed; a shorter answer throws a RangeError before anything is read.
    requireLength(answer, KEY_LENGTH + ADDRESS_LENGTH, 'address');
    const publicKey = base58Encode(answer.subarray(0, KEY_LENGTH));
    const address = String.fromCharCode(...answer.subarray(KEY_LENGTH, KEY_LENGTH + ADDRESS_LENGTH));
    return new OrvexAddressPublicKey(publicKey, address);
  }

  override toString(): string {
    return `OrvexAddressPublicKey, publicKey: ${this.publicKey}, address: ${this.address}`;
  }
}
