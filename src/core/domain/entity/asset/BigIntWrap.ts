/** An arbitrary-precision integer read from bytes. */
export class BigIntWrap {
  constructor(readonly value: bigint) {
    Object.freeze(this);
  }

  /** Big-endian and unsigned: the first byte is the most significant, each byte taken modulo 256. */
  static fromBytes(bytes: ArrayLike<number>): BigIntWrap {
    let value = 0n;
    for (let i = 0; i < bytes.length; i++) value = (value << 8n) | BigInt(bytes[i]! & 0xff);
    return new BigIntWrap(value);
  }

  toString(): string {
    return this.value.toString();
  }
}
