import { ed25519, x25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { Base58 } from '@/core/crypto/Base58';
import { Curve25519 } from '@/core/crypto/curve25519_vrf/Curve25519';
import { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { PrivateKey } from '@/core/crypto/curve25519_vrf/PrivateKey';
import { PublicKey } from '@/core/crypto/curve25519_vrf/PublicKey';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { compare, printTable } from './measure';

interface Row {
  readonly name: string;
  readonly ours: number;
  readonly reference: number;
  readonly referenceName: string;
  /** Ours may take at most this many times the reference's time. */
  readonly maxTimeRatio: number | undefined;
  readonly target: string;
}

const rows: Row[] = [];

/**
 * Without `maxTimeRatio` the row is printed as a figure and cannot fail the report. `target` is
 * just the text shown, so it has to be kept in step with the ratio by hand.
 */
function run(
  name: string,
  referenceName: string,
  ours: () => unknown,
  reference: () => unknown,
  maxTimeRatio?: number,
  target = '',
): void {
  const [a, b] = compare(ours, reference);
  rows.push({ name, ours: a.micros, reference: b.micros, referenceName, maxTimeRatio, target });
}

/**
 * Wraps around at the end of the list, which must not be empty. Where both sides of a case share
 * one cycle, they take turns drawing from it and so get different items of the same set.
 */
function cycle<T>(items: readonly T[]): () => T {
  let i = 0;
  return () => items[i++ % items.length]!;
}

/** Runs every case, ours and the reference interleaved. */
export function runCryptoBenchmarks(): void {
  // Signing: the same messages (transfer-sized and 1 KiB) with the same 32-byte keys.
  const messages = Array.from({ length: 64 }, (_, i) => randomBytes(i % 2 === 0 ? 150 : 1024));
  const seeds = Array.from({ length: 16 }, () => {
    const k = randomBytes(32);
    // Clamps the key as X25519 does: the low three bits and the top bit are cleared and bit 6 of
    // the last byte is set, so 255 becomes 248 in the first byte and 127 in the last. The stored
    // private bytes then equal the scalar behind the public key.
    k[0] = k[0]! & 248;
    k[31] = (k[31]! & 127) | 64;
    return k;
  });
  const pairs = seeds.map((k) => new KeyPair(new PublicKey(x25519.getPublicKey(k)), new PrivateKey(k)));
  const nextMessage = cycle(messages);
  const nextPair = cycle(pairs);
  const nextSeed = cycle(seeds);
  const signer = new Curve25519();
  run(
    'sign (Curve25519.sign)',
    '@noble/curves ed25519.sign',
    () => signer.sign(nextPair(), nextMessage()),
    () => ed25519.sign(nextMessage(), nextSeed()),
    2,
    'throughput >= 0.5 x reference',
  );

  const manager = new CryptographyManager();
  const keyTexts = seeds.map((k) => base58.encode(k));
  const nextKeyText = cycle(keyTexts);
  run(
    'sign with a stored key (manager)',
    '@noble/curves ed25519.sign',
    () => manager.signBytesWithPrivateKey(nextMessage(), nextKeyText()),
    () => ed25519.sign(nextMessage(), nextSeed()),
  );

  // Phrase to key pair to address, against the same chain built from @noble primitives.
  const T = 'T'.charCodeAt(0);
  const phrases = Array.from({ length: 32 }, () => manager.randomSeed());
  const nextPhrase = cycle(phrases);
  function nobleChain(phrase: string): string {
    const secure = (b: Uint8Array) => keccak_256(blake2b(b, { dkLen: 32 }));
    const text = utf8ToBytes(phrase);
    // The phrase is hashed behind four zero bytes, so the text starts at offset 4.
    const input = new Uint8Array(4 + text.length);
    input.set(text, 4);
    const publicKey = x25519.getPublicKey(sha256(secure(input)));
    const body = new Uint8Array(26);
    body[0] = 1;
    body[1] = T;
    body.set(secure(publicKey).subarray(0, 20), 2);
    // Has to come last, as the checksum covers the 22 bytes before it: 1 + 1 + 20, plus 4 of
    // checksum, fill the 26.
    body.set(secure(body.subarray(0, 22)).subarray(0, 4), 22);
    return base58.encode(body);
  }
  run(
    'phrase -> key pair -> address',
    '@noble primitives chain',
    () => deriveSeedAccountKeys({ name: '', seed: nextPhrase(), scheme: T }),
    () => nobleChain(nextPhrase()),
    2,
    'time <= 2 x reference',
  );

  // Base58 of 32-byte and 1 KiB inputs.
  for (const size of [32, 1024]) {
    const inputs = Array.from({ length: 16 }, () => randomBytes(size));
    const texts = inputs.map((b) => base58.encode(b));
    const nextInput = cycle(inputs);
    const nextText = cycle(texts);
    const label = size === 32 ? '32 B' : '1 KiB';
    run(
      `base58 encode ${label}`,
      '@scure/base',
      () => Base58.encode(nextInput()),
      () => base58.encode(nextInput()),
      1.5,
      'time <= 1.5 x reference',
    );
    run(
      `base58 decode ${label}`,
      '@scure/base',
      () => Base58.decode(nextText()),
      () => base58.decode(nextText()),
      1.5,
      'time <= 1.5 x reference',
    );
  }
}

function format(micros: number): string {
  return micros >= 1000 ? `${(micros / 1000).toFixed(2)} ms` : `${micros.toFixed(2)} us`;
}

/** Prints the figures side by side and returns whether every target is met. */
export function report(): boolean {
  const header = [
    'case',
    'ours/op',
    'ops/s',
    'reference',
    'ref/op',
    'ops/s',
    'time ratio',
    'throughput ratio',
    'target',
    'met',
  ];
  const lines = rows.map((r) => {
    // Below 1 means ours is faster. 30 us against 20 us gives 1.50, a throughput ratio of 0.67,
    // and meets a maximum of 2.
    const timeRatio = r.ours / r.reference;
    const met = r.maxTimeRatio === undefined ? '-' : timeRatio <= r.maxTimeRatio ? 'yes' : 'NO';
    return [
      r.name,
      format(r.ours),
      Math.round(1e6 / r.ours).toString(),
      r.referenceName,
      format(r.reference),
      Math.round(1e6 / r.reference).toString(),
      timeRatio.toFixed(2),
      (1 / timeRatio).toFixed(2),
      r.target || '(figure only)',
      met,
    ];
  });
  printTable(header, lines);
  // Repeats the rule of the `met` column on the unrounded ratio; the two must change together.
  return rows.every((r) => r.maxTimeRatio === undefined || r.ours / r.reference <= r.maxTimeRatio);
}
