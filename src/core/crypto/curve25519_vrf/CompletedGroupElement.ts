import { ExtendedGroupElement } from './ExtendedGroupElement';
import { FieldElement } from './FieldElement';
import { geMadd, p1ToP2, p1ToP3, type P1 } from './groupArithmetic';
import type { PreComputedGroupElement } from './PreComputedGroupElement';
import { ProjectiveGroupElement } from './ProjectiveGroupElement';

/** x = X/Z, y = Y/T (ge_p1p1). */
export class CompletedGroupElement {
  constructor(
    readonly X: FieldElement = new FieldElement(),
    readonly Y: FieldElement = new FieldElement(),
    readonly Z: FieldElement = new FieldElement(),
    readonly T: FieldElement = new FieldElement(),
  ) {}

  /** The coordinates' limb arrays, shared with this point. */
  limbs(): P1 {
    return { X: this.X.limbs, Y: this.Y.limbs, Z: this.Z.limbs, T: this.T.limbs };
  }

  /** (X·T, Y·Z, Z·T) (ge_p1p1_to_p2). */
  toProjective(): ProjectiveGroupElement {
    const r = new ProjectiveGroupElement();
    p1ToP2({ X: r.X.limbs, Y: r.Y.limbs, Z: r.Z.limbs }, this.limbs());
    return r;
  }

  /** (X·T, Y·Z, Z·T, X·Y) (ge_p1p1_to_p3). */
  toExtended(): ExtendedGroupElement {
    const r = new ExtendedGroupElement();
    p1ToP3(r.limbs(), this.limbs());
    return r;
  }

  /** p + q for an extended p and a precomputed q, as a new point; the receiver is not read (ge_madd). */
  mAdd(p: ExtendedGroupElement, q: PreComputedGroupElement): CompletedGroupElement {
    const r = new CompletedGroupElement();
    geMadd(r.limbs(), p.limbs(), q.limbs());
    return r;
  }
}
