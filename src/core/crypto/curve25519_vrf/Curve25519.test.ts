import { ed25519, x25519 } from '@noble/curves/ed25519.js';
import { sha512 } from '@noble/hashes/sha2.js';
import fc from 'fast-check';
import { Curve25519, MAX_MESSAGE_LENGTH } from './Curve25519';
import { KeyPair } from './KeyPair';
import { PrivateKey } from './PrivateKey';
import { PublicKey } from './PublicKey';
import { Signature } from './Signature';
import { SignatureType } from './SignatureType';

const P = 2n ** 255n - 19n;
const L = 2n ** 252n + 27742317777372353535851937790883648493n;
/**
 * Folds from the last byte down, so byte 0 ends up lowest: [1, 2] gives 2, then (2 << 8) | 1 =
 * 513.
 */
const fromLe = (bytes: Uint8Array) => bytes.reduceRight((acc, b) => (acc << 8n) | BigInt(b), 0n);
const le32 = (v: bigint) => Uint8Array.from({ length: 32 }, (_, i) => Number((v >> BigInt(8 * i)) & 0xffn));
/**
 * Square-and-multiply modulo P. For b = 3, e = 5 (binary 101), r becomes 3, is left alone while b
 * goes 9, 81, and ends as 3·81 = 243.
 */
const pow = (b: bigint, e: bigint) => {
  let r = 1n;
  for (b %= P; e > 0n; e >>= 1n, b = (b * b) % P) if (e & 1n) r = (r * b) % P;
  return r;
};

/**
 * Multiples of 8 with bit 254 set and bit 255 clear. X25519 clamps its scalar itself, while the
 * signer uses the bytes as given; an unclamped key would therefore pair with a public key of
 * another scalar.
 */
const clamped = fc.uint8Array({ minLength: 32, maxLength: 32 }).map((k) => {
  const a = Uint8Array.from(k);
  a[0] = a[0]! & 248;
  a[31] = (a[31]! & 127) | 64;
  return a;
});

function keyPairOf(a: Uint8Array): KeyPair {
  return new KeyPair(new PublicKey(x25519.getPublicKey(a)), new PrivateKey(a));
}

/** The usual conversion: Edwards y = (u - 1)/(u + 1) with the sign from bit 7 of byte 63; S without it. */
function verifiesAsEd25519(signature: Uint8Array, message: Uint8Array, montgomery: Uint8Array): boolean {
  const u = fromLe(montgomery);
  // Division is multiplication by (u + 1)^(P - 2), the inverse by Fermat. Adding P keeps the
  // numerator non-negative for u = 0. The base point u = 9 gives 8/10 = 4/5, the y of the Ed25519
  // base point.
  const edwards = le32((((u - 1n + P) % P) * pow(u + 1n, P - 2n)) % P);
  edwards[31] = edwards[31]! | (signature[63]! & 0x80);
  const plain = Uint8Array.from(signature);
  // S is below L, hence below 2^253, so this bit never belongs to it; left set, it would make S
  // exceed L and a standard verifier would refuse it.
  plain[63] = plain[63]! & 0x7f;
  return ed25519.verify(plain, message, edwards);
}

