import {
  fe,
  feAdd,
  feCmov,
  feInvert,
  feIsNegative,
  feMul,
  feSq,
  feSq2,
  feSub,
  feToBytes,
  type Fe,
} from './fieldArithmetic';

/**
 * An element of GF(2^255 - 19) in ten signed limbs of 26 and 25 bits (weights 2^0, 2^26, 2^51, ...,
 * 2^230). Arithmetic returns new elements; only `cMov`, `insertAll` and `set` change the receiver.
 */
export class FieldElement {
  readonly limbs: Fe;

  constructor(limbs?: ArrayLike<number>) {
    if (limbs !== undefined && limbs.length !== 10) {
      throw new RangeError('A field element has ten limbs');
    }
    this.limbs = limbs === undefined ? fe() : Int32Array.from(limbs);
  }

  static zero(): FieldElement {
    return new FieldElement();
  }

  static one(): FieldElement {
    const f = new FieldElement();
    f.limbs[0] = 1;
    return f;
  }

  /** f·g, carried. */
  mul(g: FieldElement): FieldElement {
    const h = new FieldElement();
    feMul(h.limbs, this.limbs, g.limbs);
    return h;
  }

  /** Limb-wise sum, not carried. */
  add(g: FieldElement): FieldElement {
    const h = new FieldElement();
    feAdd(h.limbs, this.limbs, g.limbs);
    return h;
  }

  /** Limb-wise difference, not carried. */
  sub(g: FieldElement): FieldElement {
    const h = new FieldElement();
    feSub(h.limbs, this.limbs, g.limbs);
    return h;
  }

  square(): FieldElement {
    const h = new FieldElement();
    feSq(h.limbs, this.limbs);
    return h;
  }

  /** 2·f². */
  square2(): FieldElement {
    const h = new FieldElement();
    feSq2(h.limbs, this.limbs);
    return h;
  }

  /** f^(p - 2): the inverse of a non-zero f; zero gives zero. */
  invert(): FieldElement {
    const h = new FieldElement();
    feInvert(h.limbs, this.limbs);
    return h;
  }

  /** The 32-byte little-endian encoding of the canonical value. */
  toBytes(): Uint8Array {
    const s = new Uint8Array(32);
    feToBytes(s, this.limbs);
    return s;
  }

  /** True when the canonical value is odd. */
  isNegative(): boolean {
    return feIsNegative(this.limbs);
  }

  /** In place: b = 1 takes g's limbs, b = 0 leaves the receiver. */
  cMov(g: FieldElement, b: number): void {
    feCmov(this.limbs, g.limbs, b);
  }

  /** In place: the receiver takes the ten given limbs. */
  insertAll(limbs: ArrayLike<number>): void {
    if (limbs.length !== 10) throw new RangeError('A field element has ten limbs');
    this.limbs.set(limbs);
  }

  get(i: number): number {
    return this.limbs[i]!;
  }

  set(i: number, v: number): void {
    this.limbs[i] = v;
  }

  /** The same ten limbs, limb by limb (not the same value in another limb vector). */
  equals(other: unknown): boolean {
    if (!(other instanceof FieldElement)) return false;
    for (let i = 0; i < 10; i++) if (this.limbs[i] !== other.limbs[i]) return false;
    return true;
  }

  hashCode(): number {
    let h = 17;
    for (let i = 0; i < 10; i++) h = (Math.imul(h, 31) + this.limbs[i]!) | 0;
    return h;
  }

  toString(): string {
    return `FieldElement{limbs: [${Array.from(this.limbs).join(', ')}]}`;
  }
}
