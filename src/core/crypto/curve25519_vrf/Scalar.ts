import { load3, load4, scMulAdd, scReduce } from './scalarArithmetic';

/** A little-endian integer in bytes, read as 32 or 64 bytes by the operations modulo L. */
export class Scalar {
  readonly bytes: Uint8Array;

  /** A copy of the given bytes (each taken as an unsigned byte); 64 zero bytes without them. */
  constructor(bytes?: ArrayLike<number>) {
    this.bytes = bytes === undefined ? new Uint8Array(64) : Uint8Array.from(bytes);
  }

  /** s mod L in bytes 0 to 31, then the input's bytes 32 to 63 unchanged (sc_reduce). */
  reduction(): Scalar {
    if (this.bytes.length < 64) throw new RangeError('Reduction reads 64 bytes');
    const out = new Uint8Array(64);
    scReduce(out, this.bytes);
    out.set(this.bytes.subarray(32, 64), 32);
    return new Scalar(out);
  }

  /** (a·b + c) mod L with the receiver as a, each read from its first 32 bytes (sc_muladd). */
  mulAdd(b: Scalar, c: Scalar): Scalar {
    if (this.bytes.length < 32 || b.bytes.length < 32 || c.bytes.length < 32) {
      throw new RangeError('Multiply-add reads 32 bytes of each operand');
    }
    const out = new Uint8Array(32);
    scMulAdd(out, this.bytes, b.bytes, c.bytes);
    return new Scalar(out);
  }

  static load3(list: ArrayLike<number>, i: number): number {
    return load3(list, i);
  }

  static load4(list: ArrayLike<number>, i: number): number {
    return load4(list, i);
  }

  get(i: number): number {
    return this.bytes[i]!;
  }

  set(i: number, v: number): void {
    this.bytes[i] = v;
  }
}
