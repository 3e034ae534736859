/*
 * Checks `Scalar` against plain bigint arithmetic: random and extreme inputs are run through the
 * limb code and compared with the same formula modulo L. The helpers `fromLe` and `le` convert
 * between little-endian bytes and bigints for both sides.
 */
import fc from 'fast-check';
import { Scalar } from './Scalar';

/**
 * The prime order of the Ed25519 base point.
 */
const L = 2n ** 252n + 27742317777372353535851937790883648493n;
const fromLe = (bytes: ArrayLike<number>, from = 0, to = bytes.length) => {
  let v = 0n;
  // Goes from the top byte down: [0x34, 0x12] gives 0x12, then 0x1234.
  for (let i = to - 1; i >= from; i--) v = (v << 8n) | BigInt(bytes[i]!);
  return v;
};
const le = (v: bigint, length: number) =>
  Uint8Array.from({ length }, (_, i) => Number((v >> BigInt(8 * i)) & 0xffn));

describe('Scalar', () => {
  test('reduction gives s mod L and keeps the upper half', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 64, maxLength: 64 }), (s) => {
        const r = new Scalar(s).reduction().bytes;
        expect(r).toHaveLength(64);
        expect(fromLe(r, 0, 32)).toBe(fromLe(s) % L);
        expect(Array.from(r.subarray(32))).toEqual(Array.from(s.subarray(32)));
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['zero', new Uint8Array(64), 0n],
    ['L', le(L, 64), 0n],
    ['2^512 - 1', new Uint8Array(64).fill(0xff), (2n ** 512n - 1n) % L],
  ])('reduction of %s', (_, s, expected) => {
    const r = new Scalar(s).reduction().bytes;
    expect(fromLe(r, 0, 32)).toBe(expected);
    expect(Array.from(r.subarray(32))).toEqual(Array.from(s.subarray(32)));
  });

  test('mulAdd gives (a·b + c) mod L over the full 32-byte range', () => {
    const operand = fc.uint8Array({ minLength: 32, maxLength: 32 });
    fc.assert(
      fc.property(operand, operand, operand, (a, b, c) => {
        const r = new Scalar(a).mulAdd(new Scalar(b), new Scalar(c)).bytes;
        expect(r).toHaveLength(32);
        expect(fromLe(r)).toBe((fromLe(a) * fromLe(b) + fromLe(c)) % L);
      }),
      { numRuns: 2000 },
    );
    // The largest operands the 32 bytes can hold, which random input would hardly hit.
    const max = new Scalar(new Uint8Array(32).fill(0xff));
    expect(fromLe(max.mulAdd(max, max).bytes)).toBe(((2n ** 256n - 1n) ** 2n + 2n ** 256n - 1n) % L);
  });

  test('mulAdd with b = 0 gives c mod L; with a = 1 and c = 0 it gives b mod L', () => {
    // c starts above L, so the expected 5 shows that it is reduced even when the product is zero.
    const c = new Scalar(le(L + 5n, 32));
    expect(fromLe(new Scalar(le(99n, 32)).mulAdd(new Scalar(new Uint8Array(32)), c).bytes)).toBe(5n);
    // This b has its top bit set, so a dropped bit 255 would show.
    const b = new Scalar(le(2n ** 255n + 3n, 32));
    expect(fromLe(new Scalar(le(1n, 32)).mulAdd(b, new Scalar(new Uint8Array(32))).bytes)).toBe(
      (2n ** 255n + 3n) % L,
    );
  });

  test('load3 and load4 read bytes as unsigned', () => {
    expect(Scalar.load3([0xff, 0x80, 0x01], 0)).toBe(0x0180ff);
    // The top byte 0x81 puts the result above 2^31; a signed read would make it negative.
    expect(Scalar.load4([0, 0xff, 0xfe, 0x80, 0x81], 1)).toBe(0x8180feff);
    // Signed bytes count as their unsigned twins: -1 as 0xff, -128 as 0x80.
    expect(Scalar.load3([-1, -128, 1], 0)).toBe(0x0180ff);
  });

  test('the constructor copies its bytes and defaults to 64 zeros', () => {
    const source = [1, 2, 3];
    const s = new Scalar(source);
    // Changing the source afterwards tells a copy from a shared array.
    source[0] = 9;
    expect(s.get(0)).toBe(1);
    s.set(1, 7);
    expect(Array.from(s.bytes)).toEqual([1, 7, 3]);
    expect(new Scalar().bytes).toEqual(new Uint8Array(64));
  });
});
