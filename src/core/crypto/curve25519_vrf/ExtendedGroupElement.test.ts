/*
 * Compares the curve point classes and the precomputed base table with noble's Ed25519 points,
 * mostly through 32-byte encodings. Random scalars become points by scalarMultiBase, pass through
 * the completed, projective and cached forms, and must match the oracle's multiple of B for the
 * same integer arithmetic on the scalars. Table entries have no encoding of their own, so they are
 * turned back into affine x and y first. Further cases pin down which conversions share coordinate
 * objects and which copy them.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { base, d2 } from './constants';
import { CompletedGroupElement } from './CompletedGroupElement';
import { ExtendedGroupElement } from './ExtendedGroupElement';
import { FieldElement } from './FieldElement';
import { PreComputedGroupElement } from './PreComputedGroupElement';

const Point = ed25519.Point;
const L = 2n ** 252n + 27742317777372353535851937790883648493n;
const P = 2n ** 255n - 19n;

const le32 = (v: bigint) => Uint8Array.from({ length: 32 }, (_, i) => Number((v >> BigInt(8 * i)) & 0xffn));
const fromLe = (bytes: Uint8Array) => bytes.reduceRight((acc, b) => (acc << 8n) | BigInt(b), 0n);
/** The oracle's encoding of k·B, for any k. */
const oracle = (k: bigint) => (k % L === 0n ? Point.ZERO : Point.BASE.multiply(k % L)).toBytes();
/**
 * Only bit 255 is cleared, the single limit scalarMultiBase sets; unlike clamped keys, these
 * scalars need not be multiples of 8 and may be small.
 */
const scalar = fc.uint8Array({ minLength: 32, maxLength: 32 }).map((a) => {
  a[31] = a[31]! & 0x7f;
  return a;
});

function affine(p: PreComputedGroupElement): { x: bigint; y: bigint } {
  const plus = fromLe(p.yPlusX.toBytes());
  const minus = fromLe(p.yMinusX.toBytes());
  // The inverse of 2, since 2·(P + 1)/2 = P + 1, which is 1 modulo P. The sum of the two
  // coordinates is 2y and their difference 2x, so multiplying by it recovers y and x.
  const half = (P + 1n) / 2n;
  return { y: (((plus + minus) % P) * half) % P, x: (((((plus - minus) % P) + P) % P) * half) % P };
}

describe('ExtendedGroupElement', () => {
  // Zero and L both give the neutral point, whose y = 1 and x = 0 encode as 01 followed by zeros;
  // one gives B itself, with y = 4/5.
  test.each([
    ['zero', new Uint8Array(32), '01' + '00'.repeat(31)],
    ['one', le32(1n), '58' + '66'.repeat(31)],
    ['L', le32(L), '01' + '00'.repeat(31)],
  ])('scalarMultiBase of %s', (_, a, hex) => {
    expect(bytesToHex(ExtendedGroupElement.scalarMultiBase(a).toBytes())).toBe(hex);
  });

  test('scalarMultiBase agrees with a standard Ed25519 implementation', () => {
    fc.assert(
      fc.property(scalar, (a) => {
        expect(bytesToHex(ExtendedGroupElement.scalarMultiBase(a).toBytes())).toBe(
          bytesToHex(oracle(fromLe(a))),
        );
      }),
      { numRuns: 300 },
    );
  });

  test('a scalar with byte 31 above 127 is refused', () => {
    const a = new Uint8Array(32);
    a[31] = 128;
    expect(() => ExtendedGroupElement.scalarMultiBase(a)).toThrow(RangeError);
  });

  test('doubling, cached addition and subtraction agree with the oracle', () => {
    fc.assert(
      fc.property(scalar, scalar, (a, b) => {
        const p = ExtendedGroupElement.scalarMultiBase(a);
        const q = ExtendedGroupElement.scalarMultiBase(b);
        const ka = fromLe(a);
        const kb = fromLe(b);
        expect(bytesToHex(p.dblToCompleted().toExtended().toBytes())).toBe(bytesToHex(oracle(2n * ka)));
        // The second doubling starts from the projective form, which has no T: doubling needs only
        // X, Y and Z.
        expect(bytesToHex(p.dblToCompleted().toProjective().dblToCompleted().toExtended().toBytes())).toBe(
          bytesToHex(oracle(4n * ka)),
        );
        expect(bytesToHex(p.addCached(q.toCached()).toExtended().toBytes())).toBe(
          bytesToHex(oracle(ka + kb)),
        );
        // A bigint remainder keeps the sign of its dividend, so L is added before subtracting to
        // hand the oracle a non-negative scalar.
        expect(bytesToHex(p.subCached(q.toCached()).toExtended().toBytes())).toBe(
          bytesToHex(oracle(ka + L - (kb % L))),
        );
        expect(bytesToHex(p.add(q).toBytes())).toBe(bytesToHex(oracle(ka + kb)));
      }),
      { numRuns: 50 },
    );
  });

  test('mixed addition of a table point agrees with the oracle', () => {
    const p = ExtendedGroupElement.scalarMultiBase(le32(12345n));
    // Row 3 with digit -5 is -5·256^3·B = -83886080·B, so the sum below is (12345 - 83886080)·B,
    // lifted by L to stay positive.
    const q = new PreComputedGroupElement().select(3, -5);
    const sum = new CompletedGroupElement().mAdd(p, q).toExtended();
    expect(bytesToHex(sum.toBytes())).toBe(bytesToHex(oracle(12345n + L - 5n * 256n ** 3n)));
  });

  test('the projective form shares the coordinate objects', () => {
    const p = ExtendedGroupElement.zero();
    const projective = p.toProjective();
    // Shared objects mean that an in-place write to a projective coordinate also changes the
    // extended point; the cached form below copies Z instead.
    expect(projective.X).toBe(p.X);
    expect(projective.Y).toBe(p.Y);
    expect(projective.Z).toBe(p.Z);
  });

  test('the cached form copies Z and holds 2dT', () => {
    const p = ExtendedGroupElement.scalarMultiBase(le32(7n));
    const c = p.toCached();
    expect(c.Z.equals(p.Z)).toBe(true);
    expect(c.Z).not.toBe(p.Z);
    expect(bytesToHex(c.t2d.toBytes())).toBe(bytesToHex(p.T.mul(d2()).toBytes()));
  });
});

