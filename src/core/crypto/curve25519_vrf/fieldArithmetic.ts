/**
 * In-place arithmetic on GF(2^255 - 19) in ten signed limbs of 26 and 25 bits (radix 2^25.5), the
 * representation of the Ed25519 reference code. The hot paths use these functions on raw limb arrays;
 * `FieldElement` wraps them for callers that want values.
 *
 * Products are summed twice: as doubles (exact to about 2^-40 of the sum) and as exact low 32-bit
 * words (`Math.imul`). Together they give the reference's 64-bit sums exactly, so no limb product
 * passes through a bigint and none is rounded.
 */
export type Fe = Int32Array;

/**
 * Reciprocals of 2^32, 2^26 and 2^25. As powers of two they are exact, and multiplying by them
 * only moves a double's exponent, so nothing is rounded.
 */
const INV32 = 1 / 4294967296;
const INV26 = 1 / 67108864;
const INV25 = 1 / 33554432;

/**
 * A new typed array holds zeros, so the result is already a valid zero element.
 */
export function fe(): Fe {
  return new Int32Array(10);
}

/**
 * Limbs go over as they are, without a carry; later writes to f do not show in h.
 */
export function feCopy(h: Fe, f: Fe): void {
  h.set(f);
}

export function feZero(h: Fe): void {
  h.fill(0);
}

/**
 * Limb 0 has weight 1. The fill first clears whatever h held before.
 */
export function feOne(h: Fe): void {
  h.fill(0);
  h[0] = 1;
}

/**
 * Adds limb by limb without carrying, so limbs can grow by a bit: 2^25 and 2^25 give 2^26. Storage
 * is 32 bits wide and wraps silently, so long chains of additions need a `feMul` or `feSq` in
 * between to bring the limbs down. h may be f or g.
 */
export function feAdd(h: Fe, f: Fe, g: Fe): void {
  for (let i = 0; i < 10; i++) h[i] = f[i]! + g[i]!;
}

/**
 * Limbs may go negative: 0 minus 1 is stored as limb 0 = -1 and stands for p - 1. There is no
 * borrow between limbs, and they can grow as in `feAdd`.
 */
export function feSub(h: Fe, f: Fe, g: Fe): void {
  for (let i = 0; i < 10; i++) h[i] = f[i]! - g[i]!;
}

/**
 * The value is a weighted sum of the limbs, so negating each one negates it; sizes stay the same
 * and no carry is needed.
 */
export function feNeg(h: Fe, f: Fe): void {
  for (let i = 0; i < 10; i++) h[i] = -f[i]!;
}

/** f becomes g when b is 1 and stays when b is 0, by masks only. */
export function feCmov(f: Fe, g: Fe, b: number): void {
  // b = 1 gives -1, all bits set, and x ^ (x ^ g) is g; b = 0 gives an empty mask. Any other b
  // would mix bits of both elements.
  const mask = -b;
  for (let i = 0; i < 10; i++) {
    const x = f[i]!;
    f[i] = x ^ (mask & (x ^ g[i]!));
  }
}

/**
 * h = f·g in three stages: ten column sums by schoolbook multiplication, a first carry that splits
 * each exact sum into a centred limb and a carry, and a second carry for what is still too large.
 */
