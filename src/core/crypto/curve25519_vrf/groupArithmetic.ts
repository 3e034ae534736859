import {
  fe,
  feAdd,
  feCmov,
  feCopy,
  feInvert,
  feIsNegative,
  feMul,
  feNeg,
  feOne,
  feSq,
  feSq2,
  feSub,
  feToBytes,
  feZero,
  type Fe,
} from './fieldArithmetic';

/** In-place point arithmetic of the Ed25519 reference (ge_*), on raw limb arrays. */

/** Projective (ge_p2): x = X/Z, y = Y/Z. */
export interface P2 {
  readonly X: Fe;
  readonly Y: Fe;
  readonly Z: Fe;
}

/** Extended (ge_p3): x = X/Z, y = Y/Z, XY = ZT. */
export interface P3 extends P2 {
  readonly T: Fe;
}

/** Completed (ge_p1p1): x = X/Z, y = Y/T. */
export interface P1 {
  readonly X: Fe;
  readonly Y: Fe;
  readonly Z: Fe;
  readonly T: Fe;
}

/** Precomputed affine point (ge_precomp): y + x, y - x, 2dxy. */
export interface Pre {
  readonly yPlusX: Fe;
  readonly yMinusX: Fe;
  readonly xy2d: Fe;
}

/** Cached extended point (ge_cached): Y + X, Y - X, Z, 2dT. */
export interface Cached {
  readonly yPlusX: Fe;
  readonly yMinusX: Fe;
  readonly Z: Fe;
  readonly t2d: Fe;
}

export function p3(): P3 {
  return { X: fe(), Y: fe(), Z: fe(), T: fe() };
}

export function p2(): P2 {
  return { X: fe(), Y: fe(), Z: fe() };
}

export function pre(): Pre {
  return { yPlusX: fe(), yMinusX: fe(), xy2d: fe() };
}

export function cached(): Cached {
  return { yPlusX: fe(), yMinusX: fe(), Z: fe(), t2d: fe() };
}

export function p3Zero(h: P3): void {
  feZero(h.X);
  feOne(h.Y);
  feOne(h.Z);
  feZero(h.T);
}

export function preZero(h: Pre): void {
  feOne(h.yPlusX);
  feOne(h.yMinusX);
  feZero(h.xy2d);
}

const scratch = fe();

/** r = p + q (ge_madd); r must not share arrays with p. */
export function geMadd(r: P1, p: P3, q: Pre): void {
  const t0 = scratch;
  feAdd(r.X, p.Y, p.X);
  feSub(r.Y, p.Y, p.X);
  feMul(r.Z, r.X, q.yPlusX);
  feMul(r.Y, r.Y, q.yMinusX);
  feMul(r.T, q.xy2d, p.T);
  feAdd(t0, p.Z, p.Z);
  feSub(r.X, r.Z, r.Y);
  feAdd(r.Y, r.Z, r.Y);
  feAdd(r.Z, t0, r.T);
  feSub(r.T, t0, r.T);
}

/** r = p + q (ge_add) or p - q (ge_sub) for a cached q; r must not share arrays with p. */
export function geAddCached(r: P1, p: P3, q: Cached, subtract: boolean): void {
  const t0 = scratch;
  feAdd(r.X, p.Y, p.X);
  feSub(r.Y, p.Y, p.X);
  feMul(r.Z, r.X, subtract ? q.yMinusX : q.yPlusX);
  feMul(r.Y, r.Y, subtract ? q.yPlusX : q.yMinusX);
  feMul(r.T, q.t2d, p.T);
  feMul(r.X, p.Z, q.Z);
  feAdd(t0, r.X, r.X);
  feSub(r.X, r.Z, r.Y);
  feAdd(r.Y, r.Z, r.Y);
  if (subtract) {
    feSub(r.Z, t0, r.T);
    feAdd(r.T, t0, r.T);
  } else {
    feAdd(r.Z, t0, r.T);
    feSub(r.T, t0, r.T);
  }
}

/** r = 2p (ge_p2_dbl); r must not share arrays with p. */
export function geP2Dbl(r: P1, p: P2): void {
  const t0 = scratch;
  feSq(r.X, p.X);
  feSq(r.Z, p.Y);
  feSq2(r.T, p.Z);
  feAdd(r.Y, p.X, p.Y);
  feSq(t0, r.Y);
  feAdd(r.Y, r.Z, r.X);
  feSub(r.Z, r.Z, r.X);
  feSub(r.X, t0, r.Y);
  feSub(r.T, r.T, r.Z);
}

/** ge_p1p1_to_p2. */
export function p1ToP2(r: P2, p: P1): void {
  feMul(r.X, p.X, p.T);
  feMul(r.Y, p.Y, p.Z);
  feMul(r.Z, p.Z, p.T);
}

/** ge_p1p1_to_p3. */
export function p1ToP3(r: P3, p: P1): void {
  feMul(r.X, p.X, p.T);
  feMul(r.Y, p.Y, p.Z);
  feMul(r.Z, p.Z, p.T);
  feMul(r.T, p.X, p.Y);
}

/** ge_p3_to_cached: (Y + X, Y - X, Z, T·2d). */
export function p3ToCached(r: Cached, p: P3, d2: Fe): void {
  feAdd(r.yPlusX, p.Y, p.X);
  feSub(r.yMinusX, p.Y, p.X);
  feCopy(r.Z, p.Z);
  feMul(r.t2d, p.T, d2);
}

/** The 32-byte encoding of p (ge_p3_tobytes / ge_tobytes) at `offset`. */
export function p2ToBytes(s: Uint8Array, p: P2, offset = 0): void {
  const recip = fe();
  const x = fe();
  const y = fe();
  feInvert(recip, p.Z);
  feMul(x, p.X, recip);
  feMul(y, p.Y, recip);
  feToBytes(s, y, offset);
  if (feIsNegative(x)) s[offset + 31] = s[offset + 31]! ^ 0x80;
}

/** ge_precomp cmov: t becomes u when b is 1. */
export function preCmov(t: Pre, u: Pre, b: number): void {
  feCmov(t.yPlusX, u.yPlusX, b);
  feCmov(t.yMinusX, u.yMinusX, b);
  feCmov(t.xy2d, u.xy2d, b);
}

/** The negation of a precomputed point: y + x and y - x swapped, 2dxy negated. */
export function preNeg(r: Pre, t: Pre): void {
  feCopy(r.yPlusX, t.yMinusX);
  feCopy(r.yMinusX, t.yPlusX);
  feNeg(r.xy2d, t.xy2d);
}

/** The encodings of two points with one inversion: 1/(Z1·Z2) times the other Z gives each 1/Z. */
export function p2PairToBytes(s1: Uint8Array, p: P2, s2: Uint8Array, q: P2): void {
  const product = fe();
  const inverse = fe();
  const recip = fe();
  const x = fe();
  const y = fe();
  feMul(product, p.Z, q.Z);
  feInvert(inverse, product);
  for (const [s, point, other] of [
    [s1, p, q],
    [s2, q, p],
  ] as const) {
    feMul(recip, inverse, other.Z);
    feMul(x, point.X, recip);
    feMul(y, point.Y, recip);
    feToBytes(s, y);
    if (feIsNegative(x)) s[31] = s[31]! ^ 0x80;
  }
}
