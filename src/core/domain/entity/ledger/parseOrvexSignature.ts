import { Base58 } from '@/core/crypto/Base58';
import { FormatException } from '@/arch/error/FormatException';

const SIGNATURE_LENGTH = 64;

/** `OrvexSignature.parse`: the Base58 text of the first 64 bytes of the device's sign answer. */
export function parseOrvexSignature(answer: Uint8Array): string {
  if (answer.length < SIGNATURE_LENGTH) {
    throw new FormatException(`The device answered ${answer.length} bytes, not a 64-byte signature`);
  }
  return Base58.encode(answer.subarray(0, SIGNATURE_LENGTH));
}
