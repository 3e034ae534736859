import { AppError } from '@/arch/error/AppError';

/** The codec's only error: the text is not Base58. */
export class Base58Exception extends AppError {
  constructor() {
    super('Base58Exception');
    this.name = 'Base58Exception';
  }
}

const BTC_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A Base58 digit set: the 58 digit characters and a decoding table over ASCII (-1 for a non-digit). */
export class Alphabet {
  readonly encode: Uint16Array;
  readonly decode: Int8Array;

  constructor(text: string) {
    this.encode = new Uint16Array(text.length);
    this.decode = new Int8Array(128).fill(-1);
    let distinct = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c > 127) throw new Base58Exception();
      this.encode[i] = c;
      if (this.decode[c] === -1) distinct++;
      this.decode[c] = i;
    }
    if (distinct !== 58) throw new Base58Exception();
  }
}

let btcAlphabet: Alphabet | undefined;

function alphabet(): Alphabet {
  btcAlphabet ??= new Alphabet(BTC_ALPHABET);
  return btcAlphabet;
}

// Encoding works in limbs of 58^4 fed with 3 bytes at a time, decoding in limbs of 2^24 fed with 4 digits
// at a time: every intermediate stays below 2^48, so doubles hold it exactly.
const B58_4 = 11316496;
const INV_B58_4 = 1 / B58_4;
const TWO24 = 16777216;
const INV_TWO24 = 1 / TWO24;
const POW58 = [1, 58, 3364, 195112, 11316496] as const;

// Scratch space reused by every call (both operations are synchronous), grown when an input needs more.
let limbScratch = new Float64Array(64);
let digitScratch = new Uint8Array(128);
const codeScratch: number[] = [];

let limbsInUse = 0;

function limbs(size: number): Float64Array {
  if (limbScratch.length < size) {
    limbScratch.fill(0);
    limbScratch = new Float64Array(size * 2);
  }
  limbsInUse = size;
  return limbScratch;
}

/** The scratch buffers, for tests that check nothing of a key stays in them. */
export function _base58Scratch(): readonly ArrayLike<number>[] {
  return [limbScratch, digitScratch, codeScratch];
}

/**
 * Base58 with the Bitcoin alphabet: each leading zero byte is one leading "1", the rest is the
 * big-endian magnitude in base 58.
 */
export class Base58 {
  static encode(bytes: Uint8Array): string {
    try {
      return encode(bytes);
    } finally {
      limbScratch.fill(0, 0, limbsInUse);
      codeScratch.fill(0);
      codeScratch.length = 0;
    }
  }

  static decode(text: string): Uint8Array {
    try {
      return decode(text);
    } finally {
      limbScratch.fill(0, 0, limbsInUse);
      digitScratch.fill(0, 0, Math.min(text.length, digitScratch.length));
    }
  }
}

// Keys pass through here: both operations clear the scratch they used before they return.
function encode(bytes: Uint8Array): string {
  const n = bytes.length;
  let zeros = 0;
  while (zeros < n && bytes[zeros] === 0) zeros++;
  const digits = alphabet().encode;
  const significant = n - zeros;
  // 1.3658 base-58 digits per byte, four to a limb.
  const acc = limbs(Math.floor((significant * 1.3658) / 4) + 2);
  let used = 0;
  let at = zeros;
  let first = significant % 3 || 3;
  while (at < n) {
    const chunk = first;
    first = 3;
    let carry = bytes[at++]!;
    let multiplier = 256;
    for (let k = 1; k < chunk; k++) {
      carry = carry * 256 + bytes[at++]!;
      multiplier *= 256;
    }
    for (let j = 0; j < used; j++) {
      const t = acc[j]! * multiplier + carry;
      carry = Math.floor(t * INV_B58_4);
      let r = t - carry * B58_4;
      // The reciprocal may land one off next to a multiple of 58^4.
      if (r < 0) {
        carry--;
        r += B58_4;
      } else if (r >= B58_4) {
        carry++;
        r -= B58_4;
      }
      acc[j] = r;
    }
    while (carry > 0) {
      const q = Math.floor(carry / B58_4);
      acc[used++] = carry - q * B58_4;
      carry = q;
    }
  }

  const codes = codeScratch;
  codes.length = 0;
  for (let i = 0; i < zeros; i++) codes.push(digits[0]!);
  let started = false;
  for (let j = used - 1; j >= 0; j--) {
    let v = acc[j]!;
    for (let k = 3; k >= 0; k--) {
      const p = POW58[k]!;
      const d = Math.floor(v / p);
      v -= d * p;
      if (started || d > 0) {
        started = true;
        codes.push(digits[d]!);
      }
    }
  }
  return codesToString(codes);
}

function decode(text: string): Uint8Array {
  const n = text.length;
  if (n === 0) throw new Base58Exception();
  const table = alphabet().decode;
  if (digitScratch.length < n) {
    digitScratch.fill(0);
    digitScratch = new Uint8Array(n * 2);
  }
  const values = digitScratch;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    // A surrogate pair is above 127 too, so one check refuses every non-ASCII code point.
    const d = c > 127 ? -1 : table[c]!;
    if (d < 0) throw new Base58Exception();
    values[i] = d;
  }
  let zeros = 0;
  while (zeros < n && values[zeros] === 0) zeros++;

  const acc = limbs(Math.floor(((n - zeros) * 0.7323) / 3) + 2);
  let used = 0;
  let at = zeros;
  let first = (n - zeros) % 4 || 4;
  while (at < n) {
    const chunk = first;
    first = 4;
    let carry = values[at++]!;
    for (let k = 1; k < chunk; k++) carry = carry * 58 + values[at++]!;
    const multiplier = POW58[chunk]!;
    for (let j = 0; j < used; j++) {
      const t = acc[j]! * multiplier + carry;
      carry = Math.floor(t * INV_TWO24);
      acc[j] = t - carry * TWO24;
    }
    while (carry > 0) {
      const q = Math.floor(carry * INV_TWO24);
      acc[used++] = carry - q * TWO24;
      carry = q;
    }
  }

  let size = used * 3;
  if (used > 0) {
    const top = acc[used - 1]!;
    size -= top < 256 ? 2 : top < 65536 ? 1 : 0;
  }
  const out = new Uint8Array(zeros + size);
  let pos = out.length - 1;
  for (let j = 0; j < used; j++) {
    const v = acc[j]!;
    out[pos--] = v & 0xff;
    if (pos < zeros) break;
    out[pos--] = (v >>> 8) & 0xff;
    if (pos < zeros) break;
    out[pos--] = v >>> 16;
  }
  return out;
}

function codesToString(codes: number[]): string {
  if (codes.length <= 4096) return String.fromCharCode.apply(null, codes);
  let s = '';
  for (let i = 0; i < codes.length; i += 4096) s += String.fromCharCode.apply(null, codes.slice(i, i + 4096));
  return s;
}
