import { baseTable } from './baseTable';
import {
  geMadd,
  geP2Dbl,
  p1ToP2,
  p1ToP3,
  p2,
  p3,
  p3Zero,
  type P1,
  type P3,
  type Pre,
} from './groupArithmetic';

const digits = new Int8Array(64);
const selected = new Int32Array(30);
const selectedPoint: Pre = {
  yPlusX: selected.subarray(0, 10),
  yMinusX: selected.subarray(10, 20),
  xy2d: selected.subarray(20, 30),
};
const completed: P1 = p3();
const projective = p2();

/** 1 when b equals c, else 0, without a branch. */
function equal(b: number, c: number): number {
  return ((b ^ c) - 1) >>> 31;
}

/**
 * Writes the table point b·256^pos·B (b from -8 to 8) into `out` (30 limbs). Every entry of the row is
 * read and the choice is made by masks, so neither a branch nor an index depends on b.
 */
export function selectInto(out: Int32Array, pos: number, b: number): void {
  const t = baseTable();
  const bNegative = (b >>> 31) & 1;
  const bAbs = b - ((-bNegative & b) << 1);
  // One mask per entry; at most one is all ones. With none (b = 0) the result is (1, 1, 0).
  const m0 = -equal(bAbs, 0) & 1;
  const m1 = -equal(bAbs, 1);
  const m2 = -equal(bAbs, 2);
  const m3 = -equal(bAbs, 3);
  const m4 = -equal(bAbs, 4);
  const m5 = -equal(bAbs, 5);
  const m6 = -equal(bAbs, 6);
  const m7 = -equal(bAbs, 7);
  const m8 = -equal(bAbs, 8);
  const row = pos * 240;
  for (let l = 0; l < 30; l++) {
    const at = row + l;
    out[l] =
      (l === 0 || l === 10 ? m0 : 0) |
      (m1 & t[at]!) |
      (m2 & t[at + 30]!) |
      (m3 & t[at + 60]!) |
      (m4 & t[at + 90]!) |
      (m5 & t[at + 120]!) |
      (m6 & t[at + 150]!) |
      (m7 & t[at + 180]!) |
      (m8 & t[at + 210]!);
  }
  const mask = -bNegative;
  for (let l = 0; l < 10; l++) {
    const plus = out[l]!;
    const minus = out[10 + l]!;
    const swap = mask & (plus ^ minus);
    out[l] = plus ^ swap;
    out[10 + l] = minus ^ swap;
    const xy = out[20 + l]!;
    out[20 + l] = xy ^ (mask & (xy ^ -xy));
  }
}

/** h = a·B for 32 little-endian bytes a with a[31] at most 127 (ge_scalarmult_base). */
export function scalarMultiBaseInto(h: P3, a: ArrayLike<number>): void {
  if (a.length !== 32 || (a[31]! & 0xff) > 127) {
    throw new RangeError('Scalar must be 32 bytes below 2^255');
  }
  const e = digits;
  for (let i = 0; i < 32; i++) {
    const byte = a[i]! & 0xff;
    e[2 * i] = byte & 15;
    e[2 * i + 1] = byte >> 4;
  }
  let carry = 0;
  for (let i = 0; i < 63; i++) {
    const d = e[i]! + carry;
    carry = (d + 8) >> 4;
    e[i] = d - (carry << 4);
  }
  e[63] = e[63]! + carry;

  p3Zero(h);
  for (let i = 1; i < 64; i += 2) {
    selectInto(selected, i >> 1, e[i]!);
    geMadd(completed, h, selectedPoint);
    p1ToP3(h, completed);
  }
  geP2Dbl(completed, h);
  p1ToP2(projective, completed);
  geP2Dbl(completed, projective);
  p1ToP2(projective, completed);
  geP2Dbl(completed, projective);
  p1ToP2(projective, completed);
  geP2Dbl(completed, projective);
  p1ToP3(h, completed);
  for (let i = 0; i < 64; i += 2) {
    selectInto(selected, i >> 1, e[i]!);
    geMadd(completed, h, selectedPoint);
    p1ToP3(h, completed);
  }
  e.fill(0);
}

/** A fresh extended point of a·B. */
export function scalarMultiBase(a: ArrayLike<number>): P3 {
  const h = p3();
  scalarMultiBaseInto(h, a);
  return h;
}
