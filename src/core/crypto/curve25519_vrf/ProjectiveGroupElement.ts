/*
 * Doubles a point held as three field elements: their limb arrays go to `geP2Dbl`, which writes
 * the result into a new `CompletedGroupElement`.
 */
import { CompletedGroupElement } from './CompletedGroupElement';
import { FieldElement } from './FieldElement';
import { geP2Dbl } from './groupArithmetic';

/** x = X/Z, y = Y/Z (ge_p2). */
export class ProjectiveGroupElement {
  constructor(
    readonly X: FieldElement = new FieldElement(),
    readonly Y: FieldElement = new FieldElement(),
    readonly Z: FieldElement = new FieldElement(),
  ) {}

  /** 2P as a completed point (ge_p2_dbl). */
  dblToCompleted(): CompletedGroupElement {
    const r = new CompletedGroupElement();
    // The result reaches r only because `limbs()` hands out the arrays that r itself holds.
    geP2Dbl(r.limbs(), { X: this.X.limbs, Y: this.Y.limbs, Z: this.Z.limbs });
    return r;
  }
}
