import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { blake2b256, fastHash, keccak256, secureHash, sha256, toUnsignedBytes } from './digests';

describe('digests', () => {
  test.each([
    ['Blake2b-256', blake2b256, '0e5751c026e543b2e8ab2eb06099daa1d1e5df47778f7787faab45cdf12fe3a8'],
    // Keccak padding, not SHA3-256 (a7ffc6f8bf1ed766...).
    ['Keccak-256', keccak256, 'c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470'],
    ['SHA-256', sha256, 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('%s of no bytes', (_, digest, hex) => {
    expect(bytesToHex(digest([]))).toBe(hex);
  });

  test('the secure hash is Keccak-256 of Blake2b-256', () => {
    const input = Uint8Array.of(1, 2, 3);
    expect(bytesToHex(secureHash(input))).toBe(bytesToHex(keccak_256(blake2b(input, { dkLen: 32 }))));
  });

  test('signed values are hashed modulo 256', () => {
    expect(bytesToHex(sha256([-1, 256, -128]))).toBe(bytesToHex(sha256(Uint8Array.of(255, 0, 128))));
    expect(Array.from(toUnsignedBytes([-1, 256, 127]))).toEqual([255, 0, 127]);
  });

  test('the fast hash of no bytes is the Base58 of their Blake2b-256', () => {
    expect(fastHash([])).toBe(base58.encode(blake2b(new Uint8Array(0), { dkLen: 32 })));
  });
});
