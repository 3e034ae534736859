/*
 * Exercises the manager's hashes, text forms, address check, seed phrases and signing, comparing
 * them with the noble and scure libraries and a separate signature verifier. One account, derived
 * from a fixed phrase when the module loads, supplies the address and both halves of the key, so
 * results can be held against known values. Most cases share one manager with its default signer,
 * while the wiping cases build their own with a recording signer passed to the constructor.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Base58Exception } from '@/core/crypto/Base58';
import { Curve25519 } from '@/core/crypto/curve25519_vrf/Curve25519';
import type { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { verifyCurve25519 } from '../../../../dev/ledger-emulator/verifyCurve25519';
import { CryptographyManager } from './CryptographyManager';

const T = 'T'.charCodeAt(0);
const account = deriveSeedAccountKeys({ name: '', seed: 'manager test phrase', scheme: T });
const privateKeyText = base58.encode(account.privateKey);

describe('CryptographyManager', () => {
  const manager = new CryptographyManager();

  test('text forms mask each value to 8 bits', () => {
    // The low 8 bits of -1 are 255 and those of 256 are 0, so both lists must give the same text.
    expect(manager.base58encode([-1, 256])).toBe(manager.base58encode([255, 0]));
    expect(manager.base64encode([-1, 256])).toBe(manager.base64encode([255, 0]));
    // The leading zero byte is the point here: Base58 carries it as a leading "1", and dropping
    // that would shorten the decoded value.
    expect(manager.base58decode(manager.base58encode([0, 1, 2]))).toEqual(Uint8Array.of(0, 1, 2));
    expect(() => manager.base58decode('0')).toThrow(Base58Exception);
  });

  test('the fast hash of no bytes is not an error', () => {
    expect(manager.fastHash([])).toBe(base58.encode(blake2b(new Uint8Array(0), { dkLen: 32 })));
  });

  test('the address check answers false on any failure', () => {
    expect(manager.isValidOrvexAddress(account.address, T)).toBe(true);
    expect(manager.isValidOrvexAddress('', T)).toBe(false);
    // The address itself is well formed; only the chain id differs from the one it was derived
    // for.
    expect(manager.isValidOrvexAddress(account.address, 'W'.charCodeAt(0))).toBe(false);
  });

  test('a random seed is a valid 15-word phrase', () => {
    const phrase = manager.randomSeed();
    expect(phrase.split(' ')).toHaveLength(15);
    expect(validateMnemonic(phrase, wordlist)).toBe(true);
  });

  test.each([
    ['deriving its public key', undefined],
    ["given the account's public key", Array.from(account.publicKey)],
  ])('signs with a stored key, %s: fresh each time, verifiable, Base58 of 64 bytes', async (_, publicKey) => {
    // Signed values on purpose: -1 and -128 become 255 and 128 in the unsigned form that the
    // verifier gets, so signing has to do the same masking.
    const bytes = [4, 2, -1, 0, 127, -128];
    const unsigned = Uint8Array.from(bytes, (b) => b & 0xff);
    const first = await manager.signBytesWithPrivateKey(bytes, privateKeyText, publicKey);
    const second = await manager.signBytesWithPrivateKey(bytes, privateKeyText, publicKey);
    // Signing is randomised, so there is no fixed signature to compare with and each one has to be
    // verified instead.
    expect(first.base58Signature).not.toBe(second.base58Signature);
    for (const s of [first, second]) {
      expect(base58.decode(s.base58Signature)).toEqual(s.signature.bytes);
      expect(s.signature.bytes).toHaveLength(64);
      expect(Array.from(s.signature.publicKey.bytes)).toEqual(Array.from(account.publicKey));
      expect(verifyCurve25519(s.signature.bytes, unsigned, account.publicKey)).toBe(true);
    }
  });

  test.each([
    ['a key of 31 bytes', base58.encode(new Uint8Array(31).fill(1)), [1], 'Seed must be 32 bytes'],
    ['a key of 33 bytes', base58.encode(new Uint8Array(33).fill(1)), [1], 'Seed must be 32 bytes'],
    ['no bytes', privateKeyText, [], 'Message Invalid!'],
  ])('signing fails for %s', async (_, key, bytes, message) => {
    await expect(manager.signBytesWithPrivateKey(bytes, key)).rejects.toThrow(message);
    // A supplied public key must not bypass the length check: the manager uses it only beside a
    // 32-byte private key and otherwise derives one, which raises the same error.
    await expect(manager.signBytesWithPrivateKey(bytes, key, account.publicKey)).rejects.toThrow(message);
  });

  describe('the decoded key is wiped whether signing succeeds or fails', () => {
    /** A manager whose decoder and signer record every key copy they hand out or receive. */
    function recording(sign: Curve25519['sign']) {
      // Holds the arrays themselves, not snapshots, so zeros written later by the manager are
      // visible here.
      const copies: Uint8Array[] = [];
      const m = new CryptographyManager(undefined, () => ({
        sign: (pair, message) => {
          copies.push(pair.privateKey.bytes);
          return sign(pair, message);
        },
      }));
      // Taken before the method is replaced on the instance, so the recorder calls the real
      // decoder and not itself.
      const decode = m.base58decode.bind(m);
      m.base58decode = (text) => {
        const bytes = decode(text);
        copies.push(bytes);
        return bytes;
      };
      return { m, copies };
    }
    // An empty list also passes, which is why the cases check the number of copies first.
    const wiped = (copies: readonly Uint8Array[]) => copies.every((c) => c.every((b) => b === 0));

    test.each([
      ['signs', (pair: KeyPair, message: Uint8Array) => new Curve25519().sign(pair, message)],
      [
        'throws',
        () => {
          throw new Error('Message Invalid!');
        },
      ],
    ])('when the signer %s', async (_, sign) => {
      const { m, copies } = recording(sign);
      await m.signBytesWithPrivateKey([1], privateKeyText).catch(() => undefined);
      // One array comes from the decoder and one from the signer.
      expect(copies).toHaveLength(2);
      expect(wiped(copies)).toBe(true);
    });

    test('when the key has the wrong length', async () => {
      const { m, copies } = recording(() => {
        throw new Error('not reached');
      });
      await expect(m.signBytesWithPrivateKey([1], base58.encode(new Uint8Array(31).fill(7)))).rejects.toThrow(
        'Seed must be 32 bytes',
      );
      // Only the decoder's array: deriving the public key rejects the 31 bytes before the signer
      // is called.
      expect(copies).toHaveLength(1);
      expect(wiped(copies)).toBe(true);
    });
  });

  test('signing with a key text that is not Base58 fails with Base58Exception', async () => {
    await expect(manager.signBytesWithPrivateKey([1], 'not base58 0')).rejects.toBeInstanceOf(
      Base58Exception,
    );
  });
});