export function feMul(h: Fe, f: Fe, g: Fe): void {
  // All limbs are read before h is written, so h may be f or g, as `feInvert` relies on.
  const f0 = f[0]!;
  const f1 = f[1]!;
  const f2 = f[2]!;
  const f3 = f[3]!;
  const f4 = f[4]!;
  const f5 = f[5]!;
  const f6 = f[6]!;
  const f7 = f[7]!;
  const f8 = f[8]!;
  const f9 = f[9]!;
  const g0 = g[0]!;
  const g1 = g[1]!;
  const g2 = g[2]!;
  const g3 = g[3]!;
  const g4 = g[4]!;
  const g5 = g[5]!;
  const g6 = g[6]!;
  const g7 = g[7]!;
  const g8 = g[8]!;
  const g9 = g[9]!;
  // Limb i has weight 2^(25.5·i), the exponent rounded up, so two odd limbs give twice their
  // column's weight: f1·g1 has 2^26·2^26 = 2^52, while limb 2 has 2^51. The doubled odd limbs of f
  // supply that factor.
  const f1_2 = 2 * f1;
  const f3_2 = 2 * f3;
  const f5_2 = 2 * f5;
  const f7_2 = 2 * f7;
  const f9_2 = 2 * f9;
  // 2^255 is 19 modulo p, so a product with index sum 10 or more moves ten columns down, times 19:
  // f2·g8 has weight 2^51·2^204 = 2^255 and lands in column 0. g0 never takes part in such a
  // product.
  const g1_19 = 19 * g1;
  const g2_19 = 19 * g2;
  const g3_19 = 19 * g3;
  const g4_19 = 19 * g4;
  const g5_19 = 19 * g5;
  const g6_19 = 19 * g6;
  const g7_19 = 19 * g7;
  const g8_19 = 19 * g8;
  const g9_19 = 19 * g9;
  // Index sums 0 and 10. The double gets the size right but can lose low bits once the sum passes
  // 2^53. f1·g9 needs both factors, 38, because its weight is 2^256.
  const s0 =
    f0 * g0 +
    f1_2 * g9_19 +
    f2 * g8_19 +
    f3_2 * g7_19 +
    f4 * g6_19 +
    f5_2 * g5_19 +
    f6 * g4_19 +
    f7_2 * g3_19 +
    f8 * g2_19 +
    f9_2 * g1_19;
  // The same terms modulo 2^32. `Math.imul` keeps the low word right however large the product is,
  // and ten such words add up to less than 2^35, exact in a double. The terms here must match
  // those of s0, or the two no longer describe one sum.
  const lo0 =
    Math.imul(f0, g0) +
    Math.imul(f1_2, g9_19) +
    Math.imul(f2, g8_19) +
    Math.imul(f3_2, g7_19) +
    Math.imul(f4, g6_19) +
    Math.imul(f5_2, g5_19) +
    Math.imul(f6, g4_19) +
    Math.imul(f7_2, g3_19) +
    Math.imul(f8, g2_19) +
    Math.imul(f9_2, g1_19);
  // In an odd column each pair has one even and one odd limb, whose weights multiply to exactly
  // the column's, so nothing is doubled.
  const s1 =
    f0 * g1 +
    f1 * g0 +
    f2 * g9_19 +
    f3 * g8_19 +
    f4 * g7_19 +
    f5 * g6_19 +
    f6 * g5_19 +
    f7 * g4_19 +
    f8 * g3_19 +
    f9 * g2_19;
  const lo1 =
    Math.imul(f0, g1) +
    Math.imul(f1, g0) +
    Math.imul(f2, g9_19) +
    Math.imul(f3, g8_19) +
    Math.imul(f4, g7_19) +
    Math.imul(f5, g6_19) +
    Math.imul(f6, g5_19) +
    Math.imul(f7, g4_19) +
    Math.imul(f8, g3_19) +
    Math.imul(f9, g2_19);
  // Even columns alternate: f0·g2 enters plainly, f1·g1 doubled. From f3·g9 on the index sum is 12
  // and the factor 19 joins in.
  const s2 =
    f0 * g2 +
    f1_2 * g1 +
    f2 * g0 +
    f3_2 * g9_19 +
    f4 * g8_19 +
    f5_2 * g7_19 +
    f6 * g6_19 +
    f7_2 * g5_19 +
    f8 * g4_19 +
    f9_2 * g3_19;
  const lo2 =
    Math.imul(f0, g2) +
    Math.imul(f1_2, g1) +
    Math.imul(f2, g0) +
    Math.imul(f3_2, g9_19) +
    Math.imul(f4, g8_19) +
    Math.imul(f5_2, g7_19) +
    Math.imul(f6, g6_19) +
    Math.imul(f7_2, g5_19) +
    Math.imul(f8, g4_19) +
    Math.imul(f9_2, g3_19);
  const s3 =
    f0 * g3 +
    f1 * g2 +
    f2 * g1 +
    f3 * g0 +
    f4 * g9_19 +
    f5 * g8_19 +
    f6 * g7_19 +
    f7 * g6_19 +
    f8 * g5_19 +
    f9 * g4_19;
  const lo3 =
    Math.imul(f0, g3) +
    Math.imul(f1, g2) +
    Math.imul(f2, g1) +
    Math.imul(f3, g0) +
    Math.imul(f4, g9_19) +
    Math.imul(f5, g8_19) +
    Math.imul(f6, g7_19) +
    Math.imul(f7, g6_19) +
    Math.imul(f8, g5_19) +
    Math.imul(f9, g4_19);
  const s4 =
    f0 * g4 +
    f1_2 * g3 +
    f2 * g2 +
    f3_2 * g1 +
    f4 * g0 +
    f5_2 * g9_19 +
    f6 * g8_19 +
    f7_2 * g7_19 +
    f8 * g6_19 +
    f9_2 * g5_19;
  const lo4 =
    Math.imul(f0, g4) +
    Math.imul(f1_2, g3) +
    Math.imul(f2, g2) +
    Math.imul(f3_2, g1) +
    Math.imul(f4, g0) +
    Math.imul(f5_2, g9_19) +
    Math.imul(f6, g8_19) +
    Math.imul(f7_2, g7_19) +
    Math.imul(f8, g6_19) +
    Math.imul(f9_2, g5_19);
  const s5 =
    f0 * g5 +
    f1 * g4 +
    f2 * g3 +
    f3 * g2 +
    f4 * g1 +
    f5 * g0 +
    f6 * g9_19 +
    f7 * g8_19 +
    f8 * g7_19 +
    f9 * g6_19;
  const lo5 =
    Math.imul(f0, g5) +
    Math.imul(f1, g4) +
    Math.imul(f2, g3) +
    Math.imul(f3, g2) +
    Math.imul(f4, g1) +
    Math.imul(f5, g0) +
    Math.imul(f6, g9_19) +
    Math.imul(f7, g8_19) +
    Math.imul(f8, g7_19) +
    Math.imul(f9, g6_19);
  const s6 =
    f0 * g6 +
    f1_2 * g5 +
    f2 * g4 +
    f3_2 * g3 +
    f4 * g2 +
    f5_2 * g1 +
    f6 * g0 +
    f7_2 * g9_19 +
    f8 * g8_19 +
    f9_2 * g7_19;
  const lo6 =
    Math.imul(f0, g6) +
    Math.imul(f1_2, g5) +
    Math.imul(f2, g4) +
    Math.imul(f3_2, g3) +
    Math.imul(f4, g2) +
    Math.imul(f5_2, g1) +
    Math.imul(f6, g0) +
    Math.imul(f7_2, g9_19) +
    Math.imul(f8, g8_19) +
    Math.imul(f9_2, g7_19);
  const s7 =
    f0 * g7 + f1 * g6 + f2 * g5 + f3 * g4 + f4 * g3 + f5 * g2 + f6 * g1 + f7 * g0 + f8 * g9_19 + f9 * g8_19;
  const lo7 =
    Math.imul(f0, g7) +
    Math.imul(f1, g6) +
    Math.imul(f2, g5) +
    Math.imul(f3, g4) +
    Math.imul(f4, g3) +
    Math.imul(f5, g2) +
    Math.imul(f6, g1) +
    Math.imul(f7, g0) +
    Math.imul(f8, g9_19) +
    Math.imul(f9, g8_19);
  const s8 =
    f0 * g8 +
    f1_2 * g7 +
    f2 * g6 +
    f3_2 * g5 +
    f4 * g4 +
    f5_2 * g3 +
    f6 * g2 +
    f7_2 * g1 +
    f8 * g0 +
    f9_2 * g9_19;
  const lo8 =
    Math.imul(f0, g8) +
    Math.imul(f1_2, g7) +
    Math.imul(f2, g6) +
    Math.imul(f3_2, g5) +
    Math.imul(f4, g4) +
    Math.imul(f5_2, g3) +
    Math.imul(f6, g2) +
    Math.imul(f7_2, g1) +
    Math.imul(f8, g0) +
    Math.imul(f9_2, g9_19);
  // Index sums end at 18, and wrapping into column 9 would take 19, so no factor 19 appears.
  const s9 =
    f0 * g9 + f1 * g8 + f2 * g7 + f3 * g6 + f4 * g5 + f5 * g4 + f6 * g3 + f7 * g2 + f8 * g1 + f9 * g0;
  const lo9 =
    Math.imul(f0, g9) +
    Math.imul(f1, g8) +
    Math.imul(f2, g7) +
    Math.imul(f3, g6) +
    Math.imul(f4, g5) +
    Math.imul(f5, g4) +
    Math.imul(f6, g3) +
    Math.imul(f7, g2) +
    Math.imul(f8, g1) +
    Math.imul(f9, g0);
  // Reads the low 32 bits as a signed number that equals the true sum modulo 2^32.
  const l0 = lo0 | 0;
  // The residue modulo 2^26, centred to -2^25 up to 2^25 - 1. For l0 = 40000000, adding half gives
  // 73554432, the mask leaves 6445568, and r0 is -27108864; l0 - r0 is then exactly 2^26, one unit
  // of carry.
  const r0 = ((l0 + 33554432) & 67108863) - 33554432;
  // The true sum minus l0 is a multiple of 2^32, so `Math.round` removes the error of s0 as long
  // as it stays below 2^31. Each 2^32 makes 64 units of 2^26, and l0 - r0 adds the rest, so
  // c0·2^26 + r0 is the true sum.
  const c0 = Math.round((s0 - l0) * INV32) * 64 + (l0 - r0) * INV26;
  const l1 = lo1 | 0;
  // Odd limbs have 25 bits: half is 2^24, and one 2^32 makes 128 units. The constants alternate
  // down to c9 and must fit the parity of the limb.
  const r1 = ((l1 + 16777216) & 33554431) - 16777216;
  const c1 = Math.round((s1 - l1) * INV32) * 128 + (l1 - r1) * INV25;
  const l2 = lo2 | 0;
  const r2 = ((l2 + 33554432) & 67108863) - 33554432;
  const c2 = Math.round((s2 - l2) * INV32) * 64 + (l2 - r2) * INV26;
  const l3 = lo3 | 0;
  const r3 = ((l3 + 16777216) & 33554431) - 16777216;
  const c3 = Math.round((s3 - l3) * INV32) * 128 + (l3 - r3) * INV25;
  const l4 = lo4 | 0;
  const r4 = ((l4 + 33554432) & 67108863) - 33554432;
  const c4 = Math.round((s4 - l4) * INV32) * 64 + (l4 - r4) * INV26;
  const l5 = lo5 | 0;
  const r5 = ((l5 + 16777216) & 33554431) - 16777216;
  const c5 = Math.round((s5 - l5) * INV32) * 128 + (l5 - r5) * INV25;
  const l6 = lo6 | 0;
  const r6 = ((l6 + 33554432) & 67108863) - 33554432;
  const c6 = Math.round((s6 - l6) * INV32) * 64 + (l6 - r6) * INV26;
  const l7 = lo7 | 0;
  const r7 = ((l7 + 16777216) & 33554431) - 16777216;
  const c7 = Math.round((s7 - l7) * INV32) * 128 + (l7 - r7) * INV25;
  const l8 = lo8 | 0;
  const r8 = ((l8 + 33554432) & 67108863) - 33554432;
  const c8 = Math.round((s8 - l8) * INV32) * 64 + (l8 - r8) * INV26;
  const l9 = lo9 | 0;
  const r9 = ((l9 + 16777216) & 33554431) - 16777216;
  const c9 = Math.round((s9 - l9) * INV32) * 128 + (l9 - r9) * INV25;
  // c9 leaves limb 9 at weight 2^255 and comes back to limb 0 times 19. These carries can pass 32
  // bits, so the t values stay doubles and are not yet stored in h.
  let t0 = r0 + 19 * c9;
  let t1 = r1 + c0;
  let t2 = r2 + c1;
  let t3 = r3 + c2;
  let t4 = r4 + c3;
  let t5 = r5 + c4;
  let t6 = r6 + c5;
  let t7 = r7 + c6;
  let t8 = r8 + c7;
  let t9 = r9 + c8;
  // Rounds to the nearest unit and centres the limb: t0 = 70000000 gives d0 = 1 and leaves
  // 2891136. A bitwise shift would first cut t0 to 32 bits.
  const d0 = Math.floor((t0 + 33554432) * INV26);
  t0 -= d0 * 67108864;
  const d1 = Math.floor((t1 + 16777216) * INV25);
  t1 -= d1 * 33554432;
  const d2 = Math.floor((t2 + 33554432) * INV26);
  t2 -= d2 * 67108864;
  const d3 = Math.floor((t3 + 16777216) * INV25);
  t3 -= d3 * 33554432;
  const d4 = Math.floor((t4 + 33554432) * INV26);
  t4 -= d4 * 67108864;
  const d5 = Math.floor((t5 + 16777216) * INV25);
  t5 -= d5 * 33554432;
  const d6 = Math.floor((t6 + 33554432) * INV26);
  t6 -= d6 * 67108864;
  const d7 = Math.floor((t7 + 16777216) * INV25);
  t7 -= d7 * 33554432;
  const d8 = Math.floor((t8 + 33554432) * INV26);
  t8 -= d8 * 67108864;
  const d9 = Math.floor((t9 + 16777216) * INV25);
  t9 -= d9 * 33554432;
  // Each d was taken before any was added, so a stored limb can lie slightly outside its centred
  // range. The value is right modulo p but not canonical; `feToBytes` makes it so.
  h[0] = t0 + 19 * d9;
  h[1] = t1 + d0;
  h[2] = t2 + d1;
  h[3] = t3 + d2;
  h[4] = t4 + d3;
  h[5] = t5 + d4;
  h[6] = t6 + d5;
  h[7] = t7 + d6;
  h[8] = t8 + d7;
  h[9] = t9 + d8;
}

