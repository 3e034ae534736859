/*
 * Checks the ten-limb field arithmetic against bigint arithmetic modulo P. Random limb vectors,
 * signed and not reduced, go through each operation; valueOf turns the result back into an
 * integer, so any limb form of the right value passes. Separate cases cover canonical encoding,
 * limb bounds, in-place writes and limb-wise equality.
 */
import fc from 'fast-check';
import { FieldElement } from './FieldElement';

const P = 2n ** 255n - 19n;
/**
 * Limb i has weight 2^ceil(25.5·i), so the gaps alternate between 26 and 25 bits.
 */
const WEIGHTS = [0n, 26n, 51n, 77n, 102n, 128n, 153n, 179n, 204n, 230n];

const valueOf = (f: FieldElement) => {
  const v = f.limbs.reduce((acc, limb, i) => acc + (BigInt(limb) << WEIGHTS[i]!), 0n);
  // Limbs may be negative and % keeps the sign, so P is added before the second reduction.
  return ((v % P) + P) % P;
};
const fromLe = (bytes: Uint8Array) => bytes.reduceRight((acc, b) => (acc << 8n) | BigInt(b), 0n);
/**
 * Splits without reducing modulo P: the top limb covers bits 230 to 254, so values from P up to
 * 2^255 - 1 keep their non-canonical form.
 */
const limbsOf = (v: bigint) =>
  WEIGHTS.map((w, i) => Number((v >> w) & ((1n << (i % 2 === 0 ? 26n : 25n)) - 1n)));

/** Limbs within the operand bounds of multiplication: 1.1·2^26 at even places, 1.1·2^25 at odd ones. */
const element = fc
  .tuple(
    ...WEIGHTS.map((_, i) =>
      fc.integer({ min: -(i % 2 === 0 ? 73819750 : 36909875), max: i % 2 === 0 ? 73819750 : 36909875 }),
    ),
  )
  .map((limbs) => new FieldElement(limbs));

describe('FieldElement', () => {
  test('multiplication, squaring and their carried bounds agree with integer arithmetic', () => {
    fc.assert(
      fc.property(element, element, (f, g) => {
        const product = f.mul(g);
        expect(valueOf(product)).toBe((valueOf(f) * valueOf(g)) % P);
        expect(valueOf(f.square())).toBe((valueOf(f) * valueOf(f)) % P);
        expect(valueOf(f.square2())).toBe((2n * valueOf(f) * valueOf(f)) % P);
        // Half the operand bounds, so the uncarried sum or difference of two products can still be
        // multiplied.
        product.limbs.forEach((limb, i) =>
          expect(Math.abs(limb)).toBeLessThanOrEqual(i % 2 === 0 ? 1.1 * 2 ** 25 : 1.1 * 2 ** 24),
        );
      }),
      { numRuns: 3000 },
    );
  });

  test('sums and differences are limb-wise and not carried', () => {
    const f = new FieldElement([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const g = new FieldElement([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(Array.from(f.add(g).limbs)).toEqual(new Array(10).fill(11));
    expect(Array.from(f.sub(g).limbs)).toEqual([-9, -7, -5, -3, -1, 1, 3, 5, 7, 9]);
    expect(Array.from(f.limbs)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('the encoding is the canonical value', () => {
    fc.assert(
      fc.property(element, (f) => {
        expect(fromLe(f.toBytes())).toBe(valueOf(f));
        expect(f.isNegative()).toBe((valueOf(f) & 1n) === 1n);
      }),
      { numRuns: 2000 },
    );
  });

  // Values from p up to 2^255 - 1 fit the limbs but must lose one p on encoding: 2^255 - 1 - p =
  // 18.
  test.each([
    ['p', P, 0n],
    ['p + 1', P + 1n, 1n],
    ['p - 1', P - 1n, P - 1n],
    ['2^255 - 1', 2n ** 255n - 1n, 18n],
  ])('limbs of %s encode as their value modulo p', (_, value, expected) => {
    const f = new FieldElement(limbsOf(value));
    expect(fromLe(f.toBytes())).toBe(expected);
  });

  test('inversion gives the inverse, and zero for zero', () => {
    expect(Array.from(FieldElement.zero().invert().toBytes())).toEqual(new Array(32).fill(0));
    fc.assert(
      fc.property(element, (f) => {
        // Zero has no inverse and its product would be 0, not 1; it is checked separately above.
        fc.pre(valueOf(f) !== 0n);
        const one = f.mul(f.invert()).toBytes();
        expect(one[0]).toBe(1);
        expect(one.subarray(1).every((b) => b === 0)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });

  test('zero is not negative, one is', () => {
    expect(FieldElement.zero().isNegative()).toBe(false);
    expect(FieldElement.one().isNegative()).toBe(true);
  });

  test('conditional move, whole and single-limb writes change only the receiver', () => {
    const f = new FieldElement([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const g = new FieldElement([-1, -2, -3, -4, -5, -6, -7, -8, -9, -10]);
    f.cMov(g, 0);
    expect(f.equals(new FieldElement([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))).toBe(true);
    f.cMov(g, 1);
    expect(f.equals(g)).toBe(true);
    // The move copies limbs, so the writes to f that follow must leave g at -1.
    expect(f.limbs).not.toBe(g.limbs);
    f.insertAll([0, 0, 0, 0, 0, 0, 0, 0, 0, 7]);
    f.set(0, 5);
    expect(f.get(0)).toBe(5);
    expect(f.get(9)).toBe(7);
    expect(g.get(0)).toBe(-1);
  });

  test('equality compares limbs, not values', () => {
    // These limbs have the value 0 modulo p but are not all zero, so equals tells them apart;
    // comparing values takes toBytes.
    const p = new FieldElement(limbsOf(P));
    expect(p.equals(FieldElement.zero())).toBe(false);
    expect(FieldElement.one().equals(FieldElement.one())).toBe(true);
    expect(() => new FieldElement([1, 2, 3])).toThrow(RangeError);
  });
});
