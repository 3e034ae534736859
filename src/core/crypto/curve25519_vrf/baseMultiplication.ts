import { baseTable } from './constants';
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
  const table = baseTable();
  const bNegative = (b >>> 31) & 1;
  const bAbs = b - ((-bNegative & b) << 1);
  out.fill(0);
  out[0] = 1;
  out[10] = 1;
  const row = pos * 240;
  for (let k = 0; k < 8; k++) {
    const mask = -equal(bAbs, k + 1);
    const at = row + k * 30;
    for (let l = 0; l < 30; l++) {
      const x = out[l]!;
      out[l] = x ^ (mask & (x ^ table[at + l]!));
    }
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
