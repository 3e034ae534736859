import { fe, feAdd, feInvert, feMul, feSub, feToBytes } from './fieldArithmetic';
import { scalarMultiBaseInto } from './baseMultiplication';
import { p3 } from './groupArithmetic';

/**
 * X25519(k, 9) for a clamped k: the fixed-base Edwards multiple k·B mapped to its Montgomery
 * u = (1 + y)/(1 - y) = (Z + Y)/(Z - Y), 32 bytes little-endian.
 */
export function x25519BasePoint(clamped: Uint8Array): Uint8Array {
  const point = p3();
  scalarMultiBaseInto(point, clamped);
  const num = fe();
  const den = fe();
  feAdd(num, point.Z, point.Y);
  feSub(den, point.Z, point.Y);
  feInvert(den, den);
  feMul(num, num, den);
  const u = new Uint8Array(32);
  feToBytes(u, num);
  return u;
}
