/**
 * Arithmetic modulo L = 2^252 + 27742317777372353535851937790883648493 in 21-bit limbs, following the
 * reference's sc_reduce and sc_muladd schedule. Limb sums stay below 2^53, so doubles hold them exactly.
 */

const MASK21 = 2097151;
const TWO21 = 2097152;
const HALF21 = 1048576;

/** list[i] + 2^8·list[i+1] + 2^16·list[i+2], each entry taken as an unsigned byte. */
export function load3(list: ArrayLike<number>, i: number): number {
  return (list[i]! & 0xff) | ((list[i + 1]! & 0xff) << 8) | ((list[i + 2]! & 0xff) << 16);
}

/** The same over four bytes: an unsigned 32-bit value. */
export function load4(list: ArrayLike<number>, i: number): number {
  return (
    ((list[i]! & 0xff) |
      ((list[i + 1]! & 0xff) << 8) |
      ((list[i + 2]! & 0xff) << 16) |
      ((list[i + 3]! & 0xff) << 24)) >>>
    0
  );
}

/** Splits the first `count` × 21 bits of a little-endian integer into limbs; the top limb takes the rest. */
function loadLimbs(out: Float64Array, s: ArrayLike<number>, count: number): void {
  for (let k = 0; k < count; k++) {
    const bit = 21 * k;
    const shift = bit & 7;
    const top = k === count - 1;
    const word = !top && shift <= 3 ? load3(s, bit >> 3) : load4(s, bit >> 3);
    const v = word >>> shift;
    out[k] = top ? v : v & MASK21;
  }
}

/** s[k] is folded away with 2^252 ≡ -27742317777372353535851937790883648493 (mod L). */
function fold(s: Float64Array, k: number): void {
  const v = s[k]!;
  s[k - 12] = s[k - 12]! + 666643 * v;
  s[k - 11] = s[k - 11]! + 470296 * v;
  s[k - 10] = s[k - 10]! + 654183 * v;
  s[k - 9] = s[k - 9]! - 997805 * v;
  s[k - 8] = s[k - 8]! + 136657 * v;
  s[k - 7] = s[k - 7]! - 683901 * v;
  s[k] = 0;
}

function carryNearest(s: Float64Array, k: number): void {
  const c = Math.floor((s[k]! + HALF21) / TWO21);
  s[k + 1] = s[k + 1]! + c;
  s[k] = s[k]! - c * TWO21;
}

function carryTruncated(s: Float64Array, k: number): void {
  const c = Math.floor(s[k]! / TWO21);
  s[k + 1] = s[k + 1]! + c;
  s[k] = s[k]! - c * TWO21;
}

/** Reduces 24 limbs modulo L and packs the result into out[0..31]. */
function reduceLimbs(s: Float64Array, out: Uint8Array): void {
  for (let k = 23; k >= 18; k--) fold(s, k);
  for (let k = 6; k <= 16; k += 2) carryNearest(s, k);
  for (let k = 7; k <= 15; k += 2) carryNearest(s, k);
  for (let k = 17; k >= 12; k--) fold(s, k);
  for (let k = 0; k <= 10; k += 2) carryNearest(s, k);
  for (let k = 1; k <= 11; k += 2) carryNearest(s, k);
  fold(s, 12);
  for (let k = 0; k <= 11; k++) carryTruncated(s, k);
  fold(s, 12);
  for (let k = 0; k <= 10; k++) carryTruncated(s, k);
  let acc = 0;
  let bits = 0;
  let at = 0;
  for (let k = 0; k < 12; k++) {
    acc += s[k]! * 2 ** bits;
    bits += 21;
    while (bits >= 8) {
      out[at++] = acc & 0xff;
      acc = Math.floor(acc / 256);
      bits -= 8;
    }
  }
  out[at] = acc & 0xff;
}

/** out[0..31] = s mod L for the 64-byte little-endian s (sc_reduce). */
export function scReduce(out: Uint8Array, s: ArrayLike<number>): void {
  const limbs = new Float64Array(24);
  loadLimbs(limbs, s, 24);
  reduceLimbs(limbs, out);
}

/** out[0..31] = (a·b + c) mod L, each operand read from its first 32 bytes (sc_muladd). */
export function scMulAdd(
  out: Uint8Array,
  a: ArrayLike<number>,
  b: ArrayLike<number>,
  c: ArrayLike<number>,
): void {
  const al = new Float64Array(12);
  const bl = new Float64Array(12);
  const cl = new Float64Array(12);
  loadLimbs(al, a, 12);
  loadLimbs(bl, b, 12);
  loadLimbs(cl, c, 12);
  const s = new Float64Array(24);
  for (let k = 0; k < 12; k++) s[k] = cl[k]!;
  for (let i = 0; i < 12; i++) {
    const ai = al[i]!;
    for (let j = 0; j < 12; j++) s[i + j] = s[i + j]! + ai * bl[j]!;
  }
  for (let k = 0; k <= 22; k += 2) carryNearest(s, k);
  for (let k = 1; k <= 21; k += 2) carryNearest(s, k);
  reduceLimbs(s, out);
}