/**
 * h = f² with 55 products in place of the 100 in `feMul`, because f[i]·f[j] and f[j]·f[i] merge
 * into one doubled term. h may be f.
 */
export function feSq(h: Fe, f: Fe): void {
  const f0 = f[0]!;
  const f1 = f[1]!;
  const f2 = f[2]!;
  const f3 = f[3]!;
  const f4 = f[4]!;
  const f5 = f[5]!;
  const f6 = f[6]!;
  const f7 = f[7]!;
  const f8 = f[8]!;
  const f9 = f[9]!;
  // Factors have up to three causes: 2 for a merged pair, 2 for two odd limbs, 19 for wrapping
  // past 2^255. f1·f9 has all three, 76, split into 2·f1 and 38·f9.
  const f0_2 = 2 * f0;
  const f1_2 = 2 * f1;
  const f2_2 = 2 * f2;
  const f3_2 = 2 * f3;
  const f4_2 = 2 * f4;
  const f5_2 = 2 * f5;
  // f5² is not a merged pair, but it is odd by odd and wraps (2^128·2^128 = 2^256), hence 38.
  const f5_38 = 38 * f5;
  const f6_19 = 19 * f6;
  const f6_2 = 2 * f6;
  const f7_19 = 19 * f7;
  const f7_2 = 2 * f7;
  const f7_38 = 38 * f7;
  const f8_19 = 19 * f8;
  const f8_2 = 2 * f8;
  const f9_19 = 19 * f9;
  const f9_38 = 38 * f9;
  const s0 = f0 * f0 + f1_2 * f9_38 + f2_2 * f8_19 + f3_2 * f7_38 + f4_2 * f6_19 + f5 * f5_38;
  const lo0 =
    Math.imul(f0, f0) +
    Math.imul(f1_2, f9_38) +
    Math.imul(f2_2, f8_19) +
    Math.imul(f3_2, f7_38) +
    Math.imul(f4_2, f6_19) +
    Math.imul(f5, f5_38);
  // An odd index sum contains no square, so there are five merged pairs here, against four pairs
  // and two squares in column 0.
  const s1 = f0_2 * f1 + f2_2 * f9_19 + f3_2 * f8_19 + f4_2 * f7_19 + f5_2 * f6_19;
  const lo1 =
    Math.imul(f0_2, f1) +
    Math.imul(f2_2, f9_19) +
    Math.imul(f3_2, f8_19) +
    Math.imul(f4_2, f7_19) +
    Math.imul(f5_2, f6_19);
  const s2 = f0_2 * f2 + f1 * f1_2 + f3_2 * f9_38 + f4_2 * f8_19 + f5_2 * f7_38 + f6 * f6_19;
  const lo2 =
    Math.imul(f0_2, f2) +
    Math.imul(f1, f1_2) +
    Math.imul(f3_2, f9_38) +
    Math.imul(f4_2, f8_19) +
    Math.imul(f5_2, f7_38) +
    Math.imul(f6, f6_19);
  const s3 = f0_2 * f3 + f1_2 * f2 + f4_2 * f9_19 + f5_2 * f8_19 + f6_2 * f7_19;
  const lo3 =
    Math.imul(f0_2, f3) +
    Math.imul(f1_2, f2) +
    Math.imul(f4_2, f9_19) +
    Math.imul(f5_2, f8_19) +
    Math.imul(f6_2, f7_19);
  // f1·f3 is a merged pair of odd limbs that does not wrap, so its factor is 4, split as 2 and 2.
  const s4 = f0_2 * f4 + f1_2 * f3_2 + f2 * f2 + f5_2 * f9_38 + f6_2 * f8_19 + f7 * f7_38;
  const lo4 =
    Math.imul(f0_2, f4) +
    Math.imul(f1_2, f3_2) +
    Math.imul(f2, f2) +
    Math.imul(f5_2, f9_38) +
    Math.imul(f6_2, f8_19) +
    Math.imul(f7, f7_38);
  const s5 = f0_2 * f5 + f1_2 * f4 + f2_2 * f3 + f6_2 * f9_19 + f7_2 * f8_19;
  const lo5 =
    Math.imul(f0_2, f5) +
    Math.imul(f1_2, f4) +
    Math.imul(f2_2, f3) +
    Math.imul(f6_2, f9_19) +
    Math.imul(f7_2, f8_19);
  const s6 = f0_2 * f6 + f1_2 * f5_2 + f2_2 * f4 + f3 * f3_2 + f7_2 * f9_38 + f8 * f8_19;
  const lo6 =
    Math.imul(f0_2, f6) +
    Math.imul(f1_2, f5_2) +
    Math.imul(f2_2, f4) +
    Math.imul(f3, f3_2) +
    Math.imul(f7_2, f9_38) +
    Math.imul(f8, f8_19);
  const s7 = f0_2 * f7 + f1_2 * f6 + f2_2 * f5 + f3_2 * f4 + f8_2 * f9_19;
  const lo7 =
    Math.imul(f0_2, f7) +
    Math.imul(f1_2, f6) +
    Math.imul(f2_2, f5) +
    Math.imul(f3_2, f4) +
    Math.imul(f8_2, f9_19);
  const s8 = f0_2 * f8 + f1_2 * f7_2 + f2_2 * f6 + f3_2 * f5_2 + f4 * f4 + f9 * f9_38;
  const lo8 =
    Math.imul(f0_2, f8) +
    Math.imul(f1_2, f7_2) +
    Math.imul(f2_2, f6) +
    Math.imul(f3_2, f5_2) +
    Math.imul(f4, f4) +
    Math.imul(f9, f9_38);
  const s9 = f0_2 * f9 + f1_2 * f8 + f2_2 * f7 + f3_2 * f6 + f4_2 * f5;
  const lo9 =
    Math.imul(f0_2, f9) +
    Math.imul(f1_2, f8) +
    Math.imul(f2_2, f7) +
    Math.imul(f3_2, f6) +
    Math.imul(f4_2, f5);
  // The two sums of a column meet here as in `feMul`: the low word fixes the bottom bits, the
  // double the number of 2^32 above them.
  const l0 = lo0 | 0;
  const r0 = ((l0 + 33554432) & 67108863) - 33554432;
  const c0 = Math.round((s0 - l0) * INV32) * 64 + (l0 - r0) * INV26;
  const l1 = lo1 | 0;
  const r1 = ((l1 + 16777216) & 33554431) - 16777216;
  const c1 = Math.round((s1 - l1) * INV32) * 128 + (l1 - r1) * INV25;
  const l2 = lo2 | 0;
  const r2 = ((l2 + 33554432) & 67108863) - 33554432;
  const c2 = Math.round((s2 - l2) * INV32) * 64 + (l2 - r2) * INV26;
  const l3 = lo3 | 0;
  const r3 = ((l3 + 16777216) & 33554431) - 16777216;
  const c3 = Math.round((s3 - l3) * INV32) * 128 + (l3 - r3) * INV25;
  const l4 = lo4 | 0;
  const r4 = ((l4 + 33554432) & 67108863) - 33554432;
  const c4 = Math.round((s4 - l4) * INV32) * 64 + (l4 - r4) * INV26;
  const l5 = lo5 | 0;
  const r5 = ((l5 + 16777216) & 33554431) - 16777216;
  const c5 = Math.round((s5 - l5) * INV32) * 128 + (l5 - r5) * INV25;
  const l6 = lo6 | 0;
  const r6 = ((l6 + 33554432) & 67108863) - 33554432;
  const c6 = Math.round((s6 - l6) * INV32) * 64 + (l6 - r6) * INV26;
  const l7 = lo7 | 0;
  const r7 = ((l7 + 16777216) & 33554431) - 16777216;
  const c7 = Math.round((s7 - l7) * INV32) * 128 + (l7 - r7) * INV25;
  const l8 = lo8 | 0;
  const r8 = ((l8 + 33554432) & 67108863) - 33554432;
  const c8 = Math.round((s8 - l8) * INV32) * 64 + (l8 - r8) * INV26;
  const l9 = lo9 | 0;
  const r9 = ((l9 + 16777216) & 33554431) - 16777216;
  const c9 = Math.round((s9 - l9) * INV32) * 128 + (l9 - r9) * INV25;
  // A carry c9 = 3 stands for 3·2^255, which is 57 modulo p, so limb 0 gains 57.
  let t0 = r0 + 19 * c9;
  let t1 = r1 + c0;
  let t2 = r2 + c1;
  let t3 = r3 + c2;
  let t4 = r4 + c3;
  let t5 = r5 + c4;
  let t6 = r6 + c5;
  let t7 = r7 + c6;
  let t8 = r8 + c7;
  let t9 = r9 + c8;
  const d0 = Math.floor((t0 + 33554432) * INV26);
  t0 -= d0 * 67108864;
  const d1 = Math.floor((t1 + 16777216) * INV25);
  t1 -= d1 * 33554432;
  const d2 = Math.floor((t2 + 33554432) * INV26);
  t2 -= d2 * 67108864;
  const d3 = Math.floor((t3 + 16777216) * INV25);
  t3 -= d3 * 33554432;
  const d4 = Math.floor((t4 + 33554432) * INV26);
  t4 -= d4 * 67108864;
  const d5 = Math.floor((t5 + 16777216) * INV25);
  t5 -= d5 * 33554432;
  const d6 = Math.floor((t6 + 33554432) * INV26);
  t6 -= d6 * 67108864;
  const d7 = Math.floor((t7 + 16777216) * INV25);
  t7 -= d7 * 33554432;
  const d8 = Math.floor((t8 + 33554432) * INV26);
  t8 -= d8 * 67108864;
  const d9 = Math.floor((t9 + 16777216) * INV25);
  t9 -= d9 * 33554432;
  // Limb 0 needs the carry out of limb 9, so it has to wait for d9.
  h[0] = t0 + 19 * d9;
  h[1] = t1 + d0;
  h[2] = t2 + d1;
  h[3] = t3 + d2;
  h[4] = t4 + d3;
  h[5] = t5 + d4;
  h[6] = t6 + d5;
  h[7] = t7 + d6;
  h[8] = t8 + d7;
  h[9] = t9 + d8;
}

