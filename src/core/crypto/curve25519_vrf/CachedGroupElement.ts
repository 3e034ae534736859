import { FieldElement } from './FieldElement';
import type { Cached } from './groupArithmetic';

/** An extended point given as Y + X, Y - X, Z and 2dT (ge_cached). */
export class CachedGroupElement {
  readonly yPlusX = new FieldElement();
  readonly yMinusX = new FieldElement();
  readonly Z = new FieldElement();
  readonly t2d = new FieldElement();

  /** The coordinates' limb arrays, shared with this point. */
  limbs(): Cached {
    return { yPlusX: this.yPlusX.limbs, yMinusX: this.yMinusX.limbs, Z: this.Z.limbs, t2d: this.t2d.limbs };
  }
}
