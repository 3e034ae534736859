import { Base58 } from './Base58';
import {
  fastHash as fastHashOf,
  secureHash,
  sha256 as sha256Of,
  toUnsignedBytes,
  type ByteInput,
} from './digests';
import { addressByPublicKey as addressOf, isValidOrvexAddress as isValidAddress } from './orvexAddress';

/**
 * The crypto library of free functions, for code without a `CryptographyManager` at hand (the seed
 * worker, the phrase-or-address check at sign-in).
 */

/** The secure hash: Keccak-256 of Blake2b-256. */
export function keccak(bytes: ByteInput): Uint8Array {
  return secureHash(bytes);
}

export function sha256(bytes: ByteInput): Uint8Array {
  return sha256Of(bytes);
}

export async function fastHash(bytes: ByteInput): Promise<string> {
  return fastHashOf(bytes);
}

export async function base58encode(bytes: ByteInput): Promise<string> {
  return Base58.encode(toUnsignedBytes(bytes));
}

/** Fails with `Base58Exception` for a text that is not Base58. */
export async function base58decode(text: string): Promise<Uint8Array> {
  return Base58.decode(text);
}

/** The address of a public key on a network; "Unknown address" when it cannot be formed. */
export async function addressByPublicKey(
  publicKey: ByteInput | null | undefined,
  chainId: number,
): Promise<string> {
  return addressOf(publicKey, chainId);
}

export async function isValidOrvexAddress(address: string, chainId: number): Promise<boolean> {
  return isValidAddress(address, chainId);
}