describe('Curve25519.sign', () => {
  test('every signature verifies under a standard Ed25519 verifier', () => {
    fc.assert(
      fc.property(clamped, fc.uint8Array({ minLength: 1, maxLength: 600 }), (a, message) => {
        const pair = keyPairOf(a);
        const signature = new Curve25519().sign(pair, message);
        expect(signature.bytes).toHaveLength(64);
        expect(verifiesAsEd25519(signature.bytes, message, pair.publicKey.bytes)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  test('the bytes follow the construction exactly for given random bytes', () => {
    fc.assert(
      fc.property(
        clamped,
        fc.uint8Array({ minLength: 1, maxLength: 200 }),
        fc.uint8Array({ minLength: 64, maxLength: 64 }),
        (a, m, z) => {
          // A fresh copy on each call, because the signer zeroes the array it receives; handing
          // out z itself would wipe the bytes hashed again below.
          const signer = new Curve25519({ randomBytes: () => Uint8Array.from(z) });
          const got = signer.sign(keyPairOf(a), m).bytes;

          const scalar = fromLe(a);
          // A clamped scalar is at least 2^254 and so above L, while noble multiplies only by
          // scalars below L. B has order L, so the reduction leaves the point unchanged.
          const aEnc = ed25519.Point.BASE.multiply(scalar % L).toBytes();
          const prefix = Uint8Array.from([0xfe, ...new Array<number>(31).fill(0xff)]);
          const r = fromLe(sha512(Uint8Array.from([...prefix, ...a, ...m, ...z]))) % L;
          const rEnc = ed25519.Point.BASE.multiply(r).toBytes();
          // The challenge hashes the full encoding of A, sign bit included, which is why a
          // verifier holding only the Montgomery key needs that bit from the signature.
          const h = fromLe(sha512(Uint8Array.from([...rEnc, ...aEnc, ...m]))) % L;
          const s = le32((h * scalar + r) % L);
          // The mask changes nothing as s is below 2^253; it mirrors the signer's step before the
          // sign of A goes into the free top bit.
          s[31] = (s[31]! & 0x7f) | (aEnc[31]! & 0x80);
          expect(Array.from(got)).toEqual([...rEnc, ...s]);
        },
      ),
      { numRuns: 60 },
    );
  });

  test('signs a 1-byte and a maximum-length message', () => {
    // Already in clamped form, so x25519 and the signer work with the same scalar.
    const pair = keyPairOf(le32(2n ** 254n + 8n * 12345n));
    for (const message of [Uint8Array.of(7), new Uint8Array(MAX_MESSAGE_LENGTH).fill(3)]) {
      const signature = new Curve25519().sign(pair, message);
      expect(verifiesAsEd25519(signature.bytes, message, pair.publicKey.bytes)).toBe(true);
    }
  });

  test.each([
    ['an empty message', 0, 'Message Invalid!'],
    ['a message beyond 2^20 bytes', MAX_MESSAGE_LENGTH + 1, 'Message length exceeds maximum length'],
  ])('refuses %s before drawing random bytes', (_, length, message) => {
    // A spy, so the test can show that the length checks run before the random source is touched.
    const randomBytes = vi.fn(() => new Uint8Array(64));
    expect(() =>
      new Curve25519({ randomBytes }).sign(keyPairOf(le32(2n ** 254n)), new Uint8Array(length)),
    ).toThrow(message);
    expect(randomBytes).not.toHaveBeenCalled();
  });

  test('refuses private keys outside the contract', () => {
    const pub = new PublicKey(new Uint8Array(32));
    expect(() =>
      new Curve25519().sign(new KeyPair(pub, new PrivateKey(new Uint8Array(31))), Uint8Array.of(1)),
    ).toThrow('Private key must be 32 bytes');
    // Byte 31 = 0x80 makes the key exactly 2^255, the smallest value refused.
    const high = new Uint8Array(32);
    high[31] = 0x80;
    expect(() => new Curve25519().sign(new KeyPair(pub, new PrivateKey(high)), Uint8Array.of(1))).toThrow(
      'Private key must be below 2^255',
    );
  });

  test('two signatures of one message differ and carry the same sign bit of A', () => {
    const a = le32(2n ** 254n + 8n * 987654321n);
    const pair = keyPairOf(a);
    const message = Uint8Array.of(1, 2, 3);
    const first = new Curve25519().sign(pair, message).bytes;
    const second = new Curve25519().sign(pair, message).bytes;
    // New random bytes change r, so both halves change: R = r·B, and S through h and r. The sign
    // bit depends on the private key alone and must stay.
    expect(Array.from(first.subarray(0, 32))).not.toEqual(Array.from(second.subarray(0, 32)));
    expect(Array.from(first.subarray(32))).not.toEqual(Array.from(second.subarray(32)));
    const signBit = ed25519.Point.BASE.multiply(fromLe(a) % L).toBytes()[31]! & 0x80;
    expect(first[63]! & 0x80).toBe(signBit);
    expect(second[63]! & 0x80).toBe(signBit);
  });

  test('the result carries the pair’s own public key, even one that does not match', () => {
    const foreign = new PublicKey(new Uint8Array(32).fill(9));
    const pair = new KeyPair(foreign, new PrivateKey(le32(2n ** 254n)));
    const signature = new Curve25519().sign(pair, Uint8Array.of(5));
    // Identity, not equality: the signer passes the pair's object through and derives A from the
    // private key, so a mismatch goes unnoticed.
    expect(signature.publicKey).toBe(foreign);
    expect(signature.type).toBe(SignatureType.STANDARD);
  });
});

describe('keys and signatures as values', () => {
  test('equal byte sequences make equal keys, pairs and hash codes; the kinds never mix', () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => i);
    const one = new KeyPair(new PublicKey(bytes), new PrivateKey(bytes));
    const two = new KeyPair(new PublicKey(Array.from(bytes)), new PrivateKey(Array.from(bytes)));
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    // Asked in both directions because equals runs on a different class each time.
    expect(new PublicKey(bytes).equals(new PrivateKey(bytes))).toBe(false);
    expect(new PrivateKey(bytes).equals(new PublicKey(bytes))).toBe(false);
    expect(one.equals(new KeyPair(new PublicKey(bytes), new PrivateKey(new Uint8Array(32))))).toBe(false);
  });

  test('signatures compare bytes and public key', () => {
    const key = new PublicKey(new Uint8Array(32).fill(1));
    const a = new Signature(new Uint8Array(64).fill(2), key, SignatureType.STANDARD);
    const b = new Signature(
      new Uint8Array(64).fill(2),
      new PublicKey(new Uint8Array(32).fill(1)),
      SignatureType.STANDARD,
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Signature(new Uint8Array(64).fill(3), key, SignatureType.STANDARD))).toBe(false);
  });

  test('text forms: the signature type by name, a private key never in the clear', () => {
    expect(String(SignatureType.STANDARD)).toBe('SignatureType.STANDARD');
    const secret = new PrivateKey(new Uint8Array(32).fill(0xab));
    // 171 is 0xab in decimal, the way a printed byte array would show the key.
    expect(String(secret)).not.toContain('171');
    expect(JSON.stringify({ secret })).not.toContain('171');
    expect(String(new KeyPair(new PublicKey(new Uint8Array(32)), secret))).not.toContain('171');
  });
});