describe('base table and selection', () => {
  test('row i, entry j is (j + 1)·256^i·B with small limbs', () => {
    const rows = base();
    expect(rows).toHaveLength(32);
    // Samples both corners of the table. The largest, row 31 entry 7, is 8·256^31 = 2^251, still
    // below L, so the multiplier needs no reduction.
    for (const [i, j] of [
      [0, 0],
      [0, 7],
      [1, 3],
      [17, 5],
      [31, 7],
    ] as const) {
      const entry = rows[i]![j]!;
      const expected = Point.BASE.multiply(BigInt(j + 1) * 256n ** BigInt(i)).toAffine();
      expect(affine(entry)).toEqual({ x: expected.x, y: expected.y });
      for (const fe of [entry.yPlusX, entry.yMinusX, entry.xy2d]) {
        fe.limbs.forEach((limb) => expect(Math.abs(limb)).toBeLessThanOrEqual(2 ** 25));
      }
    }
  });

  test('digit 0 selects the neutral point and -1 the negated first entry', () => {
    const zero = new PreComputedGroupElement().select(4, 0);
    expect(zero.yPlusX.equals(FieldElement.one())).toBe(true);
    expect(zero.yMinusX.equals(FieldElement.one())).toBe(true);
    expect(zero.xy2d.equals(FieldElement.zero())).toBe(true);
    const first = base()[4]![0]!;
    const minus = new PreComputedGroupElement().select(4, -1);
    // Negating a point flips x, which swaps y + x with y - x and changes the sign of 2dxy.
    expect(minus.yPlusX.equals(first.yMinusX)).toBe(true);
    expect(minus.yMinusX.equals(first.yPlusX)).toBe(true);
    expect(Array.from(minus.xy2d.limbs)).toEqual(Array.from(first.xy2d.limbs, (v) => -v));
  });

  test.each([1, 2, 7, 8, -3, -8])('digit %i selects that multiple of the row point', (b) => {
    const selected = new PreComputedGroupElement().select(2, b);
    // 65536 is 256^2, the weight of row 2. Adding L first keeps negative digits positive: -8
    // becomes L - 8.
    const expected = Point.BASE.multiply(((BigInt(b) + L) * 65536n) % L).toAffine();
    expect(affine(selected)).toEqual({ x: expected.x, y: expected.y });
  });

  test('conditional move of a precomputed point', () => {
    const t = PreComputedGroupElement.zero();
    const u = base()[0]![2]!;
    t.cmov(u, 0);
    expect(t.xy2d.equals(FieldElement.zero())).toBe(true);
    t.cmov(u, 1);
    expect(t.yPlusX.equals(u.yPlusX) && t.yMinusX.equals(u.yMinusX) && t.xy2d.equals(u.xy2d)).toBe(true);
  });

  test('the table is not changed through the objects it hands out', () => {
    const entry = base()[0]![0]!;
    // insertAll writes in place, so if base() handed out the table's own limbs, the next call
    // would return a zeroed entry.
    entry.xy2d.insertAll(new Array(10).fill(0));
    expect(base()[0]![0]!.xy2d.equals(FieldElement.zero())).toBe(false);
  });

  test('d2 is 2d', () => {
    // d = -121665/121666, with the inverse taken as 121666^(p - 2). The product is negative and
    // stays so under %, hence the added P in the assertion.
    const d =
      (-121665n *
        ((p: bigint) => {
          let r = 1n,
            b = 121666n,
            e = p - 2n;
          while (e) {
            if (e & 1n) r = (r * b) % p;
            b = (b * b) % p;
            e >>= 1n;
          }
          return r;
        })(P)) %
      P;
    expect(fromLe(d2().toBytes())).toBe((((2n * d) % P) + P) % P);
  });
});
