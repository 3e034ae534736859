/*
 * Creates authenticator secrets and checks the six-digit codes computed from them. A secret
 * travels as Base32 text and is decoded again for each code. Checking recomputes the codes for
 * neighbouring time steps and compares them, so nothing is stored between calls.
 */
import { randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** RFC 4648 Base32 without padding. */
export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  // Left-over bits are filled with zeros on the right: the single byte 0xff gives "7", then 111
  // becomes 11100, which is "4".
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Uint8Array {
  const clean = text.toUpperCase().replace(/=+$/, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    const index = ALPHABET.indexOf(ch);
    if (index < 0) throw new Error('Not a Base32 text');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  // Fewer than eight remaining bits are dropped, so "74" decodes to the one byte 0xff.
  return new Uint8Array(out);
}

/** A fresh authenticator secret (160 bits), as Base32. */
export function newTotpSecret(): string {
  return base32Encode(new Uint8Array(randomBytes(20)));
}

/** RFC 6238 TOTP: HMAC-SHA1, 30-second steps, 6 digits. */
export function totpCode(secretBase32: string, timeMs: number): string {
  const counter = BigInt(Math.floor(timeMs / 30_000));
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, counter);
  const mac = hmac(sha1, base32Decode(secretBase32), message);
  // The offset is at most 15, so the four bytes read end within the 20-byte MAC.
  const offset = mac[mac.length - 1]! & 0x0f;
  // Masking the top bit keeps the 32-bit result from going negative.
  const binary =
    ((mac[offset]! & 0x7f) << 24) | (mac[offset + 1]! << 16) | (mac[offset + 2]! << 8) | mac[offset + 3]!;
  return String(binary % 1_000_000).padStart(6, '0');
}

/** Accepts the code of the current step or of one step either side. */
export function checkTotp(secretBase32: string, code: string, timeMs: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  return [-1, 0, 1].some((step) => totpCode(secretBase32, timeMs + step * 30_000) === code);
}
