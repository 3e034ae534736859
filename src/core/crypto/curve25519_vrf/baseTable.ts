import {
  fe,
  feAdd,
  feCopy,
  feFromCanonicalBytes,
  feInvert,
  feMul,
  feOne,
  feSub,
  feToBytes,
  type Fe,
} from './fieldArithmetic';
import { BASE_X, BASE_Y, D, feFromBigint } from './fieldConstants';
import {
  geAddCached,
  geP2Dbl,
  p1ToP2,
  p1ToP3,
  p2,
  p3,
  p3ToCached,
  cached,
  type P1,
  type P3,
} from './groupArithmetic';

let d2Limbs: Fe | undefined;
let table: Int32Array | undefined;

/** 2d in reduced limbs. */
export function d2Fe(): Fe {
  d2Limbs ??= feFromBigint(2n * D);
  return d2Limbs;
}

/** Canonical, centred limbs of f written into h. */
function normalise(h: Fe, f: Fe): void {
  const bytes = new Uint8Array(32);
  feToBytes(bytes, f);
  feFromCanonicalBytes(h, bytes);
}

/**
 * The table of multiples of B, flat: row i, entry j (the point (j + 1)·256^i·B) starts at (8i + j)·30 and
 * holds y + x, y - x and 2dxy, ten limbs each. Built once, on first use.
 */
export function baseTable(): Int32Array {
  if (table !== undefined) return table;
  const count = 32 * 8;
  const points: P3[] = [];
  const row = p3();
  feCopy(row.X, feFromBigint(BASE_X));
  feCopy(row.Y, feFromBigint(BASE_Y));
  feOne(row.Z);
  feMul(row.T, row.X, row.Y);
  const r: P1 = p3();
  const q = cached();
  const half = p2();
  for (let i = 0; i < 32; i++) {
    p3ToCached(q, row, d2Fe());
    let current = copyP3(row);
    points.push(current);
    for (let j = 1; j < 8; j++) {
      geAddCached(r, current, q, false);
      current = p3();
      p1ToP3(current, r);
      points.push(current);
    }
    // row = 256·row: eight doublings.
    geP2Dbl(r, row);
    for (let k = 1; k < 8; k++) {
      p1ToP2(half, r);
      geP2Dbl(r, half);
    }
    p1ToP3(row, r);
  }
  // One inversion for all Z by running products.
  const prefix: Fe[] = [];
  const acc = fe();
  feOne(acc);
  for (const point of points) {
    prefix.push(Int32Array.from(acc));
    feMul(acc, acc, point.Z);
  }
  const inv = fe();
  feInvert(inv, acc);
  const out = new Int32Array(count * 30);
  const x = fe();
  const y = fe();
  const zInv = fe();
  const t = fe();
  for (let n = count - 1; n >= 0; n--) {
    const point = points[n]!;
    feMul(zInv, inv, prefix[n]!);
    feMul(inv, inv, point.Z);
    feMul(x, point.X, zInv);
    feMul(y, point.Y, zInv);
    const at = n * 30;
    feAdd(t, y, x);
    normalise(out.subarray(at, at + 10), t);
    feSub(t, y, x);
    normalise(out.subarray(at + 10, at + 20), t);
    feMul(t, x, y);
    feMul(t, t, d2Fe());
    normalise(out.subarray(at + 20, at + 30), t);
  }
  table = out;
  return table;
}

function copyP3(p: P3): P3 {
  return {
    X: Int32Array.from(p.X),
    Y: Int32Array.from(p.Y),
    Z: Int32Array.from(p.Z),
    T: Int32Array.from(p.T),
  };
}