/**
 * h = 2·f². Doubling the columns before the carry keeps the limbs as small as those of `feSq`;
 * adding a finished square to itself would leave them up to a bit larger. For f = 3, column 0 is
 * 18 and no carry arises.
 */
export function feSq2(h: Fe, f: Fe): void {
  const f0 = f[0]!;
  const f1 = f[1]!;
  const f2 = f[2]!;
  const f3 = f[3]!;
  const f4 = f[4]!;
  const f5 = f[5]!;
  const f6 = f[6]!;
  const f7 = f[7]!;
  const f8 = f[8]!;
  const f9 = f[9]!;
  const f0_2 = 2 * f0;
  const f1_2 = 2 * f1;
  const f2_2 = 2 * f2;
  const f3_2 = 2 * f3;
  const f4_2 = 2 * f4;
  const f5_2 = 2 * f5;
  const f5_38 = 38 * f5;
  const f6_19 = 19 * f6;
  const f6_2 = 2 * f6;
  const f7_19 = 19 * f7;
  const f7_2 = 2 * f7;
  const f7_38 = 38 * f7;
  const f8_19 = 19 * f8;
  const f8_2 = 2 * f8;
  const f9_19 = 19 * f9;
  const f9_38 = 38 * f9;
  // Doubling a double is exact, so it brings in no rounding beyond that of the sum itself.
  const s0 = 2 * (f0 * f0 + f1_2 * f9_38 + f2_2 * f8_19 + f3_2 * f7_38 + f4_2 * f6_19 + f5 * f5_38);
  // At most six words, doubled, stay below 2^35, so this is exact and its low 32 bits are those of
  // the doubled column.
  const lo0 =
    2 *
    (Math.imul(f0, f0) +
      Math.imul(f1_2, f9_38) +
      Math.imul(f2_2, f8_19) +
      Math.imul(f3_2, f7_38) +
      Math.imul(f4_2, f6_19) +
      Math.imul(f5, f5_38));
  const s1 = 2 * (f0_2 * f1 + f2_2 * f9_19 + f3_2 * f8_19 + f4_2 * f7_19 + f5_2 * f6_19);
  const lo1 =
    2 *
    (Math.imul(f0_2, f1) +
      Math.imul(f2_2, f9_19) +
      Math.imul(f3_2, f8_19) +
      Math.imul(f4_2, f7_19) +
      Math.imul(f5_2, f6_19));
  const s2 = 2 * (f0_2 * f2 + f1 * f1_2 + f3_2 * f9_38 + f4_2 * f8_19 + f5_2 * f7_38 + f6 * f6_19);
  const lo2 =
    2 *
    (Math.imul(f0_2, f2) +
      Math.imul(f1, f1_2) +
      Math.imul(f3_2, f9_38) +
      Math.imul(f4_2, f8_19) +
      Math.imul(f5_2, f7_38) +
      Math.imul(f6, f6_19));
  const s3 = 2 * (f0_2 * f3 + f1_2 * f2 + f4_2 * f9_19 + f5_2 * f8_19 + f6_2 * f7_19);
  const lo3 =
    2 *
    (Math.imul(f0_2, f3) +
      Math.imul(f1_2, f2) +
      Math.imul(f4_2, f9_19) +
      Math.imul(f5_2, f8_19) +
      Math.imul(f6_2, f7_19));
  const s4 = 2 * (f0_2 * f4 + f1_2 * f3_2 + f2 * f2 + f5_2 * f9_38 + f6_2 * f8_19 + f7 * f7_38);
  const lo4 =
    2 *
    (Math.imul(f0_2, f4) +
      Math.imul(f1_2, f3_2) +
      Math.imul(f2, f2) +
      Math.imul(f5_2, f9_38) +
      Math.imul(f6_2, f8_19) +
      Math.imul(f7, f7_38));
  const s5 = 2 * (f0_2 * f5 + f1_2 * f4 + f2_2 * f3 + f6_2 * f9_19 + f7_2 * f8_19);
  const lo5 =
    2 *
    (Math.imul(f0_2, f5) +
      Math.imul(f1_2, f4) +
      Math.imul(f2_2, f3) +
      Math.imul(f6_2, f9_19) +
      Math.imul(f7_2, f8_19));
  const s6 = 2 * (f0_2 * f6 + f1_2 * f5_2 + f2_2 * f4 + f3 * f3_2 + f7_2 * f9_38 + f8 * f8_19);
  const lo6 =
    2 *
    (Math.imul(f0_2, f6) +
      Math.imul(f1_2, f5_2) +
      Math.imul(f2_2, f4) +
      Math.imul(f3, f3_2) +
      Math.imul(f7_2, f9_38) +
      Math.imul(f8, f8_19));
  const s7 = 2 * (f0_2 * f7 + f1_2 * f6 + f2_2 * f5 + f3_2 * f4 + f8_2 * f9_19);
  const lo7 =
    2 *
    (Math.imul(f0_2, f7) +
      Math.imul(f1_2, f6) +
      Math.imul(f2_2, f5) +
      Math.imul(f3_2, f4) +
      Math.imul(f8_2, f9_19));
  const s8 = 2 * (f0_2 * f8 + f1_2 * f7_2 + f2_2 * f6 + f3_2 * f5_2 + f4 * f4 + f9 * f9_38);
  const lo8 =
    2 *
    (Math.imul(f0_2, f8) +
      Math.imul(f1_2, f7_2) +
      Math.imul(f2_2, f6) +
      Math.imul(f3_2, f5_2) +
      Math.imul(f4, f4) +
      Math.imul(f9, f9_38));
  const s9 = 2 * (f0_2 * f9 + f1_2 * f8 + f2_2 * f7 + f3_2 * f6 + f4_2 * f5);
  const lo9 =
    2 *
    (Math.imul(f0_2, f9) +
      Math.imul(f1_2, f8) +
      Math.imul(f2_2, f7) +
      Math.imul(f3_2, f6) +
      Math.imul(f4_2, f5));
  // Taken after the doubling: the top bit of the undoubled word has moved to bit 32 and comes back
  // through the `Math.round` on s0.
  const l0 = lo0 | 0;
  const r0 = ((l0 + 33554432) & 67108863) - 33554432;
  const c0 = Math.round((s0 - l0) * INV32) * 64 + (l0 - r0) * INV26;
  const l1 = lo1 | 0;
  const r1 = ((l1 + 16777216) & 33554431) - 16777216;
  const c1 = Math.round((s1 - l1) * INV32) * 128 + (l1 - r1) * INV25;
  const l2 = lo2 | 0;
  const r2 = ((l2 + 33554432) & 67108863) - 33554432;
  const c2 = Math.round((s2 - l2) * INV32) * 64 + (l2 - r2) * INV26;
  const l3 = lo3 | 0;
  const r3 = ((l3 + 16777216) & 33554431) - 16777216;
  const c3 = Math.round((s3 - l3) * INV32) * 128 + (l3 - r3) * INV25;
  const l4 = lo4 | 0;
  const r4 = ((l4 + 33554432) & 67108863) - 33554432;
  const c4 = Math.round((s4 - l4) * INV32) * 64 + (l4 - r4) * INV26;
  const l5 = lo5 | 0;
  const r5 = ((l5 + 16777216) & 33554431) - 16777216;
  const c5 = Math.round((s5 - l5) * INV32) * 128 + (l5 - r5) * INV25;
  const l6 = lo6 | 0;
  const r6 = ((l6 + 33554432) & 67108863) - 33554432;
  const c6 = Math.round((s6 - l6) * INV32) * 64 + (l6 - r6) * INV26;
  const l7 = lo7 | 0;
  const r7 = ((l7 + 16777216) & 33554431) - 16777216;
  const c7 = Math.round((s7 - l7) * INV32) * 128 + (l7 - r7) * INV25;
  const l8 = lo8 | 0;
  const r8 = ((l8 + 33554432) & 67108863) - 33554432;
  const c8 = Math.round((s8 - l8) * INV32) * 64 + (l8 - r8) * INV26;
  const l9 = lo9 | 0;
  const r9 = ((l9 + 16777216) & 33554431) - 16777216;
  const c9 = Math.round((s9 - l9) * INV32) * 128 + (l9 - r9) * INV25;
  let t0 = r0 + 19 * c9;
  let t1 = r1 + c0;
  let t2 = r2 + c1;
  let t3 = r3 + c2;
  let t4 = r4 + c3;
  let t5 = r5 + c4;
  let t6 = r6 + c5;
  let t7 = r7 + c6;
  let t8 = r8 + c7;
  let t9 = r9 + c8;
  const d0 = Math.floor((t0 + 33554432) * INV26);
  t0 -= d0 * 67108864;
  const d1 = Math.floor((t1 + 16777216) * INV25);
  t1 -= d1 * 33554432;
  const d2 = Math.floor((t2 + 33554432) * INV26);
  t2 -= d2 * 67108864;
  const d3 = Math.floor((t3 + 16777216) * INV25);
  t3 -= d3 * 33554432;
  const d4 = Math.floor((t4 + 33554432) * INV26);
  t4 -= d4 * 67108864;
  const d5 = Math.floor((t5 + 16777216) * INV25);
  t5 -= d5 * 33554432;
  const d6 = Math.floor((t6 + 33554432) * INV26);
  t6 -= d6 * 67108864;
  const d7 = Math.floor((t7 + 16777216) * INV25);
  t7 -= d7 * 33554432;
  const d8 = Math.floor((t8 + 33554432) * INV26);
  t8 -= d8 * 67108864;
  const d9 = Math.floor((t9 + 16777216) * INV25);
  t9 -= d9 * 33554432;
  h[0] = t0 + 19 * d9;
  h[1] = t1 + d0;
  h[2] = t2 + d1;
  h[3] = t3 + d2;
  h[4] = t4 + d3;
  h[5] = t5 + d4;
  h[6] = t6 + d5;
  h[7] = t7 + d6;
  h[8] = t8 + d7;
  h[9] = t9 + d8;
}

