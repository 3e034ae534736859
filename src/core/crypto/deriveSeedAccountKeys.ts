import { utf8ToBytes } from '@noble/hashes/utils.js';
import { secureHash, sha256 } from './digests';
import { addressByPublicKey } from './orvexAddress';
import { clampPrivateKey, x25519KeyPair } from './x25519KeyPair';

/** The creation request handed to the background worker, as plain values ("name", "seed", "scheme"). */
export interface SeedAccountRequest {
  readonly name: string;
  readonly seed: string;
  /** The chain id byte. */
  readonly scheme: number;
}

/** What a phrase, a network and a name become: the material of a seed account. */
export interface SeedAccountKeys {
  readonly name: string;
  readonly seed: string;
  readonly publicKey: Uint8Array;
  /** Clamped, as X25519 requires. */
  readonly privateKey: Uint8Array;
  readonly address: string;
}

/** The 32-byte account seed: the secure hash of 0, 0, 0, 0 and the phrase's UTF-8 bytes, taken as given. */
export function accountSeed(phrase: string): Uint8Array {
  const text = utf8ToBytes(phrase);
  const input = new Uint8Array(4 + text.length);
  input.set(text, 4);
  const seed = secureHash(input);
  input.fill(0);
  text.fill(0);
  return seed;
}

/** The 32 bytes a phrase's key pair is made from: the SHA-256 of its account seed. */
function keyMaterial(phrase: string): Uint8Array {
  const seed = accountSeed(phrase);
  const hashed = sha256(seed);
  seed.fill(0);
  return hashed;
}

/** The clamped private key of a phrase alone: hashing only, without the curve multiplication. */
export function seedPrivateKey(phrase: string): Uint8Array {
  const hashed = keyMaterial(phrase);
  const privateKey = clampPrivateKey(hashed);
  hashed.fill(0);
  return privateKey;
}

/** Keys and address of a phrase on a network; any text, of any number of words, yields an account. */
export function deriveSeedAccountKeys(request: SeedAccountRequest): SeedAccountKeys {
  const hashed = keyMaterial(request.seed);
  const { privateKey, publicKey } = x25519KeyPair(hashed);
  hashed.fill(0);
  return {
    name: request.name,
    seed: request.seed,
    publicKey,
    privateKey,
    address: addressByPublicKey(publicKey, request.scheme),
  };
}
