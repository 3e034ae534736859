import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { Base58 } from '@/core/crypto/Base58';
import { ADDRESS_LENGTH, ADDRESS_VERSION, calcCheckSum } from '@/core/crypto/orvexAddress';

/** Whether the text is a platform address of any network: Base58 of 26 bytes with a correct checksum. */
export function isAccountAddress(text: string): boolean {
  // The Base58 forms of 26 bytes are 26 to 36 characters long; decoding longer texts is slow.
  if (text.length < 26 || text.length > 36) return false;
  try {
    const bytes = Base58.decode(text);
    if (bytes.length !== ADDRESS_LENGTH || bytes[0] !== ADDRESS_VERSION) return false;
    return calcCheckSum(bytes.subarray(0, 22)).every((b, i) => (b & 0xff) === bytes[22 + i]);
  } catch {
    return false;
  }
}

/** The address unchanged; anything else is refused before it can name a file. */
export function requireAccountAddress(text: string): string {
  if (!isAccountAddress(text)) throw new InvalidArgumentError('address', 'Not an account address');
  return text;
}
