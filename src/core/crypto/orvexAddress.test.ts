import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { base58 } from '@scure/base';
import fc from 'fast-check';
import { vi } from 'vitest';
import { Base58 } from './Base58';
import { addressByPublicKey, calcCheckSum, isValidOrvexAddress } from './orvexAddress';

const T = 'T'.charCodeAt(0);
const W = 'W'.charCodeAt(0);
const secure = (b: Uint8Array) => keccak_256(blake2b(b, { dkLen: 32 }));
const key = fc.uint8Array({ minLength: 32, maxLength: 32 });

/** The address rule, built independently from standard primitives. */
function expectedAddress(publicKey: Uint8Array, chainId: number): string {
  const body = Uint8Array.from([1, chainId, ...secure(publicKey).subarray(0, 20)]);
  return base58.encode(Uint8Array.from([...body, ...secure(body).subarray(0, 4)]));
}

describe('addresses', () => {
  test('the address of any 32-byte key is 35 characters, as the rule gives, and checks on its network only', () => {
    fc.assert(
      fc.property(key, (publicKey) => {
        const address = addressByPublicKey(publicKey, T);
        expect(address).toBe(expectedAddress(publicKey, T));
        expect(address).toHaveLength(35);
        expect(isValidOrvexAddress(address, T)).toBe(true);
        expect(isValidOrvexAddress(address, W)).toBe(false);
      }),
      { numRuns: 200 },
    );
  });

  test('changing any single byte without a new checksum fails the check', () => {
    const bytes = base58.decode(addressByPublicKey(new Uint8Array(32).fill(7), T));
    for (let i = 0; i < bytes.length; i++) {
      const changed = Uint8Array.from(bytes);
      changed[i] = changed[i]! ^ 0x01;
      expect(isValidOrvexAddress(base58.encode(changed), T)).toBe(false);
    }
  });

  test.each([
    ['the empty text', ''],
    ['a non-Base58 text', '3N0OIl'],
    ['25 bytes', base58.encode(new Uint8Array(25).fill(1))],
    ['27 bytes', base58.encode(new Uint8Array(27).fill(1))],
  ])('%s is not an address', (_, text) => {
    expect(isValidOrvexAddress(text, T)).toBe(false);
  });

  test.each([
    ['100 KB of Base58 digits', 'z'.repeat(100_000)],
    ['37 digits', 'z'.repeat(37)],
    ['25 digits', '2'.repeat(25)],
  ])('%s are refused by their length, before any decoding', (_, text) => {
    const decode = vi.spyOn(Base58, 'decode');
    try {
      expect(isValidOrvexAddress(text, T)).toBe(false);
      expect(decode).not.toHaveBeenCalled();
    } finally {
      decode.mockRestore();
    }
  });

  test('the shortest and longest Base58 forms of 26 bytes reach the decoder', () => {
    const decode = vi.spyOn(Base58, 'decode');
    try {
      isValidOrvexAddress(base58.encode(Uint8Array.of(...new Array<number>(25).fill(0), 1)), T);
      isValidOrvexAddress(base58.encode(new Uint8Array(26).fill(0xff)), T);
      expect(decode.mock.calls.map(([t]) => t.length)).toEqual([26, 36]);
    } finally {
      decode.mockRestore();
    }
  });

  test('any 26 bytes of the right version, network and checksum pass', () => {
    const body = Uint8Array.from([1, T, ...new Array<number>(20).fill(0xee)]);
    const text = base58.encode(Uint8Array.from([...body, ...secure(body).subarray(0, 4)]));
    expect(isValidOrvexAddress(text, T)).toBe(true);
  });

  test('an absent key gives "Unknown address"', () => {
    expect(addressByPublicKey(undefined, T)).toBe('Unknown address');
    expect(addressByPublicKey(null, T)).toBe('Unknown address');
  });

  test('the checksum is signed 8-bit values', () => {
    const checksum = calcCheckSum(Uint8Array.of(1, 2, 3));
    expect(checksum.map((b) => b & 0xff)).toEqual(Array.from(secure(Uint8Array.of(1, 2, 3)).subarray(0, 4)));
    checksum.forEach((b) => expect(b).toBeGreaterThanOrEqual(-128));
    checksum.forEach((b) => expect(b).toBeLessThanOrEqual(127));
  });
});
