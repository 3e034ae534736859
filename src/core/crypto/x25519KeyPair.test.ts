import { x25519 } from '@noble/curves/ed25519.js';
import fc from 'fast-check';
import { x25519KeyPair } from './x25519KeyPair';

describe('x25519KeyPair', () => {
  test('the public key is the standard X25519 of the clamped private key', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), (k) => {
        const { privateKey, publicKey } = x25519KeyPair(k);
        expect(Array.from(publicKey)).toEqual(Array.from(x25519.getPublicKey(k)));
        expect(privateKey[0]! & 7).toBe(0);
        expect(privateKey[31]! & 0xc0).toBe(0x40);
        expect(Array.from(x25519KeyPair(privateKey).privateKey)).toEqual(Array.from(privateKey));
      }),
      { numRuns: 300 },
    );
  });

  test.each([0, 31, 33])('%i bytes fail with "Seed must be 32 bytes"', (length) => {
    expect(() => x25519KeyPair(new Uint8Array(length))).toThrow('Seed must be 32 bytes');
  });
});
