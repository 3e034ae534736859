/** Big-endian integers as lists of signed 8-bit values (-128..127), the form of the signed byte layouts. */

function signed8(v: number): number {
  return (v << 24) >> 24;
}

/** The low 16 bits of n, big-endian, as two signed bytes. */
export function int16ToByteArray(n: number): number[] {
  return [signed8(n >> 8), signed8(n)];
}

/** The low 32 bits of n, big-endian, as four signed bytes. */
export function int32ToByteArray(n: number): number[] {
  return [signed8(n >> 24), signed8(n >> 16), signed8(n >> 8), signed8(n)];
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A 64-bit two's-complement integer, big-endian, as eight signed bytes; a value outside 64 bits fails. */
export function int64ToByteArray(value: bigint): number[] {
  if (value < INT64_MIN || value > INT64_MAX) throw new RangeError(`${value} does not fit in 8 bytes`);
  const out = new Array<number>(8);
  let v = BigInt.asUintN(64, value);
  for (let i = 7; i >= 0; i--) {
    out[i] = signed8(Number(v & 0xffn));
    v >>= 8n;
  }
  return out;
}
