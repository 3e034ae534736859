const hashes = new WeakMap<object, number>();
let counter = 0;

/** A hash of the object's identity: the same for one object during its life, spread across objects. */
export function identityHash(value: object): number {
  let h = hashes.get(value);
  if (h === undefined) {
    counter = (counter + 1) | 0;
    h = Math.imul(counter, 0x9e3779b1) | 0;
    hashes.set(value, h);
  }
  return h;
}