/**
 * h = f^(2^n). n must be at least 1, as the first squaring is unconditional. Only that one reads
 * f; the others work on h in place, so both may be one array.
 */
function sqTimes(h: Fe, f: Fe, n: number): void {
  feSq(h, f);
  for (let i = 1; i < n; i++) feSq(h, h);
}

/** h = z^(p - 2): the inverse of a non-zero z, zero for zero. */
export function feInvert(h: Fe, z: Fe): void {
  // The chain is the same for every z. It builds z^(2^k - 1) for k = 5, 10, 20, 40, 50, 100, 200
  // and 250. h is written only in the last step, so it may be the same array as z.
  const t0 = fe();
  const t1 = fe();
  const t2 = fe();
  const t3 = fe();
  feSq(t0, z);
  sqTimes(t1, t0, 2);
  // Turns z^8 into z^9; the next line makes t0 = z^2·z^9 = z^11, which must stay untouched until
  // the end.
  feMul(t1, z, t1);
  feMul(t0, t0, t1);
  feSq(t2, t0);
  // z^9·z^22 = z^31, an exponent of five one bits.
  feMul(t1, t1, t2);
  // Squaring five times shifts the exponent by five bits, and the multiplication fills the gap:
  // (2^5 - 1)·2^5 + 2^5 - 1 = 2^10 - 1. The steps below repeat this with longer runs.
  sqTimes(t2, t1, 5);
  feMul(t1, t2, t1);
  sqTimes(t2, t1, 10);
  feMul(t2, t2, t1);
  sqTimes(t3, t2, 20);
  feMul(t2, t3, t2);
  // Shifts the 40 ones in t2 by 10; t1 still holds 10 ones, which makes 50.
  sqTimes(t2, t2, 10);
  feMul(t1, t2, t1);
  sqTimes(t2, t1, 50);
  feMul(t2, t2, t1);
  sqTimes(t3, t2, 100);
  feMul(t2, t3, t2);
  // Shifts 200 ones by 50 and joins the 50 in t1, which makes 250.
  sqTimes(t2, t2, 50);
  feMul(t1, t2, t1);
  // (2^250 - 1)·2^5 is 2^255 - 32, and the z^11 in t0 brings it to 2^255 - 21 = p - 2.
  sqTimes(t1, t1, 5);
  feMul(h, t1, t0);
}

