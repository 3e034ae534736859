/*
 * Turns the answer to a sign request into Base58 text, taking the first 64 bytes and ignoring any
 * status word or fill behind them.
 */
import { base58Encode } from '@/ledger/src/utils/base58';
import { LedgerResponse, requireLength } from './LedgerResponse';

const SIGNATURE_LENGTH = 64;

/** The device's signature, as Base58 text. */
export class OrvexSignature extends LedgerResponse {
  constructor(readonly signature: string) {
    super();
  }

  static parse(answer: Uint8Array): OrvexSignature {
    // `subarray` would quietly return fewer bytes for a short answer, so the length is checked
    // first.
    requireLength(answer, SIGNATURE_LENGTH, 'signature');
    return new OrvexSignature(base58Encode(answer.subarray(0, SIGNATURE_LENGTH)));
  }

  override toString(): string {
    return `OrvexSignature, signature: ${this.signature}`;
  }
}
