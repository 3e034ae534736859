/*
 * Converts bytes to Base64 text and back through one alphabet string and a reverse table filled
 * when the module loads. Decoding checks the length first, then each character, then the leftover
 * bits.
 */
import { FormatException } from '@/arch/error/FormatException';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The value of each character code below 128, -1 where it is not Base64. */
const VALUES = new Int8Array(128).fill(-1);
[...ALPHABET].forEach((c, i) => (VALUES[c.charCodeAt(0)] = i));
// The URL-safe characters share the values of "+" and "/", so one text may mix both alphabets.
VALUES['-'.charCodeAt(0)] = 62;
VALUES['_'.charCodeAt(0)] = 63;

/** A text that is not Base64. */
export class Base64FormatError extends FormatException {}

/** RFC 4648 Base64 with "=" padding. */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i] ?? 0;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
      out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
      out += b1 === undefined ? '=' : ALPHABET.charAt((n >> 6) & 63);
      out += b2 === undefined ? '=' : ALPHABET.charAt(n & 63);
    }
    return out;
  },

  /** Decodes the standard or URL-safe alphabet; padding may be left out. */
  decode(text: string): Uint8Array {
    const body = text.replace(/={1,2}$/, '');
    // A single leftover digit carries only 6 bits, less than a byte. Where padding is present, the
    // whole text must fill groups of four, so "AA=" fails.
    if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
      throw new Base64FormatError('Invalid Base64 length');
    }
    const out = new Uint8Array(Math.floor((body.length * 3) / 4));
    let bits = 0;
    let buffer = 0;
    let o = 0;
    for (let i = 0; i < body.length; i++) {
      const code = body.charCodeAt(i);
      const v = code < 128 ? VALUES[code]! : -1;
      if (v < 0) {
        // Reads a whole code point, so an emoji is quoted intact.
        const c = String.fromCodePoint(body.codePointAt(i)!);
        throw new Base64FormatError(`Invalid Base64 character: ${JSON.stringify(c)}`);
      }
      // Older bits may overflow, since only the newest 12 at most are still needed.
      buffer = (buffer << 6) | v;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[o++] = (buffer >> bits) & 0xff;
      }
    }
    if ((buffer & ((1 << bits) - 1)) !== 0) throw new Base64FormatError('Invalid Base64 padding bits');
    return out;
  },
};
