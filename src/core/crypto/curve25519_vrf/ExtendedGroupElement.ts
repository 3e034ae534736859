import { scalarMultiBaseInto } from './baseMultiplication';
import { CachedGroupElement } from './CachedGroupElement';
import { CompletedGroupElement } from './CompletedGroupElement';
import { d2Fe } from './constants';
import { FieldElement } from './FieldElement';
import { geAddCached, geP2Dbl, p1ToP3, p2ToBytes, p3ToCached, type P3 } from './groupArithmetic';
import { ProjectiveGroupElement } from './ProjectiveGroupElement';

/** x = X/Z, y = Y/Z with XY = ZT (ge_p3). */
export class ExtendedGroupElement {
  constructor(
    readonly X: FieldElement = new FieldElement(),
    readonly Y: FieldElement = new FieldElement(),
    readonly Z: FieldElement = new FieldElement(),
    readonly T: FieldElement = new FieldElement(),
  ) {}

  /** The neutral point (0, 1, 1, 0). */
  static zero(): ExtendedGroupElement {
    return new ExtendedGroupElement(
      FieldElement.zero(),
      FieldElement.one(),
      FieldElement.one(),
      FieldElement.zero(),
    );
  }

  /** a·B for 32 little-endian bytes a with a[31] at most 127 (ge_scalarmult_base). */
  static scalarMultiBase(a: ArrayLike<number>): ExtendedGroupElement {
    const r = new ExtendedGroupElement();
    scalarMultiBaseInto(r.limbs(), a);
    return r;
  }

  /** The coordinates' limb arrays, shared with this point. */
  limbs(): P3 {
    return { X: this.X.limbs, Y: this.Y.limbs, Z: this.Z.limbs, T: this.T.limbs };
  }

  /** The 32-byte encoding: y, with the low bit of x in bit 7 of byte 31. */
  toBytes(): Uint8Array {
    const s = new Uint8Array(32);
    p2ToBytes(s, this.limbs());
    return s;
  }

  /** The projective point of the very same X, Y and Z objects. */
  toProjective(): ProjectiveGroupElement {
    return new ProjectiveGroupElement(this.X, this.Y, this.Z);
  }

  /** 2P as a completed point (ge_p3_dbl). */
  dblToCompleted(): CompletedGroupElement {
    const r = new CompletedGroupElement();
    geP2Dbl(r.limbs(), this.limbs());
    return r;
  }

  /** (Y + X, Y - X, a copy of Z, T·2d). */
  toCached(): CachedGroupElement {
    const r = new CachedGroupElement();
    p3ToCached(r.limbs(), this.limbs(), d2Fe());
    return r;
  }

  /** P + Q for a cached Q, as a completed point (ge_add). */
  addCached(q: CachedGroupElement): CompletedGroupElement {
    const r = new CompletedGroupElement();
    geAddCached(r.limbs(), this.limbs(), q.limbs(), false);
    return r;
  }

  /** P - Q for a cached Q, as a completed point (ge_sub). */
  subCached(q: CachedGroupElement): CompletedGroupElement {
    const r = new CompletedGroupElement();
    geAddCached(r.limbs(), this.limbs(), q.limbs(), true);
    return r;
  }

  /** P + Q of two extended points, formed through the receiver's cached form. */
  add(q: ExtendedGroupElement): ExtendedGroupElement {
    const c = q.addCached(this.toCached());
    const r = new ExtendedGroupElement();
    p1ToP3(r.limbs(), c.limbs());
    return r;
  }
}
