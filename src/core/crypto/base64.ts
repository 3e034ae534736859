import type { ByteInput } from './digests';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding (RFC 4648 section 4); each value is taken AND 0xFF. */
export function base64Encode(bytes: ByteInput): string {
  let out = '';
  const n = bytes.length;
  for (let i = 0; i < n; i += 3) {
    const b0 = bytes[i]! & 0xff;
    const b1 = i + 1 < n ? bytes[i + 1]! & 0xff : 0;
    const b2 = i + 2 < n ? bytes[i + 2]! & 0xff : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += ALPHABET[triple >> 18]! + ALPHABET[(triple >> 12) & 63]!;
    out += i + 1 < n ? ALPHABET[(triple >> 6) & 63]! : '=';
    out += i + 2 < n ? ALPHABET[triple & 63]! : '=';
  }
  return out;
}
