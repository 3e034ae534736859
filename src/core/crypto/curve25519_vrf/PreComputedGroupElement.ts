import { selectInto } from './baseMultiplication';
import { FieldElement } from './FieldElement';
import { preCmov, type Pre } from './groupArithmetic';

/** An affine point given as y + x, y - x and 2dxy (ge_precomp). */
export class PreComputedGroupElement {
  constructor(
    readonly yPlusX: FieldElement = new FieldElement(),
    readonly yMinusX: FieldElement = new FieldElement(),
    readonly xy2d: FieldElement = new FieldElement(),
  ) {}

  /** The neutral point (1, 1, 0). */
  static zero(): PreComputedGroupElement {
    return new PreComputedGroupElement(FieldElement.one(), FieldElement.one(), FieldElement.zero());
  }

  /** The coordinates' limb arrays, shared with this point. */
  limbs(): Pre {
    return { yPlusX: this.yPlusX.limbs, yMinusX: this.yMinusX.limbs, xy2d: this.xy2d.limbs };
  }

  /** The table point b·256^pos·B for a digit b from -8 to 8, as a new point; the receiver is not read. */
  select(pos: number, b: number): PreComputedGroupElement {
    if (!Number.isInteger(pos) || pos < 0 || pos > 31 || !Number.isInteger(b) || b < -8 || b > 8) {
      throw new RangeError('Row 0 to 31 and digit -8 to 8 expected');
    }
    const flat = new Int32Array(30);
    selectInto(flat, pos, b);
    return new PreComputedGroupElement(
      new FieldElement(flat.subarray(0, 10)),
      new FieldElement(flat.subarray(10, 20)),
      new FieldElement(flat.subarray(20, 30)),
    );
  }

  /** In place: each coordinate takes u's when b is 1. */
  cmov(u: PreComputedGroupElement, b: number): void {
    preCmov(this.limbs(), u.limbs(), b);
  }
}
