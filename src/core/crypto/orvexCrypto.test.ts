import { Base58, Base58Exception } from './Base58';
import { deriveSeedAccountKeys } from './deriveSeedAccountKeys';
import { blake2b256, secureHash, sha256 as sha256Digest } from './digests';
import {
  addressByPublicKey,
  base58decode,
  base58encode,
  fastHash,
  isValidOrvexAddress,
  keccak,
  sha256,
} from './orvexCrypto';

const T = 'T'.charCodeAt(0);

describe('orvexCrypto', () => {
  test('the hashes are those of the manager', async () => {
    expect(keccak([1, 2])).toEqual(secureHash([1, 2]));
    expect(sha256([-1])).toEqual(sha256Digest([255]));
    expect(await fastHash([])).toBe(Base58.encode(blake2b256([])));
  });

  test('the Base58 futures mask on encoding and fail on a bad text', async () => {
    expect(await base58encode([-1, 256])).toBe(await base58encode([255, 0]));
    expect(await base58decode(await base58encode([0, 7]))).toEqual(Uint8Array.of(0, 7));
    await expect(base58decode('')).rejects.toBeInstanceOf(Base58Exception);
  });

  test('addresses: derived, checked, and "Unknown address" without a key', async () => {
    const keys = deriveSeedAccountKeys({ name: '', seed: 'free functions', scheme: T });
    expect(await addressByPublicKey(keys.publicKey, T)).toBe(keys.address);
    expect(await isValidOrvexAddress(keys.address, T)).toBe(true);
    expect(await isValidOrvexAddress('', T)).toBe(false);
    expect(await addressByPublicKey(undefined, T)).toBe('Unknown address');
  });
});
