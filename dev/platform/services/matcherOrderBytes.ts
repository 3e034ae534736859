import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';

/** The fields of a version 3 order as they are signed; the native token is "". */
export interface SignedOrderFields {
  readonly senderPublicKey: Uint8Array;
  readonly matcherPublicKey: Uint8Array;
  readonly amountAsset: string;
  readonly priceAsset: string;
  readonly side: 'buy' | 'sell';
  readonly price: bigint;
  readonly amount: bigint;
  readonly timestamp: bigint;
  readonly expiration: bigint;
  readonly matcherFee: bigint;
  readonly feeAsset: string;
}

export class BadBytesError extends Error {}

/** Base58 text of exactly `length` bytes. */
export function fixedBytes(text: string, length: number, what: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch {
    throw new BadBytesError(`${what} is not Base58`);
  }
  if (bytes.length !== length) throw new BadBytesError(`${what} must be ${length} bytes`);
  return bytes;
}

function long(v: bigint): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigInt64(0, BigInt.asIntN(64, v));
  return out;
}

function assetOption(id: string): Uint8Array {
  return id === '' ? Uint8Array.of(0) : Uint8Array.of(1, ...fixedBytes(id, 32, 'An asset id'));
}

const concat = (parts: readonly Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

export function orderBytes(o: SignedOrderFields): Uint8Array {
  return concat([
    Uint8Array.of(3),
    o.senderPublicKey,
    o.matcherPublicKey,
    assetOption(o.amountAsset),
    assetOption(o.priceAsset),
    Uint8Array.of(o.side === 'buy' ? 0 : 1),
    long(o.price),
    long(o.amount),
    long(o.timestamp),
    long(o.expiration),
    long(o.matcherFee),
    assetOption(o.feeAsset),
  ]);
}

/** The bytes of a cancellation: the sender, then the order id or the timestamp. */
export function cancelBytes(
  sender: Uint8Array,
  orderId: Uint8Array | null,
  timestamp: bigint | null,
): Uint8Array {
  return concat([
    sender,
    orderId ?? new Uint8Array(0),
    timestamp === null ? new Uint8Array(0) : long(timestamp),
  ]);
}

/** Base58 of the Blake2b-256 of the bytes. */
export function idOf(bytes: Uint8Array): string {
  return base58.encode(blake2b(bytes, { dkLen: 32 }));
}

const P = 2n ** 255n - 19n;
const fromLe = (bytes: Uint8Array) => bytes.reduceRight((acc, b) => (acc << 8n) | BigInt(b), 0n);
const le32 = (v: bigint) => Uint8Array.from({ length: 32 }, (_, i) => Number((v >> BigInt(8 * i)) & 0xffn));
const pow = (b: bigint, e: bigint) => {
  let r = 1n;
  for (b %= P; e > 0n; e >>= 1n, b = (b * b) % P) if (e & 1n) r = (r * b) % P;
  return r;
};

/**
 * A Curve25519 signature checked by a standard Ed25519 verifier: the account's Montgomery key
 * becomes the Edwards key y = (u − 1)/(u + 1), whose sign bit the signature carries in bit 7 of its
 * last byte.
 */
export function verifySignature(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  if (signature.length !== 64 || publicKey.length !== 32) return false;
  const u = fromLe(publicKey);
  const edwards = le32((((u - 1n + P) % P) * pow(u + 1n, P - 2n)) % P);
  edwards[31] = edwards[31]! | (signature[63]! & 0x80);
  const plain = Uint8Array.from(signature);
  plain[63] = plain[63]! & 0x7f;
  try {
    return ed25519.verify(plain, message, edwards);
  } catch {
    return false;
  }
}
