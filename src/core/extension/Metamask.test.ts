/*
 * Checks the conversion between "0x" addresses and base58 platform addresses in both directions.
 * The helpers build and verify platform addresses directly with the hash and base58 libraries, so
 * the converter's byte layout is compared with a separate construction of it. Random hashes and
 * chain bytes drive the round trips, and fixed cases cover the address pattern, pass-through of
 * other texts, and none.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { base58 } from '@scure/base';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { Metamask, type MetamaskCryptography } from '@/core/extension/Metamask';

const secureHash = (bytes: Uint8Array) => keccak_256(blake2b(bytes, { dkLen: 32 }));

/** Oracle implementations of the cryptography manager's operations. */
const crypto: MetamaskCryptography = {
  keccak: secureHash,
  base58encode: (bytes) => base58.encode(bytes),
  base58decode: (text) => base58.decode(text),
};

const metamask = new Metamask(crypto);

/**
 * Decodes 26 bytes: 1, the chain byte, 20 hash bytes, then the first 4 bytes of the secure hash of
 * the preceding 22. The length test matters because `every` on an empty tail would be true for a
 * 22-byte text. Text outside the base58 alphabet makes the decoder throw, which counts as invalid.
 */
function isValidOrvexAddress(address: string, chainId: number): boolean {
  try {
    const bytes = base58.decode(address);
    const checksum = secureHash(bytes.subarray(0, 22)).subarray(0, 4);
    return (
      bytes.length === 26 &&
      bytes[0] === 1 &&
      bytes[1] === chainId &&
      bytes.subarray(22).every((b, i) => b === checksum[i])
    );
  } catch {
    return false;
  }
}

function orvexAddress(hash: Uint8Array, chainId: number): string {
  const body = new Uint8Array([1, chainId, ...hash]);
  return base58.encode(new Uint8Array([...body, ...secureHash(body).subarray(0, 4)]));
}

const hex40 = fc.uint8Array({ minLength: 20, maxLength: 20 }).map((b) => Buffer.from(b).toString('hex'));
/**
 * 0 and 255 are the ends of the range one chain byte can hold.
 */
const chain = fc.constantFrom(87, 84, 83, 0, 255);

describe('Metamask', () => {
  const valid = '0x' + 'aB'.repeat(20);
  test.each([
    [valid, true],
    ['0x' + '0123456789abcdefABCDEF0123456789abcdef01', true],
    ['0X' + 'ab'.repeat(20), false],
    ['0x' + 'a'.repeat(39), false],
    ['0x' + 'a'.repeat(41), false],
    ['0x' + 'g' + 'a'.repeat(39), false],
    [` ${valid}`, false],
    [`${valid} `, false],
    [`${valid}\n`, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isMetamaskAddress(%j) = %s', (text, expected) => {
    // The pattern is anchored and has no multiline flag, so a blank or line break at either end
    // fails the match. The "0x" must be lower case, while the 40 digits may mix cases.
    expect(metamask.isMetamaskAddress(text)).toBe(expected);
  });

  test('platform address → MetaMask form → the same address', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 20, maxLength: 20 }), chain, (hash, chainId) => {
        const address = orvexAddress(hash, chainId);
        const eth = metamask.orvexAddressToEth(address);
        expect(eth).toBe('0x' + Buffer.from(hash).toString('hex'));
        expect(metamask.ethAddressToOrvex(eth, chainId)).toBe(address);
      }),
    );
  });

  test('MetaMask address → platform address that passes the chain check → lower-case MetaMask form', () => {
    fc.assert(
      fc.property(hex40, fc.boolean(), chain, (hex, upper, chainId) => {
        // Only the digits change case. The converter removes a lower-case "0x", so an upper-case
        // prefix would leave an "X" that is not hexadecimal.
        const eth = '0x' + (upper ? hex.toUpperCase() : hex);
        const address = metamask.ethAddressToOrvex(eth, chainId);
        expect(isValidOrvexAddress(address, chainId)).toBe(true);
        // The mask keeps the other chain within a byte: 255 + 1 becomes 0. The checksum still
        // matches here, so it is the chain comparison that refuses the address.
        expect(isValidOrvexAddress(address, (chainId + 1) & 0xff)).toBe(false);
        expect(metamask.orvexAddressToEth(address)).toBe('0x' + hex);
      }),
    );
  });

  test('getRecipient converts only MetaMask addresses', () => {
    const eth = '0x' + '11'.repeat(20);
    const address = orvexAddress(new Uint8Array(20).fill(0x11), 87);
    expect(metamask.getRecipient(eth, 87)).toBe(address);
    // Base58 has no character "0", so a platform address can never match the "0x" pattern and
    // passes through unchanged.
    expect(metamask.getRecipient(address, 87)).toBe(address);
    expect(metamask.getRecipient('my-alias', 87)).toBe('my-alias');
    expect(metamask.getRecipient(null, 87)).toBe('');
    expect(metamask.getRecipient(undefined, 87)).toBe('');
  });

  test('none converts to the empty text; a non-base58 text fails with the decoder error', () => {
    expect(metamask.ethAddressToOrvex(null, 87)).toBe('');
    expect(metamask.orvexAddressToEth(undefined)).toBe('');
    // These four characters are the look-alikes that base58 leaves out, and the converter does not
    // catch the decoder's error.
    expect(() => metamask.orvexAddressToEth('0OIl')).toThrow();
  });
});
