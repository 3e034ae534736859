import { Base58 } from './Base58';
import { secureHash, type ByteInput } from './digests';

export const ADDRESS_VERSION = 1;
export const ADDRESS_LENGTH = 26;
export const UNKNOWN_ADDRESS = 'Unknown address';

// Base58 forms of 26 bytes: 26 characters (25 zero bytes and a small one) to 36 (all bytes 0xff).
const MIN_ADDRESS_TEXT = 26;
const MAX_ADDRESS_TEXT = 36;

/** The first 4 bytes of the secure hash, as signed 8-bit values. */
export function calcCheckSum(bytes: ByteInput): number[] {
  return Array.from(secureHash(bytes).subarray(0, 4), (b) => (b << 24) >> 24);
}

/** The 26 address bytes of a public key: version 1, chain id, 20 bytes of its secure hash, checksum. */
export function addressBytes(publicKey: ByteInput, chainId: number): Uint8Array {
  const body = new Uint8Array(ADDRESS_LENGTH);
  body[0] = ADDRESS_VERSION;
  body[1] = chainId;
  body.set(secureHash(publicKey).subarray(0, 20), 2);
  body.set(secureHash(body.subarray(0, 22)).subarray(0, 4), 22);
  return body;
}

/** The Base58 address of a public key, or "Unknown address" when it cannot be formed. */
export function addressByPublicKey(publicKey: ByteInput | null | undefined, chainId: number): string {
  try {
    if (publicKey === null || publicKey === undefined) return UNKNOWN_ADDRESS;
    return Base58.encode(addressBytes(publicKey, chainId));
  } catch {
    return UNKNOWN_ADDRESS;
  }
}

/** Whether the text is an address of the given network with a correct checksum; never throws. */
export function isValidOrvexAddress(address: string, chainId: number): boolean {
  // Decoding is quadratic in the length: a text no 26 bytes can encode to is refused first.
  if (address.length < MIN_ADDRESS_TEXT || address.length > MAX_ADDRESS_TEXT) return false;
  try {
    const bytes = Base58.decode(address);
    if (bytes.length !== ADDRESS_LENGTH || bytes[0] !== ADDRESS_VERSION || bytes[1] !== chainId) return false;
    const checksum = calcCheckSum(bytes.subarray(0, 22));
    return checksum.every((b, i) => (b & 0xff) === bytes[22 + i]);
  } catch {
    return false;
  }
}