/**
 * Bit position of each limb, 25.5·i rounded up. The gaps are the limb widths, 26 and 25 in turn,
 * and limb 9 ends just below bit 255.
 */
const LIMB_OFFSETS = [0, 26, 51, 77, 102, 128, 153, 179, 204, 230] as const;
/**
 * Working copy shared by all calls of `feToBytes`, which run to their end without yielding and so
 * cannot overlap. It is cleared before a normal return.
 */
const encodeScratch = new Int32Array(10);

/** Writes the canonical value (0 to p - 1) as 32 little-endian bytes at `offset`; f is not changed. */
export function feToBytes(s: Uint8Array, f: Fe, offset = 0): void {
  const h = encodeScratch;
  h.set(f);
  // First estimate for q, the number of times p goes into the value. The shift works on 32 bits,
  // so 19·h[9] + 2^24 must stay below 2^31, which allows an h[9] of about 112 million.
  let q = (19 * h[9]! + (1 << 24)) >> 25;
  // Runs the estimate through the limbs without storing anything; what leaves limb 9 is q. For p,
  // held as limb 0 = -19 and limb 9 = 2^25, it starts at 19, becomes 0 at limb 0 and ends as 1.
  // For -1 it ends as -1.
  for (let i = 0; i < 10; i++) q = (h[i]! + q) >> (i % 2 === 0 ? 26 : 25);
  // Subtracting q·p means adding 19·q and dropping q·2^255, which the mask on h[9] does below. For
  // -1, limb 0 becomes -20 and the borrows turn the whole into p - 1.
  h[0] = h[0]! + 19 * q;
  for (let i = 0; i < 9; i++) {
    const w = i % 2 === 0 ? 26 : 25;
    // Rounds down for negative limbs too, so what remains is 0 to 2^w - 1, as packing needs: -20
    // gives carry -1 and leaves 2^26 - 20.
    const carry = h[i]! >> w;
    h[i + 1] = h[i + 1]! + carry;
    h[i] = h[i]! - carry * (1 << w);
  }
  h[9] = h[9]! & 0x1ffffff;
  // Pack the non-negative limbs at bit offsets 0, 26, 51, ..., 230; at most 32 bits are pending.
  let acc = 0;
  // Number of bits waiting in acc, 0 to 7 at the start of each limb.
  let bits = 0;
  let at = offset;
  for (let i = 0; i < 10; i++) {
    const limb = h[i]!;
    // The shift may push high bits out of the 32-bit word, but only the low byte is used; the next
    // line takes the rest from limb itself.
    s[at++] = (acc | (limb << bits)) & 0xff;
    let rest = limb >>> (8 - bits);
    // Limb 0 has 18 bits left after its first byte: two more bytes, then 2 bits pending. Limb 1
    // then has 2 + 25 - 8 = 19 left and ends with 3 pending.
    let left = bits + (i % 2 === 0 ? 26 : 25) - 8;
    while (left >= 8) {
      s[at++] = rest & 0xff;
      rest >>>= 8;
      left -= 8;
    }
    acc = rest;
    bits = left;
  }
  // 255 bits are 31 bytes and 7 bits, so the top bit of the last byte is clear.
  s[at] = acc;
  h.fill(0);
}

