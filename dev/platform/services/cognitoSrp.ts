import { getDiffieHellman, randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The server side of the user pool's SRP-6a: the 3072-bit MODP group with g = 2, SHA-256 over the
 * padded hexadecimal forms, and the 16-byte HKDF key that signs the password claim.
 */

/** The group's prime, from the platform's own copy of the RFC 3526 groups. */
export const N = BigInt(`0x${getDiffieHellman('modp15').getPrime('hex')}`);
export const g = 2n;

/** Hexadecimal with an even length and a leading "00" when the top bit is set (a positive two's complement). */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  else if ('89abcdef'.includes(hex[0]!)) hex = `00${hex}`;
  return hex;
}

/** SHA-256 of the bytes of a hexadecimal text, as 64 hexadecimal digits. */
export function hexHash(hex: string): string {
  return bytesToHex(sha256(hexToBytes(hex)));
}

/** SHA-256 of a text's UTF-8 bytes, as 64 hexadecimal digits. */
export function textHash(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

const mod = (a: bigint) => ((a % N) + N) % N;

/** The multiplier k = H(N | g). */
export const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);

/** The scrambler u = H(A | B). */
export function scrambler(A: bigint, B: bigint): bigint {
  return BigInt(`0x${hexHash(padHex(A) + padHex(B))}`);
}

/** The private value x = H(salt | H(poolName | userId | ":" | password)). */
export function privateValue(poolName: string, userId: string, password: string, saltHex: string): bigint {
  return BigInt(
    `0x${hexHash(padHex(BigInt(`0x${saltHex}`)) + textHash(`${poolName}${userId}:${password}`))}`,
  );
}

/** What the pool keeps of a password: a random salt and the verifier g^x. */
export interface PasswordVerifier {
  readonly saltHex: string;
  readonly verifier: bigint;
}

export function makeVerifier(poolName: string, userId: string, password: string): PasswordVerifier {
  const saltHex = randomBytes(16).toString('hex');
  return { saltHex, verifier: modPow(g, privateValue(poolName, userId, password, saltHex), N) };
}

/** The server's ephemeral pair: b and B = k·v + g^b, never 0 mod N. */
export function serverEphemeral(verifier: bigint): { readonly b: bigint; readonly B: bigint } {
  for (;;) {
    const b = BigInt(`0x${randomBytes(128).toString('hex')}`) % N;
    const B = mod(k * verifier + modPow(g, b, N));
    if (B !== 0n) return { b, B };
  }
}

/** The shared secret S = (A · v^u)^b on the server. */
export function serverSecret(A: bigint, B: bigint, b: bigint, verifier: bigint): bigint {
  return modPow(mod(A * modPow(verifier, scrambler(A, B), N)), b, N);
}

/** The shared secret S = (B − k·g^x)^(a + u·x) on the client (for tests of the server). */
export function clientSecret(B: bigint, a: bigint, A: bigint, x: bigint): bigint {
  return modPow(mod(B - k * modPow(g, x, N)), a + scrambler(A, B) * x, N);
}

/** HKDF-SHA256 of S salted with u, info "Caldera Derived Key", first 16 bytes. */
export function authenticationKey(S: bigint, u: bigint): Uint8Array {
  const prk = hmac(sha256, hexToBytes(padHex(u)), hexToBytes(padHex(S)));
  const info = new Uint8Array([...utf8ToBytes('Caldera Derived Key'), 1]);
  return hmac(sha256, prk, info).subarray(0, 16);
}

/** The password claim: HMAC-SHA256 with the key over poolName | userId | secret block | timestamp. */
export function claimSignature(
  key: Uint8Array,
  poolName: string,
  userId: string,
  secretBlockBase64: string,
  timestamp: string,
): Uint8Array {
  const parts = [
    utf8ToBytes(poolName),
    utf8ToBytes(userId),
    new Uint8Array(Buffer.from(secretBlockBase64, 'base64')),
    utf8ToBytes(timestamp),
  ];
  const message = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    message.set(p, at);
    at += p.length;
  }
  return hmac(sha256, key, message);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TIMESTAMP =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/;

/** The claim's timestamp, "Tue Sep 5 07:03:09 UTC 2023", as milliseconds; none when malformed. */
export function parseClaimTimestamp(text: string): number | null {
  const m = TIMESTAMP.exec(text);
  if (m === null) return null;
  const month = MONTHS.indexOf(m[2]!);
  if (month < 0) return null;
  const time = Date.UTC(Number(m[7]), month, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  if (WEEKDAYS[new Date(time).getUTCDay()] !== m[1]) return null;
  return time;
}

/** Constant-time comparison of two byte strings. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}
