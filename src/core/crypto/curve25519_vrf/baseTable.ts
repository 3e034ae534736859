import { Base64 } from '@/core/extension/Base64';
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

/** Entries of the table: 32 rows of 8 points, 30 limbs each. */
const TABLE_LIMBS = 32 * 8 * 30;

/**
 * The table of multiples of B, flat: row i, entry j (the point (j + 1)·256^i·B) starts at (8i + j)·30 and
 * holds y + x, y - x and 2dxy, ten limbs each. Taken from its shipped copy once that has been loaded
 * (`loadBaseTable`), else built on first use.
 */
export function baseTable(): Int32Array {
  table ??= buildBaseTable();
  return table;
}

/**
 * Loads the shipped copy of the table, so that the first signature need not build it; a call once
 * the table is there does nothing. Fails only when the copy cannot be fetched; signing still works.
 */
export async function loadBaseTable(): Promise<void> {
  if (table !== undefined) return;
  const { BASE_TABLE } = await import('./baseTableData');
  table ??= decodeBaseTable(BASE_TABLE);
}

/** The table from Base64 of its limbs, each a little-endian 32-bit integer. */
export function decodeBaseTable(text: string): Int32Array {
  const bytes = Base64.decode(text);
  if (bytes.length !== TABLE_LIMBS * 4) throw new RangeError('The base table has the wrong size');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Int32Array(TABLE_LIMBS);
  for (let i = 0; i < TABLE_LIMBS; i++) out[i] = view.getInt32(4 * i, true);
  return out;
}

/** Base64 of the table's limbs, each a little-endian 32-bit integer: the form it ships in. */
export function encodeBaseTable(limbs: Int32Array): string {
  const bytes = new Uint8Array(limbs.length * 4);
  const view = new DataView(bytes.buffer);
  limbs.forEach((limb, i) => view.setInt32(4 * i, limb, true));
  return Base64.encode(bytes);
}

/** Computes the table from B. */
export function buildBaseTable(): Int32Array {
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
  return out;
}

function copyP3(p: P3): P3 {
  return {
    X: Int32Array.from(p.X),
    Y: Int32Array.from(p.Y),
    Z: Int32Array.from(p.Z),
    T: Int32Array.from(p.T),
  };
}