/**
 * Shared by calls of `feIsNegative`; `feToBytes` overwrites all 32 bytes before one is read.
 */
const signScratch = new Uint8Array(32);

/**
 * Negative means that the canonical value is odd. Limbs alone cannot tell, so the value is encoded
 * first: -1 is p - 1, which is even, and gives false; 1 gives true. p is odd, so of a non-zero x
 * and its negation exactly one is negative.
 */
export function feIsNegative(f: Fe): boolean {
  feToBytes(signScratch, f);
  return (signScratch[0]! & 1) === 1;
}

/**
 * Limbs of a value from 0 to 2^255 - 1 given as 32 little-endian bytes, each limb centred (|even| at most
 * 2^25, |odd| at most 2^24). Used to build constants and table entries.
 */
export function feFromCanonicalBytes(h: Fe, s: Uint8Array): void {
  const v = new Float64Array(10);
  for (let i = 0; i < 10; i++) {
    // Limb 9 covers bits 230 to 254, so the top bit of byte 31 does not enter the value.
    const bit = LIMB_OFFSETS[i]!;
    const w = i % 2 === 0 ? 26 : 25;
    let acc = 0;
    for (let b = 0; b < w; b++) {
      const at = bit + b;
      if (at >= 255) break;
      // Limb 1 starts at bit 26, which is bit 2 of byte 3.
      if ((s[at >> 3]! >> (at & 7)) & 1) acc += 2 ** b;
    }
    v[i] = acc;
  }
  // The carry out of limb 9 returns to limb 0 after that limb was centred, so a second pass
  // settles it. For 2^255 - 1, limb 0 becomes -1, a carry of 1 runs through to limb 9, and 19
  // comes back: the result is 18.
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < 10; i++) {
      const w = i % 2 === 0 ? 26 : 25;
      // Adding half a unit before the floor rounds to nearest, which is what centres the limb.
      const c = Math.floor((v[i]! + 2 ** (w - 1)) / 2 ** w);
      v[i] = v[i]! - c * 2 ** w;
      if (i < 9) v[i + 1] = v[i + 1]! + c;
      else v[0] = v[0]! + 19 * c;
    }
  }
  for (let i = 0; i < 10; i++) h[i] = v[i]!;
}
