import { fe, feFromCanonicalBytes, type Fe } from './fieldArithmetic';

export const P = 2n ** 255n - 19n;

export function modP(v: bigint): bigint {
  const r = v % P;
  return r < 0n ? r + P : r;
}

function powMod(base: bigint, exp: bigint): bigint {
  let result = 1n;
  let b = modP(base);
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % P;
    b = (b * b) % P;
    e >>= 1n;
  }
  return result;
}

export function invModP(v: bigint): bigint {
  return powMod(v, P - 2n);
}

/** Limbs of a field value given as an integer; constant set-up only. */
export function feFromBigint(v: bigint): Fe {
  let x = modP(v);
  const bytes = new Uint8Array(32);
  for (let i = 0; i < 32; i++) {
    bytes[i] = Number(x & 0xffn);
    x >>= 8n;
  }
  const h = fe();
  feFromCanonicalBytes(h, bytes);
  return h;
}

/** d = -121665/121666 of the Ed25519 curve. */
export const D = modP(-121665n * invModP(121666n));

/** The base point B: y = 4/5, x even. */
export const BASE_X = 0x216936d3cd6e53fec0a4e231fdd6dc5c692cc7609525a7b2c9562d608f25d51an;
export const BASE_Y = 0x6666666666666666666666666666666666666666666666666666666666666658n;
